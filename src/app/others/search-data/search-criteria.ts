import type { OptionCode, SearchVehicleData, VehicleFilters } from '../../models';

/** A new criteria record: the 45 members in their fixed order, each at its default. */
export function defaultData(): SearchVehicleData {
  return {
    seller_id: [],
    make_id: [],
    mould_id: [],
    body: [],
    year_of_product_min: null,
    year_of_product_max: null,
    year_of_work_min: null,
    year_of_work_max: null,
    price_min: null,
    price_max: null,
    power_min: null,
    power_max: null,
    hp_min: null,
    hp_max: null,
    mileage_min: null,
    mileage_max: null,
    gear: [],
    fuel: [],
    drivetrain_system: [],
    drivetrain_type: [],
    num_of_seats: [],
    vehicle_status: [],
    body_color: null,
    interior_color: null,
    customs_exemption: [],
    num_of_doors: [],
    previous_owners: [],
    origin: [],
    num_of_keys: [],
    payment_method: [],
    ext_int_furniture: [],
    ext_int_seats: [],
    ext_int_steering: [],
    ext_int_screens: [],
    ext_int_sunroof: [],
    ext_int_glass: [],
    ext_int_other: [],
    ext_ext_light: [],
    ext_ext_mirrors: [],
    ext_ext_rims: [],
    ext_ext_cameras: [],
    ext_ext_sensors: [],
    ext_ext_other: [],
    ext_gen_other: [],
    sort: 'price_asc',
  };
}

/** The twelve bound members that the range controls write. */
export const BOUND_MEMBERS = [
  'year_of_product_min',
  'year_of_product_max',
  'year_of_work_min',
  'year_of_work_max',
  'price_min',
  'price_max',
  'power_min',
  'power_max',
  'hp_min',
  'hp_max',
  'mileage_min',
  'mileage_max',
] as const;
export type BoundMember = (typeof BOUND_MEMBERS)[number];

/** The members that hold a list of option codes (body types, the option and equipment groups). */
export type CodeListMember = {
  [K in keyof SearchVehicleData]-?: SearchVehicleData[K] extends OptionCode[] ? K : never;
}[keyof SearchVehicleData];

/** The option lists of the filters reply. */
export type OptionListName = {
  [K in keyof VehicleFilters]-?: VehicleFilters[K] extends OptionCode[] ? K : never;
}[keyof VehicleFilters];

/** The equipment groups: the criteria member and its option list share the name. */
export type EquipmentMember = Extract<CodeListMember, OptionListName>;

/** The two colour members. */
export type ColorMember = 'body_color' | 'interior_color';
