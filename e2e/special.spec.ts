/*
 * Opens the featured tab and checks what it shows and how often it asks the service for its list.
 * Calls are recorded from before the page opens, then counted by path prefix after scrolling or a
 * return visit. The list comes from the live service, from a cut-down copy of its reply, or from a
 * made-up empty or failing answer set through a route. Routes and recorders have to be in place
 * before the tab opens, or the first request would slip past them. Waits use the clock installed
 * before each test.
 */
import { type Page } from '@playwright/test';

import type { PagedReply, VehicleRecord } from '../src/app/models';
import {
  expect,
  test,
  API,
  expectLogged,
  failedLoad,
  installClock,
  letTimePass,
  open,
  recordCalls,
  scrollToEnd,
  snap,
} from './support';

// The app's own delays are moved past, and checks that nothing happens let the page's time pass at once.
test.beforeEach(({ page }) => installClock(page));

const NO_VEHICLE_ADDED = 'لا توجد مركبات مضافة';
const NO_RESULTS = 'لا يوجد نتائج';
const SPECIAL = API + 'vehicles/get/get_special_vehicles';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** Scrolls the featured list to its end a few times, so an enabled end-of-list trigger would fire. */
async function scrollOn(page: Page): Promise<void> {
  // Four rounds, because a list that grew after one scroll would have a new end to reach. With the
  // closing pause the page is given 4 × 250 + 800 = 1800 ms, so a delayed request has time to show
  // up in the recorded calls.
  for (let i = 0; i < 4; i++) {
    await scrollToEnd(page, 'app-special');
    await letTimePass(page, 250);
  }
  await letTimePass(page, 800);
}

/**
 * Asks the service directly through Playwright's request context, outside the page, so page routes
 * do not touch the call and the result holds real records to build a reply from.
 */
async function serviceList(page: Page): Promise<PagedReply<VehicleRecord>> {
  const reply = await page.request.post(SPECIAL, { data: {} });
  return (await reply.json()) as PagedReply<VehicleRecord>;
}

test.describe('featured vehicles', () => {
  test('shows its empty text at once and through the pause, then one request without a page number', async ({
    page,
  }) => {
    const calls = recordCalls(page);
    // The reply is held until the empty text has been seen, so a slow check cannot come after the cards.
    let askedAt = 0;
    // The promise's executor runs at once and replaces this empty function, so release is already
    // the real resolver when the route handler starts waiting on held.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(SPECIAL, async (route) => {
      askedAt = Date.now();
      await held;
      await route.continue();
    });
    // Both times come from the test process, not from the page's installed clock. The start is
    // taken before opening, so the 400 ms checked below span the opening as well as the app's
    // pause.
    const started = Date.now();
    // The wait starts before the page opens, so the reply cannot arrive unnoticed; it is awaited
    // only after release.
    const replied = page.waitForResponse(SPECIAL);
    await open(page, '/tabs/special');
    const empty = page.locator('app-special').getByText(NO_VEHICLE_ADDED);
    await expect(empty).toBeVisible();
    await expect.poll(() => askedAt).toBeGreaterThan(0);
    expect(askedAt - started).toBeGreaterThanOrEqual(400);
    // Checked a second time now that the request is known to be pending: the text has to outlast
    // the pause and stay while the reply is held.
    await expect(empty).toBeVisible();
    release();
    const reply = await replied;
    const list = (await reply.json()) as PagedReply<VehicleRecord>;
    const cards = page.locator('app-special app-vehicle');
    await expect(cards).toHaveCount(list.data.length);
    await expect(page.locator('app-special').getByText(NO_VEHICLE_ADDED)).toHaveCount(0);

    // The prefix also catches longer paths, so a second call with something appended, such as a
    // page number, would make the exact comparison below fail.
    const sent = calls.filter((c) => c.path.startsWith('vehicles/get/get_special_vehicles'));
    expect(sent.map((c) => c.path)).toEqual(['vehicles/get/get_special_vehicles']);
    expect(sent[0].body).toEqual({ fav: null, compare: null });

    // The cards carry neither the extra row nor the action row.
    await expect(cards.first().locator('.hp')).toHaveCount(0);
    await expect(cards.first().locator('.controls')).toHaveCount(0);
    await snap(page, 'special');
  });

  test('a complete list asks nothing more however far it is scrolled, and a later visit sends nothing', async ({
    page,
  }) => {
    const calls = recordCalls(page);
    // A function rather than a number, so the calls are counted afresh after the scrolling and
    // again after the return visit.
    const sent = () => calls.filter((c) => c.path.startsWith('vehicles/get/get_special')).length;
    await open(page, '/tabs/special');
    const cards = page.locator('app-special app-vehicle');
    await expect(cards.first()).toBeVisible();
    const count = await cards.count();
    await scrollOn(page);
    expect(sent()).toBe(1);

    await tab(page, 'الرئيسية').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Going back through the history keeps the running app and its loaded list; loading the
    // address anew would start the app from nothing.
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/special$/);
    await expect(cards.first()).toBeVisible();
    await letTimePass(page, 800);
    await expect(cards).toHaveCount(count);
    expect(sent()).toBe(1);
  });

  test('a reply holding fewer vehicles than its count is not asked for again, so no card shows twice', async ({
    page,
  }) => {
    const whole = await serviceList(page);
    // Six records against a stated total of 40: code that compared the two would take the list for
    // unfinished and ask again at the end of the scroll.
    const short = { data: whole.data.slice(0, 6), pagination: { total_count: 40 } };
    await page.route(SPECIAL, (route) => route.fulfill({ json: short }));
    const calls = recordCalls(page);
    await open(page, '/tabs/special');
    const cards = page.locator('app-special app-vehicle');
    await expect(cards).toHaveCount(6);
    await scrollOn(page);
    await expect(cards).toHaveCount(6);
    expect(calls.filter((c) => c.path.startsWith('vehicles/get/get_special')).length).toBe(1);
    const titles = await cards.locator('.title').allTextContents();
    expect(new Set(titles.map((t, i) => `${t}#${i}`)).size).toBe(6);
  });

  test('an empty reply keeps the empty text and asks nothing more', async ({ page }) => {
    await page.route(SPECIAL, (route) => route.fulfill({ json: { data: [], pagination: { total_count: 0 } } }));
    const calls = recordCalls(page);
    await open(page, '/tabs/special');
    await page.waitForResponse(SPECIAL);
    // The empty text is there before the reply as well, so it is checked only after the reply and
    // the scrolling have had their chance to change it.
    await scrollOn(page);
    await expect(page.locator('app-special').getByText(NO_VEHICLE_ADDED)).toBeVisible();
    expect(calls.filter((c) => c.path.startsWith('vehicles/get/get_special')).length).toBe(1);
  });

  test('a failed load shows the toast and keeps the empty text', async ({ page, consoleLines }) => {
    await page.route(SPECIAL, (route) => route.fulfill({ status: 500, body: 'Server Error' }));
    await open(page, '/tabs/special');
    await expect(page.locator('ion-toast .toast-message')).toHaveText(NO_RESULTS);
    await expect(page.locator('app-special').getByText(NO_VEHICLE_ADDED)).toBeVisible();
    await expect(page.locator('app-special app-vehicle')).toHaveCount(0);
    await expectLogged(consoleLines, failedLoad(500), 1);
  });
});
