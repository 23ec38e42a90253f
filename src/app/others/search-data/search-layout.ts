import type { BoundMember, CodeListMember, EquipmentMember, OptionListName } from './search-criteria';

/** An option group: its heading (a dictionary key), its criteria member and its option list. */
export interface OptionGroup {
  label: string;
  member: CodeListMember;
  list: OptionListName;
}

const group = (label: string, member: CodeListMember, list: OptionListName): OptionGroup => ({ label, member, list });

/** The option groups of the advanced search, in their order on the screen. */
export const MAIN_GROUPS: readonly OptionGroup[] = [
  group('GEAR', 'gear', 'gear_types'),
  group('FUEL', 'fuel', 'fuel_types'),
  group('DRIVETRAIN_SYSTEM', 'drivetrain_system', 'drivetrain_system_types'),
  group('DRIVETRAIN_TYPE', 'drivetrain_type', 'drivetrain_type_types'),
  group('PAYMENT_METHOD', 'payment_method', 'payment_method_types'),
  group('NUM_OF_SEATS', 'num_of_seats', 'num_of_seats_types'),
  group('VEHICLE_STATUS', 'vehicle_status', 'vehicle_status_types'),
];

/** The option groups at the top of the other-options block. */
const OTHER_GROUPS: readonly OptionGroup[] = [
  group('CUSTOM_EXEMPTION', 'customs_exemption', 'customs_exemption_types'),
  group('NUM_OF_DOORS', 'num_of_doors', 'num_of_doors_types'),
  group('PREVIOUS_OWNERS', 'previous_owners', 'previous_owners_types'),
  group('ORIGIN', 'origin', 'origin_types'),
  group('NUM_OF_KEYS', 'num_of_keys', 'num_of_keys_types'),
];

/** The two option groups of the search tab. */
export const TAB_GROUPS: readonly OptionGroup[] = [
  group('GEAR', 'gear', 'gear_types'),
  group('VEHICLE_STATUS', 'vehicle_status', 'vehicle_status_types'),
];

const equipment = (member: EquipmentMember): OptionGroup => group(member, member, member);

const INTERNAL_EXTRAS: readonly EquipmentMember[] = [
  'ext_int_furniture',
  'ext_int_seats',
  'ext_int_steering',
  'ext_int_screens',
  'ext_int_sunroof',
  'ext_int_glass',
  'ext_int_other',
];

const EXTERNALS_EXTRAS: readonly EquipmentMember[] = [
  'ext_ext_light',
  'ext_ext_mirrors',
  'ext_ext_rims',
  'ext_ext_cameras',
  'ext_ext_sensors',
  'ext_ext_other',
];

/** A run of option groups, under a main heading band of its own when it has a heading. */
export interface GroupSection {
  heading?: string;
  band: 'main' | 'sub';
  groups: readonly OptionGroup[];
}

/** The other-options block: its groups, the equipment under its two headings, and the other extras. */
export const OTHER_SECTIONS: readonly GroupSection[] = [
  { band: 'main', groups: OTHER_GROUPS },
  { heading: 'INTERNAL_EXTRAS', band: 'sub', groups: INTERNAL_EXTRAS.map(equipment) },
  { heading: 'EXTERNALS_EXTRAS', band: 'sub', groups: EXTERNALS_EXTRAS.map(equipment) },
  { band: 'main', groups: [group('OTHERS_EXTRAS', 'ext_gen_other', 'ext_gen_other')] },
];

/** The names under which a screen holds its range controls. */
export type SliderName = 'year_of_product_slider' | 'price_slider' | 'power_slider' | 'hp_slider' | 'mileage_slider';

/** A range control: its heading, its real limits and step, and the two members it writes. */
export interface RangeFilter {
  name: SliderName;
  title: string;
  floor: number;
  ceil: number;
  step: number;
  min: BoundMember;
  max: BoundMember;
}

/** The five range controls, in their order on the advanced search; the year runs to `currentYear`. */
export function rangeFilters(currentYear: number): Record<SliderName, RangeFilter> {
  return {
    year_of_product_slider: {
      name: 'year_of_product_slider',
      title: 'year_of_product',
      floor: 1990,
      ceil: currentYear,
      step: 1,
      min: 'year_of_product_min',
      max: 'year_of_product_max',
    },
    price_slider: {
      name: 'price_slider',
      title: 'price',
      floor: 0,
      ceil: 400000,
      step: 10000,
      min: 'price_min',
      max: 'price_max',
    },
    power_slider: {
      name: 'power_slider',
      title: 'power',
      floor: 900,
      ceil: 4400,
      step: 100,
      min: 'power_min',
      max: 'power_max',
    },
    hp_slider: { name: 'hp_slider', title: 'hp', floor: 80, ceil: 600, step: 20, min: 'hp_min', max: 'hp_max' },
    mileage_slider: {
      name: 'mileage_slider',
      title: 'mileage',
      floor: 0,
      ceil: 500000,
      step: 10000,
      min: 'mileage_min',
      max: 'mileage_max',
    },
  };
}

/** The range controls of the search tab and of the advanced search, in their order on the screen. */
export const TAB_RANGES: readonly SliderName[] = ['year_of_product_slider', 'price_slider'];
export const FORM_RANGES: readonly SliderName[] = [
  'year_of_product_slider',
  'price_slider',
  'power_slider',
  'hp_slider',
  'mileage_slider',
];
