import type { SellerRecord } from '../../models';
import { invalidLinkSuffix } from './sellers-settings';

/** A seller of the list with the picture that its card shows (`cover_thumb`, empty for none). */
export type SellerEntry = SellerRecord & { cover_thumb: string };

/**
 * The picture address a seller's card shows: the empty text for no picture, which is an absent or
 * empty address, or one that names the service's bare storage folder (ends with `suffix`).
 */
export function fixThumbnail(address: unknown, suffix: string = invalidLinkSuffix): string {
  if (typeof address !== 'string' || address === '') return '';
  if (suffix !== '' && address.endsWith(suffix)) return '';
  return address;
}

/** A copy of the list item with its card picture; the item itself is not changed. */
export function sellerEntry(item: SellerRecord, suffix: string = invalidLinkSuffix): SellerEntry {
  return { ...item, cover_thumb: fixThumbnail(item.thumb, suffix) };
}
