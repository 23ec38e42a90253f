import type { PhotoEntry } from '../../models';

/** The title of the gallery: the make, a space and the mould; absent names show as empty text. */
export function galleryTitle(vehicle: unknown): string {
  if (!isObject(vehicle)) return '';
  return text(vehicle['make_name']) + ' ' + text(vehicle['mould_name']);
}

/** The photos in the order received; entries without an image address are left out. */
export function galleryPhotos(vehicle: unknown): PhotoEntry[] {
  const photos = isObject(vehicle) ? vehicle['photos'] : undefined;
  if (!Array.isArray(photos)) return [];
  return photos.filter(
    (photo: unknown): photo is PhotoEntry =>
      isObject(photo) && typeof photo['thumb_path'] === 'string' && photo['thumb_path'] !== '',
  );
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
