import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';

/** The five stored values of the phone. */
export type StorageKey = 'TOKEN' | 'USER_INFO' | 'FAV' | 'COMPARE' | 'loads';

const PLAIN_KEYS: readonly StorageKey[] = ['USER_INFO', 'FAV', 'COMPARE', 'loads'];
const SECRET_KEY: StorageKey = 'TOKEN';

/**
 * Stored values: "TOKEN" in the platform's protected store for secrets, the others in plain
 * persistent storage. An in-memory copy is loaded before the first screen, so reads are
 * synchronous; every change is written through at once.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly values = new Map<StorageKey, string>();
  private pending: Promise<unknown> = Promise.resolve();

  /**
   * Reads every stored value into memory. Called once at start-up, before the first screen: all
   * reads are asked for at once, so the two stores' code and answers come in side by side.
   */
  async load(): Promise<void> {
    const plain = PLAIN_KEYS.map(async (key) => {
      const { value } = await Preferences.get({ key }).catch(() => ({ value: null }));
      return [key, value] as const;
    });
    const secret = SecureStorage.getItem(SECRET_KEY)
      .catch(() => null)
      .then((token) => [SECRET_KEY, token] as const);
    for (const [key, value] of await Promise.all([...plain, secret])) this.put(key, value);
  }

  get(key: StorageKey): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: StorageKey, value: string): void {
    this.values.set(key, value);
    this.write(() => (key === SECRET_KEY ? SecureStorage.setItem(key, value) : Preferences.set({ key, value })));
  }

  remove(key: StorageKey): void {
    this.values.delete(key);
    this.write(() => (key === SECRET_KEY ? SecureStorage.removeItem(key) : Preferences.remove({ key })));
  }

  /** Resolves when every write asked for so far has reached the store. */
  flush(): Promise<unknown> {
    return this.pending;
  }

  private put(key: StorageKey, value: string | null): void {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }

  /** Writes run one after another, in the order of the changes. */
  private write(op: () => Promise<unknown>): void {
    this.pending = this.pending.then(op).catch((err: unknown) => console.warn('storage write failed', err));
  }
}
