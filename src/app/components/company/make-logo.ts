import type { MakeSummary } from '../../models';

/** Folder of the make logos and body-type pictures. */
export const PICTURE_FOLDER = 'assets/makes/';

/**
 * The address of a make's logo, or null when the make names none. The file name is one path segment:
 * it is encoded, so a name can never reach another folder or carry a query.
 */
export function logoAddress(make: MakeSummary | null | undefined): string | null {
  const logo = make?.logo;
  return typeof logo === 'string' && logo !== '' ? PICTURE_FOLDER + encodeURIComponent(logo) : null;
}

/**
 * The logo height in px that the service asks for: a positive number, also sent as a numeric text.
 * Anything else is dropped (undefined), so no service text ever becomes a style value.
 */
export function logoHeight(value: unknown): number | undefined {
  const height = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : undefined;
}
