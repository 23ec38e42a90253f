/*
 * Runs StorageService against the Preferences and SecureStorage plugins, whose browser versions
 * keep their data in localStorage, so clearing or breaking localStorage reaches both stores. Tests
 * seed the stores and call load(), or call set() and remove() and then wait for flush() before
 * looking at what arrived. The wait matters because the service answers from memory at once while
 * its writes are still queued.
 */
import { TestBed } from '@angular/core/testing';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';

import { StorageService, type StorageKey } from './storage.service';

/** What the two stores hold, read through the plugins themselves. */
async function stored(key: StorageKey): Promise<{ plain: string | null; secret: string | null }> {
  const { value } = await Preferences.get({ key });
  return { plain: value, secret: await SecureStorage.getItem(key) };
}

describe('StorageService', () => {
  let storage: StorageService;

  beforeEach(() => {
    localStorage.clear();
    storage = TestBed.inject(StorageService);
  });

  afterEach(async () => {
    // Mocks are restored first so that writes still queued run against the working storage, and
    // flush() comes before the clear; otherwise a late write could land in the next test's
    // storage.
    vi.restoreAllMocks();
    await storage.flush();
    localStorage.clear();
  });

  it('loads the plain values from the preferences and the token from the secure store only', async () => {
    await Preferences.set({ key: 'USER_INFO', value: '{"id":1}' });
    await Preferences.set({ key: 'FAV', value: '[1,"2"]' });
    // An empty string is a stored value, not an absent one: load() drops a key on null alone, so
    // this one must come back as '' while the unset COMPARE gives null.
    await Preferences.set({ key: 'loads', value: '' });
    await Preferences.set({ key: 'TOKEN', value: 'plain-copy' });
    await SecureStorage.setItem('TOKEN', 'secret');

    await storage.load();

    expect(storage.get('USER_INFO')).toBe('{"id":1}');
    expect(storage.get('FAV')).toBe('[1,"2"]');
    expect(storage.get('loads')).toBe('');
    expect(storage.get('COMPARE')).toBeNull();
    expect(storage.get('TOKEN')).toBe('secret');
  });

  it('finds no token where only the plain store has one', async () => {
    await Preferences.set({ key: 'TOKEN', value: 'plain-copy' });
    await storage.load();
    expect(storage.get('TOKEN')).toBeNull();
  });

  it('answers from memory at once and writes each change through in order', async () => {
    storage.set('FAV', '[1]');
    storage.set('FAV', '[1,2]');
    storage.set('COMPARE', '[3]');
    storage.remove('COMPARE');
    storage.set('TOKEN', 'abc');
    // Three writes to one key show the order: run out of turn, the removal could land last and
    // leave null in the store instead of '{}'.
    storage.set('USER_INFO', '');
    storage.remove('USER_INFO');
    storage.set('USER_INFO', '{}');
    expect([storage.get('FAV'), storage.get('COMPARE'), storage.get('TOKEN'), storage.get('USER_INFO')]).toEqual([
      '[1,2]',
      null,
      'abc',
      '{}',
    ]);

    await storage.flush();
    expect(await stored('FAV')).toEqual({ plain: '[1,2]', secret: null });
    expect(await stored('COMPARE')).toEqual({ plain: null, secret: null });
    expect(await stored('TOKEN')).toEqual({ plain: null, secret: 'abc' });
    expect(await stored('USER_INFO')).toEqual({ plain: '{}', secret: null });

    storage.remove('TOKEN');
    await storage.flush();
    expect(await stored('TOKEN')).toEqual({ plain: null, secret: null });
  });

  it('keeps what it wrote across a restart', async () => {
    storage.set('TOKEN', 't1');
    storage.set('COMPARE', '[4,5]');
    storage.set('loads', 'loads');
    await storage.flush();

    // A second instance starts with an empty map, so whatever it returns after load() must have
    // come from the stores.
    const next = new StorageService();
    await next.load();
    expect([next.get('TOKEN'), next.get('COMPARE'), next.get('loads'), next.get('FAV')]).toEqual([
      't1',
      '[4,5]',
      'loads',
      null,
    ]);
  });

  it('goes on when the store refuses a write, and later writes still arrive', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The method is replaced on the prototype, where localStorage finds it.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // set() only queues the write, so the refusal surfaces later as a rejection inside the queue
    // and not as an exception here.
    expect(() => storage.set('TOKEN', 'secret-token')).not.toThrow();
    expect(() => storage.set('FAV', '[1]')).not.toThrow();
    await storage.flush();
    expect(storage.get('TOKEN')).toBe('secret-token');
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');

    setItem.mockRestore();
    // This write runs only because the queue swallowed the earlier failures; a promise left
    // rejected would skip every operation chained after it.
    storage.set('FAV', '[2]');
    await storage.flush();
    expect(await stored('FAV')).toEqual({ plain: '[2]', secret: null });
  });

  it('starts with nothing stored when the store cannot be read', async () => {
    await Preferences.set({ key: 'FAV', value: '[1]' });
    // Reads fail for both stores; load() turns each failure into null, so it still resolves and
    // the seeded FAV stays unseen.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(storage.load()).resolves.toBeUndefined();
    expect(storage.get('FAV')).toBeNull();
    expect(storage.get('TOKEN')).toBeNull();
  });
});
