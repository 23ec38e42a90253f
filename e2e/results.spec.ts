/*
 * Checks how the results screen loads, pages, sorts and saves, with replies whose content and
 * timing the tests control. Typically serviceVehicles fetches real records, fakeResults serves
 * them in pages of ten and logs the calls that reach it, and search then opens the screen from the
 * search tab. The route has to be in place before that tap, or the first page would come from the
 * service. Shown titles are compared with the source list, and logged page numbers with the
 * expected sequence. The log is a live array that grows while the page runs, so the tests wait for
 * the screen before they read it.
 */
import { type Page, type Request, type Route } from '@playwright/test';

import type { PagedReply, VehicleRecord } from '../src/app/models';
import {
  expect,
  test,
  API,
  countOverlays,
  expectLogged,
  failedLoad,
  installClock,
  letTimePass,
  open,
  recordCalls,
  scrollToEnd,
  settled,
  snap,
  topScreen,
} from './support';

// The app's own delays are moved past, and checks that nothing happens let the page's time pass at once.
test.beforeEach(({ page }) => installClock(page));

const NO_RESULTS = 'لا يوجد نتائج';
const SAVE_SEARCH = 'حفظ البحث';
const RESULTS = API + 'vehicles/get/get_result_vehicles';
/**
 * Card counts such as 10, 20 and 25 in the tests follow from this size.
 */
const PAGE_SIZE = 10;

/**
 * The time is taken in the test process with Date.now(), like the tap time that search returns, so
 * the two can be subtracted whatever the page's own clock shows.
 */
interface Asked {
  page: number;
  body: Record<string, unknown>;
  at: number;
}

/** Real vehicles of the stand-in service, so that a card opens a details screen that exists. */
async function serviceVehicles(page: Page, count: number): Promise<VehicleRecord[]> {
  // Keyed by id: a listing added meanwhile by a test elsewhere moves the pages on by one.
  const all = new Map<number, VehicleRecord>();
  // Asks page after page until enough different ids are held. page.request does not pass through
  // page.route, so this reaches the service even when the page's own calls are intercepted. The
  // check for an empty page ends the loop if the service runs out; without it the loop would go on
  // without end.
  for (let n = 1; all.size < count; n++) {
    const reply = await page.request.post(`${RESULTS}?page=${n}`, { data: {} });
    const { data } = (await reply.json()) as PagedReply<VehicleRecord>;
    expect(data.length, 'the service holds enough vehicles').toBeGreaterThan(0);
    // Setting an id again replaces the record but keeps its first position in the Map, so the
    // order stays that of the first sighting.
    for (const vehicle of data) all.set(Number(vehicle.id), vehicle);
  }
  return [...all.values()].slice(0, count);
}

/**
 * Answers the results call from `lists` in pages of ten: the n-th search (a request for page 1)
 * and the pages after it take the n-th list (the last list once they run out). `hold` may delay a reply.
 */
async function fakeResults(
  page: Page,
  lists: VehicleRecord[][],
  hold: (asked: Asked, index: number) => Promise<void> | void = () => undefined,
): Promise<Asked[]> {
  const asked: Asked[] = [];
  // Starts at -1 so that the first request for page 1 raises it to 0 and takes lists[0]. A later
  // page arriving before any page 1 would find no list, so the app has to begin a search with page
  // 1.
  let search = -1;
  // A pattern, not a function: only the results calls wait on the test, not every file the page loads.
  await page.route(
    new RegExp('^' + RESULTS.replace(/[.?]/g, '\\$&') + '\\?'),
    async (route: Route, request: Request) => {
      const n = Number(new URL(request.url()).searchParams.get('page'));
      if (n === 1) search++;
      const entry: Asked = { page: n, body: request.postDataJSON() as Record<string, unknown>, at: Date.now() };
      // Logged before the hold, so a test can see a request that is still waiting for its reply.
      asked.push(entry);
      // The list is chosen before the hold. A held request of search 0 therefore still answers
      // from lists[0] after search 1 has begun, which is how a late reply is produced. With two
      // lists, a third search has index 2 and falls back to index 1.
      const list = lists[Math.min(search, lists.length - 1)];
      await hold(entry, asked.length - 1);
      // For 25 vehicles page 3 is slice(20, 30), which gives the last 5; a page past the end gives
      // an empty array.
      const data = list.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
      // The total is the length of the whole list, not of the page; the footer count and the end
      // of paging are checked against it.
      await route.fulfill({ json: { data, pagination: { total_count: list.length } } });
    },
  );
  return asked;
}

const results = (page: Page) => page.locator('app-results');
const cards = (page: Page) => results(page).locator('app-vehicle');
const footer = (page: Page) => results(page).locator('ion-footer .save-search');
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const titleOf = (v: VehicleRecord) => `${v.make_name} ${v.mould_name}`;
/**
 * allTextContents returns the raw text with its line breaks and indentation, so runs of white
 * space become one space before the comparison with titleOf.
 */
const norm = (s: string) => s.replace(/\s+/g, ' ').trim();

async function shownTitles(page: Page): Promise<string[]> {
  return (await cards(page).locator('.title').allTextContents()).map(norm);
}

/** From the search tab, with its criteria as they are, opens the results. Returns the time of the tap. */
async function search(page: Page): Promise<number> {
  const button = page.locator('app-search .search-button');
  await expect(button).toBeVisible();
  // Taken after the button is visible and just before the click, so that waiting for the screen
  // does not count as the app's delay.
  const at = Date.now();
  await button.click();
  await expect(page).toHaveURL(/\/tabs\/results$/);
  return at;
}

/** Scrolls the results to their end, so that the end-of-list trigger fires when it is on. */
test.describe('results', () => {
  test('page 1 comes about 500 ms after the search with the overlay, later pages on scrolling without it', async ({
    page,
  }) => {
    const overlays = await countOverlays(page);
    const vehicles = await serviceVehicles(page, 25);
    const asked = await fakeResults(page, [vehicles]);
    await open(page, '/tabs/search');
    // Overlays from the search tab's own loading must be over before the count is read, or they
    // would be added to the single one expected for the search.
    await page.waitForLoadState('networkidle');
    const before = await overlays();
    const tapped = await search(page);

    await expect(cards(page)).toHaveCount(10);
    expect(asked.map((a) => a.page)).toEqual([1]);
    const delay = asked[0].at - tapped;
    expect(delay).toBeGreaterThanOrEqual(400);
    expect(delay).toBeLessThan(1500);
    await expect.poll(overlays).toBe(before + 1);
    await expect(footer(page)).toHaveText(`${SAVE_SEARCH} (25)`);
    expect(asked[0].body['sort']).toBe('price_asc');

    await scrollToEnd(page, 'app-results');
    await expect(cards(page)).toHaveCount(20);
    await scrollToEnd(page, 'app-results');
    await expect(cards(page)).toHaveCount(25);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    expect(await overlays()).toBe(before + 1);

    // At the total nothing more is asked for, however far the user scrolls.
    for (let i = 0; i < 4; i++) {
      await scrollToEnd(page, 'app-results');
      await letTimePass(page, 300);
    }
    await letTimePass(page, 700);
    expect(asked).toHaveLength(3);
    expect(await shownTitles(page)).toEqual(vehicles.map(titleOf));
    // The cards carry neither the extra row nor the action row.
    await expect(cards(page).first().locator('.hp')).toHaveCount(0);
    await expect(cards(page).first().locator('.controls')).toHaveCount(0);
  });

  test('no match: the empty text after the load, no count in the footer and no further request', async ({ page }) => {
    const asked = await fakeResults(page, [[]]);
    await open(page, '/tabs/search');
    await search(page);
    await expect(results(page).getByText(NO_RESULTS)).toBeVisible();
    await expect(footer(page)).toHaveText(SAVE_SEARCH);
    // Without the infinite scroll element, scrolling cannot ask for page 2.
    await expect(results(page).locator('ion-infinite-scroll')).toHaveCount(0);
    await letTimePass(page, 800);
    expect(asked.map((a) => a.page)).toEqual([1]);
  });

  test('the empty text stays away while the first page is on its way', async ({ page }) => {
    let release: () => void = () => undefined;
    // The executor runs at once, so release already holds the real resolve when the next statement
    // starts; the empty function before it just gives the variable an initial value.
    const held = new Promise<void>((resolve) => (release = resolve));
    const vehicles = await serviceVehicles(page, 4);
    const asked = await fakeResults(page, [vehicles], () => held);
    await open(page, '/tabs/search');
    await search(page);
    // Waits until the request is in flight; otherwise the absence of the empty text would prove
    // nothing about the time of loading.
    await expect.poll(() => asked.length).toBe(1);
    await letTimePass(page, 300);
    await expect(results(page).getByText(NO_RESULTS)).toHaveCount(0);
    release();
    await expect(cards(page)).toHaveCount(4);
    await expect(results(page).getByText(NO_RESULTS)).toHaveCount(0);
  });

  test('a first page that holds the whole count asks for nothing more', async ({ page }) => {
    const asked = await fakeResults(page, [await serviceVehicles(page, 7)]);
    await open(page, '/tabs/search');
    await search(page);
    await expect(cards(page)).toHaveCount(7);
    await scrollToEnd(page, 'app-results');
    await letTimePass(page, 1000);
    expect(asked).toHaveLength(1);
  });

  test('choosing an order sends page 1 with it and replaces the list; closing the picker sends nothing', async ({
    page,
  }) => {
    const overlays = await countOverlays(page);
    const vehicles = await serviceVehicles(page, 30);
    // The reversed list makes the new order visible in the titles: it is served only after a
    // second request for page 1.
    const asked = await fakeResults(page, [vehicles, [...vehicles].reverse()]);
    await open(page, '/tabs/search');
    await search(page);
    await expect(cards(page)).toHaveCount(10);
    await scrollToEnd(page, 'app-results');
    await expect(cards(page)).toHaveCount(20);

    // Closed without a choice: order, list and paging stay, and nothing is sent.
    await results(page).locator('.sort-button').click();
    const picker = page.locator('app-sort');
    await expect(picker.getByText('السعر تنازلي')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await letTimePass(page, 800);
    expect(asked).toHaveLength(2);
    await expect(cards(page)).toHaveCount(20);

    await results(page).locator('.sort-button').click();
    await picker.getByText('السعر تنازلي').click();
    // Read while the picker is open, so that opening it is not taken for the overlay of the load.
    const beforeOverlays = await overlays();
    const chosen = Date.now();
    await picker.getByRole('button', { name: 'تم' }).click();
    // The old cards must go before the new ones arrive. This is checked ahead of the ten cards,
    // because the app's wait before the request is the time in which the empty list can be seen.
    await expect(cards(page)).toHaveCount(0);
    await expect(footer(page)).toHaveText(SAVE_SEARCH);
    await expect(cards(page)).toHaveCount(10);
    expect(asked).toHaveLength(3);
    expect(asked[2].page).toBe(1);
    expect(asked[2].body['sort']).toBe('price_desc');
    expect(asked[2].at - chosen).toBeGreaterThanOrEqual(400);
    await expect.poll(overlays).toBeGreaterThan(beforeOverlays);
    expect(await shownTitles(page)).toEqual([...vehicles].reverse().slice(0, 10).map(titleOf));

    // The next scroll continues the new order.
    await scrollToEnd(page, 'app-results');
    await expect(cards(page)).toHaveCount(20);
    expect(asked.map((a) => [a.page, a.body['sort']])).toEqual([
      [1, 'price_asc'],
      [2, 'price_asc'],
      [1, 'price_desc'],
      [2, 'price_desc'],
    ]);
  });

  test('the browser’s back with the sort picker open closes it with the results; the search tab then works', async ({
    page,
  }) => {
    const vehicles = await serviceVehicles(page, 30);
    const asked = await fakeResults(page, [vehicles, [...vehicles].reverse()]);
    await open(page, '/tabs/search');
    await search(page);
    await expect(cards(page)).toHaveCount(10);
    await results(page).locator('.sort-button').click();
    const picker = page.locator('app-sort');
    await expect(picker.getByText('السعر تنازلي')).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/search$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await letTimePass(page, 800);
    expect(asked).toHaveLength(1);

    // The tab below answers touches, and the results' picker opens and works again.
    await search(page);
    await expect(cards(page)).toHaveCount(10);
    await results(page).locator('.sort-button').click();
    await picker.getByText('السعر تنازلي').click();
    await picker.getByRole('button', { name: 'تم' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Three requests for page 1: the first search, the second search and the chosen order. The
    // last two both take the reversed list.
    await expect.poll(() => asked.length).toBe(3);
    expect(asked[2].body['sort']).toBe('price_desc');
  });

  test('a new search while the earlier page is on its way shows only the new search vehicles', async ({ page }) => {
    const vehicles = await serviceVehicles(page, 40);
    const earlier = vehicles.slice(0, 8);
    // The two slices share no position and differ in length, so a late reply of the earlier search
    // would show in the titles and in the footer count.
    const later = vehicles.slice(20, 40);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The hold returns the pending promise just for request 0, so the second search is answered
    // first.
    const asked = await fakeResults(page, [earlier, later], (_entry, index) => (index === 0 ? held : undefined));
    await open(page, '/tabs/search');
    await search(page);
    await expect.poll(() => asked.length).toBe(1);

    await tab(page, 'البحث').click();
    await expect(page).toHaveURL(/\/tabs\/search$/);
    await search(page);
    await expect(cards(page)).toHaveCount(10);
    // Released once the new cards stand, so that the old reply comes last, when it could overwrite
    // them.
    release();
    await letTimePass(page, 800);
    expect(await shownTitles(page)).toEqual(later.slice(0, 10).map(titleOf));
    await expect(footer(page)).toHaveText(`${SAVE_SEARCH} (20)`);

    // Paging goes on with the new search: page 2 of its 20 vehicles.
    await scrollToEnd(page, 'app-results');
    await expect(cards(page)).toHaveCount(20);
    expect(await shownTitles(page)).toEqual(later.map(titleOf));
    expect(asked.map((a) => a.page)).toEqual([1, 1, 2]);
  });

  test('new criteria after a complete list offer infinite scrolling again', async ({ page }) => {
    const vehicles = await serviceVehicles(page, 30);
    // The first list is complete at 5 of 5, which ends its paging; the second has 25, so paging
    // must start again and ask for page 2.
    const asked = await fakeResults(page, [vehicles.slice(0, 5), vehicles.slice(5, 30)]);
    await open(page, '/tabs/search');
    await search(page);
    await expect(cards(page)).toHaveCount(5);
    await tab(page, 'البحث').click();
    await search(page);
    await expect(cards(page)).toHaveCount(10);
    await scrollToEnd(page, 'app-results');
    await expect(cards(page)).toHaveCount(20);
    expect(asked.map((a) => a.page)).toEqual([1, 1, 2]);
  });

  const ways: [string, (page: Page) => Promise<void>][] = [
    ['the back button', (page) => topScreen(page, 'app-vehicle-details').locator('ion-back-button').click()],
    ['the browser history', async (page) => void (await page.goBack())],
  ];
  for (const [name, goBack] of ways) {
    test(`back from a vehicle's details by ${name} shows the same list, and the next scroll asks for the next page`, async ({
      page,
    }) => {
      const vehicles = await serviceVehicles(page, 35);
      const asked = await fakeResults(page, [vehicles]);
      await open(page, '/tabs/search');
      await search(page);
      await expect(cards(page)).toHaveCount(10);
      await scrollToEnd(page, 'app-results');
      await expect(cards(page)).toHaveCount(20);

      // Index 12 lies on page 2, so the address check also shows that page 2 was placed after page
      // 1 in the right order.
      await cards(page).nth(12).locator('.title').click();
      await expect(page).toHaveURL(new RegExp(`/vehicle-details/${vehicles[12].id}$`));
      await goBack(page);
      await expect(page).toHaveURL(/\/tabs\/results$/);
      // The user scrolls the list once it is back on the screen: a scroll of the screen still hidden
      // under the details (the address changes before the stack goes back) moves nothing.
      await expect(results(page)).toBeVisible();
      await settled(page);
      await expect(cards(page)).toHaveCount(20);
      await letTimePass(page, 800);
      // Still two requests: coming back neither reloaded page 1 nor set off the next page.
      expect(asked.map((a) => a.page)).toEqual([1, 2]);

      await scrollToEnd(page, 'app-results');
      await expect(cards(page)).toHaveCount(30);
      expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
      expect(await shownTitles(page)).toEqual(vehicles.slice(0, 30).map(titleOf));
    });
  }

  test('a failed scroll-load shows the toast, keeps the list, and the next scroll asks for the same page', async ({
    page,
    consoleLines,
  }) => {
    const vehicles = await serviceVehicles(page, 25);
    let failNext = false;
    const asked = await fakeResults(page, [vehicles]);
    // Playwright tries the route registered last first, so this one sees page 2 before fakeResults
    // does. Its fallback hands the request on to that handler, while continue would send it to the
    // service. The closing $ keeps out page=20 and the like.
    await page.route(new RegExp('^' + (RESULTS + '?page=2').replace(/[.?]/g, '\\$&') + '$'), async (route) => {
      if (failNext) {
        failNext = false;
        await route.fulfill({ status: 500, json: { message: 'Server Error' } });
      } else await route.fallback();
    });
    await open(page, '/tabs/search');
    await search(page);
    await expect(cards(page)).toHaveCount(10);
    failNext = true;
    await scrollToEnd(page, 'app-results');
    await expect(page.locator('ion-toast .toast-message')).toHaveText(NO_RESULTS);
    await expect(cards(page)).toHaveCount(10);
    await expect(footer(page)).toHaveText(`${SAVE_SEARCH} (25)`);

    // The next scroll: the list stands at its end already, so the finger moves up a little and down again.
    await results(page)
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollByPoint(0, -300, 0));
    await scrollToEnd(page, 'app-results');
    await expect(cards(page)).toHaveCount(20);
    // The failed request was answered by the other route and did not reach this log, so page 2
    // stands here once although it was asked for twice.
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    await expectLogged(consoleLines, failedLoad(500), 1);
  });

  test('saving sends the device identifier and the criteria as text, and says so', async ({ page }) => {
    const calls = recordCalls(page);
    const asked = await fakeResults(page, [await serviceVehicles(page, 3)]);
    await open(page, '/tabs/search');
    await search(page);
    await expect(cards(page)).toHaveCount(3);
    await footer(page).click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText('تم');
    await footer(page).click();
    await expect.poll(() => calls.filter((c) => c.path === 'vehicles/do/save_search').length).toBe(2);

    const saved = calls.find((c) => c.path === 'vehicles/do/save_search')!.body as Record<string, unknown>;
    expect(typeof saved['uuid']).toBe('string');
    expect((saved['uuid'] as string).length).toBeGreaterThan(0);
    // The criteria as the screen holds them: as sent with page 1, with its sort, fav and compare.
    expect(saved['text']).toEqual(asked[0].body);
    expect(Object.keys(saved).sort()).toEqual(['compare', 'fav', 'text', 'uuid']);
  });

  test('a failed save shows its toast', async ({ page, consoleLines }) => {
    await fakeResults(page, [await serviceVehicles(page, 3)]);
    await page.route(API + 'vehicles/do/save_search', (route) =>
      route.fulfill({ status: 500, json: { message: 'Server Error' } }),
    );
    await open(page, '/tabs/search');
    await search(page);
    await expect(cards(page)).toHaveCount(3);
    await footer(page).click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText('خطأ');
    await expect(cards(page)).toHaveCount(3);
    await expectLogged(consoleLines, failedLoad(500), 1);
  });

  test('a long list keeps its cards as pages come, 8 px apart all along, and draws only the cards near the screen', async ({
    page,
  }) => {
    const vehicles = await serviceVehicles(page, 25);
    await fakeResults(page, [vehicles]);
    await open(page, '/tabs/search');
    await search(page);
    await expect(cards(page)).toHaveCount(10);
    // Marks the DOM element itself with a property. The mark is lost if the card is rebuilt when a
    // page is added, so finding it later proves that the element was kept.
    await cards(page)
      .first()
      .evaluate((el) => ((el as HTMLElement & { kept?: boolean }).kept = true));
    await scrollToEnd(page, 'app-results');
    await expect(cards(page)).toHaveCount(20);
    await scrollToEnd(page, 'app-results');
    await expect(cards(page)).toHaveCount(25);
    expect(
      await cards(page)
        .first()
        .evaluate((el) => (el as HTMLElement & { kept?: boolean }).kept),
    ).toBe(true);
    expect(await shownTitles(page)).toEqual(vehicles.map(titleOf));

    // Back at the top, the last card is not drawn until the user scrolls near it.
    await results(page)
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    // With contentVisibilityAuto, checkVisibility returns false for an element inside a
    // content-visibility: auto ancestor whose contents are being skipped. The title is asked and
    // not the card, because the card's own box remains even while its contents are skipped.
    const drawn = (n: number) =>
      cards(page)
        .nth(n)
        .locator('.title')
        .evaluate((el) => el.checkVisibility({ contentVisibilityAuto: true }));
    await expect.poll(() => drawn(24)).toBe(false);
    expect(await drawn(0)).toBe(true);

    // Scrolling down card by card, each card stands 8 px below the one before it, and is drawn once
    // it is in view. Card by card in the page itself: a round trip per step of two dozen cards takes
    // longer than the test has on a busy machine.
    const gaps: number[] = [];
    // Card n is compared with the one above it, so n starts at 1 and 25 cards give 24 gaps.
    for (let n = 1; n < 25; n++) {
      const gap = await cards(page).evaluateAll(async (all, i) => {
        all[i].scrollIntoView({ block: 'nearest' });
        const title = all[i].querySelector('.title')!;
        for (let frame = 0; !title.checkVisibility({ contentVisibilityAuto: true }); frame++) {
          // Gives up after 300 waits of 16 ms, about 4.8 s, and returns null, so that the failure
          // message can name the card.
          if (frame === 300) return null;
          await new Promise((resolve) => setTimeout(resolve, 16));
        }
        // Both boxes are measured after the wait with nothing awaited in between, so a scroll
        // cannot shift one of them alone. Rounding absorbs fractions of a pixel: a gap of 7.6
        // counts as 8.
        const above = all[i - 1].getBoundingClientRect();
        return Math.round(all[i].getBoundingClientRect().top - above.bottom);
      }, n);
      expect(gap, `card ${n + 1} drawn once in view`).not.toBeNull();
      gaps.push(gap!);
    }
    expect(gaps).toEqual(Array(24).fill(8));
  });

  test('screenshot of the results screen', async ({ page }) => {
    await fakeResults(page, [await serviceVehicles(page, 25)]);
    await open(page, '/tabs/search');
    await search(page);
    await expect(cards(page)).toHaveCount(10);
    // Pictures still loading or a screen still moving would make the image differ from run to run.
    await page.waitForLoadState('networkidle');
    await settled(page);
    await snap(page, 'results');
  });
});
