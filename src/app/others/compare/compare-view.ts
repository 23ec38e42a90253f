import type { ColorEntry, EquipmentGroup, Id, VehicleRecord } from '../../models';
import { pricePart } from '../home/summary-price';
import { groupCodes, shown, type ReceivedVehicle } from '../vehicle-details/vehicle-view';

type Translate = (key: string) => string;

/** One text row of the grid: its heading and each vehicle's shown value. */
export interface CompareRow {
  heading: string;
  one: string;
  two: string;
}

/** One equipment group: its heading (none for the general band), each vehicle's option texts. */
export interface CompareGroup {
  heading: string | null;
  one: string[];
  two: string[];
  /** The group's options are drawn as full-width primary buttons. */
  wide: boolean;
}

export interface CompareBand {
  title: string;
  groups: CompareGroup[];
}

/** The two ids to compare, oldest first, when the stored list holds exactly two; null otherwise. */
export function comparePair(list: readonly Id[] | null | undefined): readonly [Id, Id] | null {
  return Array.isArray(list) && list.length === 2 ? [list[0], list[1]] : null;
}

/** The price cell: the first payment with its label, the price alone, or nothing, by the price display. */
export function comparePrice(v: ReceivedVehicle | undefined, T: Translate): string {
  if (!v) return '';
  const part = pricePart({
    price_type: v.price_type ?? undefined,
    price_c: shown(v.price_c),
    first_payment_c: shown(v.first_payment_c),
  });
  if (!part) return '';
  return part.label === 'first_payment' ? T('first_payment') + ' ' + part.value : part.value;
}

type SwatchMember = 'body_color_txt' | 'interior_color_txt';

/** The two colour rows: heading key and the vehicle's colour entry. */
export const SWATCH_ROWS: readonly { heading: string; member: SwatchMember }[] = [
  { heading: 'body_color', member: 'body_color_txt' },
  { heading: 'interior_color', member: 'interior_color_txt' },
];

/** A colour entry that can be drawn; anything else draws an empty swatch. */
export function swatchOf(v: ReceivedVehicle | undefined, member: SwatchMember): Partial<ColorEntry> | null {
  const entry = v?.[member];
  return typeof entry === 'object' && entry !== null ? (entry as Partial<ColorEntry>) : null;
}

type Cell = (v: ReceivedVehicle, T: Translate) => string;
const figure =
  (member: keyof VehicleRecord): Cell =>
  (v) =>
    shown(v[member]);
const code =
  (member: keyof VehicleRecord): Cell =>
  (v, T) => {
    const value = shown(v[member]);
    return value === '' ? '' : T(value);
  };

/** The text rows below the colours, in their shown order: heading key and cell rule. */
const TEXT_ROWS: readonly (readonly [string, Cell])[] = [
  ['price', (v, T) => comparePrice(v, T)],
  ['power', figure('power')],
  ['GEAR', code('gear')],
  ['FUEL', code('fuel')],
  ['year_of_product', figure('year_of_product')],
  ['year_of_work', figure('year_of_work')],
  ['NUM_OF_SEATS', code('num_of_seats')],
  ['DRIVETRAIN_SYSTEM', code('drivetrain_system')],
  ['DRIVETRAIN_TYPE', code('drivetrain_type')],
  ['BODY', code('body')],
  ['mileage', figure('mileage_c')],
  ['NUM_OF_DOORS', code('num_of_doors')],
  ['NUM_OF_KEYS', code('num_of_keys')],
  ['ORIGIN', code('origin')],
  ['CUSTOM_EXEMPTION', code('customs_exemption')],
  ['license_date', figure('license_date')],
];

export function compareRows(
  one: ReceivedVehicle | undefined,
  two: ReceivedVehicle | undefined,
  T: Translate,
): CompareRow[] {
  return TEXT_ROWS.map(([heading, cell]) => ({
    heading: T(heading),
    one: one ? cell(one, T) : '',
    two: two ? cell(two, T) : '',
  }));
}

/** The three equipment bands; the last group of each is drawn wide, the general band has no group heading. */
const BANDS: readonly { title: string; groups: readonly EquipmentGroup[]; headings: boolean }[] = [
  {
    title: 'INTERNAL_EXTRAS',
    groups: [
      'ext_int_furniture',
      'ext_int_sunroof',
      'ext_int_steering',
      'ext_int_seats',
      'ext_int_screens',
      'ext_int_glass',
      'ext_int_other',
    ],
    headings: true,
  },
  {
    title: 'EXTERNALS_EXTRAS',
    groups: ['ext_ext_light', 'ext_ext_mirrors', 'ext_ext_cameras', 'ext_ext_sensors', 'ext_ext_other'],
    headings: true,
  },
  { title: 'OTHERS_EXTRAS', groups: ['ext_gen_other'], headings: false },
];

const WIDE_GROUPS: ReadonlySet<EquipmentGroup> = new Set(['ext_int_other', 'ext_ext_other', 'ext_gen_other']);

/** Every group row shows, also when neither vehicle has an option of it. */
export function compareBands(
  one: ReceivedVehicle | undefined,
  two: ReceivedVehicle | undefined,
  T: Translate,
): CompareBand[] {
  const texts = (v: ReceivedVehicle | undefined, group: EquipmentGroup) => groupCodes(v?.[group]).map((c) => T(c));
  return BANDS.map((band) => ({
    title: T(band.title),
    groups: band.groups.map((group) => ({
      heading: band.headings ? T(group) : null,
      one: texts(one, group),
      two: texts(two, group),
      wide: WIDE_GROUPS.has(group),
    })),
  }));
}
