/** How picked photos are held and sent: JPEG data in base64 behind this prefix. */
export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

/**
 * The picker's items as data URLs, in order. An item may come with the prefix or as bare base64;
 * either way it carries the prefix exactly once. Items whose data is 2 characters or fewer are
 * skipped.
 */
export function toPicks(items: readonly string[]): string[] {
  const picks: string[] = [];
  for (const item of items) {
    if (typeof item !== 'string') continue;
    const data = item.startsWith(JPEG_DATA_PREFIX) ? item.slice(JPEG_DATA_PREFIX.length) : item;
    if (data.length > 2) picks.push(JPEG_DATA_PREFIX + data);
  }
  return picks;
}

/** A new list with the entry at `from` taken out and put back in at `to` of the shortened list. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= next.length) return next;
  const [moved] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, moved);
  return next;
}

/** The picks left once `sent` went up: each picture sent takes one of its copies off the list. */
export function withoutSent(picks: readonly string[], sent: readonly string[]): string[] {
  const left = [...picks];
  for (const image of sent) {
    const at = left.indexOf(image);
    if (at >= 0) left.splice(at, 1);
  }
  return left;
}
