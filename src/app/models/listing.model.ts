import type { Id, OptionCode, ColorKey, SentLists } from './common.model';

/**
 * The listing record that adding (42 members) and editing (43, with `delete_at`) send.
 * Typed numbers travel as text, years as four characters, dates as the picker's ISO text.
 */
export interface VehicleSubmitData extends SentLists {
  make_id: Id | null;
  mould_id: Id | null;
  body: OptionCode | null;
  extra_title: string | null;
  year_of_product: string | null;
  year_of_work: string | null;
  price: string | null;
  first_payment: string | null;
  price_type: OptionCode | null;
  power: string | null;
  hp: string | null;
  mileage: string | null;
  gear: OptionCode | null;
  fuel: OptionCode | null;
  drivetrain_system: OptionCode | null;
  drivetrain_type: OptionCode | null;
  num_of_seats: OptionCode | null;
  vehicle_status: OptionCode | null;
  body_color: ColorKey | null;
  interior_color: ColorKey | null;
  customs_exemption: OptionCode | null;
  num_of_doors: OptionCode | null;
  license_date: string | null;
  previous_owners: OptionCode | null;
  origin: OptionCode | null;
  num_of_keys: OptionCode | null;
  desc: string | null;
  /** Edit screen only: the date on which the listing is deleted. */
  delete_at?: string | null;
  payment_method: OptionCode[];
  ext_int_furniture: OptionCode | null;
  ext_int_seats: OptionCode[];
  ext_int_steering: OptionCode[];
  ext_int_screens: OptionCode[];
  ext_int_sunroof: OptionCode | null;
  ext_int_glass: OptionCode[];
  ext_int_other: OptionCode[];
  ext_ext_light: OptionCode[];
  ext_ext_mirrors: OptionCode[];
  ext_ext_rims: OptionCode | null;
  ext_ext_cameras: OptionCode[];
  ext_ext_sensors: OptionCode[];
  ext_ext_other: OptionCode[];
  ext_gen_other: OptionCode[];
}

/** Reply of "vehicles/do/add". */
export interface AddVehicleReply {
  id: Id;
  message?: string;
}

/** Reply of "vehicles/do/edit_vehicle_store/{id}": "pub" when the listing is published. */
export interface EditVehicleReply {
  publish_status: string;
  id?: Id;
  message?: string;
}

/** Body of "vehicles/do/delete" and "vehicles/do/edit_vehicle_filters". */
export interface VehicleIdRequest extends SentLists {
  vehicle_id: Id;
}

/** Body of "vehicles/do/get_photos". */
export interface GetPhotosRequest extends SentLists {
  id: Id;
}

/** Body of "vehicles/do/upload_photos": pictures as "data:image/jpeg;base64,..." texts. */
export interface UploadPhotosRequest extends SentLists {
  id: Id;
  images: string[];
}

/** Body of "vehicles/do/delete_photo". */
export interface DeletePhotoRequest extends SentLists {
  vehicle_id: Id;
  id: Id;
}

/** Body of "company/do/upload_company_photos". */
export interface UploadCompanyPhotosRequest extends SentLists {
  images: string[];
}

/** Body of "company/do/delete_company_photo". */
export interface DeleteCompanyPhotoRequest extends SentLists {
  id: Id;
}

/** Body of "vehicles/do/my_favorites": the favourites list as read when the screen was built. */
export interface FavoritesRequest extends SentLists {
  ids: Id[] | null;
}
