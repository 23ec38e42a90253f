/*
 * Lays the listing form out as data: two ordered arrays whose rows say which control to draw,
 * which record member it writes and, for a choice, which option list it offers. Small builders
 * fill in what rows of one sort share, and a wrapper adds the condition that a row waits for.
 * Order carries meaning, since a band row heads the rows after it. The rows hold no values and
 * test no condition themselves.
 */
import type { InputMode } from '../../components/input-data/input-data.component';
import type { Band, Badge, ChoiceRow, Condition, FormRow, InputRow, Latest } from './listing-layout';
import type { ChoiceMember, OptionListName, ReportedMember, YearMember } from './listing-record';

/**
 * The badge comes before the band, so a lighter band can only be given together with a badge
 * argument: the ext_int_furniture row passes 'clear' and then 'sub'. With neither, as for GEAR,
 * the row gets a strong band and no badge.
 */
function single(
  label: string,
  member: ChoiceMember,
  list: OptionListName,
  badge: Badge = null,
  band: Band = 'head',
): ChoiceRow {
  // The compiler also accepts a list member here, but setChoice goes by the member, not by
  // `multiple`, and would store [] when handed a single code's text.
  return { kind: 'choice', label, band, badge, member, list, multiple: false };
}

/**
 * The default band is the lighter one, the reverse of `single`; PAYMENT_METHOD and OTHERS_EXTRAS
 * pass 'head' to override it.
 */
function several(label: string, member: ChoiceMember, list: OptionListName, band: Band = 'sub'): ChoiceRow {
  // For the equipment members selectAll uses the member's name as the list's name; payment_method
  // draws on payment_method_types, so it needs selectAllDef with both names.
  return { kind: 'choice', label, band, badge: 'select_all', member, list, multiple: true };
}

/** A one-line field labelled with its member's text. */
function field(member: ReportedMember, picture: InputRow['picture'], input_mode: InputMode): InputRow {
  // The member's name doubles as the label's text key, so renaming a member also changes the key.
  return { kind: 'input', member, label: member, type: 'input', picture, input_mode };
}

/** A year (or date) picker labelled with its member's text. */
function picker(member: ReportedMember | YearMember, latest: Latest, displayFormat = 'YYYY'): InputRow {
  // The default format matches the four characters that onInputChangeDate keeps for a year member;
  // license_date is stored as reported and passes a full date format.
  return { kind: 'input', member, label: member, type: 'datetime', picture: 'year', displayFormat, latest };
}

function when<T extends FormRow>(condition: Condition, row: T): T {
  // Returns a copy and replaces a `when` already present, so nested calls do not combine
  // conditions.
  return { ...row, when: condition };
}

/** The main part of the form, after the company and the body. */
export const MAIN_ROWS: readonly FormRow[] = [
  field('extra_title', 'text', 'text'),
  picker('year_of_product', 'product'),
  picker('year_of_work', 'work'),
  field('price', 'price', 'tel'),
  when('first_payment', field('first_payment', 'price', 'tel')),
  when('price_type', single('PRICE_TYPE', 'price_type', 'price_type_types')),
  field('power', 'power', 'tel'),
  field('hp', 'hp', 'tel'),
  field('mileage', 'mileage', 'tel'),
  single('GEAR', 'gear', 'gear_types'),
  single('FUEL', 'fuel', 'fuel_types'),
  single('DRIVETRAIN_SYSTEM', 'drivetrain_system', 'drivetrain_system_types'),
  several('PAYMENT_METHOD', 'payment_method', 'payment_method_types', 'head'),
  single('NUM_OF_SEATS', 'num_of_seats', 'num_of_seats_types'),
  single('VEHICLE_STATUS', 'vehicle_status', 'vehicle_status_types'),
];

/** The other-options block, shown once opened. */
export const MORE_ROWS: readonly FormRow[] = [
  single('CUSTOM_EXEMPTION', 'customs_exemption', 'customs_exemption_types', 'clear'),
  single('NUM_OF_DOORS', 'num_of_doors', 'num_of_doors_types', 'clear'),
  picker('license_date', 'licence', 'YYYY-MM-DD'),
  single('PREVIOUS_OWNERS', 'previous_owners', 'previous_owners_types', 'clear'),
  single('ORIGIN', 'origin', 'origin_types', 'clear'),
  single('NUM_OF_KEYS', 'num_of_keys', 'num_of_keys_types', 'clear'),
  { kind: 'input', member: 'desc', label: 'desc', type: 'textarea', picture: 'text' },

  { kind: 'band', label: 'INTERNAL_EXTRAS' },
  single('ext_int_furniture', 'ext_int_furniture', 'ext_int_furniture', 'clear', 'sub'),
  several('ext_int_seats', 'ext_int_seats', 'ext_int_seats'),
  several('ext_int_steering', 'ext_int_steering', 'ext_int_steering'),
  several('ext_int_screens', 'ext_int_screens', 'ext_int_screens'),
  single('ext_int_sunroof', 'ext_int_sunroof', 'ext_int_sunroof', 'clear', 'sub'),
  several('ext_int_glass', 'ext_int_glass', 'ext_int_glass'),
  several('ext_int_other', 'ext_int_other', 'ext_int_other'),

  { kind: 'band', label: 'EXTERNALS_EXTRAS' },
  several('ext_ext_light', 'ext_ext_light', 'ext_ext_light'),
  several('ext_ext_mirrors', 'ext_ext_mirrors', 'ext_ext_mirrors'),
  single('ext_ext_rims', 'ext_ext_rims', 'ext_ext_rims', 'clear', 'sub'),
  several('ext_ext_cameras', 'ext_ext_cameras', 'ext_ext_cameras'),
  several('ext_ext_sensors', 'ext_ext_sensors', 'ext_ext_sensors'),
  several('ext_ext_other', 'ext_ext_other', 'ext_ext_other'),
  several('OTHERS_EXTRAS', 'ext_gen_other', 'ext_gen_other', 'head'),

  when('editing', { kind: 'input', member: 'delete_at', label: 'date_of_delete', type: 'date', picture: 'year' }),
];
