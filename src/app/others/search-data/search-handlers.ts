import type { MouldEntry, OptionCode, RangeBound, RangeValue, SearchVehicleData } from '../../models';
import type { BoundMember, CodeListMember } from './search-criteria';
import type { RangeFilter } from './search-layout';

/** Most moulds that one search may hold. */
export const MAX_MOULDS = 3;

/** A range report: the first member takes the lower box, the second the upper box, unchanged. */
export function onSliderChange(data: SearchVehicleData, range: RangeValue, min: BoundMember, max: BoundMember): void {
  data[min] = range.min_value;
  data[max] = range.high_value;
}

/** A body-type tile: the code leaves `body` when it is there, else it is appended at the end. */
export function setBodySubmitDataValue(data: SearchVehicleData, code: OptionCode): void {
  const at = data.body.indexOf(code);
  if (at >= 0) data.body.splice(at, 1);
  else data.body.push(code);
}

/** Writes one value into one member of the criteria. */
export function onInputChange<K extends keyof SearchVehicleData>(
  data: SearchVehicleData,
  value: SearchVehicleData[K],
  member: K,
): void {
  data[member] = value;
}

/**
 * A select-all badge: with a count of chosen codes other than the option list's, every code of the
 * list is chosen (in the list's order); with as many, the group is emptied. Without a list, nothing.
 */
export function selectAllCodes(
  data: SearchVehicleData,
  member: CodeListMember,
  options: readonly OptionCode[] | null | undefined,
): void {
  if (!Array.isArray(options)) return;
  data[member] = data[member].length !== options.length ? [...options] : [];
}

/** Both colours back to none. */
export function clearColors(data: SearchVehicleData): void {
  data.body_color = null;
  data.interior_color = null;
}

/** What became of a mould handed in by a picker. */
export type MouldChoiceOutcome = 'ignored' | 'added' | 'too_many' | 'exists';

/** True when a chosen mould has the same id, compared by type and value. */
export function isExistModel(selected: readonly MouldEntry[], mould: MouldEntry): boolean {
  return selected.some((entry) => entry.id === mould.id);
}

/**
 * A mould choice. A value that is no mould, or a mould that does not name its make (a picker closed
 * without a choice), is ignored. The count is tested before the id. An accepted mould is appended to
 * the chosen list and to `mould_id`, and `make_id` becomes its make's id.
 */
export function chooseMould(
  data: SearchVehicleData,
  selected: MouldEntry[],
  mould: MouldEntry | null | undefined,
): MouldChoiceOutcome {
  if (typeof mould !== 'object' || mould === null || !mould.make) return 'ignored';
  if (selected.length >= MAX_MOULDS) return 'too_many';
  if (isExistModel(selected, mould)) return 'exists';
  selected.push(mould);
  data.mould_id.push(mould.id);
  data.make_id = makeOfLast(selected);
  return 'added';
}

/**
 * Removes the mould of chip `i` and its id; the later entries move up. `make_id` stays one id, the
 * make of the last mould still chosen, or goes back to the empty list when none is left.
 */
export function resetSelectedMoulds(data: SearchVehicleData, selected: MouldEntry[], i: number): void {
  if (i < 0 || i >= selected.length) return;
  selected.splice(i, 1);
  data.mould_id.splice(i, 1);
  data.make_id = makeOfLast(selected);
}

function makeOfLast(selected: readonly MouldEntry[]): SearchVehicleData['make_id'] {
  const id = selected.at(-1)?.make?.id;
  return id === undefined ? [] : id;
}

/** The fields of a range control that a screen writes to reset it. */
export interface ResettableRange {
  shown_min: RangeBound;
  shown_max: RangeBound;
  min_value: RangeBound;
  high_value: RangeBound;
}

/** A new search's reset of one range control: empty boxes, handles on their extra steps, no report. */
export function resetRange(slider: ResettableRange, filter: RangeFilter): void {
  slider.shown_max = null;
  slider.shown_min = null;
  slider.high_value = filter.ceil + filter.step;
  slider.min_value = filter.floor - filter.step;
}
