import { type Page } from '@playwright/test';

import { DICTIONARY_ENTRIES } from '../src/app/services/dictionary';
import { API } from './helpers/service';

/** The roles of what a person operates: a screen reader speaks each by its name. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'textbox',
  'searchbox',
  'slider',
  'checkbox',
  'radio',
  'combobox',
  'listbox',
  'switch',
  'spinbutton',
  'tab',
  'menuitem',
  'option',
  'menuitemcheckbox',
  'menuitemradio',
]);

/** Latin words: a word of letters and digits, joined by "_" or "-" as icon and control names are. */
const LATIN_WORD = /[A-Za-z][A-Za-z0-9]*(?:[_-][A-Za-z0-9]+)*/g;

const wordsOf = (text: string): string[] => text.match(LATIN_WORD) ?? [];

/**
 * The Latin words the app itself fixes: those of the dictionary ("hatchback", "AWD", "LED", "USB" ...)
 * and the names of the two social networks on the contact page.
 */
const FIXED_WORDS = new Set([...DICTIONARY_ENTRIES.flatMap(([, text]) => wordsOf(text)), 'Facebook', 'Instagram']);

const seen = new WeakMap<Page, Set<string>>();

/**
 * Keeps the words of every text the service sends to the page (names, e-mails, addresses): a control
 * named by the data speaks the data's own words, whatever their script.
 */
export function recordServiceWords(page: Page): void {
  const words = new Set<string>();
  seen.set(page, words);
  const collect = (value: unknown): void => {
    if (typeof value === 'string') for (const w of wordsOf(value)) words.add(w);
    else if (Array.isArray(value)) value.forEach(collect);
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  page.on('response', async (response) => {
    if (!response.url().startsWith(API)) return;
    try {
      collect(await response.json());
    } catch {
      // Not JSON: nothing the page could show as a name.
    }
  });
}

/**
 * Reads the page's accessibility tree as the browser hands it to a screen reader and lists every
 * control spoken with a Latin word that is neither the data's own nor one the app fixes: an English
 * default of a control, or the name of a ligature icon.
 */
export async function foreignNames(page: Page): Promise<string[]> {
  const allowed = seen.get(page) ?? new Set<string>();
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: {
        ignored: boolean;
        role?: { value?: string };
        name?: { value?: string };
      }[];
    };
    const found: string[] = [];
    for (const node of nodes) {
      const role = String(node.role?.value ?? '');
      if (node.ignored || !CONTROL_ROLES.has(role)) continue;
      // A missing name is axe's to find: it reads names from the page, where a row that the browser
      // has not laid out yet (content-visibility) still has its text.
      const name = String(node.name?.value ?? '').trim();
      const foreign = wordsOf(name).filter((w) => !allowed.has(w) && !FIXED_WORDS.has(w));
      if (foreign.length) found.push(`${role} "${name}"`);
    }
    return [...new Set(found)];
  } finally {
    await cdp.detach();
  }
}
