import type { VehicleRecord } from '../models';

/** A dictionary lookup: the text of a key, or the key itself when there is none. */
export type Lookup = (key: string) => string;

/** The app's hashtag, the last line of every share text. */
export const SHARE_HASHTAG = '#Velmora';

/** An equipment group of the share text: the record's list, its label key and indent. */
interface ShareGroup {
  member: keyof VehicleRecord;
  label: string;
  indent: number;
  /** Single-choice groups: left out when their first item is null. */
  firstItem: boolean;
}

const group = (member: keyof VehicleRecord, label: string, indent: number, firstItem = false): ShareGroup => ({
  member,
  label,
  indent,
  firstItem,
});

/** The groups in the order they are written; the seats list is never written. */
const SHARE_GROUPS: readonly ShareGroup[] = [
  group('ext_int_sunroof', 'ext_int_sunroof', 4, true),
  group('ext_int_furniture', 'ext_int_furniture', 4, true),
  group('payment_method', 'PAYMENT_METHOD', 2),
  group('ext_int_steering', 'ext_int_steering', 2),
  group('ext_int_screens', 'ext_int_screens', 2),
  group('ext_int_glass', 'ext_int_glass', 2),
  group('ext_int_other', 'ext_int_other', 2),
  group('ext_ext_light', 'ext_ext_light', 2),
  group('ext_ext_mirrors', 'ext_ext_mirrors', 2),
  group('ext_ext_rims', 'ext_ext_rims', 4, true),
  group('ext_ext_cameras', 'ext_ext_cameras', 2),
  group('ext_ext_sensors', 'ext_ext_sensors', 2),
  group('ext_ext_other', 'ext_ext_other', 2),
  group('ext_gen_other', 'ext_gen_other', 2),
];

/**
 * The plain text that describes a vehicle and how to reach its seller, for the share sheet and
 * the vehicle text modal. Lines are joined by "\n"; the text begins with a line feed and ends
 * with the hashtag. A member that is missing writes nothing: an absent list leaves its group
 * out, an absent colour or seller leaves its fields empty.
 */
export function buildShareText(vehicle: VehicleRecord, T: Lookup): string {
  const v = vehicle as Partial<Record<keyof VehicleRecord, unknown>>;
  const code = (value: unknown): string => (value === undefined || value === null ? plain(value) : T(String(value)));
  const field = (record: unknown, name: string): string =>
    typeof record === 'object' && record !== null ? plain((record as Record<string, unknown>)[name]) : '';

  const lines = [
    '',
    `${plain(v.make_name)},${plain(v.mould_name)} ${plain(v.year_of_product)} ${plain(v.extra_title)} `,
    ` ${T('power')} ${plain(v.power)} , ${T('hp')}  ${plain(v.hp)}`,
    `${T('spcifications')} :`,
    `${T('GEAR')} :  ${code(v.gear)}`,
    `${T('FUEL')} : ${code(v.fuel)}`,
    `${T('NUM_OF_SEATS')} :  ${code(v.num_of_seats)}`,
    `${T('body_color')} : ${field(v.body_color_txt, 'title')}`,
    `${T('interior_color')} : ${field(v.interior_color_txt, 'title')}`,
  ];
  for (const g of SHARE_GROUPS) {
    const list = v[g.member];
    if (!Array.isArray(list) || list.length === 0) continue;
    if (g.firstItem && list[0] === null) continue;
    lines.push(' '.repeat(g.indent) + T(g.label) + ' : ' + list.map(code).join(','));
  }
  lines.push(
    '',
    ` ${T('for_contact')} : `,
    ` ${T('MOBILE')} : ${field(v.seller, 'seller_mobile')}`,
    ` ${T('ADDRESS')} : ${field(v.seller, 'region')}`,
    '',
    SHARE_HASHTAG,
  );
  return lines.join('\n');
}

/** A value as the text shows it: texts unchanged, numbers in shortest form, null as "null", absent as nothing. */
function plain(value: unknown): string {
  return value === undefined ? '' : String(value);
}
