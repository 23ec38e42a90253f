/*
 * Tests the compare tab from the stored list of vehicle ids to the request it sends and the grid
 * it shows. Most tests put a list into local storage before the app starts, open the tab, and then
 * check the columns, the stored text and the recorded request bodies. The names expected in the
 * columns are asked from the service itself, so no vehicle data is written down here. Tests about
 * a later arrival leave by the home tab and come back, because the grid follows the list only on
 * arrival.
 */
import { type Page } from '@playwright/test';

import type { VehicleRecord } from '../src/app/models';
import {
  expect,
  test,
  API,
  expectLogged,
  failedLoad,
  installClock,
  letTimePass,
  open,
  plainKey,
  recordCalls,
  snap,
  storedValue,
  stubVideoHost,
  topScreen,
} from './support';

// The app's own delays are moved past, and checks that nothing happens let the page's time pass at once.
test.beforeEach(({ page }) => installClock(page));

const NO_RESULTS = 'لا يوجد نتائج';
const HINT = 'اختر مركبتين للمقارنة بينهما';
const COMPARE = API + 'vehicles/do/compare';

const screen = (page: Page) => page.locator('app-compare');
const names = (page: Page, column: 'one' | 'two') => screen(page).locator(`.cell.${column}.names .make`);
const toggles = (page: Page) => screen(page).locator('.compare-toggle');
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * `calls` keeps growing while the page runs and this filters it as it stands, so a poll must call
 * it anew each time.
 */
const compareCalls = (calls: ReturnType<typeof recordCalls>) => calls.filter((c) => c.path === 'vehicles/do/compare');
const stored = (page: Page) => storedValue(page, 'COMPARE');

/**
 * Asks through `page.request`, outside the page, so the replies faked with `page.route` do not
 * reach it.
 */
async function serviceVehicle(page: Page, id: number): Promise<VehicleRecord> {
  const reply = await page.request.post(`${API}vehicles/${id}`, { data: {} });
  return (await reply.json()) as VehicleRecord;
}

/** Stores the compare list before the app starts. */
async function storeCompare(page: Page, value: string | null): Promise<void> {
  // An init script runs again at every full load and would put this value back over later changes.
  // Tests that change the list therefore return by the tabs, not by loading the page again.
  await page.addInitScript(
    ([key, text]) => {
      // Init scripts run in frames too, such as the embedded video; only the top window may write
      // the list.
      if (window !== window.top) return;
      if (text === null) localStorage.removeItem(key);
      else localStorage.setItem(key, text);
    },
    [plainKey('COMPARE'), value] as const,
  );
}

test.describe('compare tab', () => {
  test('two stored ids: one request, oldest first, and the two vehicles side by side', async ({ page }) => {
    const [a, b] = [await serviceVehicle(page, 3), await serviceVehicle(page, 7)];
    await storeCompare(page, '[3,7]');
    // Recording starts before the page opens, or the request of the first arrival would be missed.
    const calls = recordCalls(page);
    await open(page, '/tabs/compare');
    await expect(names(page, 'one')).toHaveText(a.make_name);
    await expect(names(page, 'two')).toHaveText(b.make_name);
    await expect(screen(page).locator('.cell.one.names .mould')).toHaveText(a.mould_name);
    // Comparing the whole array also proves that there was just one request. `fav` is null because
    // this test stores no favourites.
    expect(compareCalls(calls).map((c) => c.body)).toEqual([
      { vehicle_one: 3, vehicle_two: 7, fav: null, compare: [3, 7] },
    ]);

    // The first vehicle stands in the right-hand column, right to left.
    const [one, two] = [await names(page, 'one').boundingBox(), await names(page, 'two').boundingBox()];
    expect(one!.x).toBeGreaterThan(two!.x);
    await expect(screen(page).locator('.cell.one.photos .slide')).toHaveCount(a.photos.length);
    const slide = screen(page).locator('.cell.one.photos .track');
    expect((await slide.boundingBox())!.height).toBe(120);

    // The rows: colours, then price and the other figures; the three equipment bands; no rims row.
    const headings = await screen(page).locator('.heading').allTextContents();
    expect(headings.slice(0, 4).map((h) => h.trim())).toEqual(['اللون الخارجي', 'اللون الداخلي', 'السعر', 'القوة']);
    expect(headings.map((h) => h.trim())).not.toContain('الجنط');
    await expect(screen(page).locator('.band')).toHaveCount(3);
    await expect(toggles(page)).toHaveCount(2);
    // Blue marks a vehicle that is in the compare list, grey one that is not.
    await expect(toggles(page).first()).toHaveCSS('color', 'rgb(0, 0, 255)');
    await expect(screen(page).locator('iframe')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4000 });
    // A record field that is missing would show up as this word in a cell.
    await expect(screen(page)).not.toContainText('undefined');
    await snap(page, 'compare');
  });

  for (const [name, value] of [
    ['no stored list', null],
    ['an empty list', '[]'],
    ['a list of one id', '[5]'],
  ] as const) {
    test(`${name} shows the hint and the video, logs no warning and asks nothing`, async ({ page, consoleLines }) => {
      const videos = await stubVideoHost(page);
      await storeCompare(page, value);
      const calls = recordCalls(page);
      await open(page, '/tabs/compare');
      await expect(screen(page).locator('.hint')).toHaveText(HINT);
      const frame = screen(page).locator('.video iframe');
      await expect(frame).toHaveAttribute('src', /^https:\/\/www\.youtube\.com\/embed\/[\w-]+\?enablejsapi=1$/);
      await expect(frame).toHaveAttribute('allow', 'autoplay; clipboard-write; fullscreen; picture-in-picture');
      expect((await frame.boundingBox())!.height).toBe(250);
      await expect(screen(page).locator('.grid')).toHaveCount(0);
      // Once the frame has asked for its video the hint screen is really up; the half second of
      // page time after it gives a late compare request the chance to show itself.
      await expect.poll(() => videos.length).toBeGreaterThan(0);
      await letTimePass(page, 500);
      expect(compareCalls(calls)).toEqual([]);
      // The frame's allow list grants full screen; nothing else may say so (the browser warns).
      expect(consoleLines).toEqual([]);
      if (value === null) await snap(page, 'compare-empty');
    });
  }

  // `storeCompare` is left out here: its script would overwrite what the taps stored when a page
  // loads again.
  test('tapping compare on two vehicle cards fills the list that the tab compares', async ({ page }) => {
    const [a, b] = [await serviceVehicle(page, 4), await serviceVehicle(page, 9)];
    for (const id of [4, 9]) {
      await open(page, `/vehicle-details/${id}`);
      const details = topScreen(page, 'app-vehicle-details');
      await details.locator('app-vehicle .controls .control').filter({ hasText: 'compare' }).click();
    }
    // The order of the taps is the order of the list, so vehicle 4 goes to column one and 9 to
    // column two.
    await expect.poll(() => stored(page)).toBe('[4,9]');
    await open(page, '/tabs/compare');
    await expect(names(page, 'one')).toHaveText(a.make_name);
    await expect(names(page, 'two')).toHaveText(b.make_name);
  });

  test('each arrival asks again; a toggle here changes the list, and the next arrival shows the new order', async ({
    page,
  }) => {
    const [a, b] = [await serviceVehicle(page, 3), await serviceVehicle(page, 7)];
    await stubVideoHost(page);
    await storeCompare(page, '[3,7]');
    const calls = recordCalls(page);
    await open(page, '/tabs/compare');
    await expect(names(page, 'one')).toHaveText(a.make_name);

    await tab(page, 'الرئيسية').click();
    // Waiting for the home address makes sure the tab was really left, so that the next tap is a
    // new arrival.
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await tab(page, 'المقارنة').click();
    // The first arrival sent one request and this one the second. Waiting for it keeps the toggles
    // below from changing the list before it is sent.
    await expect.poll(() => compareCalls(calls).length).toBe(2);

    // Taking the first vehicle out turns its icon grey; the grid stays.
    await expect(toggles(page).first()).toHaveCSS('color', 'rgb(0, 0, 255)');
    await toggles(page).first().click();
    await expect(toggles(page).first()).toHaveCSS('color', 'rgb(128, 128, 128)');
    expect(await stored(page)).toBe('[7]');
    await expect(names(page, 'one')).toHaveText(a.make_name);
    // Putting it back appends it: the next arrival compares 7 with 3.
    await toggles(page).first().click();
    await expect(toggles(page).first()).toHaveCSS('color', 'rgb(0, 0, 255)');
    expect(await stored(page)).toBe('[7,3]');
    // Still two: neither toggle sent a request.
    expect(compareCalls(calls)).toHaveLength(2);

    await tab(page, 'الرئيسية').click();
    await tab(page, 'المقارنة').click();
    // The columns have changed places: `b`, vehicle 7, now stands first. Waiting for the names
    // also ensures that the third request was sent before its body is read.
    await expect(names(page, 'one')).toHaveText(b.make_name);
    await expect(names(page, 'two')).toHaveText(a.make_name);
    expect(compareCalls(calls).at(-1)!.body).toEqual({ vehicle_one: 7, vehicle_two: 3, fav: null, compare: [7, 3] });
  });

  test('after both vehicles are taken out the grid stays until the next arrival shows the hint', async ({ page }) => {
    await stubVideoHost(page);
    await storeCompare(page, '[3,7]');
    await open(page, '/tabs/compare');
    await expect(toggles(page)).toHaveCount(2);
    await toggles(page).first().click();
    // The toggle of the first vehicle stays in the grid after its tap, so `last` is still the
    // second vehicle.
    await toggles(page).last().click();
    expect(await stored(page)).toBe('[]');
    await expect(screen(page).locator('.grid')).toHaveCount(1);
    await tab(page, 'الرئيسية').click();
    await tab(page, 'المقارنة').click();
    await expect(screen(page).locator('.hint')).toHaveText(HINT);
    await expect(screen(page).locator('.video iframe')).toHaveCount(1);
  });

  for (const [name, reply] of [
    ['a 500 reply', { status: 500, contentType: 'application/json', body: '{"message":"boom"}' }],
    ['a 200 reply that is not JSON', { status: 200, contentType: 'text/html', body: '<html>maintenance</html>' }],
  ] as const) {
    test(`${name} shows the no-results toast once and leaves the grid empty`, async ({ page, consoleLines }) => {
      // Set before the page opens, so the very first request gets the bad reply. The header lets a
      // page of any origin read it, so the app sees the status and body given here.
      await page.route(COMPARE, (route) =>
        route.fulfill({ ...reply, headers: { 'Access-Control-Allow-Origin': '*' } }),
      );
      await storeCompare(page, '[3,7]');
      await open(page, '/tabs/compare');
      await expect(page.locator('ion-toast .toast-message')).toHaveText(NO_RESULTS);
      await expect(page.locator('ion-toast')).toHaveCount(1);
      await expect(screen(page).locator('.grid')).toHaveCount(1);
      // An empty text still needs the element to exist: the grid is there, with blank cells.
      await expect(names(page, 'one')).toHaveText('');
      await expect(screen(page).locator('.slide')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4000 });
      // The browser logs a failed load for status 500 only; the 200 reply arrives as a normal load
      // and fails at parsing.
      if (reply.status === 500) await expectLogged(consoleLines, failedLoad(500), 1);
    });
  }

  test('a failure after a good reply keeps the vehicles shown', async ({ page, consoleLines }) => {
    const a = await serviceVehicle(page, 3);
    await stubVideoHost(page);
    await storeCompare(page, '[3,7]');
    await open(page, '/tabs/compare');
    // The good reply must be on screen before the route below is set, or the first request could
    // be caught by it as well.
    await expect(names(page, 'one')).toHaveText(a.make_name);
    await page.route(COMPARE, (route) => route.fulfill({ status: 500, body: 'boom' }));
    await tab(page, 'الرئيسية').click();
    await tab(page, 'المقارنة').click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText(NO_RESULTS);
    // Without the toast check before it, this could pass before the failed reply had come in.
    await expect(names(page, 'one')).toHaveText(a.make_name);
    await expectLogged(consoleLines, failedLoad(500), 1);
  });
});
