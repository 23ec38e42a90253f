/*
 * The tests open the home screen against the service's real home data or against replies made up
 * on the spot, and compare what is drawn with that data. A reply that a test needs is awaited
 * through a promise created before the page opens or the tab is pressed, and routes are set before
 * the call they answer, since the call starts with the app. Recorded calls, counted overlays and a
 * stored flag then show what the screen did beyond its drawing: how often it asked, and whether it
 * showed a loading overlay.
 */
import { type Page, type Route } from '@playwright/test';

import type { HomeData, VehicleRecord } from '../src/app/models';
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
  plainKey,
  recordCalls,
  settled,
  snap,
  startWith,
  storedValue,
} from './support';

// The app's own delays are moved past, and checks that nothing happens let the page's time pass at once.
test.beforeEach(({ page }) => installClock(page));

const NO_RESULTS = 'لا يوجد نتائج';
const HOME = API + 'home_data';

/** Stores a value as the app's plain storage does, before the app starts. */
async function storeBeforeStart(page: Page, key: string, value: string): Promise<void> {
  await startWith(page, { [plainKey(key)]: value }, { everyLoad: true });
}

const stored = storedValue;

/** The service's own home data, fetched once for the tests that rearrange it. */
async function serviceHomeData(page: Page): Promise<HomeData> {
  // This request is sent by the test and not by the page, so a route set on the page does not
  // answer it and it is not among the page's own calls.
  const reply = await page.request.post(HOME, { data: {} });
  return (await reply.json()) as HomeData;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * No space follows the comma, as the titles are compared exactly: make A and mould B give "A,B".
 */
const titleOf = (v: VehicleRecord) => `${v.make_name},${v.mould_name}`;
/**
 * Raw text content keeps the template's line breaks and indents. Each run of white space becomes
 * one space and the ends are cut; null becomes an empty text.
 */
const text = (s: string | null) => (s ?? '').replace(/\s+/g, ' ').trim();

test.describe('home screen', () => {
  test('shows the slides and cards of the home data in the order received, a card opening its details', async ({
    page,
  }) => {
    const calls = recordCalls(page);
    // The wait has to exist before the page opens; created afterwards, it could miss a reply that
    // had already come.
    const reply = page.waitForResponse(HOME);
    await open(page, '/tabs/home');
    const data = (await (await reply).json()) as HomeData;
    expect(data.data.length).toBeGreaterThan(2);

    const cards = page.locator('app-home .summary');
    // This check retries until the cards are drawn, while reading the titles on the next line does
    // not, so the count has to come first.
    await expect(cards).toHaveCount(data.data.length);
    expect(await cards.locator('.title b').allTextContents()).toEqual(data.data.map(titleOf));
    await expect(page.locator('app-home swiper-slide')).toHaveCount(data.sliders.length);
    await expect(cards.locator('.star')).toHaveCount(data.data.length);

    const home = calls.filter((c) => c.path === 'home_data');
    expect(home).toHaveLength(1);
    expect(home[0].body).toEqual({ fav: null, compare: null });

    // The second card is used because a screen that always opened the first vehicle would pass
    // with the first card.
    await cards.nth(1).click();
    await expect(page).toHaveURL(new RegExp(`/vehicle-details/${data.data[1].id}$`));
  });

  test('the slide show runs right to left and advances by itself', async ({ page }) => {
    await open(page, '/tabs/home');
    const slides = page.locator('app-home swiper-container');
    await expect(page.locator('app-home swiper-slide').first()).toBeAttached();
    // The swiper property appears on the element only once the component has started, hence the
    // optional access and the polling. The next poll reads it directly, as it is known to exist by
    // then.
    await expect
      .poll(() => slides.evaluate((el) => (el as unknown as { swiper?: { rtl: boolean } }).swiper?.rtl))
      .toBe(true);
    await expect
      .poll(() => slides.evaluate((el) => (el as unknown as { swiper: { activeIndex: number } }).swiper.activeIndex), {
        timeout: 9000,
      })
      .toBeGreaterThan(0);
  });

  test('the first slide asks for its picture at once with high priority, the others wait their turn', async ({
    page,
  }) => {
    await open(page, '/tabs/home');
    // Reading the attributes of all pictures does not wait for them, so the count is polled first.
    // With one picture alone, the loop over the later ones would check nothing.
    const pictures = page.locator('app-home swiper-slide app-fancy-img img');
    // The first slide may come alone, the others right after it.
    await expect.poll(() => pictures.count()).toBeGreaterThan(1);
    const attrs = await pictures.evaluateAll((imgs) =>
      imgs.map((img) => [img.getAttribute('loading'), img.getAttribute('fetchpriority')]),
    );
    expect(attrs[0]).toEqual(['eager', 'high']);
    // Null means that the attribute is absent, so the later pictures carry no priority at all.
    for (const later of attrs.slice(1)) expect(later).toEqual(['lazy', null]);
    await expect(pictures.first()).toBeVisible();
  });

  test("the home call starts at start-up, once, and the screen shows that call's reply", async ({ page }) => {
    const calls = recordCalls(page);
    const reply = page.waitForResponse(HOME);
    await open(page, '/');
    const data = (await (await reply).json()) as HomeData;
    await expect(page.locator('app-home .summary')).toHaveCount(data.data.length);
    await expect(page.locator('app-home swiper-slide')).toHaveCount(data.sliders.length);
    // A single call, together with the drawn cards, shows that the screen used the reply of the
    // start-up call and did not ask again on arrival.
    expect(calls.filter((c) => c.path === 'home_data')).toHaveLength(1);
  });

  test('a slide opens the vehicle of its own id, not the card below it', async ({ page }) => {
    const data = await serviceHomeData(page);
    // The only slide stands first but carries the id of the fourth vehicle, so opening by position
    // would lead to the wrong details. The service has to return at least four vehicles for this.
    const slideId = data.data[3].id;
    await page.route(HOME, (route) =>
      route.fulfill({ json: { ...data, sliders: [{ id: slideId, path: data.sliders[0].path }] } }),
    );
    await open(page, '/tabs/home');
    await page.locator('app-home swiper-slide').first().click();
    await expect(page).toHaveURL(new RegExp(`/vehicle-details/${slideId}$`));
  });

  test('the floating search button opens the search tab', async ({ page }) => {
    await open(page, '/tabs/home');
    const fab = page.locator('app-home .search-fab');
    // A button that is not visible has no box, and the test would stop on the next use. The sum
    // takes 390 as the page's width: a button from 314 that is 56 wide ends at 370, which leaves
    // 20.
    const box = (await fab.boundingBox())!;
    // 20 px from the right edge, above the tab bar.
    expect(Math.round(390 - (box.x + box.width))).toBe(20);
    await fab.click();
    await expect(page).toHaveURL(/\/tabs\/search$/);
  });

  test('the price part follows the price display of each card', async ({ page }) => {
    const data = await serviceHomeData(page);
    const [a, b, c, d] = data.data;
    // Four real vehicles with only the fields that matter replaced. The second loses its price
    // type altogether, as JSON drops undefined values, and shows the price; the third shows the
    // first payment; the first and last show the power alone, with the bar still in front.
    const cards: VehicleRecord[] = [
      { ...a, price_type: 'price_type_types_fp2', power: 1600 },
      { ...b, price_type: undefined, price_c: '12,500 JD', power: 2000 },
      { ...c, price_type: 'price_type_types_fp3', first_payment_c: '3,000 JD', power: 1800 },
      { ...d, price_type: 'price_type_types_fp7', power: 1400, is_star: false },
    ];
    await page.route(HOME, (route) => route.fulfill({ json: { data: cards, sliders: [] } }));
    await open(page, '/tabs/home');
    const lines = page.locator('app-home .summary .price');
    await expect(lines).toHaveCount(4);
    expect((await lines.allTextContents()).map(text)).toEqual([
      '| القوة: 1600',
      'السعر: 12,500 JD | القوة: 2000',
      'الدفعة الأولى: 3,000 JD | القوة: 1800',
      '| القوة: 1400',
    ]);
    // The gold star stands on every card, whatever the vehicle's own flag.
    await expect(page.locator('app-home .summary .star')).toHaveCount(4);
    await expect(page.locator('app-home swiper-slide')).toHaveCount(0);
  });

  test('a reply without data or sliders draws nothing and shows no error', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.route(HOME, (route) => route.fulfill({ json: {} }));
    await open(page, '/tabs/home');
    // Counts of zero hold before anything is drawn, so the page first gets time in which it could
    // draw cards or throw. The error listener was added before opening for the same reason.
    await letTimePass(page, 300);
    await expect(page.locator('app-home .summary')).toHaveCount(0);
    await expect(page.locator('app-home swiper-slide')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('right after a sign-in no overlay shows and the flag is emptied; the next arrival shows it again', async ({
    page,
  }) => {
    const overlays = await countOverlays(page);
    await storeBeforeStart(page, 'loads', 'loads');
    const first = page.waitForResponse(HOME);
    await open(page, '/tabs/home');
    await first;
    await expect(page.locator('app-home .summary').first()).toBeVisible();
    await expect.poll(() => stored(page, 'loads')).toBe('');
    // Checked only after the reply, the cards and the emptied flag, so an overlay shown during the
    // load would have been counted by now.
    expect(await overlays()).toBe(0);

    await tab(page, 'البحث').click();
    await expect(page).toHaveURL(/\/tabs\/search$/);
    // Coming back to the tab makes the screen ask again; this wait is created before the button is
    // pressed so that the second reply can't be missed.
    const second = page.waitForResponse(HOME);
    await tab(page, 'الرئيسية').click();
    await second;
    await expect.poll(overlays).toBeGreaterThan(0);
    expect(await stored(page, 'loads')).toBe('');
  });

  test('without the flag every arrival shows the overlay', async ({ page }) => {
    const overlays = await countOverlays(page);
    const first = page.waitForResponse(HOME);
    await open(page, '/tabs/home');
    await first;
    await expect.poll(overlays).toBe(1);
    expect(await stored(page, 'loads')).toBeNull();
  });

  // Null stands for nothing stored. The same value is what the store must hold after the failure,
  // so 'loads' stays 'loads' and an absent flag stays absent.
  const failures: [string, string | null][] = [
    ['right after a sign-in', 'loads'],
    ['without the flag', null],
  ];
  for (const [name, flag] of failures) {
    test(`a failed home call ${name} shows the toast and keeps the flag`, async ({ page, consoleLines }) => {
      if (flag !== null) await storeBeforeStart(page, 'loads', flag);
      await page.route(HOME, (route) => route.fulfill({ status: 500, json: { message: 'Server Error' } }));
      await open(page, '/tabs/home');
      // The toast shows the app's own text and not the message in the refused reply.
      await expect(page.locator('ion-toast .toast-message')).toHaveText(NO_RESULTS);
      await expect(page.locator('app-home .summary')).toHaveCount(0);
      expect(await stored(page, 'loads')).toBe(flag);
      await expectLogged(consoleLines, failedLoad(500), 1);
    });
  }

  test('leaving the tab stops the slides; coming back restarts them and reloads, keeping the old cards meanwhile', async ({
    page,
  }) => {
    const calls = recordCalls(page);
    await open(page, '/tabs/home');
    const cards = page.locator('app-home .summary');
    // Every card of the reply, those drawn after the first frame included.
    const count = (await serviceHomeData(page)).data.length;
    await expect(cards).toHaveCount(count);
    const slides = page.locator('app-home swiper-container');
    // Reads the slide show's own state, so stopping and restarting can be seen at once without
    // waiting for a slide to move.
    const running = () =>
      slides.evaluate(
        (el) => (el as unknown as { swiper: { autoplay: { running: boolean } } }).swiper.autoplay.running,
      );
    await expect.poll(running).toBe(true);

    await tab(page, 'المزيد').click();
    await expect(page).toHaveURL(/\/tabs\/more$/);
    await expect.poll(running).toBe(false);

    // The promise's callback runs at once and puts the real function in place of the empty one.
    // Until it is called, the route below holds the second home call open.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(HOME, async (route: Route) => {
      await held;
      await route.continue();
    });
    await tab(page, 'الرئيسية').click();
    // The first load and this return make two. The test's own fetch of the home data is not
    // counted.
    await expect.poll(() => calls.filter((c) => c.path === 'home_data').length).toBe(2);
    await expect.poll(running).toBe(true);
    // The reply is still held back here, so the cards in view can only be those of the first load.
    // After the release the same count shows that the new cards replaced the old ones and were not
    // added to them.
    await expect(cards).toHaveCount(count);
    await expect(cards.first()).toBeVisible();
    release();
    await page.waitForLoadState('networkidle');
    await expect(cards).toHaveCount(count);
  });

  test('screenshot of the home screen', async ({ page }) => {
    await open(page, '/tabs/home');
    await expect(page.locator('app-home .summary').first()).toBeVisible();
    // The pictures load after the cards are drawn, so the screenshot waits for the network to go
    // quiet and then for the screen to settle.
    await page.waitForLoadState('networkidle');
    await settled(page);
    await snap(page, 'home');
  });
});
