import type { OptionCode, VehicleFilters, VehicleSubmitData } from '../../models';

/** Members that hold one code of an option list, or null. */
export type SingleChoiceMember =
  | 'price_type'
  | 'gear'
  | 'fuel'
  | 'drivetrain_system'
  | 'num_of_seats'
  | 'vehicle_status'
  | 'customs_exemption'
  | 'num_of_doors'
  | 'previous_owners'
  | 'origin'
  | 'num_of_keys'
  | 'ext_int_furniture'
  | 'ext_int_sunroof'
  | 'ext_ext_rims';

/** The equipment members that hold a list of codes; each draws on the option list of its own name. */
export type EquipmentListMember =
  | 'ext_int_seats'
  | 'ext_int_steering'
  | 'ext_int_screens'
  | 'ext_int_glass'
  | 'ext_int_other'
  | 'ext_ext_light'
  | 'ext_ext_mirrors'
  | 'ext_ext_cameras'
  | 'ext_ext_sensors'
  | 'ext_ext_other'
  | 'ext_gen_other';

/** Members that hold a list of codes. */
export type MultiChoiceMember = 'payment_method' | EquipmentListMember;

/** Members that a choice row writes. */
export type ChoiceMember = SingleChoiceMember | MultiChoiceMember;

/** Members that take what a labelled input or a colour chip reports, as reported. */
export type ReportedMember =
  | 'extra_title'
  | 'price'
  | 'first_payment'
  | 'power'
  | 'hp'
  | 'mileage'
  | 'license_date'
  | 'desc'
  | 'delete_at'
  | 'body_color'
  | 'interior_color';

/** Members that keep the year (the first four characters) of a picker's date text. */
export type YearMember = 'year_of_product' | 'year_of_work';

/** The option lists of the filters reply that are lists of codes. */
export type OptionListName = {
  [K in keyof VehicleFilters]: VehicleFilters[K] extends OptionCode[] ? K : never;
}[keyof VehicleFilters];

const MULTI_CHOICE: ReadonlySet<string> = new Set<MultiChoiceMember>([
  'payment_method',
  'ext_int_seats',
  'ext_int_steering',
  'ext_int_screens',
  'ext_int_glass',
  'ext_int_other',
  'ext_ext_light',
  'ext_ext_mirrors',
  'ext_ext_cameras',
  'ext_ext_sensors',
  'ext_ext_other',
  'ext_gen_other',
]);

export function isMultiChoice(member: ChoiceMember): member is MultiChoiceMember {
  return MULTI_CHOICE.has(member);
}

/** A listing record with every default, in the order in which its members are sent. */
function listingRecord(withDeleteAt: boolean): VehicleSubmitData {
  const head = {
    make_id: null,
    mould_id: null,
    body: null,
    extra_title: null,
    year_of_product: null,
    year_of_work: null,
    price: null,
    first_payment: null,
    price_type: null,
    power: null,
    hp: null,
    mileage: null,
    gear: null,
    fuel: null,
    drivetrain_system: null,
    drivetrain_type: null,
    num_of_seats: null,
    vehicle_status: null,
    body_color: null,
    interior_color: null,
    customs_exemption: null,
    num_of_doors: null,
    license_date: null,
    previous_owners: null,
    origin: null,
    num_of_keys: null,
    desc: null,
  };
  const tail = {
    payment_method: [],
    ext_int_furniture: null,
    ext_int_seats: [],
    ext_int_steering: [],
    ext_int_screens: [],
    ext_int_sunroof: null,
    ext_int_glass: [],
    ext_int_other: [],
    ext_ext_light: [],
    ext_ext_mirrors: [],
    ext_ext_rims: null,
    ext_ext_cameras: [],
    ext_ext_sensors: [],
    ext_ext_other: [],
    ext_gen_other: [],
  };
  return withDeleteAt ? { ...head, delete_at: null, ...tail } : { ...head, ...tail };
}

/** A new listing: its 42 members with their defaults. */
export function newListingRecord(): VehicleSubmitData {
  return listingRecord(false);
}

/** The edit screen's record until the stored listing arrives: 43 members, `delete_at` after `desc`. */
export function newEditListingRecord(): VehicleSubmitData {
  return listingRecord(true);
}
