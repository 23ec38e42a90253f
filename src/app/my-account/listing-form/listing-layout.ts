import type { ChoiceMember, OptionListName } from './listing-record';

/** A head is a strong band, a sub-head a lighter one. */
export type Band = 'head' | 'sub';

/** The badge at the end of a row's band: "clear" empties a single choice, "select_all" chooses all or none. */
export type Badge = 'clear' | 'select_all' | null;

/** One choice row of the form: its band, its badge and the option list that it offers for a member. */
export interface ChoiceRow {
  label: string;
  band: Band;
  badge: Badge;
  member: ChoiceMember;
  list: OptionListName;
  multiple: boolean;
}

function single(
  label: string,
  member: ChoiceMember,
  list: OptionListName,
  badge: Badge = null,
  band: Band = 'head',
): ChoiceRow {
  return { label, band, badge, member, list, multiple: false };
}

function several(label: string, member: ChoiceMember, list: OptionListName, band: Band = 'sub'): ChoiceRow {
  return { label, band, badge: 'select_all', member, list, multiple: true };
}

/** The display of the price, shown only while a price permission is granted. */
export const PRICE_TYPE_ROW: ChoiceRow = single('PRICE_TYPE', 'price_type', 'price_type_types');

/** After the engine figures. */
export const DRIVE_ROWS: readonly ChoiceRow[] = [
  single('GEAR', 'gear', 'gear_types'),
  single('FUEL', 'fuel', 'fuel_types'),
  single('DRIVETRAIN_SYSTEM', 'drivetrain_system', 'drivetrain_system_types'),
];

export const PAYMENT_ROW: ChoiceRow = several('PAYMENT_METHOD', 'payment_method', 'payment_method_types', 'head');

export const STATUS_ROWS: readonly ChoiceRow[] = [
  single('NUM_OF_SEATS', 'num_of_seats', 'num_of_seats_types'),
  single('VEHICLE_STATUS', 'vehicle_status', 'vehicle_status_types'),
];

/** The other-options block, before the licence date. */
export const PAPER_ROWS: readonly ChoiceRow[] = [
  single('CUSTOM_EXEMPTION', 'customs_exemption', 'customs_exemption_types', 'clear'),
  single('NUM_OF_DOORS', 'num_of_doors', 'num_of_doors_types', 'clear'),
];

/** The other-options block, between the licence date and the description. */
export const HISTORY_ROWS: readonly ChoiceRow[] = [
  single('PREVIOUS_OWNERS', 'previous_owners', 'previous_owners_types', 'clear'),
  single('ORIGIN', 'origin', 'origin_types', 'clear'),
  single('NUM_OF_KEYS', 'num_of_keys', 'num_of_keys_types', 'clear'),
];

export const INTERNAL_ROWS: readonly ChoiceRow[] = [
  single('ext_int_furniture', 'ext_int_furniture', 'ext_int_furniture', 'clear', 'sub'),
  several('ext_int_seats', 'ext_int_seats', 'ext_int_seats'),
  several('ext_int_steering', 'ext_int_steering', 'ext_int_steering'),
  several('ext_int_screens', 'ext_int_screens', 'ext_int_screens'),
  single('ext_int_sunroof', 'ext_int_sunroof', 'ext_int_sunroof', 'clear', 'sub'),
  several('ext_int_glass', 'ext_int_glass', 'ext_int_glass'),
  several('ext_int_other', 'ext_int_other', 'ext_int_other'),
];

export const EXTERNAL_ROWS: readonly ChoiceRow[] = [
  several('ext_ext_light', 'ext_ext_light', 'ext_ext_light'),
  several('ext_ext_mirrors', 'ext_ext_mirrors', 'ext_ext_mirrors'),
  single('ext_ext_rims', 'ext_ext_rims', 'ext_ext_rims', 'clear', 'sub'),
  several('ext_ext_cameras', 'ext_ext_cameras', 'ext_ext_cameras'),
  several('ext_ext_sensors', 'ext_ext_sensors', 'ext_ext_sensors'),
  several('ext_ext_other', 'ext_ext_other', 'ext_ext_other'),
];

export const GENERAL_ROW: ChoiceRow = several('OTHERS_EXTRAS', 'ext_gen_other', 'ext_gen_other', 'head');
