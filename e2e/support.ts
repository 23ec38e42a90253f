import { test as base, expect, type ConsoleMessage, type Locator, type Page, type WebError } from '@playwright/test';

import { API } from './helpers/service';

export { expect };
export * from './helpers/page';
export * from './helpers/axe';
export * from './helpers/dictionary';
export * from './helpers/screens';
export * from './helpers/service';
export * from './helpers/session';

/** The lines that each test's console record lets pass, however many: see `allowLogged`. */
const allowed = new WeakMap<string[], RegExp[]>();

/**
 * Every browser test runs with this fixture: it fails the test on any error or warning logged on the
 * console by the page or a frame in it (Angular's, the framework's, the browser's own, such as a
 * request that failed) and on any uncaught error. The app's global error listeners swallow uncaught
 * errors, so the console is watched besides page errors. A test that expects a line takes it out
 * with `expectLogged`.
 */
export const test = base.extend<{ consoleLines: string[] }>({
  consoleLines: [
    async ({ context }, use) => {
      const seen: string[] = [];
      const listen = (message: ConsoleMessage) => {
        const type = message.type();
        if (type === 'error' || type === 'warning') seen.push(`${type}: ${message.text()}`);
      };
      const uncaught = (error: WebError) => seen.push(`uncaught: ${error.error().message}`);
      context.on('console', listen);
      context.on('weberror', uncaught);
      allowed.set(seen, []);
      await use(seen);
      context.off('console', listen);
      context.off('weberror', uncaught);
      const passed = allowed.get(seen)!;
      const unexpected = seen.filter((text) => !passed.some((line) => line.test(text)));
      expect(unexpected, 'errors and warnings logged on the console').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * Waits until the test's console record holds `count` lines that it expects (a failure the app logs
 * on purpose, a request that the test fails on purpose: `failedLoad`), and takes them out; every
 * other line, and any further one, still fails the test.
 */
export async function expectLogged(logged: string[], line: RegExp, count: number): Promise<void> {
  await expect
    .poll(() => logged.filter((text) => line.test(text)), { message: `console lines matching ${line}` })
    .toHaveLength(count);
  logged.splice(0, logged.length, ...logged.filter((text) => !line.test(text)));
}

/**
 * Lets every line matching `line` pass until the test ends, however many come (none included): for
 * what a test sets off without counting it, such as the loads that fail once the network is off.
 */
export function allowLogged(logged: string[], line: RegExp): void {
  allowed.get(logged)?.push(line);
}

/**
 * The browser's console line for a request that failed: answered with an error status (`500`), or
 * not answered at all (a network error such as `'ERR_INTERNET_DISCONNECTED'`).
 */
export function failedLoad(reason: number | string): RegExp {
  return typeof reason === 'number'
    ? new RegExp(`^error: Failed to load resource: the server responded with a status of ${reason} `)
    : new RegExp(`^error: Failed to load resource: net::${reason}$`);
}

/** Saves a screenshot under e2e/screenshots/ for a person to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** Records every request the page makes to the service: path after api/v1/, method and JSON body. */
export function recordCalls(page: Page) {
  const calls: { path: string; method: string; body: unknown; headers: Record<string, string> }[] = [];
  page.on('request', (req) => {
    const url = req.url();
    if (!url.startsWith(API) || req.method() === 'OPTIONS') return;
    let body: unknown = null;
    try {
      body = req.postDataJSON();
    } catch {
      body = req.postData();
    }
    calls.push({ path: url.slice(API.length), method: req.method(), body, headers: req.headers() });
  });
  return calls;
}

/** A PNG picture of one colour, drawn by the browser. */
export async function picture(page: Page, width: number, height: number, colour: string): Promise<Buffer> {
  const url = await page.evaluate(
    ([w, h, c]) => {
      const canvas = document.createElement('canvas');
      canvas.width = Number(w);
      canvas.height = Number(h);
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = String(c);
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      return canvas.toDataURL('image/png');
    },
    [width, height, colour],
  );
  return Buffer.from(url.split(',')[1], 'base64');
}

/** Drags a pick by its handle from one row onto another. */
export async function drag(page: Page, manager: Locator, from: number, to: number): Promise<void> {
  const handles = manager.locator('.picks ion-reorder');
  const start = (await handles.nth(from).boundingBox())!;
  const end = (await handles.nth(to).boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  const targetY = end.y + end.height * (to > from ? 0.9 : 0.1);
  await page.mouse.move(start.x + start.width / 2, targetY, { steps: 12 });
  await page.mouse.up();
}

/** The phone's back button as the framework reports it: the handler of highest priority runs. */
export async function pressHardwareBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
    const register = (priority: number, handler: (next: () => void) => unknown) => handlers.push({ priority, handler });
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    handlers.sort((a, b) => b.priority - a.priority)[0]?.handler(() => undefined);
  });
}

/** Page errors and script dialogs: a screen that shows service texts must raise neither. */
export function watchForScripts(page: Page): string[] {
  const seen: string[] = [];
  page.on('pageerror', (e) => seen.push('error: ' + e.message));
  page.on('dialog', (d) => (seen.push('dialog: ' + d.message()), void d.dismiss()));
  return seen;
}
