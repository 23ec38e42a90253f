/** What a labelled field may hold: the form's field value as it stands in its record. */
export type InputValue = string | number | null | undefined;

/** The date picker's layouts. */
export type PickerPresentation = 'year' | 'month-year' | 'date' | 'date-time';

const ISO_PARTS = /^(\d{4})(?:-(\d{2})(?:-(\d{2})(?:T(\d{2}):(\d{2}))?)?)?/;

/** The picker layout that shows exactly the parts a display format names ("YYYY" → year alone). */
export function presentationFor(format: string): PickerPresentation {
  if (format.includes('DD')) return /HH|mm/.test(format) ? 'date-time' : 'date';
  return format.includes('MM') ? 'month-year' : 'year';
}

/**
 * An ISO 8601 date text shown in a display format made of YYYY, MM, DD, HH and mm.
 * A value that lacks a part the format needs, or is no date text at all, is shown as it is.
 */
export function formatDateText(value: InputValue, format: string): string {
  const text = value === null || value === undefined ? '' : String(value);
  const match = ISO_PARTS.exec(text);
  if (!match) return text;
  const [, year, month, day, hour, minute] = match;
  const parts: Record<string, string | undefined> = { YYYY: year, MM: month, DD: day, HH: hour, mm: minute };
  let missing = false;
  const shown = format.replace(/YYYY|MM|DD|HH|mm/g, (token) => {
    const part = parts[token];
    if (part === undefined) missing = true;
    return part ?? '';
  });
  return missing ? text : shown;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * The date a picker on an empty field opens on, as "YYYY-MM-DD": today, moved into the years from
 * `earliest` to `latest` when it lies outside them (the first or the last day of that range).
 */
export function openingDate(earliest?: number, latest?: number, now = new Date()): string {
  const year = now.getFullYear();
  if (earliest !== undefined && year < earliest) return `${earliest}-01-01`;
  if (latest !== undefined && year > latest) return `${latest}-12-31`;
  return `${year}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
