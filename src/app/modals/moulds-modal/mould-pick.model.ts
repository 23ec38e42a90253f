import type { MouldEntry } from '../../models';

/**
 * What the makes and moulds pickers hand back from their footers: the chosen mould with its `make`
 * set, or no `selected_moulds` when nothing was chosen. A picker closed by the back button or its
 * backdrop hands back no record at all.
 */
export interface MouldPickResult {
  selected_moulds?: MouldEntry;
}

/** The record of a footer close: the key is left out when nothing was chosen. */
export function mouldPickResult(selected: MouldEntry | null | undefined): MouldPickResult {
  return selected ? { selected_moulds: selected } : {};
}
