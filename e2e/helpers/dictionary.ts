import { DICTIONARY_ENTRIES } from '../../src/app/services/dictionary';

const TEXTS: ReadonlyMap<string, string> = new Map(DICTIONARY_ENTRIES);

/** The text the app shows for a dictionary key, as its TranslateService gives it: the key itself when missing. */
export const T = (key: string): string => TEXTS.get(key) ?? key;
