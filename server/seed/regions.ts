/*
 * A fixed list of regions whose ids run from 1 to 12 without gaps, so an id can be drawn as a
 * plain number.
 */
import type { Region } from '../../src/app/models';

export const REGIONS: readonly Region[] = [
  { id: 1, name: 'عمّان' },
  { id: 2, name: 'إربد' },
  { id: 3, name: 'الزرقاء' },
  { id: 4, name: 'العقبة' },
  { id: 5, name: 'السلط' },
  { id: 6, name: 'مادبا' },
  { id: 7, name: 'جرش' },
  { id: 8, name: 'عجلون' },
  { id: 9, name: 'الكرك' },
  { id: 10, name: 'معان' },
  { id: 11, name: 'المفرق' },
  { id: 12, name: 'الطفيلة' },
];
