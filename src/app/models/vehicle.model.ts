import type { ColorKey, Id, OptionCode } from './common.model';

/** One colour as the service describes it; the four texts are used as received. */
export interface ColorEntry {
  title: string;
  value: string;
  bg: string;
  border: string;
}

/** A colour list: colour key to entry. */
export type ColorList = Record<ColorKey, ColorEntry>;

/** A stored photo of a vehicle or of a company. */
export interface PhotoEntry {
  id: Id;
  thumb_path: string;
}

/**
 * A seller, in one of three forms:
 * nested in a vehicle (`id`, `seller_name`, `seller_mobile`, `region`);
 * a sellers-list item (adds `seller_address`, `seller_email`, `thumb`; the list screen adds `cover_thumb`);
 * a seller's page (`seller_name`, `seller_mobile`, `region`, `address`, `seller_email`, `photos`, no `id`).
 */
export interface SellerRecord {
  id?: Id;
  seller_name: string;
  seller_mobile: string;
  region: string;
  seller_address?: string;
  address?: string;
  seller_email?: string;
  thumb?: string;
  cover_thumb?: string;
  photos?: PhotoEntry[];
}

/** An equipment group as a vehicle holds it; single-choice groups may hold one null. */
export type EquipmentList = (OptionCode | null)[];

/** A year, power or horsepower figure: number or text, shown as sent. */
export type ShownFigure = number | string;

/** A vehicle as the service sends it in lists and in details. */
export interface VehicleRecord {
  id: Id;
  make_name: string;
  mould_name: string;
  extra_title: string;
  year_of_product: ShownFigure;
  year_of_work: ShownFigure;
  license_date: string;
  power: ShownFigure;
  hp: ShownFigure;
  body: OptionCode | null;
  gear: OptionCode | null;
  fuel: OptionCode | null;
  drivetrain_system: OptionCode | null;
  drivetrain_type: OptionCode | null;
  num_of_seats: OptionCode | null;
  num_of_doors: OptionCode | null;
  num_of_keys: OptionCode | null;
  vehicle_status: OptionCode | null;
  origin: OptionCode | null;
  customs_exemption: OptionCode | null;
  previous_owners: OptionCode | null;
  /** "price_type_types_fp1" shows the price, "..._fp2" hides it, "..._fp3" shows the first payment. */
  price_type?: OptionCode | '' | null;
  price_c: string;
  first_payment_c: string;
  mileage_c: string;
  payment_method: OptionCode[];
  body_color_txt: ColorEntry;
  interior_color_txt: ColorEntry;
  ext_int_furniture: EquipmentList;
  ext_int_seats: EquipmentList;
  ext_int_steering: EquipmentList;
  ext_int_screens: EquipmentList;
  ext_int_sunroof: EquipmentList;
  ext_int_glass: EquipmentList;
  ext_int_other: EquipmentList;
  ext_ext_light: EquipmentList;
  ext_ext_mirrors: EquipmentList;
  ext_ext_rims: EquipmentList;
  ext_ext_cameras: EquipmentList;
  ext_ext_sensors: EquipmentList;
  ext_ext_other: EquipmentList;
  ext_gen_other: EquipmentList;
  photos: PhotoEntry[];
  desc: string;
  /** Address of an embeddable review video page, or the empty text. */
  vehicle_review: string;
  seller: SellerRecord;
  is_fav: boolean;
  is_compare: boolean;
  is_star: boolean;
  can_edit: boolean;
  can_delete: boolean;
  can_manage_photos: boolean;
  can_print_details: boolean;
}

/** The names of the fourteen equipment groups, also the names of their option lists. */
export type EquipmentGroup =
  | 'ext_int_furniture'
  | 'ext_int_seats'
  | 'ext_int_steering'
  | 'ext_int_screens'
  | 'ext_int_sunroof'
  | 'ext_int_glass'
  | 'ext_int_other'
  | 'ext_ext_light'
  | 'ext_ext_mirrors'
  | 'ext_ext_rims'
  | 'ext_ext_cameras'
  | 'ext_ext_sensors'
  | 'ext_ext_other'
  | 'ext_gen_other';
