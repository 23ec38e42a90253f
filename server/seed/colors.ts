/*
 * Builds the body and interior colour tables from keys that hold the colour itself: a "c" followed
 * by six hex digits. Each entry's text and border colours are worked out from the key, so adding a
 * colour takes only a key and a title. The interior table borrows its titles from the body table
 * and therefore has to be built after it.
 */
import type { ColorEntry, ColorList } from '../../src/app/models';

/** The body colours: key, Arabic title. The key spells the colour's hex value. */
const BODY_COLORS: readonly (readonly [string, string])[] = [
  ['cffffff', 'أبيض'],
  ['c1e14de', 'أزرق'],
  ['c15b367', 'أخضر'],
  ['c0e103d', 'كحلي'],
  ['cba0909', 'أحمر داكن'],
  ['c544c4a', 'فحمي'],
  ['c000000', 'أسود'],
  ['cf0e9e9', 'لؤلؤي'],
  ['c24070d', 'عنابي داكن'],
  ['cc48f60', 'جملي'],
  ['cffadbb', 'زهري'],
  ['cfcba03', 'أصفر'],
  ['cff0000', 'أحمر'],
  ['c0bde16', 'أخضر فاتح'],
  ['c1e9dba', 'تركوازي'],
  ['cde6b18', 'برتقالي'],
  ['cc7c1bd', 'فضي'],
  ['c2a4221', 'زيتي'],
  ['c6b6560', 'رمادي'],
  ['c362517', 'بني غامق'],
  ['c700d0d', 'خمري'],
  ['c70431e', 'بني'],
  ['c120a0a', 'أسود ليلي'],
  ['c215769', 'أزرق بترولي'],
  ['c386352', 'أخضر غامق'],
  ['c8fe813', 'ليموني'],
];

/** The upholstery colours, a subset of the same keys. */
const INTERIOR_KEYS = [
  'c000000',
  'cffffff',
  'cf0e9e9',
  'cc48f60',
  'c70431e',
  'c362517',
  'c6b6560',
  'c544c4a',
  'c700d0d',
  'cba0909',
  'c0e103d',
  'cc7c1bd',
];

export function hexOf(key: string): string {
  return '#' + key.slice(1);
}

/**
 * Weighs the channels by perceived brightness on a scale of 0 to 255. "cffadbb" (255, 173, 187)
 * gives about 199 and is light; "cba0909" (186, 9, 9) gives about 62 and is dark.
 */
function isLight(key: string): boolean {
  const r = parseInt(key.slice(1, 3), 16);
  const g = parseInt(key.slice(3, 5), 16);
  const b = parseInt(key.slice(5, 7), 16);
  return 0.299 * r + 0.587 * g + 0.114 * b > 150;
}

function entry(key: string, title: string): ColorEntry {
  const light = isLight(key);
  // Light colours get black text and a grey border that stands out on a pale page; dark ones get
  // white text and a border in their own colour.
  return {
    title,
    value: light ? '#000000' : '#ffffff',
    bg: hexOf(key),
    border: light ? '1px solid #bdbdbd' : `1px solid ${hexOf(key)}`,
  };
}

export const COLOR_KEYS: readonly string[] = BODY_COLORS.map(([key]) => key);

export const colorsLists: ColorList = Object.fromEntries(BODY_COLORS.map(([key, title]) => [key, entry(key, title)]));

/**
 * A key that is absent from BODY_COLORS would throw here while the module loads.
 */
export const interiorColorsLists: ColorList = Object.fromEntries(
  INTERIOR_KEYS.map((key) => [key, entry(key, colorsLists[key].title)]),
);

/** What a vehicle without a chosen colour shows. */
export const NO_COLOR: ColorEntry = { title: '', value: '', bg: '', border: '' };
