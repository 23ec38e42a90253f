/*
 * Checks the vehicle card in a browser, mainly on the featured list at /tabs/special. The expected
 * values come from the service itself through `featured`, or the test answers the list call with
 * altered records through `serveFeatured`. Routes, init scripts and listeners are set before
 * `open`, because the screen asks for its records and photos as it loads. The share test opens the
 * details screen instead, since the featured list shows a card without controls.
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
  snap,
  topScreen,
  watchForScripts,
} from './support';

// The app's own delays are moved past, and checks that nothing happens let the page's time pass at once.
test.beforeEach(({ page }) => installClock(page));

/**
 * Used both as the address to post to and as the route pattern. A route given as a plain string
 * matches the whole address, so a query added to the call would get past `serveFeatured`.
 */
const SPECIAL = API + 'vehicles/get/get_special_vehicles';
/**
 * A locator is looked up again at each use, so `list` and `cards` still work after the test has
 * left the list and come back to it.
 */
const list = (page: Page) => topScreen(page, 'app-special');
const cards = (page: Page) => list(page).locator('app-vehicle');

/** The featured vehicles as the service sends them to a visitor. */
async function featured(page: Page): Promise<VehicleRecord[]> {
  // This request does not go through the page, so a route set with `page.route` never answers it:
  // the records are the service's own even after `serveFeatured`.
  const reply = await page.request.post(SPECIAL, { data: {} });
  return ((await reply.json()) as { data: VehicleRecord[] }).data;
}

/** Answers the featured list with the test's own records. */
async function serveFeatured(page: Page, data: object[]): Promise<void> {
  // The allow-origin header lets the page read the reply when the service has another origin than
  // the app. The page counts describe a single page holding every record.
  await page.route(SPECIAL, (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({
        data,
        pagination: { total_count: data.length, per_page: 10, current_page: 1, last_page: 1 },
      }),
    }),
  );
}

test.describe('vehicle card', () => {
  test('a list of cards at 390x844: right-to-left cells, 225 px photo strips, left-to-right figures', async ({
    page,
  }) => {
    const vehicles = await featured(page);
    await open(page, '/tabs/special');
    const first = cards(page).first();
    await expect(first.locator('.title')).toHaveText(`${vehicles[0].make_name} ${vehicles[0].mould_name}`);
    // With no placeholder left the first photo has loaded, so the screenshot shows it.
    await expect(first.locator('app-fancy-img').first().locator('.placeholder')).toHaveCount(0);
    await snap(page, 'vehicle-cards');

    const box = async (selector: string) => (await first.locator(selector).first().boundingBox())!;
    expect((await box('app-vehicle-slides')).height).toBe(225);
    // Rows run from the right: price, power, gear.
    const [price, power, gear] = [await box('.cell.price'), await box('.cell.power'), await box('.cell.gear')];
    // The first cell of a right-to-left row has the largest x, so the values must fall from price
    // to gear. The equal y of price and gear shows that the row has not wrapped.
    expect(price.x).toBeGreaterThan(power.x);
    expect(power.x).toBeGreaterThan(gear.x);
    expect(price.y).toBe(gear.y);
    // The figures keep their own left-to-right run; otherwise the signs and units around a number
    // could change sides in the right-to-left page.
    for (const cell of ['price', 'power', 'year']) {
      const run = first.locator(`.cell.${cell} .value bdi`);
      expect(await run.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    }
    // The featured list hides the extra row and the controls.
    await expect(first.locator('.cell.mileage')).toHaveCount(0);
    await expect(first.locator('.controls')).toHaveCount(0);
    // The star count follows the record: five for a starred vehicle, none for the others.
    expect(await first.locator('.status .star').count()).toBe(vehicles[0].is_star ? 5 : 0);

    const body = first.locator('.body-color .dot');
    const colours = await body.evaluate((el) => getComputedStyle(el));
    expect(colours.width).toBe('25px');
    const widths = await cards(page).evaluateAll((els) => els.map((el) => el.getBoundingClientRect().right));
    // The largest right edge speaks for all cards: a single one past 390 fails the check.
    expect(Math.max(...widths)).toBeLessThanOrEqual(390);
  });

  test('photos show the placeholder until they load and keep it when they fail, at the same height', async ({
    page,
    consoleLines,
  }) => {
    // The test needs two vehicles with a photo each, at different addresses. With a shared address
    // the route set last would answer for both.
    const [one, two] = await featured(page);
    const broken = one.photos[0];
    const slow = two.photos[0];
    let brokenAsked = 0;
    // The comma expression counts the request before answering it, so that the check at the end
    // can tell whether the photo was asked for again.
    await page.route(broken.thumb_path, (route) => (brokenAsked++, route.fulfill({ status: 404, body: '' })));
    let release: () => void = () => undefined;
    // The promise runs its function at once, so `release` already holds the real resolver when the
    // route below waits on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(slow.thumb_path, async (route) => {
      await held;
      await route.continue();
    });
    await open(page, '/tabs/special');
    const failing = cards(page).nth(0).locator('app-fancy-img').first();
    const loading = cards(page).nth(1).locator('app-fancy-img').first();
    await expect(loading.locator('.placeholder')).toBeVisible();
    const shimmer = await loading.locator('.placeholder').evaluate((el) => {
      const band = getComputedStyle(el, '::after');
      return {
        look: [getComputedStyle(el).backgroundColor, band.animationDuration, band.animationIterationCount],
        timing: band.animationTimingFunction,
        // The band moves by transform alone, on a layer of its own, so the compositor draws it.
        moves: el
          .getAnimations({ subtree: true })
          .map((a) => Object.keys((a.effect as KeyframeEffect).getKeyframes()[0])),
      };
    });
    expect(shimmer.look).toEqual(['rgb(233, 239, 245)', '1s', 'infinite']);
    expect(shimmer.timing).toBe('linear');
    // The outer array has one entry, so exactly one animation may run in the placeholder.
    // `arrayContaining` lets other keys through, which is why the background position is ruled out
    // separately.
    expect(shimmer.moves).toEqual([expect.arrayContaining(['transform'])]);
    expect(shimmer.moves[0]).not.toContain('backgroundPosition');
    // The outline image icon comes from the style sheet, with no component of its own.
    await expect(loading.locator('.placeholder .icon')).toBeVisible();
    await expect(loading.locator('ion-icon')).toHaveCount(0);

    // Let go only now: the checks above need the photo still loading, and once it arrives the
    // placeholder goes.
    release();
    await expect(loading.locator('.placeholder')).toHaveCount(0, { timeout: 5000 });
    expect(await loading.locator('img').evaluate((el) => getComputedStyle(el).objectFit)).toBe('cover');

    // Leaves time for a second request or a late change, so that the single request counted below
    // means the failed photo was not tried again.
    await letTimePass(page, 1000);
    await expect(failing.locator('.placeholder')).toBeVisible();
    // The failed image stays in the page but is transparent, so the browser's broken-image mark
    // does not show over the placeholder.
    expect(await failing.locator('img').evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
    expect((await failing.boundingBox())!.height).toBe(225);
    expect(brokenAsked).toBe(1);
    // The browser logs the 404 by itself. Unless that one line is taken out, the console fixture
    // fails the test.
    await expectLogged(consoleLines, failedLoad(404), 1);
  });

  test('a swipe moves the pager, a tap on the photos opens the gallery only, a tap on the card the details', async ({
    page,
  }) => {
    const [vehicle] = await featured(page);
    await open(page, '/tabs/special');
    const card = cards(page).first();
    const bullets = card.locator('.pager .bullet');
    await expect(bullets.first()).toHaveClass(/main/);

    // Only the photo shown and the next one are drawn; the others follow as the strip is swiped.
    const slides = card.locator('app-vehicle-slides .slide');
    // With two photos or fewer everything would be drawn from the start, and the swipe below could
    // not show a third being added.
    expect(vehicle.photos!.length).toBeGreaterThan(2);
    await expect(slides).toHaveCount(vehicle.photos!.length);
    await expect(card.locator('app-vehicle-slides app-fancy-img')).toHaveCount(2);
    // In a right-to-left strip the scroll position starts at 0 and runs negative, so minus one
    // width is the second photo: -390 for a strip 390 px wide.
    await card.locator('app-vehicle-slides .track').evaluate((el) => el.scrollTo({ left: -el.clientWidth }));
    await expect(bullets.nth(1)).toHaveClass(/main/);
    await expect(card.locator('app-vehicle-slides app-fancy-img')).toHaveCount(3);
    await expect(slides.nth(2).locator('img')).toHaveAttribute('src', vehicle.photos![2].thumb_path);

    // The photos lie inside the card, which has a tap of its own. Ending at the gallery address
    // shows that the tap did not also open the details.
    await card.locator('app-vehicle-slides').click();
    await expect(page).toHaveURL(new RegExp(`/gallery/${vehicle.id}$`));
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/special$/);

    await cards(page).first().locator('.grid').click();
    await expect(page).toHaveURL(new RegExp(`/vehicle-details/${vehicle.id}$`));
  });

  test('share hands the vehicle text alone to the share sheet; without one the toast "خطأ في النشر"', async ({
    page,
  }) => {
    // Runs on each load before the app's scripts. Only an address ending in #share gets the
    // recording `share`, so the second `open` below runs with the browser's own navigator.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { shared });
      if (location.hash === '#share') {
        Object.assign(navigator, {
          share: async (data: unknown) => void shared.push(JSON.parse(JSON.stringify(data))),
        });
      }
    });
    const share = () =>
      topScreen(page, 'app-vehicle-details').locator('app-vehicle .controls .control').filter({ hasText: 'share' });

    await open(page, '/vehicle-details/5#share');
    await share().click();
    // The match is exact: one share, holding a text and nothing else. A title or an address handed
    // along would fail it.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: { text: string }[] }).shared))
      .toEqual([{ text: expect.stringMatching(/^\n[\s\S]*#Velmora$/) }]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page).toHaveURL(/\/vehicle-details\/5#share$/);

    await open(page, '/vehicle-details/5');
    await share().click();
    await expect(page.locator('ion-toast')).toContainText('خطأ في النشر');
  });

  test('a hidden or unknown price type shows the price picture alone; a shown price keeps label and value', async ({
    page,
  }) => {
    const [vehicle] = await featured(page);
    // The loop below expects the picture alone for the first two types, and label and value for
    // the third. All three records carry the same price text, so only the type can make the
    // difference.
    const types = ['price_type_types_fp2', 'price_type_types_fp9', 'price_type_types_fp1'];
    await serveFeatured(
      page,
      types.map((price_type, i) => ({ ...vehicle, id: 9100 + i, price_type, price_c: '45,000 $' })),
    );
    await open(page, '/tabs/special');
    const cells = cards(page).locator('.cell.price');
    await expect(cells).toHaveCount(3);
    for (const i of [0, 1]) {
      const picture = cells.nth(i).locator('img');
      await expect(picture).toBeVisible();
      await expect(picture).toHaveAttribute('src', 'assets/icons/price.png');
      // A picture that failed to load has a natural width of 0, though its element may still count
      // as visible.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      await expect(cells.nth(i).locator('.label, .value')).toHaveCount(0);
      await expect(cells.nth(i)).toHaveText('');
    }
    await expect(cells.nth(2).locator('img')).toBeVisible();
    await expect(cells.nth(2).locator('.label')).toHaveText('السعر');
    await expect(cells.nth(2).locator('.value')).toHaveText('45,000 $');
  });

  const hostile = ['<img src=x onerror="alert(1)">', '<svg onload="alert(2)">', 'javascript:alert(3)'];
  for (const text of hostile) {
    test(`service texts such as ${text} are shown as text`, async ({ page }) => {
      const [vehicle] = await featured(page);
      // The text goes into several fields at once. The colour also carries a second style rule:
      // were it written into the style as it stands, the dot's position would be fixed instead of
      // static.
      await serveFeatured(page, [
        {
          ...vehicle,
          make_name: text,
          extra_title: text,
          price_c: text,
          vehicle_status: text,
          body_color_txt: { title: text, bg: 'red; position: fixed', value: text, border: text },
        },
      ]);
      // Set before `open`, as a dialog or an error during the first drawing would otherwise be
      // missed.
      const seen = watchForScripts(page);
      await open(page, '/tabs/special');
      const card = cards(page).first();
      await expect(card.locator('.title')).toContainText(text);
      await expect(card.locator('.extra-title')).toHaveText(text);
      await expect(card.locator('.cell.price .value')).toHaveText(text);
      await expect(card.locator('.status-text')).toHaveText(text);
      expect(await card.locator('.body-color .dot').evaluate((el) => getComputedStyle(el).position)).toBe('static');
      // Parsed as markup, the first two texts would leave an img or svg element in the title.
      await expect(card.locator('.title img, .title svg')).toHaveCount(0);
      expect(seen).toEqual([]);
    });
  }
});
