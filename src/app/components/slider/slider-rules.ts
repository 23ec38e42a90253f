import type { RangeBound } from '../../models';

/**
 * The number a bound counts as when it is compared with a limit: a number as it is, a text that is
 * wholly a number as that number, "" and null as 0; any other text is NaN and fails every comparison.
 */
export function comparable(value: RangeBound): number {
  return value === null ? 0 : Number(value);
}

/**
 * A typed box read as a whole number: leading white space skipped, an optional sign, then the
 * decimal digits up to the first other character (hexadecimal digits after a leading 0x or 0X).
 * NaN when there is no digit at all.
 */
export function readWholeNumber(value: RangeBound): number {
  return typeof value === 'number' ? Math.trunc(value) : parseInt(value ?? '');
}

/**
 * Where the two-handle control draws a handle whose member holds `value`: a number where it is,
 * a typed text at the number it starts with, and a bound without a number ("", null, a text
 * without digits) on `open`, the handle's own extra step.
 */
export function handlePosition(value: RangeBound, open: number): number {
  const position = typeof value === 'number' ? value : readWholeNumber(value);
  return Number.isFinite(position) ? position : open;
}
