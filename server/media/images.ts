import type { PhotoRow, UploadRow } from '../domain';
import { randomHex } from '../passwords';
import type { Store } from '../store';
import { MESSAGES, type Validator } from '../validation';

const DATA_URL = /^data:image\/(jpeg|jpg|png);base64,([A-Za-z0-9+/]+={0,2})$/;

function startsWith(bytes: Uint8Array, magic: readonly number[]): boolean {
  return magic.every((byte, i) => bytes[i] === byte);
}

/** The picture of a "data:image/jpeg;base64,..." (or PNG) text, when its bytes really are one. */
export function decodeDataUrl(text: unknown): UploadRow | null {
  if (typeof text !== 'string') return null;
  const found = DATA_URL.exec(text.replace(/\s/g, ''));
  if (!found) return null;
  let binary: string;
  try {
    binary = atob(found[2]);
  } catch {
    return null;
  }
  const bytes = Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { type: 'image/jpeg', bytes };
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { type: 'image/png', bytes };
  return null;
}

/**
 * The pictures of a list field: each entry must be a JPEG or PNG data URL. A bad entry fails the
 * field as "field.N"; a missing or empty list fails the field itself when `required`.
 */
export function pictureList(v: Validator, field: string, required: boolean): UploadRow[] {
  const value = v.body[field];
  if (value === undefined || value === null || (Array.isArray(value) && value.length === 0)) {
    if (required) v.add(field, MESSAGES.required(v.label(field)));
    return [];
  }
  if (!Array.isArray(value)) {
    v.add(field, MESSAGES.list(v.label(field)));
    return [];
  }
  const pictures: UploadRow[] = [];
  value.forEach((item, index) => {
    const picture = decodeDataUrl(item);
    if (picture) pictures.push(picture);
    else v.add(`${field}.${index}`, MESSAGES.image());
  });
  return pictures;
}

/** Keeps pictures under media/uploads/ and gives their photo rows. */
export function storePictures(store: Store, pictures: UploadRow[]): PhotoRow[] {
  return pictures.map((picture) => {
    const name = `${randomHex(12)}.${picture.type === 'image/png' ? 'png' : 'jpg'}`;
    store.uploads.set(name, picture);
    return { id: store.nextPhotoId(), path: `media/uploads/${name}` };
  });
}
