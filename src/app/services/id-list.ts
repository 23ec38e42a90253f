/** A vehicle id as the service sent it: a number and a text with the same digits differ. */
export type VehicleId = number | string;

/**
 * Parses a stored "FAV" or "COMPARE" text. Anything that is not a JSON array of ids counts as no
 * list, so one bad stored value cannot break every later request.
 */
export function readIdList(text: string | null): VehicleId[] | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return null;
    return value.filter((id): id is VehicleId => typeof id === 'number' || typeof id === 'string');
  } catch {
    return null;
  }
}
