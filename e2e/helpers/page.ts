import { expect, type Locator, type Page } from '@playwright/test';

import { T } from './dictionary';

/** Opens a path of the app and waits until Ionic has drawn the shown screen. */
export async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page.locator('ion-app.hydrated')).toBeVisible();
}

/** The screen element that the root stack shows on top. */
export function topScreen(page: Page, element: string): Locator {
  return page.locator(`${element}:not(.ion-page-hidden)`).last();
}

const clocked = new WeakSet<Page>();

/**
 * Installs Playwright's clock in the page, before the app starts. Time goes on as usual; `hurry` and
 * the waits built on it then move it on, so that the app's own delays (the busy overlay closed
 * 2000 ms after a reply, the 500 ms pause before a page of a list, a toast's 2000 ms) take no real time.
 */
export async function installClock(page: Page): Promise<void> {
  await page.clock.install();
  clocked.add(page);
}

/**
 * Waits until `done` holds. Where the page's clock is installed, each look that finds it false moves
 * the clock on by `step` ms, firing the timers that fall due.
 */
export async function hurry(
  page: Page,
  done: () => Promise<boolean> | boolean,
  { step = 500, timeout = 10_000, message = 'the awaited state' } = {},
): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        if (clocked.has(page)) await page.clock.fastForward(step);
        return false;
      },
      { message, intervals: [50], timeout },
    )
    .toBe(true);
}

/**
 * Waits until no busy overlay is shown (it closes 2000 ms after the reply). The clock is moved on only
 * until each overlay has begun to close (its leave animation runs in real time).
 */
export async function overlayGone(page: Page, timeout = 10_000): Promise<void> {
  const overlays = page.locator('ion-loading');
  const closing = () =>
    overlays.evaluateAll((all) =>
      all.every((el) => el.classList.contains('overlay-hidden') || (el as HTMLElement).style.pointerEvents === 'none'),
    );
  await hurry(page, closing, { timeout, message: 'the busy overlay closing' });
  await expect(overlays).toHaveCount(0, { timeout });
}

/**
 * Waits until the root stack shows one screen, the busy overlay has closed and no transition or
 * entrance is still running.
 */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await overlayGone(page);
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** Scrolls the content of the shown screen `element` to its end at once. */
export async function scrollToEnd(page: Page, element: string): Promise<void> {
  await topScreen(page, element)
    .locator('ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

/** Counts the busy overlays the page makes from its start on; hands back the reader of the count. */
export async function countOverlays(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const w = window as unknown as { overlays: number };
    w.overlays = 0;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) if (node.nodeName === 'ION-LOADING') w.overlays++;
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { overlays: number }).overlays);
}

/** The video host is never reached from the tests: its embed page is answered here. Hands back the addresses asked for. */
export async function stubVideoHost(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route('https://www.youtube.com/**', (route) => {
    asked.push(route.request().url());
    return route.fulfill({
      contentType: 'text/html',
      body: '<html lang="ar"><title>video</title><body>video</body></html>',
    });
  });
  return asked;
}

/** The centre of an element on the page. */
export async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Lets `ms` of the page's time pass at once, firing every timer that falls due, and then lets the
 * page draw a frame, so that whatever the app starts at those timers (a request, an overlay) has
 * begun. For the checks that something does not happen; the page's clock must be installed.
 */
export async function letTimePass(page: Page, ms: number): Promise<void> {
  if (!clocked.has(page)) throw new Error('letTimePass needs installClock first');
  await page.clock.runFor(ms);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * The wait for the way back to sign-in after a registration: the busy overlay comes and goes, the
 * stand-in derives the password's hash, and the screen changes. On a machine kept busy by other
 * work that chain takes several times its second, more than a check's usual wait.
 */
export const REGISTERED = { timeout: 15_000 };

/** Opens an ion-select's dialog, checks its two buttons and chooses the option with that label. */
export async function choose(page: Page, select: Locator, label: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-button-group button')).toHaveText([T('CANCEL'), T('OK')]);
  await alert.locator('button.alert-radio-button', { hasText: label }).click();
  await alert.locator('.alert-button-group button', { hasText: T('OK') }).click();
  await expect(alert).toHaveCount(0);
}

/** From the More tab to the sign-in screen. */
export async function openLogin(page: Page): Promise<Locator> {
  await open(page, '/tabs/more');
  await page.locator('app-more .tile.login').click();
  await expect(page).toHaveURL(/\/login$/);
  await settled(page);
  return topScreen(page, 'app-login');
}

/** The lines of the shown alert's message, each list item's bullet taken off. */
export async function alertLines(page: Page): Promise<string[]> {
  const message = page.locator('ion-alert .alert-message');
  if ((await message.count()) === 0) return [];
  const text = await message.first().evaluate((el) => el.textContent ?? '');
  return text.split('\n').map((line) => line.replace(/^• /, ''));
}
