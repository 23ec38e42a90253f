import type { Id, OptionCode } from './common.model';
import type { VehicleSubmitData } from './listing.model';
import type { ColorList } from './vehicle.model';

/** A mould (model) of a make, or a sub-mould of a mould. */
export interface MouldEntry {
  id: Id;
  name: string;
  /** The sub-moulds; empty when the mould has none. Only one level is shown. */
  childs: MouldEntry[];
  /** Set by the moulds picker: whether the group of sub-moulds is open. */
  shown?: boolean;
  /** Set by the moulds picker: the entry's position in its make's list. */
  ind?: number;
  /** Set by the moulds picker to the make itself; sent by the service (at least `name`, `logo`) for an edited listing. */
  make?: MakeSummary;
}

/** The part of a make that a chosen mould keeps readable. A `MakeEntry` is one. */
export interface MakeSummary {
  id?: Id;
  name: string;
  logo: string;
  style_height?: number;
  moulds?: MouldEntry[];
}

/** A make with its logo and moulds. */
export interface MakeEntry {
  id: Id;
  name: string;
  /** File name of the logo under "assets/makes/". */
  logo: string;
  /** Height in px at which the logo is drawn. */
  style_height: number;
  moulds: MouldEntry[];
}

/** The signed-in seller's price-display permissions; only the exact text "yes" grants one. */
export interface LogUserPermissions {
  can_ignor_price: string;
  can_show_first_payment: string;
}

/** The option lists of the search and listing forms. */
export interface VehicleFilters {
  makes: MakeEntry[];
  body_types: OptionCode[];
  price_type_types: OptionCode[];
  gear_types: OptionCode[];
  fuel_types: OptionCode[];
  drivetrain_system_types: OptionCode[];
  drivetrain_type_types: OptionCode[];
  num_of_seats_types: OptionCode[];
  vehicle_status_types: OptionCode[];
  customs_exemption_types: OptionCode[];
  num_of_doors_types: OptionCode[];
  previous_owners_types: OptionCode[];
  origin_types: OptionCode[];
  num_of_keys_types: OptionCode[];
  payment_method_types: OptionCode[];
  colors_lists: ColorList;
  interior_colors_lists: ColorList;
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
  log_user: LogUserPermissions;
}

/** The option lists of the edit screen, with the stored listing and its mould. */
export interface EditVehicleFilters extends VehicleFilters {
  /** The stored listing, with `delete_at`. */
  edit_vehicle_data: VehicleSubmitData;
  /** The listing's mould with its make, or null. */
  selected_moulds: MouldEntry | null;
}
