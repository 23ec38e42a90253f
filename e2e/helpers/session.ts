import type { Page } from '@playwright/test';

import type { Session } from './service';

/** The prefix of the keys that the Preferences plugin keeps in a browser's localStorage. */
export const PLAIN_PREFIX = 'CapacitorStorage.';
/** The key under which the secure storage plugin keeps the token in a browser. */
export const TOKEN_KEY = 'capacitor-storage_TOKEN';
/** The key of the device id that the Device plugin keeps in a browser. */
export const DEVICE_ID_KEY = '_capuid';

/** The localStorage key of one of the app's plain storage keys (USER_INFO, FAV, COMPARE, loads). */
export const plainKey = (key: string) => PLAIN_PREFIX + key;

/** The stored values that sign-in leaves: the token in the secret store, the user record in plain storage. */
export function sessionValues(session: Session): Record<string, string> {
  return { [TOKEN_KEY]: session.token, [plainKey('USER_INFO')]: JSON.stringify(session.user) };
}

/** The plain storage keys, as the app sees them (USER_INFO, FAV, ...), with their values. */
export const plainStorage = (page: Page): Promise<Record<string, string | null>> =>
  page.evaluate(
    (prefix) =>
      Object.fromEntries(
        Object.keys(localStorage)
          .filter((k) => k.startsWith(prefix))
          .map((k) => [k.slice(prefix.length), localStorage.getItem(k)]),
      ),
    PLAIN_PREFIX,
  );

/** One plain storage value as the app stored it. */
export const storedValue = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((k) => localStorage.getItem(k), plainKey(key));

export interface StartOptions {
  /** Write the values on every load of the page, not only the first (a reload then starts as the first). */
  everyLoad?: boolean;
  /** Empty localStorage before writing. */
  clear?: boolean;
}

/**
 * Writes localStorage values (keys as stored, see plainKey and TOKEN_KEY) before the app starts. By
 * default only on the first load of the page, so that a reload finds what the app stored since.
 */
export async function startWith(
  page: Page,
  values: Record<string, string>,
  { everyLoad = false, clear = false }: StartOptions = {},
): Promise<void> {
  // Each call marks its own first load, so that two calls in one test do not stop each other.
  const mark = `started-${Math.random()}`;
  await page.addInitScript(
    ([stored, every, empty, first]) => {
      // Init scripts run in every frame; a framed page (a video) has storage of its own, if any.
      if (window !== window.top) return;
      if (!every) {
        if (sessionStorage.getItem(first)) return;
        sessionStorage.setItem(first, '1');
      }
      if (empty) localStorage.clear();
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    },
    [values, everyLoad, clear, mark] as const,
  );
}

/** Starts the app signed in, as sign-in leaves the storage, with any further stored values. */
export function startSignedIn(
  page: Page,
  session: Session,
  more: Record<string, string> = {},
  options: StartOptions = {},
): Promise<void> {
  return startWith(page, { ...sessionValues(session), ...more }, options);
}
