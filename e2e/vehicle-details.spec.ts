/*
 * Drives the vehicle details screen and the gallery and seller screens reached from it. Expected
 * values come from the service through `serviceVehicle`, or the test supplies the whole record
 * through `serveVehicle` for cases that the service does not offer on demand. Stored lists, routes
 * and listeners are set up before `open`, because the vehicle is asked for as the screen loads.
 * Several tests count the recorded calls to tell a screen that was kept from one that loaded
 * again.
 */
import { type APIRequestContext, type Page, type Request } from '@playwright/test';

import type { EquipmentGroup, VehicleRecord } from '../src/app/models';
import {
  expect,
  test,
  API,
  T,
  expectLogged,
  failedLoad,
  installClock,
  letTimePass,
  open,
  plainKey,
  recordCalls,
  snap,
  startWith,
  storedValue,
  topScreen,
  watchForScripts,
} from './support';

// The app's own delays are moved past, and checks that nothing happens let the page's time pass at once.
test.beforeEach(({ page }) => installClock(page));

const NO_RESULTS = 'لا يوجد نتائج';
/**
 * Compared as text, not as an object, so the order of the keys and the empty `args` count too.
 */
const PAUSE_COMMAND = '{"event":"command","func":"pauseVideo","args":""}';
/** The groups the screen lists, card by card, in their shown order (never the rims). */
const SHOWN_GROUPS: EquipmentGroup[] = [
  'ext_int_furniture',
  'ext_int_sunroof',
  'ext_int_steering',
  'ext_int_seats',
  'ext_int_screens',
  'ext_int_glass',
  'ext_int_other',
  'ext_ext_light',
  'ext_ext_mirrors',
  'ext_ext_cameras',
  'ext_ext_sensors',
  'ext_ext_other',
  'ext_gen_other',
];

/** The record as the service sends it to a visitor with no stored lists. */
async function serviceVehicle(request: APIRequestContext, id: number): Promise<VehicleRecord> {
  // The request fixture works apart from the page: routes set on the page do not answer this call,
  // and `recordCalls` does not count it.
  const reply = await request.post(`${API}vehicles/${id}`, { data: {} });
  // A service that refuses the call is reported here, not later as a puzzling difference on the
  // screen.
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as VehicleRecord;
}

const details = (page: Page) => topScreen(page, 'app-vehicle-details');
/**
 * `hasText` matches any part of the text and ignores case, so the icon's name has to occur in one
 * control only.
 */
const control = (page: Page, icon: string) =>
  details(page).locator('app-vehicle .controls .control').filter({ hasText: icon });
const stored = (page: Page, key: 'FAV' | 'COMPARE') => storedValue(page, key);

/** Answers the vehicle call with a record of the test's own. */
async function serveVehicle(page: Page, id: number, record: object): Promise<void> {
  // Only the call for this id is answered here; other vehicles still come from the service. The
  // record may be partial, as some tests give no more than an id, two names and the field under
  // test.
  await page.route(`${API}vehicles/${id}`, (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify(record),
    }),
  );
}

test.describe('vehicle details', () => {
  test('loads vehicle 5 with the stored lists and shows its card, attributes, equipment, description and seller', async ({
    page,
    request,
  }) => {
    const v = await serviceVehicle(request, 5);
    // One id is stored as a number and one as a string on purpose. The call below must carry both
    // just as they were stored, [3, '9'], without converting either.
    await startWith(page, { [plainKey('FAV')]: '[3,"9"]', [plainKey('COMPARE')]: '[1]' }, { everyLoad: true });
    const errors = watchForScripts(page);
    const calls = recordCalls(page);
    await open(page, '/vehicle-details/5');
    const screen = details(page);
    await expect(screen.locator('app-vehicle .title')).toHaveText(`${v.make_name} ${v.mould_name}`);
    // Comparing the whole filtered list also proves that the vehicle was asked for only once.
    expect(calls.filter((c) => c.path.startsWith('vehicles/'))).toEqual([
      expect.objectContaining({ path: 'vehicles/5', method: 'POST', body: { fav: [3, '9'], compare: [1] } }),
    ]);

    // A condition on the service's data: with another price type the cell could hold a picture
    // alone, and the label and price checked next would be missing for no fault of the screen.
    expect(v.price_type ?? '').toMatch(/^(price_type_types_fp1)?$/);
    await expect(screen.locator('app-vehicle .cell.price')).toContainText(T('price'));
    await expect(screen.locator('app-vehicle .cell.price')).toContainText(v.price_c);

    // The rows stand in the order of the screen. Coded values are looked up with `T`, while the
    // year and the licence date are shown as they come.
    const rows: [string, string][] = [
      [T('BODY'), T(v.body ?? '')],
      [T('year_of_work'), String(v.year_of_work)],
      [T('DRIVETRAIN_SYSTEM'), T(v.drivetrain_system ?? '')],
      [T('NUM_OF_DOORS'), T(v.num_of_doors ?? '')],
      [T('ORIGIN'), T(v.origin ?? '')],
      [T('CUSTOM_EXEMPTION'), T(v.customs_exemption ?? '')],
      [T('license_date'), v.license_date],
    ];
    // Given a list, `toHaveText` checks the number and the order as well, so an extra or swapped
    // row fails.
    await expect(screen.locator('.attribute .label')).toHaveText(rows.map((r) => r[0]));
    await expect(screen.locator('.attribute .value')).toHaveText(rows.map((r) => r[1]));

    // Only the groups that hold a code show a heading, in the screen's order; the rims never show.
    const filled = SHOWN_GROUPS.filter((g) => v[g].some((code) => code !== null));
    // A group may hold nulls: one with only nulls, or with no entries, counts as empty and must
    // show no heading.
    const empty = SHOWN_GROUPS.filter((g) => !filled.includes(g));
    // Both kinds must occur in the record, or the check of the headings could not show that filled
    // groups appear and empty ones stay out.
    expect(filled.length).toBeGreaterThan(0);
    expect(empty.length).toBeGreaterThan(0);
    await expect(screen.locator('ion-card.equipment')).toHaveCount(3);
    await expect(screen.locator('ion-card.equipment').first().locator('ion-card-title')).toHaveText(T('equipments'));
    await expect(screen.locator('app-equ .header')).toHaveText(filled.map(T));
    // Follows the order of the headings and drops the nulls inside each group: codes a, null, b
    // give two options, a and b.
    const options = filled.flatMap((g) => v[g].filter((c): c is string => c !== null)).map(T);
    await expect(screen.locator('app-equ .option')).toHaveText(options);
    // The record does hold a rim code, so the missing heading below comes from the screen leaving
    // rims out and not from an empty group.
    expect(v.ext_ext_rims.some((c) => c !== null)).toBe(true);
    await expect(screen.locator('ion-card.equipment', { hasText: T('ext_ext_rims') })).toHaveCount(0);

    await expect(screen.locator('.description')).toHaveText(v.desc);
    await expect(screen.locator('.review')).toHaveCount(0);
    await expect(screen.locator('.seller ion-card-subtitle')).toHaveText(T('seller_info'));
    await expect(screen.locator('.seller-name')).toHaveText(v.seller.seller_name);
    await expect(screen.locator('.show-seller')).toHaveText(T('show_seller'));
    await expect(screen.locator('ion-footer .call')).toHaveText(v.seller.seller_mobile);
    await expect(screen.locator('ion-back-button')).toContainText(T('back'));

    // A tap on the card's body asks for the screen already shown: nothing changes.
    await screen.locator('app-vehicle .title').click();
    // Time for a navigation or a second load to begin, if the tap wrongly set one off. The
    // address, the number of screens and the number of calls are then compared.
    await letTimePass(page, 300);
    await expect(page).toHaveURL(/\/vehicle-details\/5$/);
    await expect(page.locator('app-vehicle-details')).toHaveCount(1);
    expect(calls.filter((c) => c.path.startsWith('vehicles/'))).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('the call button dials the seller of the vehicle', async ({ page, request }) => {
    const v = await serviceVehicle(request, 5);
    const dialled: string[] = [];
    // Following a tel: address appears as a request of the page, so the number can be read without
    // a phone.
    page.on('request', (r: Request) => {
      if (r.url().startsWith('tel:')) dialled.push(r.url());
    });
    await open(page, '/vehicle-details/5');
    // Wait for the record first: without a seller the same button opens an error alert instead of
    // dialling, as the failed-reply tests show.
    await expect(details(page).locator('.seller-name')).toHaveText(v.seller.seller_name);
    await details(page).locator('ion-footer .call').click();
    await expect(page.locator('ion-toast')).toContainText(T('calling'));
    // One entry only, so a single tap must not dial twice.
    expect(dialled).toEqual(['tel:' + v.seller.seller_mobile]);
    await expect(page).toHaveURL(/\/vehicle-details\/5$/);
  });

  test('favourite and compare change the stored lists and the marks of the card', async ({ page }) => {
    await open(page, '/vehicle-details/5');
    const fav = control(page, 'favorite');
    const compare = control(page, 'compare');
    // Grey is the mark of a vehicle in neither list, the state that both controls must return to
    // at the end.
    await expect(fav).toHaveCSS('color', 'rgb(128, 128, 128)');
    await expect(compare).toHaveCSS('color', 'rgb(128, 128, 128)');

    await fav.click();
    await expect(fav).toHaveCSS('color', 'rgb(255, 0, 0)');
    // Polled because the colour can change before the list is written. The id is stored as a
    // number, so the text is [5] and not ["5"].
    await expect.poll(() => stored(page, 'FAV')).toBe('[5]');
    await compare.click();
    await expect(compare).toHaveCSS('color', 'rgb(0, 0, 255)');
    await expect.poll(() => stored(page, 'COMPARE')).toBe('[5]');

    await fav.click();
    await expect(fav).toHaveCSS('color', 'rgb(128, 128, 128)');
    // Taking out the last id leaves an empty list in the store, not a missing key.
    await expect.poll(() => stored(page, 'FAV')).toBe('[]');
    await compare.click();
    await expect(compare).toHaveCSS('color', 'rgb(128, 128, 128)');
    await expect.poll(() => stored(page, 'COMPARE')).toBe('[]');
  });

  test('the seller button opens the page of the seller of the vehicle', async ({ page, request }) => {
    const v = await serviceVehicle(request, 5);
    await open(page, '/vehicle-details/5');
    await details(page).locator('.show-seller').click();
    // The end anchor keeps a longer id from passing: for seller 2, an address ending in 25 does
    // not match.
    await expect(page).toHaveURL(new RegExp(`/seller-details/${v.seller.id}$`));
    await expect(topScreen(page, 'app-seller-details')).toBeVisible();
  });

  test('the photos open the gallery of the vehicle, which shows every photo in order', async ({ page, request }) => {
    const v = await serviceVehicle(request, 5);
    // With a single photo the order could not be checked.
    expect(v.photos.length).toBeGreaterThan(1);
    const calls = recordCalls(page);
    await open(page, '/vehicle-details/5');
    await details(page).locator('app-vehicle app-vehicle-slides').click();
    await expect(page).toHaveURL(/\/gallery\/5$/);
    const gallery = topScreen(page, 'app-gallery');
    await expect(gallery.locator('ion-title')).toHaveText(`${v.make_name} ${v.mould_name}`);
    // All photos are present here, whereas the card's strip draws only the first two to begin
    // with. This check also waits for them; `evaluateAll` below reads whatever is there at that
    // moment.
    await expect(gallery.locator('.photo app-fancy-img img')).toHaveCount(v.photos.length);
    const sources = await gallery
      .locator('.photo app-fancy-img img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    expect(sources).toEqual(v.photos.map((p) => p.thumb_path));
    // The same path twice: once for the details screen and once for the gallery, which loads the
    // vehicle itself.
    expect(calls.filter((c) => c.path.startsWith('vehicles/')).map((c) => c.path)).toEqual([
      'vehicles/5',
      'vehicles/5',
    ]);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4000 });
    // The gallery is now the top screen, so looking for the details there finds nothing.
    await expect(details(page)).toHaveCount(0);
    await snap(page, 'gallery');

    // Back on the details screen, nothing is loaded again.
    await gallery.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/vehicle-details\/5$/);
    await expect(details(page).locator('app-vehicle .title')).toBeVisible();
    // Still the two calls from before: going back shows the kept screen without a third.
    expect(calls.filter((c) => c.path.startsWith('vehicles/'))).toHaveLength(2);
  });

  test('a screen lower in the stack comes back as it was left, without being built again', async ({
    page,
    request,
  }) => {
    const first = await serviceVehicle(request, 5);
    const calls = recordCalls(page);
    await open(page, '/vehicle-details/5');
    await expect(details(page).locator('app-vehicle .title')).toHaveText(`${first.make_name} ${first.mould_name}`);
    // The mark sits on the element itself. A screen built again would have a new element without
    // it, even if it looked the same.
    await details(page).evaluate((el) => el.setAttribute('data-mark', 'first'));

    await details(page).locator('.show-seller').click();
    await expect(page).toHaveURL(new RegExp(`/seller-details/${first.seller.id}$`));
    const seller = topScreen(page, 'app-seller-details');
    await expect(seller).toBeVisible();
    // The seller's page lists the seller's vehicles: open one that is not vehicle 5.
    const cards = seller.locator('app-vehicle');
    await expect(cards.first()).toBeVisible();
    // Skips vehicle 5 by its title, and with it any other vehicle of the same name, so the tap is
    // sure to lead to a different record.
    const another = cards.filter({ hasNotText: `${first.make_name} ${first.mould_name}` }).first();
    const title = (await another.locator('.title').textContent())?.trim();
    await another.locator('.title').click();
    await expect(page).toHaveURL(/\/vehicle-details\/\d+$/);
    await expect(page).not.toHaveURL(/\/vehicle-details\/5$/);
    await expect(details(page).locator('app-vehicle .title')).toHaveText(title ?? '');
    // Two details screens are in the page at once: vehicle 5 at the bottom of the stack and the
    // other vehicle on top. The next check confirms that the top one is not the marked one.
    await expect(page.locator('app-vehicle-details')).toHaveCount(2);
    await expect(details(page)).not.toHaveAttribute('data-mark', 'first');

    await details(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(new RegExp(`/seller-details/${first.seller.id}$`));
    await topScreen(page, 'app-seller-details').locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/vehicle-details\/5$/);
    await expect(details(page)).toHaveAttribute('data-mark', 'first');
    await expect(details(page).locator('app-vehicle .title')).toHaveText(`${first.make_name} ${first.mould_name}`);
    // Going back removed the upper details screen, and only the marked one is left.
    await expect(page.locator('app-vehicle-details')).toHaveCount(1);
    expect(calls.filter((c) => c.path === 'vehicles/5')).toHaveLength(1);
  });

  for (const [name, reply] of [
    ['a 500 reply', { status: 500, contentType: 'application/json', body: '{"message":"boom"}' }],
    ['a 200 reply that is not JSON', { status: 200, contentType: 'text/html', body: '<html>maintenance</html>' }],
  ] as const) {
    test(`${name} shows the no-results toast, closes the overlay and leaves the seller card empty`, async ({
      page,
      consoleLines,
    }) => {
      const errors = watchForScripts(page);
      // The allow-origin header lets the page read the reply itself. Without it, a page of another
      // origin would see a blocked call in both cases and not the status or the body under test.
      await page.route(`${API}vehicles/5`, (route) =>
        route.fulfill({ ...reply, headers: { 'Access-Control-Allow-Origin': '*' } }),
      );
      await open(page, '/vehicle-details/5');
      await expect(page.locator('ion-toast')).toContainText(NO_RESULTS);
      // This clock is the test's own, not the page's, so the limit below is real time counted from
      // the toast.
      const answered = Date.now();
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 2500 });
      expect(Date.now() - answered).toBeLessThan(2500);
      const screen = details(page);
      await expect(screen.locator('app-vehicle')).toHaveCount(0);
      // The name's element is still there but empty, so the card keeps its place without a seller.
      await expect(screen.locator('.seller-name')).toHaveText('');
      // With no record there is no number to dial, and the button must say so in an alert.
      await screen.locator('ion-footer .call').click();
      await expect(page.locator('ion-alert .alert-message')).toHaveText(T('calling_error'));
      expect(errors).toEqual([]);
      // The browser logs a line only for the error status. A 200 whose body cannot be parsed logs
      // nothing by itself, so in that case the console must stay empty.
      if (reply.status === 500) await expectLogged(consoleLines, failedLoad(500), 1);
    });
  }

  test('texts that hold markup are shown as text and a script review address frames nothing', async ({
    page,
    consoleLines,
  }) => {
    // Each script writes a different number into `__ran`, so a failure tells which text ran: 1 and
    // 2 belong to this text, 3 to the licence date, 4 to the photo, 5 to the review and 6 to the
    // seller's id.
    const hostile = '<img src=x onerror="window.__ran=1"><svg onload="window.__ran=2">';
    await serveVehicle(page, 9301, {
      id: 9301,
      make_name: hostile,
      mould_name: '<b>bold</b>',
      extra_title: hostile,
      vehicle_status: hostile,
      body: hostile,
      year_of_work: hostile,
      license_date: '<script>window.__ran=3</script>',
      price_c: hostile,
      ext_int_seats: [hostile],
      photos: [{ id: 1, thumb_path: 'javascript:window.__ran=4' }],
      desc: hostile,
      vehicle_review: 'javascript:window.__ran=5',
      seller: {
        id: '<img src=x onerror=window.__ran=6>',
        seller_name: hostile,
        seller_mobile: hostile,
        region: hostile,
      },
      can_print_details: true,
    });
    const errors = watchForScripts(page);
    await open(page, '/vehicle-details/9301');
    const screen = details(page);
    await expect(screen.locator('.description')).toHaveText(hostile);
    await expect(screen.locator('.seller-name')).toHaveText(hostile);
    await expect(screen.locator('app-vehicle .title')).toHaveText(`${hostile} <b>bold</b>`);
    await expect(screen.locator('.attribute .value').first()).toHaveText(hostile);
    // Only one equipment group is given, with one unknown code, which must appear as it is.
    await expect(screen.locator('app-equ .option')).toHaveText([hostile]);
    // Image errors and load handlers fire after drawing, so the checks for elements and for
    // `__ran` wait a while first.
    await letTimePass(page, 500);
    // Looks inside `ion-app` only, because the page's own script elements outside it would be
    // counted too.
    expect(await page.locator('ion-app').locator('img[src="x"], svg[onload], script, b').count()).toBe(0);
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(screen.locator('.review')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    expect(errors).toEqual([]);
    // The photo's address is refused by the sanitiser, and the browser cannot load what is left.
    await expectLogged(consoleLines, failedLoad('ERR_UNKNOWN_URL_SCHEME'), 1);
  });

  // Each address fails on a different point: a script scheme, a data page, the right host without
  // https, a host that merely begins with the right name, and another host altogether.
  for (const address of [
    'javascript:window.__ran=1',
    'data:text/html,<script>parent.__ran=1</script>',
    'http://www.youtube.com/embed/abc',
    'https://www.youtube.com.evil.example/embed/abc',
    'https://evil.example/embed/abc',
  ]) {
    test(`the review address ${address} frames nothing`, async ({ page }) => {
      const foreign: string[] = [];
      page.on('request', (r) => {
        // A request is noted as soon as it is made, even if it never gets an answer, so a frame
        // that was asked for and then removed would still show up here.
        if (!r.url().startsWith('http://127.0.0.1:')) foreign.push(r.url());
      });
      await serveVehicle(page, 9302, { id: 9302, make_name: 'كيا', mould_name: 'ريو', vehicle_review: address });
      await open(page, '/vehicle-details/9302');
      await expect(details(page).locator('app-vehicle .title')).toHaveText('كيا ريو');
      await letTimePass(page, 300);
      await expect(page.locator('iframe')).toHaveCount(0);
      expect(foreign).toEqual([]);
      expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    });
  }

  test('a video host embed is framed with its script interface on, logs no warning and is told to pause when the screen is left', async ({
    page,
    consoleLines,
  }) => {
    // The video host is answered here with a page that records what its frame is told.
    await page.route('https://www.youtube.com/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><script>window.told=[];addEventListener("message",e=>told.push(e.data))</script>',
      }),
    );
    // The review address already has a query, so the added parameter must be joined with & and not
    // with a second question mark, as the source checked below shows.
    await serveVehicle(page, 9303, {
      id: 9303,
      make_name: 'كيا',
      mould_name: 'ريو',
      vehicle_review: 'https://www.youtube.com/embed/r3v13w?rel=0',
      seller: { id: 2, seller_name: 'معرض', seller_mobile: '0790000000', region: 'عمان' },
    });
    await open(page, '/vehicle-details/9303');
    const frame = details(page).locator('.review iframe');
    await expect(frame).toHaveAttribute('src', 'https://www.youtube.com/embed/r3v13w?rel=0&enablejsapi=1');
    await expect(frame).toHaveAttribute('height', '315');
    await expect(details(page).locator('.review')).toContainText(T('vehicle_review'));
    const player = page.frameLocator('.review iframe');
    // The recording script must be in the frame before `told` can be read there.
    await expect(player.locator('script')).toHaveCount(1);
    // The messages are kept in the frame's own window, so the frame is looked up by its address
    // each time and the code is run inside it.
    const told = () =>
      page
        .frames()
        .find((f) => f.url().startsWith('https://www.youtube.com/'))!
        .evaluate(() => (window as unknown as { told: unknown[] }).told);
    // Nothing may be sent while the screen is open. This empty start ties the pause below to
    // leaving the screen.
    expect(await told()).toEqual([]);
    // The frame's allow list grants full screen; nothing else may say so (the browser warns).
    expect(consoleLines).toEqual([]);

    // Opening the seller keeps the details screen in the stack beneath it, frame included, so the
    // video would play on if it were not told to pause.
    await details(page).locator('.show-seller').click();
    await expect(page).toHaveURL(/\/seller-details\/2$/);
    // Exactly one message is accepted; a pause sent twice would fail.
    await expect.poll(told).toEqual([PAUSE_COMMAND]);
  });

  test('the first photo is asked for at once with high priority, the others as they near the screen', async ({
    page,
  }) => {
    const photo = (id: number) => ({ id, path: `assets/makes/${id}.png`, thumb_path: 'assets/logo.png' });
    const seller = { id: 2, seller_name: 'معرض', seller_mobile: '0790000000', region: 'عمان' };
    const record = { id: 9305, make_name: 'كيا', mould_name: 'ريو', photos: [photo(1), photo(2), photo(3)], seller };
    await serveVehicle(page, 9305, record);
    await open(page, '/vehicle-details/9305');
    const pictures = details(page).locator('app-vehicle-slides img');
    // The record has three photos, but the strip draws only the one shown and the next.
    await expect(pictures).toHaveCount(2);
    // Only the first photo is in view when the screen opens, so it alone skips lazy loading and
    // goes ahead of other downloads.
    await expect(pictures.first()).toHaveAttribute('loading', 'eager');
    await expect(pictures.first()).toHaveAttribute('fetchpriority', 'high');
    await expect(pictures.nth(1)).toHaveAttribute('loading', 'lazy');
    await expect(pictures.nth(1)).not.toHaveAttribute('fetchpriority');

    // The cards of a list keep every photo lazy.
    await page.route(`${API}sellers/get/get_seller/2`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({ seller: { ...seller, address: '', photos: [] }, vehicles: [record] }),
      }),
    );
    await details(page).locator('.show-seller').click();
    const cards = topScreen(page, 'app-seller-details').locator('app-vehicle-slides img');
    // The list holds the very same record, so the first photo's different loading here comes from
    // where the card stands, not from its data.
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toHaveAttribute('loading', 'lazy');
    await expect(cards.first()).not.toHaveAttribute('fetchpriority');
  });

  for (const width of [320, 390]) {
    test(`long service texts without spaces wrap inside their boxes, ${width} px wide`, async ({ page, request }) => {
      // Sixty letters without a space are wider than the screen at either width, so they fit only
      // if the styles break inside a word.
      const arabic = 'ش'.repeat(60);
      const latin = 'W'.repeat(60);
      const v = await serviceVehicle(request, 5);
      // Starts from a real record so that the remaining rows are filled, then puts the long words
      // into the card, the attributes, the equipment, the description and the seller.
      await serveVehicle(page, 9303, {
        ...v,
        id: 9303,
        make_name: latin,
        mould_name: arabic,
        extra_title: latin + arabic,
        vehicle_status: latin,
        year_of_work: latin,
        price_c: '1'.repeat(40),
        ext_int_seats: [latin],
        desc: arabic + latin,
        body_color_txt: { ...v.body_color_txt, title: latin },
        seller: { ...v.seller, seller_name: latin + arabic, region: arabic },
      });
      // Set before `open`, so that the first layout is already made for this width.
      await page.setViewportSize({ width, height: 740 });
      await open(page, '/vehicle-details/9303');
      const screen = details(page);
      await expect(screen.locator('app-vehicle .title')).toHaveText(`${latin} ${arabic}`);
      // Each text that holds one of the long words, with every line it takes: inside its own box and the screen.
      const lines = await screen.evaluate(
        (root, words) => {
          const seen: { text: string; inside: boolean }[] = [];
          const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
          for (let n = walker.nextNode(); n; n = walker.nextNode()) {
            if (!words.some((word) => n.textContent!.includes(word))) continue;
            // The parent's box alone would not reveal text spilling out of it, because a block
            // keeps its width. The text's own rectangles are compared with it.
            const box = n.parentElement!.getBoundingClientRect();
            const range = document.createRange();
            // A range over the text yields rectangles for each line it takes, so one overlong line
            // is found even when the others fit.
            range.selectNodeContents(n);
            // One pixel is allowed for rounding. In a box reaching the edge of a 320 px screen, a
            // line ending at 320.6 passes and one ending at 322 does not.
            const inside = Array.from(range.getClientRects()).every(
              (r) => r.left >= Math.max(box.left, 0) - 1 && r.right <= Math.min(box.right, window.innerWidth) + 1,
            );
            // Keeps the class and the first twelve letters, so a failure names the box that the
            // text ran out of.
            seen.push({ text: `${n.parentElement!.className}: ${n.textContent!.trim().slice(0, 12)}`, inside });
          }
          return seen;
        },
        [latin.slice(0, 20), arabic.slice(0, 20), '1'.repeat(20)],
      );
      // Guards against an empty result: if the long texts were not found at all, the check below
      // would pass without having compared anything.
      expect(lines.length, 'the long texts shown').toBeGreaterThanOrEqual(8);
      expect(lines.filter((l) => !l.inside).map((l) => l.text)).toEqual([]);
      if (width === 320) await snap(page, 'vehicle-details-long-texts');
    });
  }

  test('the details screen at phone size, right to left and in Arabic', async ({ page, request }) => {
    const v = await serviceVehicle(request, 5);
    await page.setViewportSize({ width: 390, height: 844 });
    await open(page, '/vehicle-details/5');
    const screen = details(page);
    await expect(screen.locator('app-vehicle .title')).toHaveText(`${v.make_name} ${v.mould_name}`);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4000 });
    // The order of label and value checked below depends on this direction: in a right-to-left row
    // the start is the side with the larger x.
    expect(await screen.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    // Labels stand at the start (right) of their rows, values after them.
    const label = (await screen.locator('.attribute .label').first().boundingBox())!;
    const value = (await screen.locator('.attribute .value').first().boundingBox())!;
    expect(label.x).toBeGreaterThan(value.x);
    // Nothing runs past the right or left edge of the screen (the slide show's hidden slides aside).
    const overflow = await screen.evaluate((el) =>
      Array.from(el.querySelectorAll('*'))
        .filter((e) => !e.closest('app-vehicle-slides .slide'))
        .filter((e) => {
          const r = e.getBoundingClientRect();
          // Elements without width cannot be seen and are skipped. The pixel of slack absorbs
          // rounding: at 390 px wide a right edge of 391 passes and 392 fails.
          return r.width > 0 && (r.left < -1 || r.right > window.innerWidth + 1);
        })
        .map((e) => e.tagName.toLowerCase() + '.' + e.className),
    );
    // The list holds tag and class names, so a failure shows which elements stick out.
    expect(overflow).toEqual([]);
    await snap(page, 'vehicle-details');
    // The seller's card may lie below the first screenful, so it is brought into view for a
    // screenshot of its own.
    await screen.locator('.seller').scrollIntoViewIfNeeded();
    await snap(page, 'vehicle-details-seller');
  });
});
