import { Injectable } from '@angular/core';

import { DICTIONARY_ENTRIES } from './dictionary';

/**
 * The app's Arabic vocabulary. Screen labels and the codes sent by the service are both keys;
 * `T` turns a key into its text and hands back anything it does not know unchanged.
 */
@Injectable({ providedIn: 'root' })
export class TranslateService {
  /** Key to text. A Map, so names such as "constructor" or "__proto__" are never found by accident. */
  readonly L: ReadonlyMap<string, string> = new Map(DICTIONARY_ENTRIES);

  /** The text of `key`, or `key` itself (also when absent) where the dictionary has no entry. */
  T(key: string): string;
  T<K extends null | undefined>(key: string | K): string | K;
  T(key: string | null | undefined): string | null | undefined {
    return (typeof key === 'string' ? this.L.get(key) : undefined) ?? key;
  }
}
