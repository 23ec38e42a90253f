import type { ColorKey, Id, OptionCode, SentLists } from './common.model';
import type { MouldEntry } from './filters.model';

/** A bound of a range: a number, a typed text, or the empty text / null for no bound. */
export type RangeBound = number | string | null;

/** What the range slider reports. */
export interface RangeValue {
  min_value: RangeBound;
  high_value: RangeBound;
}

/** The sort orders of the results. */
export type SortOrder = 'price_asc' | 'price_desc' | 'year_asc' | 'year_desc';

/** The sort picker's input and result. */
export interface SortChoice {
  sort: SortOrder;
}

/** The search criteria: 45 members, all sent, in this order. */
export interface SearchVehicleData extends SentLists {
  seller_id: Id[];
  /** An empty list until a mould is chosen; then the id of the last chosen mould's make. */
  make_id: Id[] | Id;
  mould_id: Id[];
  body: OptionCode[];
  year_of_product_min: RangeBound;
  year_of_product_max: RangeBound;
  year_of_work_min: RangeBound;
  year_of_work_max: RangeBound;
  price_min: RangeBound;
  price_max: RangeBound;
  power_min: RangeBound;
  power_max: RangeBound;
  hp_min: RangeBound;
  hp_max: RangeBound;
  mileage_min: RangeBound;
  mileage_max: RangeBound;
  gear: OptionCode[];
  fuel: OptionCode[];
  drivetrain_system: OptionCode[];
  drivetrain_type: OptionCode[];
  num_of_seats: OptionCode[];
  vehicle_status: OptionCode[];
  body_color: ColorKey | null;
  interior_color: ColorKey | null;
  customs_exemption: OptionCode[];
  num_of_doors: OptionCode[];
  previous_owners: OptionCode[];
  origin: OptionCode[];
  num_of_keys: OptionCode[];
  payment_method: OptionCode[];
  ext_int_furniture: OptionCode[];
  ext_int_seats: OptionCode[];
  ext_int_steering: OptionCode[];
  ext_int_screens: OptionCode[];
  ext_int_sunroof: OptionCode[];
  ext_int_glass: OptionCode[];
  ext_int_other: OptionCode[];
  ext_ext_light: OptionCode[];
  ext_ext_mirrors: OptionCode[];
  ext_ext_rims: OptionCode[];
  ext_ext_cameras: OptionCode[];
  ext_ext_sensors: OptionCode[];
  ext_ext_other: OptionCode[];
  ext_gen_other: OptionCode[];
  sort: SortOrder;
}

/** What a search hands to "tabs/results". */
export interface ResultsNavigationState {
  purge: boolean;
  search_vehicle_data: SearchVehicleData;
  selected_moulds?: MouldEntry[];
}

/** Body of "vehicles/do/save_search": saved under the device identifier, not the account. */
export interface SaveSearchRequest extends SentLists {
  uuid: string;
  text: SearchVehicleData;
}

/** A saved search as the service lists it. */
export interface SavedSearch {
  id: Id;
  text: SearchVehicleData;
  saved_moulds: string;
  saved_bodies: string;
  saved_years_of_products: string;
}

/** Body of "vehicles/get/my_searches". */
export interface SavedSearchListRequest extends SentLists {
  uuid: string;
}

/** Body of "vehicles/do/delete_search". */
export interface DeleteSearchRequest extends SentLists {
  uuid: string;
  id: Id;
}
