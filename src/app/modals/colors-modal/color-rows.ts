import type { ColorEntry, ColorKey, ColorList } from '../../models';

/** One row of a colour picker. Style fields that the service left out stay undefined (unstyled). */
export interface ColorRow {
  key: ColorKey;
  entry: Partial<ColorEntry>;
}

/** What a picker hands back: the one field named after its input, holding the marked key or null. */
export interface ColorPickResult {
  selected_color: ColorKey | null;
}

export interface InteriorColorPickResult {
  selected_interior_color: ColorKey | null;
}

/**
 * The rows of a colour list in ascending key order, keys compared code unit by code unit
 * (so "c000000" comes before "c1e14de" and "cffffff" whatever order the service sent).
 * An absent list has no rows.
 */
export function colorRows(list: ColorList | null | undefined): ColorRow[] {
  if (!list || typeof list !== 'object') return [];
  return Object.keys(list)
    .sort()
    .map((key) => ({ key, entry: list[key] ?? {} }));
}

/** The entry of `key` in `list`, looked up as the list's own key only. */
export function colorEntry(list: ColorList | null | undefined, key: ColorKey | null): ColorEntry | null {
  if (!list || key === null || !Object.hasOwn(list, key)) return null;
  return list[key] ?? null;
}
