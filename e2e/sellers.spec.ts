/*
 * Checks the sellers list, the page of a single seller and an empty screen against what the
 * service answers. Where real data will do, a helper asks the service the same question outside
 * the page and the test compares the two. Special records and failures are supplied through routes
 * instead. Routes, recorders and listeners are set up before the screen opens, because it sends
 * its first request on its own soon afterwards. Paging goes through `scrollOn`, which stops as
 * soon as one page has been asked for.
 */
import { type Page, type Request } from '@playwright/test';

import type { PagedReply, SellerDetailsReply, SellerRecord } from '../src/app/models';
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
  topScreen,
  watchForScripts,
} from './support';

// The app's own delays are moved past, and checks that nothing happens let the page's time pass at once.
test.beforeEach(({ page }) => installClock(page));

const NO_RESULTS = 'لا يوجد نتائج';
const CALLING = 'جاري الإتصال';
const CALLING_ERROR = 'خطأ في الإتصال';
/**
 * Holds the full address, since it is compared with request addresses by equality and by prefix
 * and also forms the route pattern. Recorded calls carry a path without the `API` part, so
 * `pageCalls` uses a shorter prefix.
 */
const SELLERS = API + 'sellers/get/sellers';
/**
 * Relative, because the tests compare the `src` attribute as written and not the address the
 * browser resolves it to.
 */
const LOGO = 'assets/logo.png';

const list = (page: Page) => topScreen(page, 'app-sellers');
const cards = (page: Page) => list(page).locator('ion-card.seller');
const sellerPage = (page: Page) => topScreen(page, 'app-seller-details');
const pageCalls = (calls: ReturnType<typeof recordCalls>) =>
  calls.filter((c) => c.path.startsWith('sellers/get/sellers'));

/** One page of the sellers list as the service sends it to a visitor. */
async function servicePage(page: Page, text: string, n: number): Promise<PagedReply<SellerRecord>> {
  // Sent through Playwright's own request context and not by the page, so listeners on the page do
  // not see it and its routes do not answer it. It can be called in the middle of a test without
  // disturbing the counts.
  const reply = await page.request.post(`${SELLERS}?page=${n}`, { data: { text } });
  return (await reply.json()) as PagedReply<SellerRecord>;
}

async function serviceSeller(page: Page, id: number | string): Promise<SellerDetailsReply> {
  const reply = await page.request.post(`${API}sellers/get/get_seller/${id}`, { data: {} });
  return (await reply.json()) as SellerDetailsReply;
}

/**
 * Scrolls the list to its end a few times, so that an enabled end-of-list trigger fires, and no more
 * once it has asked for a page: the reply of a busy machine may come while it still scrolls, and the
 * next scroll would ask for the page after as well.
 */
async function scrollOn(page: Page): Promise<void> {
  // Three attempts of up to 1.5 seconds each: a list that is already whole costs about 4.5 seconds
  // and then returns without an error. Callers decide from the cards or the recorded calls whether
  // a page was due.
  for (let i = 0; i < 3; i++) {
    // The page's request may reach the test well after the scroll that made it (on a busy machine
    // later than any short pause): the next scroll waits for it, or it would ask for a page more.
    const asked = page
      .waitForRequest((request) => request.url().startsWith(SELLERS), { timeout: 1500 })
      .then(
        () => true,
        () => false,
      );
    // The wait is already listening when the scroll happens. Its timeout has been turned into
    // `false`, so a scroll that asks for nothing leads to the next attempt and does not fail the
    // test.
    await scrollToEnd(page, 'app-sellers');
    if (await asked) return;
  }
}

/** Answers the sellers call with the test's own records. */
async function serveSellers(page: Page, data: object[]): Promise<void> {
  // The total equals the number of records, so the list counts as whole after this reply and has
  // no reason to ask for more. The allow-origin header lets the page read the reply when the
  // service has another origin.
  await page.route(`${SELLERS}?page=*`, (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({ data, pagination: { total_count: data.length } }),
    }),
  );
}

test.describe('sellers list', () => {
  test('loads page 1 after the pause, draws each seller, and pages on to the end of the list', async ({ page }) => {
    const first = await servicePage(page, '', 1);
    const total = first.pagination.total_count;
    // Without a second page the scrolling part would prove nothing, so the test stops here if the
    // service has too few sellers.
    expect(total).toBeGreaterThan(first.data.length);
    const calls = recordCalls(page);
    // Measured in the test process and including the opening of the page, so it can only show that
    // the request did not come too early, not how long the pause really is.
    const started = Date.now();
    await open(page, '/sellers');
    const reply = await page.waitForResponse((r) => r.url() === `${SELLERS}?page=1`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(450);
    expect(reply.request().postDataJSON()).toEqual({ text: '', fav: null, compare: null });
    await expect(cards(page)).toHaveCount(first.data.length);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4000 });

    // Each card: name, mobile as a left-to-right run, region in bold with the address after the comma, e-mail.
    const s = first.data[0];
    const card = cards(page).first();
    await expect(card.locator('.name')).toHaveText(s.seller_name);
    await expect(card.locator('.mobile bdi')).toHaveText(s.seller_mobile);
    // The page reads right to left. The computed direction confirms that the number forms a run of
    // its own and that its signs and digits keep their order.
    expect(await card.locator('.mobile bdi').evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    // The list joins region and address with a bare comma; the seller's own page puts a space
    // after it.
    await expect(card.locator('.address')).toHaveText(`${s.region},${s.seller_address}`);
    await expect(card.locator('.address b')).toHaveText(s.region);
    // The address may be missing from the record, and then the element has to be empty instead of
    // showing a word such as "null".
    await expect(card.locator('.email')).toHaveText(s.seller_email ?? '');
    await expect(card.locator('.call')).toHaveText('اتصال');
    // The picture stands on the left of the text, right to left.
    const [picture, facts] = [
      await card.locator('img.picture').boundingBox(),
      await card.locator('.facts').boundingBox(),
    ];
    expect(picture!.x).toBeLessThan(facts!.x);
    expect(picture!.width).toBeLessThanOrEqual(80);

    // Pictures: the bare storage folder and an empty address show the logo; a file shows as it is.
    const sources = await cards(page)
      .locator('img.picture')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    first.data.forEach((seller, i) => {
      const none = !seller.thumb || seller.thumb.endsWith('127.0.0.1:3100/public/storage');
      expect(sources[i]).toBe(none ? LOGO : seller.thumb);
    });
    // Makes sure the first page really holds a seller without a picture; otherwise the loop above
    // would never have tried the logo.
    expect(sources).toContain(LOGO);
    await expect(list(page).locator('ion-back-button')).toHaveText(/للخلف/);
    await snap(page, 'sellers');

    // Scrolling on asks for the next pages without the overlay, and nothing more once the list is whole.
    const size = first.data.length;
    // The page size is learned from the first reply. With 23 sellers and pages of 10 this gives 3
    // pages, and the cards are expected to grow from 10 to 20 and then to 23, where `Math.min`
    // caps the last step.
    const pages = Math.ceil(total / size);
    for (let p = 2; p <= pages; p++) {
      await scrollOn(page);
      await expect(cards(page)).toHaveCount(Math.min(total, p * size));
    }
    // One scroll more than there are pages, followed by time for a delayed request: a trigger
    // still active at the end would add an entry to the calls compared below.
    await scrollOn(page);
    await letTimePass(page, 800);
    const sent = pageCalls(calls);
    // Shows that the loop above ran at least once and that a second recorded call exists for the
    // body check below.
    expect(pages).toBeGreaterThan(1);
    expect(sent.map((c) => c.path)).toEqual(
      Array.from({ length: pages }, (_, i) => `sellers/get/sellers?page=${i + 1}`),
    );
    expect(sent[1].body).toEqual({ text: '', fav: null, compare: null });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Every seller once, in the service's order (test accounts may share a name, so compare the sequence).
    const names = await cards(page).locator('.name').allTextContents();
    const expected: string[] = [];
    // The pages are read again from the service and joined in order, so a page drawn twice, left
    // out or swapped shows up as a different sequence.
    for (let p = 1; p <= pages; p++) expected.push(...(await servicePage(page, '', p)).data.map((s) => s.seller_name));
    expect(names.map((n) => n.trim())).toEqual(expected);
  });

  test('a search sends its text once typing pauses, replaces the list, and the cancel button restarts it', async ({
    page,
  }) => {
    const wanted = 'معرض';
    const matches = await servicePage(page, wanted, 1);
    const all = await servicePage(page, '', 1);
    // The text must match fewer sellers than there are, or a list that was never replaced could
    // pass as the result.
    expect(matches.pagination.total_count).toBeLessThan(all.pagination.total_count);
    const calls = recordCalls(page);
    await open(page, '/sellers');
    await expect(cards(page)).toHaveCount(all.data.length);

    const input = list(page).locator('ion-searchbar input');
    await expect(input).toHaveAttribute('placeholder', 'بحث');
    // The keys come 60 ms apart, so the text changes several times while typing goes on. A request
    // for each change would show up in the comparison below.
    await input.pressSequentially(wanted, { delay: 60 });
    await expect(cards(page)).toHaveCount(matches.data.length);
    await expect(cards(page).locator('.name')).toHaveText(matches.data.map((s) => s.seller_name));
    await letTimePass(page, 700);
    // Fast typing sent one request, with the whole text.
    expect(pageCalls(calls).map((c) => [c.path, (c.body as { text: string }).text])).toEqual([
      ['sellers/get/sellers?page=1', ''],
      ['sellers/get/sellers?page=1', wanted],
    ]);
    await snap(page, 'sellers-search');

    // The cancel button of the focused bar, spoken in Arabic and pointing back the reading way (to the
    // right), clears the text: the whole list from page 1 again.
    await input.focus();
    const cancel = list(page).getByRole('button', { name: 'إلغاء' });
    // The icon is read as a property of the `ion-icon` element, which the DOM types do not know,
    // hence the cast.
    expect(await cancel.locator('ion-icon').evaluate((icon) => (icon as unknown as { icon: string }).icon)).toMatch(
      /arrow-forward/,
    );
    await cancel.click();
    await expect(input).toHaveValue('');
    await expect(cards(page)).toHaveCount(all.data.length);
    const last = pageCalls(calls).at(-1)!;
    expect(last.path).toBe('sellers/get/sellers?page=1');
    expect(last.body).toEqual({ text: '', fav: null, compare: null });
    // Scrolling is offered again while the list is not whole.
    const whole = all.pagination.total_count;
    // `shown` is the number of cards before the scroll. With 23 sellers in pages of 10 the loop
    // runs for 10 and for 20, expecting 20 and 23 cards, and ends at 30.
    for (let shown = all.data.length; shown < whole; shown += all.data.length) {
      await scrollOn(page);
      await expect(cards(page)).toHaveCount(Math.min(whole, shown + all.data.length));
    }
  });

  test('a search that matches nothing leaves an empty list with no text and asks nothing more', async ({ page }) => {
    const calls = recordCalls(page);
    await open(page, '/sellers');
    await expect(cards(page).first()).toBeVisible();
    // `fill` sets the whole text in one go, so it accounts for one request; with the opening call
    // that makes the two counted below.
    await list(page).locator('ion-searchbar input').fill('zzzz-nobody');
    await expect(cards(page)).toHaveCount(0);
    await scrollOn(page);
    await letTimePass(page, 700);
    expect(pageCalls(calls)).toHaveLength(2);
    // The same words appear in a toast when a load fails. A search without matches has succeeded,
    // so the screen stays silent.
    await expect(list(page).locator('ion-content')).not.toContainText(NO_RESULTS);
  });

  test('the call button dials the seller and does not open the seller page', async ({ page }) => {
    const first = await servicePage(page, '', 1);
    const dialled: string[] = [];
    // Dialling is a navigation to a `tel:` address, which reaches the test as a request. The
    // listener has to be in place before the tap.
    page.on('request', (r: Request) => {
      if (r.url().startsWith('tel:')) dialled.push(r.url());
    });
    await open(page, '/sellers');
    await cards(page).first().locator('.call').click();
    await expect(page.locator('ion-toast')).toContainText(CALLING);
    expect(dialled).toEqual(['tel:' + first.data[0].seller_mobile]);
    // The button lies inside the card, and a tap on the card opens the seller's page, so the tap
    // must not be passed on to it.
    await expect(page).toHaveURL(/\/sellers$/);
  });

  test('the call button of a seller without a number shows the calling error and opens nothing', async ({ page }) => {
    // The number is an empty string and not missing. The app has to notice this before dialling
    // and show an alert in place of the calling toast.
    await serveSellers(page, [{ id: 90, seller_name: 'بلا رقم', seller_mobile: '', region: 'عمان', thumb: '' }]);
    await open(page, '/sellers');
    await cards(page).first().locator('.call').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(CALLING_ERROR);
    await expect(page).toHaveURL(/\/sellers$/);
  });

  test('service texts show as text, never as markup', async ({ page, consoleLines }) => {
    const hostile = '<img src=x onerror="alert(1)">';
    // Started before the page opens, because an injected handler could run as soon as the card is
    // drawn.
    const seen = watchForScripts(page);
    await serveSellers(page, [
      {
        id: 91,
        seller_name: hostile,
        seller_mobile: '<svg onload=alert(2)>',
        region: '<b>r</b>',
        seller_address: 'javascript:alert(3)',
        seller_email: hostile,
        thumb: 'javascript:alert(4)',
      },
    ]);
    await open(page, '/sellers');
    const card = cards(page).first();
    // The match succeeds only if the angle brackets are part of the visible text; parsed as
    // markup, the same string would leave the name without any text.
    await expect(card.locator('.name')).toHaveText(hostile);
    await expect(card.locator('.address')).toHaveText('<b>r</b>,javascript:alert(3)');
    await expect(card.locator('.facts img, .facts svg')).toHaveCount(0);
    expect(await card.locator('img.picture').getAttribute('src')).not.toMatch(/^javascript:/);
    // An image handler runs only after its load has failed, so the check waits a little before it
    // concludes that nothing ran.
    await letTimePass(page, 300);
    expect(seen).toEqual([]);
    // The picture's address is refused by the sanitiser, and the browser cannot load what is left.
    await expectLogged(consoleLines, failedLoad('ERR_UNKNOWN_URL_SCHEME'), 1);
  });

  test('a failed page shows the no-results toast once and keeps the screen', async ({ page, consoleLines }) => {
    await page.route(`${SELLERS}?page=*`, (route) => route.fulfill({ status: 500, body: 'Server Error' }));
    await open(page, '/sellers');
    await expect(page.locator('ion-toast .toast-message')).toHaveText(NO_RESULTS);
    // The text check above needs one toast to read; the count states outright that a single
    // failure must not be reported twice.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(cards(page)).toHaveCount(0);
    await expect(list(page).locator('ion-searchbar')).toBeVisible();
    await expectLogged(consoleLines, failedLoad(500), 1);
  });

  test('a tap on a seller opens its page: the seller, its vehicle cards, and a card opens its details', async ({
    page,
  }) => {
    const first = await servicePage(page, '', 1);
    const target = first.data[0];
    const details = await serviceSeller(page, target.id!);
    // The test later taps the first vehicle, so the first seller of the list must have at least
    // one.
    expect(details.vehicles.length).toBeGreaterThan(0);
    const calls = recordCalls(page);
    await open(page, '/sellers');
    await cards(page).first().locator('.name').click();
    // The pattern ends with `$`, so seller 1 is not confused with seller 12.
    await expect(page).toHaveURL(new RegExp(`/seller-details/${target.id}$`));
    const screen = sellerPage(page);
    await expect(screen.locator('ion-title')).toHaveText(details.seller.seller_name);
    // If the call was never made, the lookup gives `undefined` and the comparison fails, so this
    // covers both that the call happened and what it carried.
    expect(calls.find((c) => c.path === `sellers/get/get_seller/${target.id}`)?.body).toEqual({
      fav: null,
      compare: null,
    });
    await expect(screen.locator('.facts .mobile')).toHaveText(details.seller.seller_mobile);
    await expect(screen.locator('.facts .address')).toHaveText(`${details.seller.region}, ${details.seller.address}`);
    await expect(screen.locator('.facts .email')).toHaveText(details.seller.seller_email ?? '');
    // Missing photos are treated like an empty list. The two counts below exclude each other:
    // either one slide for each photo and no logo, or a single logo.
    const photos = details.seller.photos ?? [];
    await expect(screen.locator('.photos .slide')).toHaveCount(photos.length);
    await expect(screen.locator('img.logo')).toHaveCount(photos.length === 0 ? 1 : 0);
    const vehicles = screen.locator('app-vehicle');
    await expect(vehicles).toHaveCount(details.vehicles.length);
    // The cards carry neither the extra row nor the action row.
    await expect(vehicles.first().locator('.controls')).toHaveCount(0);
    await expect(vehicles.first().locator('.hp')).toHaveCount(0);
    // The photo column is a quarter of the card, right to left on the right.
    const [column, facts] = [
      await screen.locator('.photos').boundingBox(),
      await screen.locator('.facts').boundingBox(),
    ];
    expect(column!.x).toBeGreaterThan(facts!.x);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4000 });
    await snap(page, 'seller-details');

    const v = details.vehicles[0];
    await vehicles.first().locator('.title').click();
    await expect(page).toHaveURL(new RegExp(`/vehicle-details/${v.id}$`));
    // The way back is checked one screen at a time, from the vehicle to the seller and then to the
    // list, so the seller's page has to keep its place beneath the vehicle.
    await topScreen(page, 'app-vehicle-details').locator('ion-back-button').click();
    await expect(page).toHaveURL(new RegExp(`/seller-details/${target.id}$`));
    await sellerPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/sellers$/);
  });
});

test.describe('seller page', () => {
  test('a seller without photos shows the logo, and its call button dials', async ({ page }) => {
    const dialled: string[] = [];
    page.on('request', (r: Request) => {
      if (r.url().startsWith('tel:')) dialled.push(r.url());
    });
    // The reply has no `vehicles` member at all, and the page must still draw the seller, with no
    // vehicle cards.
    await page.route(`${API}sellers/get/get_seller/77`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({
          seller: { seller_name: 'سالم', seller_mobile: '0790000077', region: 'عمان', address: '', photos: [] },
        }),
      }),
    );
    await open(page, '/seller-details/77');
    const screen = sellerPage(page);
    await expect(screen.locator('ion-title')).toHaveText('سالم');
    await expect(screen.locator('img.logo')).toHaveAttribute('src', LOGO);
    // With an empty address the separator stays, so the text ends in a comma. The space that
    // follows it is trimmed by `toHaveText`.
    await expect(screen.locator('.facts .address')).toHaveText('عمان,');
    await expect(screen.locator('app-vehicle')).toHaveCount(0);
    await screen.locator('.facts .call').click();
    await expect(page.locator('ion-toast')).toContainText(CALLING);
    expect(dialled).toEqual(['tel:0790000077']);
  });

  for (const [name, reply] of [
    ['a 500 reply', { status: 500, contentType: 'application/json', body: '{"message":"boom"}' }],
    ['a 200 reply that is not JSON', { status: 200, contentType: 'text/html', body: '<html>maintenance</html>' }],
  ] as const) {
    test(`${name} shows the no-results toast and leaves the page empty`, async ({ page, consoleLines }) => {
      // The two replies fail at different points, one by its status and the other when its body is
      // read as JSON, yet both have to end in the same toast and an empty page.
      await page.route(`${API}sellers/get/get_seller/2`, (route) =>
        route.fulfill({ ...reply, headers: { 'Access-Control-Allow-Origin': '*' } }),
      );
      await open(page, '/seller-details/2');
      await expect(page.locator('ion-toast .toast-message')).toHaveText(NO_RESULTS);
      const screen = sellerPage(page);
      await expect(screen.locator('ion-title')).toHaveText('');
      // The logo stands for a loaded seller without photos. When no seller was loaded it must stay
      // away, or the page would look like a real seller with no data.
      await expect(screen.locator('img.logo')).toHaveCount(0);
      await expect(screen.locator('app-vehicle')).toHaveCount(0);
      // The loading overlay has to close after a failure too, otherwise it would go on covering
      // the page.
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4000 });
      // The browser logs a failed load for the 500 only; a 200 with the wrong content has loaded
      // as far as the browser is concerned.
      if (reply.status === 500) await expectLogged(consoleLines, failedLoad(500), 1);
    });
  }
});

test.describe('empty sellers screen', () => {
  test('its path shows the title "sellers-modal" over an empty area, without a back button or a request', async ({
    page,
  }) => {
    const calls = recordCalls(page);
    await open(page, '/sellers-modal');
    const screen = topScreen(page, 'app-sellers-modal');
    await expect(screen.locator('ion-title')).toHaveText('sellers-modal');
    await expect(screen.locator('ion-back-button, ion-button')).toHaveCount(0);
    await expect(screen.locator('ion-content')).toHaveText('');
    // Longer than the 450 ms that the sellers list is known to wait before its first request, so a
    // similar delayed call from this screen would have been recorded by now.
    await letTimePass(page, 700);
    expect(calls).toEqual([]);
  });
});
