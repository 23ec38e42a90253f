import type { Page } from '@playwright/test';

import { expect, test } from '../e2e/support';
import { Started } from './started';

let started: Started | undefined;
let faults: string[] = [];

// eslint-disable-next-line no-empty-pattern -- Playwright reads which fixtures to pass from this pattern
test.afterEach(async ({}, testInfo) => {
  if (started && testInfo.status !== testInfo.expectedStatus) {
    await testInfo.attach('npm start output', { body: started.output.join('') });
    await testInfo.attach('faults', { body: faults.join('\n') });
  }
  started?.kill();
  started = undefined;
  faults = [];
});

/** Everything the page reports as going wrong besides Angular's own "ERROR" lines (which support.ts fails on). */
function watchForFaults(page: Page): string[] {
  faults = [];
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (/navigation failed/i.test(message.text())) faults.push(`${message.type()}: ${message.text()}`);
  });
  page.on('requestfailed', (request) => {
    // A request the page gave up itself (a cancelled call, an image no longer wanted) is no fault.
    if (request.failure()?.errorText !== 'net::ERR_ABORTED') faults.push(`failed request: ${request.url()}`);
  });
  return faults;
}

/** Resolves once every lazy screen has been fetched in the background. */
function screensFetched(page: Page): Promise<unknown> {
  return page.waitForFunction(() => performance.getEntriesByName('screens-fetched').length > 0, null, {
    timeout: 60_000,
  });
}

test.describe('npm start', () => {
  test('shows the home tab with its slides and cards, then another tab, with nothing going wrong', async ({ page }) => {
    started = await Started.start();
    await started.ready();
    const faults = watchForFaults(page);

    const home = page.waitForResponse((r) => r.url() === `http://127.0.0.1:${started!.api}/api/v1/home_data`);
    await page.goto(`${started.url}/tabs/home`);
    expect((await home).ok()).toBe(true);
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toBeVisible();
    await expect(page.locator('app-home .summary').first()).toBeVisible();
    await expect(page.locator('app-home swiper-slide').first()).toBeVisible();
    // The bullets are drawn by the pager's own style sheet inside the slide show.
    const bullet = page.locator('app-home swiper-container .swiper-pagination-bullet').first();
    await expect.poll(() => bullet.evaluate((el) => el.getBoundingClientRect().width)).toBeGreaterThan(0);
    await screensFetched(page);

    await page.getByRole('tab', { name: 'البحث' }).click();
    await expect(page).toHaveURL(/\/tabs\/search$/);
    await expect(page.locator('app-search app-search-makes')).toBeVisible();
    expect(faults).toEqual([]);
    // Neither server warned or failed meanwhile (the development server names what it cannot serve).
    expect(started.output.join('')).not.toMatch(/\bwarn(ing)?\b|\berror\b|cannot optimize/i);

    started.signal('SIGTERM', 'npm');
    await started.stopped();
  });

  const stops: [NodeJS.Signals, 'npm' | 'group'][] = [
    ['SIGINT', 'npm'],
    ['SIGHUP', 'group'],
    ['SIGINT', 'group'],
    ['SIGTERM', 'group'],
  ];
  for (const [signal, to] of stops) {
    test(`${signal} to ${to === 'npm' ? 'npm alone' : 'its process group'} stops the development server and the stand-in service`, async () => {
      started = await Started.start();
      await started.ready();
      started.signal(signal, to);
      await started.stopped();
    });
  }
});
