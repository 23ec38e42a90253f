/*
 * Checks the rules that decide which picture a seller's card shows, from the bare address test up
 * to the copied list entry, and how the storage suffix is derived from a base address. All of it
 * is plain function calls without Angular.
 */
import type { SellerRecord } from '../../models';
import { fixThumbnail, sellerEntry } from './seller-thumb';
import { storageSuffixOf } from './sellers-settings';

/**
 * Passed explicitly in each call, so the results do not depend on the environment's base address.
 */
const SUFFIX = 'svc.test/public/storage';

describe('fixThumbnail', () => {
  it.each<[string, unknown, string]>([
    ['an absent address means no picture', undefined, ''],
    ['a null address means no picture', null, ''],
    ['an empty address means no picture', '', ''],
    ['the bare storage folder means no picture', 'https://svc.test/public/storage', ''],
    ['the bare storage folder over http too', 'http://svc.test/public/storage', ''],
    [
      'a file in the storage folder is shown',
      'https://svc.test/public/storage/a.jpg',
      'https://svc.test/public/storage/a.jpg',
    ],
    ['a picture elsewhere is shown', 'https://cdn.test/sellers/7.png', 'https://cdn.test/sellers/7.png'],
    [
      'another host with its own storage folder is shown',
      'https://other.test/public/storage',
      'https://other.test/public/storage',
    ],
    ['a text that is not an address is given back', 42, ''],
  ])('%s', (_name, address, shown) => {
    expect(fixThumbnail(address, SUFFIX)).toBe(shown);
  });

  // Every text ends with the empty text, so without the guard on an empty suffix each picture
  // would be hidden.
  it('hides no picture when the suffix setting is empty', () => {
    expect(fixThumbnail('https://svc.test/a.jpg', '')).toBe('https://svc.test/a.jpg');
  });
});

describe('sellerEntry', () => {
  it('copies the list item with its card picture and leaves the item unchanged', () => {
    const item: SellerRecord = {
      id: 3,
      seller_name: 'معرض',
      seller_mobile: '0790000000',
      region: 'عمان',
      thumb: 'https://svc.test/public/storage',
    };
    const entry = sellerEntry(item, SUFFIX);
    expect(entry).toEqual({ ...item, cover_thumb: '' });
    expect(entry).not.toBe(item);
    expect(item).not.toHaveProperty('cover_thumb');
  });
});

// The host part of a URL keeps an explicit port and drops the scheme and closing slash, so port
// 3100 survives in the second row. The third row makes the URL constructor throw, which ends in
// the empty text.
describe('storageSuffixOf', () => {
  it.each([
    ['https://api.velmora.app/', 'api.velmora.app/public/storage'],
    ['http://127.0.0.1:3100/', '127.0.0.1:3100/public/storage'],
    ['not an address', ''],
  ])('%s gives %s', (base, suffix) => {
    expect(storageSuffixOf(base)).toBe(suffix);
  });
});
