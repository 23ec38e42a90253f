/*
 * These Playwright tests type or paste numbers with Arabic-Indic or Persian digits, or with
 * thousands separators, into the app's forms and check that the requests sent carry plain Latin
 * ones. A typical test opens a screen, waits until it has its data, types, starts listening for
 * the reply before it taps the button, and then reads the request body back from that reply. The
 * last group goes the other way: page.route answers with made-up seller or contact data, and the
 * list filled by watchDialler shows which tel: address the page opened. Listeners and routes are
 * set up before the page action that triggers them, and that order has to stay.
 */
import { type APIRequestContext, type Locator, type Page, type Request } from '@playwright/test';

import type { VehicleRecord } from '../src/app/models';
import {
  expect,
  test,
  API,
  T,
  freshEmail,
  newListing,
  newSeller,
  open,
  post,
  recordCalls,
  startSignedIn,
  topScreen,
  choose,
  openLogin,
  overlayGone,
  REGISTERED,
} from './support';

/**
 * Compared as a whole string, query included, so a request for another results page does not count
 * as the answer to a tap on the search button.
 */
const RESULTS_PAGE_1 = API + 'vehicles/get/get_result_vehicles?page=1';
/**
 * The browser applies its cross-origin check to replies made up by page.route too; with this
 * header the page may read them even when the service has another origin.
 */
const CORS = { 'Access-Control-Allow-Origin': '*' };

/** A personal account of its own, registered straight with the service and signed in. */
const newAccount = (request: APIRequestContext) =>
  newSeller(request, 'digits', { name: 'أرقام عربية', region_id: '1', password: 'digits123' });

/** The field itself, not the copy that the framework draws while it scrolls a field into view. */
const NATIVE = ':not(.cloned-input)';

/** The native field of an ion-input, by its name. */
const field = (screen: Locator, name: string) => screen.locator(`ion-input[name="${name}"] input${NATIVE}`);

/** Types into a range filter's box the way a phone keyboard does, one character at a time. */
async function typeInto(slider: Locator, box: 'min' | 'max', text: string): Promise<void> {
  // Without NATIVE the locator could match the framework's copy as well, and Playwright refuses to
  // act on a locator that matches two elements.
  const input = slider.locator(`.box-${box} input${NATIVE}`);
  await input.click();
  // The text is added to what the box already holds, so callers start from an empty box. Each
  // character raises its own input event, which makes the slider cope with every half-typed number
  // on the way.
  await input.pressSequentially(text);
}

/** The search request that a tap on the screen's search button sends, and the vehicles it found. */
async function search(page: Page, screen: Locator): Promise<[Record<string, unknown>, VehicleRecord[]]> {
  // The wait starts before the tap, and is not awaited yet, so that a quick reply cannot slip
  // past. The method check passes over other traffic to the same address, such as a preflight
  // request.
  const answered = page.waitForResponse((r) => r.url() === RESULTS_PAGE_1 && r.request().method() === 'POST');
  await screen.locator('ion-footer ion-button').click();
  const reply = await answered;
  // The cast checks nothing at run time; it just names the part of the reply the tests use.
  const { data } = (await reply.json()) as { data: VehicleRecord[] };
  // The body is taken from the request behind this very reply, so criteria and vehicles belong to
  // the same search.
  return [reply.request().postDataJSON() as Record<string, unknown>, data];
}

/**
 * Opens a screen that has the make list and returns its locator; the path and the element name
 * must belong to the same screen. Typing may start once this resolves.
 */
async function openSearchScreen(page: Page, path: string, element: string): Promise<Locator> {
  await open(page, path);
  const screen = topScreen(page, element);
  // Retries until exactly eight make cells are drawn, which shows that the screen has received its
  // lists and is ready for input.
  await expect(screen.locator('app-company .make-cell')).toHaveCount(8);
  return screen;
}

/** Numbers typed in the listing form's boxes, and what the form sends for them. */
const LISTING_NUMBERS = [
  {
    name: 'price, power, horsepower and mileage typed in Arabic digits',
    typed: { price: '١٢٥٠٠', power: '۱۶۰۰', hp: '١٢٠', mileage: '٨٥٠٠٠' },
    sent: { price: '12500', power: '1600', hp: '120', mileage: '85000' },
  },
  {
    name: 'numbers with the Arabic thousands and decimal separators',
    typed: { price: '١٢٬٥٠٠', power: '١٫٦', mileage: '۸۵٬۰۰۰٫۵' },
    sent: { price: '12500', power: '1.6', mileage: '85000.5' },
  },
  {
    name: 'numbers with Latin thousands commas, as the app prints prices',
    typed: { price: '15,500', power: '1,600', mileage: '120,000' },
    sent: { price: '15500', power: '1600', mileage: '120000' },
  },
];

test.describe('numbers typed with Arabic-Indic or Persian digits', () => {
  test('the search tab reads its price and year boxes as the numbers they are', async ({ page }) => {
    const screen = await openSearchScreen(page, '/tabs/search', 'app-search');
    // The sliders are told apart by position: year first, price second. Locators look the element
    // up again at each use, so these two still work after the trip to the results and back.
    const [year, price] = [screen.locator('app-slider').nth(0), screen.locator('app-slider').nth(1)];
    await typeInto(price, 'min', '٣٠٠٠٠');
    await typeInto(year, 'max', '۲۰۲۰');
    const [body, vehicles] = await search(page, screen);

    // Filter values travel as strings, so '٣٠٠٠٠' must arrive as '30000', not as the number 30000.
    // toMatchObject ignores the other criteria in the body.
    expect(body).toMatchObject({ price_min: '30000', year_of_product_max: '2020' });
    // An empty result would let the loop below pass without checking a single vehicle.
    expect(vehicles.length).toBeGreaterThan(0);
    for (const v of vehicles) {
      // The price is display text, so all but digits and points is stripped before comparing: a
      // text like '31,500 JD' would give 31500. A price without digits would become 0 and fail the
      // bound.
      expect(Number(v.price_c.replace(/[^0-9.]/g, ''))).toBeGreaterThanOrEqual(30000);
      expect(Number(v.year_of_product)).toBeLessThanOrEqual(2020);
    }
    // The boxes show the numbers that were sent, and the handles stand on them.
    await page.goBack();
    await expect(price.locator('.box-min input' + NATIVE)).toHaveValue('30000');
    await expect(year.locator('.box-max input' + NATIVE)).toHaveValue('2020');
    await expect(price.locator('.ngx-slider-pointer-min')).toHaveAttribute('aria-valuenow', '30000');
    await expect(year.locator('.ngx-slider-pointer-max')).toHaveAttribute('aria-valuenow', '2020');
  });

  test('the advanced search reads all five filters, and a number beyond the range clears its box', async ({ page }) => {
    const screen = await openSearchScreen(page, '/search-custom', 'app-search-custom');
    const sliders = screen.locator('app-slider');
    // The sliders here stand in the order year, price, power, horsepower, mileage, as the body
    // checked at the end shows. Arabic-Indic and Persian digits take turns, so both sets are
    // covered in one search.
    await typeInto(sliders.nth(0), 'min', '٢٠١٠');
    await typeInto(sliders.nth(1), 'max', '٩٩٩٩٩٩٩');
    await typeInto(sliders.nth(2), 'min', '۱۲۰۰');
    await typeInto(sliders.nth(3), 'max', '٣٠٠');
    await typeInto(sliders.nth(4), 'max', '۱۵۰۰۰۰');
    // The search ends the advanced search: its boxes are read as they are sent, once left.
    await sliders
      .nth(4)
      .locator('.box-max input' + NATIVE)
      .blur();
    // The price box was left when the power box was clicked, so 9999999 has already been judged
    // against the range and cleared. The mileage box, typed into last, needed the explicit blur.
    await expect(sliders.nth(1).locator('.box-max input' + NATIVE)).toHaveValue('');
    await expect(sliders.nth(4).locator('.box-max input' + NATIVE)).toHaveValue('150000');
    const [body] = await search(page, screen);

    // A cleared box is sent as null: the key stays in the body, and the rejected number does not
    // appear in it.
    expect(body).toMatchObject({
      year_of_product_min: '2010',
      price_max: null,
      power_min: '1200',
      hp_max: '300',
      mileage_max: '150000',
    });
  });

  test('the personal registration sends its phone in Latin digits, and the service takes it', async ({ page }) => {
    const calls = recordCalls(page);
    const login = await openLogin(page);
    await login.locator('ion-button.personal').click();
    const screen = topScreen(page, 'app-person-registration');
    // Kept in a constant because the recorded request is compared with it at the end.
    const email = freshEmail('person-digits');
    await field(screen, 'name').fill('سامي');
    // The phone is typed key by key, unlike the other fields, because its digits are what is being
    // tested.
    await field(screen, 'mobile').pressSequentially('٠٧٩٥٥٥٥٥٥٥');
    await choose(page, screen.locator('ion-select.region'), 'إربد');
    await screen.locator('ion-input.address input' + NATIVE).fill('شارع الجامعة');
    await screen.locator('ion-input.email input' + NATIVE).fill(email);
    await screen.locator('ion-input.password input' + NATIVE).fill('secret123');
    await screen.locator('ion-input.password-confirmation input' + NATIVE).fill('secret123');
    await screen.locator('ion-button.submit').click();

    await expect(page).toHaveURL(/\/login$/, REGISTERED);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // If no such call was recorded, find gives undefined and the match fails, so this also proves
    // that the form was sent. The phone is compared as a string, which keeps its leading zero.
    expect(calls.find((c) => c.path === 'personal_registration')?.body).toMatchObject({ mobile: '0795555555', email });
  });

  test('the showroom registration sends both phones in Latin digits', async ({ page }) => {
    const calls = recordCalls(page);
    const login = await openLogin(page);
    await login.locator('ion-button.seller').click();
    const screen = topScreen(page, 'app-sellers-registration');
    await field(screen, 'seller_name').fill('معرض الأرقام');
    // The two phones use different digit sets, Persian here and Arabic-Indic for the manager
    // below, so a conversion that knew one set or handled one field would fail.
    await field(screen, 'seller_mobile').pressSequentially('۰۶۵۰۰۰۱۱۱');
    await field(screen, 'name').fill('مدير');
    await field(screen, 'mobile').pressSequentially('٠٧٩٥٥٥٦٦٦٧');
    await choose(page, screen.locator('ion-select.region'), 'الزرقاء');
    await screen.locator('ion-input.address input' + NATIVE).fill('الدوار السابع');
    await screen.locator('ion-input.email input' + NATIVE).fill(freshEmail('showroom-digits'));
    await screen.locator('ion-input.password input' + NATIVE).fill('secret123');
    await screen.locator('ion-input.password-confirmation input' + NATIVE).fill('secret123');
    await screen.locator('ion-button.submit').click();

    await expect(page).toHaveURL(/\/login$/, REGISTERED);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(calls.find((c) => c.path === 'company_registration')?.body).toMatchObject({
      seller_mobile: '065000111',
      mobile: '0795556667',
    });
  });

  test('the profile saves a phone typed in Arabic-Indic digits', async ({ page, request }) => {
    const account = await newAccount(request);
    await startSignedIn(page, account, {}, { everyLoad: true });
    // The profile is requested while the screen opens, so the wait has to exist before open is
    // called.
    const loaded = page.waitForResponse(API + 'my_profile');
    await open(page, '/my-profile');
    await loaded;
    const screen = topScreen(page, 'app-my-profile');
    // The form shows the profile a moment after its reply: cleared before, the field would get it back.
    await expect(field(screen, 'mobile')).toHaveValue(account.user.mobile);
    await overlayGone(page);
    // pressSequentially adds to the existing text, so the loaded number has to go first, or the
    // new one would be joined to it.
    await field(screen, 'mobile').fill('');
    await field(screen, 'mobile').pressSequentially('٠٧٨٨٨٧٧٦٦٥');
    const saved = page.waitForResponse(API + 'edit_my_profile');
    await screen.locator('ion-button.edit').click();
    expect((await saved).request().postDataJSON()).toMatchObject({ mobile: '0788877665' });
    await expect(page.locator('ion-toast')).toContainText(T('DATA_EDITED'));
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Reads the profile back straight from the service, past the page, to show that the Latin
    // digits were stored and not merely sent.
    const stored = await post<{ user: { mobile: string } }>(request, 'my_profile', {}, account.token);
    expect(stored.user.mobile).toBe('0788877665');
  });

  // Each row becomes a test with its own account and listing, so one test's saved numbers cannot
  // turn up in another's form.
  for (const { name, typed, sent } of LISTING_NUMBERS) {
    test(`the listing form takes ${name}`, async ({ page, request }) => {
      const account = await newAccount(request);
      const id = await newListing(request, account);
      await startSignedIn(page, account, {}, { everyLoad: true });
      const loaded = page.waitForResponse(API + 'vehicles/do/edit_vehicle_filters');
      await open(page, `/edit-vehicle/${id}`);
      await loaded;
      const screen = topScreen(page, 'app-edit-vehicle');
      // The component's name attribute equals the key in typed and in the request body, so one
      // word serves for finding the box and for checking what was sent.
      const box = (member: string) => screen.locator(`app-input-data[name="${member}"] input${NATIVE}`);
      // The price of the new listing appears once the form has been filled from the reply. Typing
      // earlier would risk being overwritten by that fill.
      await expect(box('price')).toHaveValue('9900');
      // The screen's busy overlay may only come up after the listing is drawn; it takes the focus
      // from the box being typed into, so typing starts once it has gone, as a person's would.
      await overlayGone(page);
      // Boxes missing from a row, such as hp in the second, keep the listing's own values and are
      // not compared.
      for (const [member, text] of Object.entries(typed)) {
        await box(member).fill('');
        await box(member).pressSequentially(text);
      }
      const saved = page.waitForResponse(API + `vehicles/do/edit_vehicle_store/${id}`);
      await screen.locator('ion-footer ion-button.submit').click();
      const reply = await saved;
      // In the second row, for example, '١٢٬٥٠٠' must be sent as '12500' with the thousands mark
      // dropped, and '١٫٦' as '1.6' with the decimal mark turned into a point.
      expect(reply.request().postDataJSON()).toMatchObject(sent);
      expect(reply.status()).toBe(200);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // The boxes keep what was typed.
      await expect(box('price')).toHaveValue(typed.price);
      await expect(box('power')).toHaveValue(typed.power);
    });
  }
});

test.describe('numbers typed with the Arabic thousands and decimal separators', () => {
  test('the search ranges drop the thousands separator and read the decimal one as a point', async ({ page }) => {
    const screen = await openSearchScreen(page, '/search-custom', 'app-search-custom');
    const sliders = screen.locator('app-slider');
    await typeInto(sliders.nth(1), 'min', '١٢٬٥٠٠');
    // Holds both marks at once: the thousands mark goes and the decimal mark becomes a point,
    // which gives '1600.5'.
    await typeInto(sliders.nth(2), 'max', '١٬٦٠٠٫٥');
    await typeInto(sliders.nth(4), 'max', '١٥٠٬٠٠٠');
    // The box, once left, and the slider read the number; the search then ends the screen.
    await expect(sliders.nth(1).locator('.box-min input' + NATIVE)).toHaveValue('12500');
    await expect(sliders.nth(1).locator('.ngx-slider-pointer-min')).toHaveAttribute('aria-valuenow', '12500');
    const [body, vehicles] = await search(page, screen);

    expect(body).toMatchObject({ price_min: '12500', power_max: '1600.5', mileage_max: '150000' });
    for (const v of vehicles) expect(Number(v.price_c.replace(/[^0-9.]/g, ''))).toBeGreaterThanOrEqual(12500);
  });
});

/** The number of vehicles the service finds with these criteria. */
async function serviceTotal(request: APIRequestContext, criteria: object): Promise<number> {
  // Asks the service directly, without the app's form in between, so the count is independent of
  // how the page reads its boxes.
  const reply = await post<{ pagination: { total_count: number } }>(
    request,
    'vehicles/get/get_result_vehicles?page=1',
    criteria,
  );
  // The total over all result pages, not the number of vehicles on the first one.
  return reply.pagination.total_count;
}

test.describe('numbers typed the way the app prints them', () => {
  test('a highest price typed with a Latin thousands comma bounds the search', async ({ page, request }) => {
    const screen = await openSearchScreen(page, '/tabs/search', 'app-search');
    const price = screen.locator('app-slider').nth(1);
    await typeInto(price, 'max', '20,000');
    // The same wait and tap as in search, written out because this test needs the reply's
    // pagination, which search does not return.
    const answered = page.waitForResponse((r) => r.url() === RESULTS_PAGE_1 && r.request().method() === 'POST');
    await screen.locator('ion-footer ion-button').click();
    const reply = await answered;
    const { pagination } = (await reply.json()) as { pagination: { total_count: number } };

    expect(reply.request().postDataJSON()).toMatchObject({ price_max: '20000' });
    const bounded = await serviceTotal(request, { price_max: 20000 });
    // Shows that the bound really excludes vehicles. If the service ignored it, both totals would
    // be equal and the comparison below would prove nothing.
    expect(bounded).toBeLessThan(await serviceTotal(request, {}));
    expect(pagination.total_count).toBe(bounded);
    await page.goBack();
    await expect(price.locator('.box-max input' + NATIVE)).toHaveValue('20000');
    await expect(price.locator('.ngx-slider-pointer-max')).toHaveAttribute('aria-valuenow', '20000');
  });

  test('pasted numbers lose their commas between digits and keep any other text', async ({ page }) => {
    const screen = await openSearchScreen(page, '/search-custom', 'app-search-custom');
    const sliders = screen.locator('app-slider');
    const box = (n: number, end: 'min' | 'max') => sliders.nth(n).locator(`.box-${end} input${NATIVE}`);
    // fill sets the whole text with one input event, as a paste does. The comma stands between two
    // digits and goes; the blank and the word stay, giving '20000 دينار'.
    await box(1, 'min').fill('20,000 دينار');
    await box(2, 'max').fill('4,000');
    await box(4, 'max').fill('1,500,000');
    await box(4, 'max').blur();
    await expect(box(1, 'min')).toHaveValue('20000 دينار');
    await expect(box(2, 'max')).toHaveValue('4000');
    // Beyond the highest mileage: the box is cleared, as for the same number typed without commas.
    await expect(box(4, 'max')).toHaveValue('');
    const [body] = await search(page, screen);

    // Text that is not a pure number is sent as it stands in the box, whereas the mileage of
    // 1500000, cleared for being beyond the range, becomes null.
    expect(body).toMatchObject({ price_min: '20000 دينار', power_max: '4000', mileage_max: null });
  });
});

test.describe('the sellers search box', () => {
  test('finds a seller by a phone number typed in Arabic-Indic digits', async ({ page, request }) => {
    // Takes a real seller from the service, so the number searched for is known to exist. The
    // service must hold at least one seller, or data[0] is undefined and the test stops there.
    const { data } = await post<{ data: { seller_name: string; seller_mobile: string }[] }>(
      request,
      'sellers/get/sellers?page=1',
      { text: '' },
    );
    const seller = data[0];
    // The Arabic-Indic digits follow one another from code point 0x0660, so '7' becomes 0x0667,
    // '٧'. Characters other than 0 to 9 are left as they are.
    const arabic = seller.seller_mobile.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));
    const calls = recordCalls(page);
    await open(page, '/sellers');
    const screen = topScreen(page, 'app-sellers');
    await screen.locator('ion-searchbar input').pressSequentially(arabic);
    // Matched by its beginning because the recorded path carries the page number in its query.
    const searches = () => calls.filter((c) => c.path.startsWith('sellers/get/sellers'));
    // Typing may send searches for half the number first, so the newest call is polled until it
    // carries the full phone in Latin digits. Before any search there is no last call, and the
    // poll simply goes on.
    await expect.poll(() => searches().at(-1)?.body).toMatchObject({ text: seller.seller_mobile });
    const cards = screen.locator('ion-card.seller');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText(seller.seller_name);
    // The box keeps what was typed.
    await expect(screen.locator('ion-searchbar input')).toHaveValue(arabic);
  });
});

/** The tel: addresses the page hands to the dialler. */
function watchDialler(page: Page): string[] {
  // Returned while still empty and filled by the listener afterwards, so a test calls this before
  // the tap and reads the same array later.
  const dialled: string[] = [];
  page.on('request', (r: Request) => {
    if (r.url().startsWith('tel:')) dialled.push(r.url());
  });
  return dialled;
}

async function serveJson(page: Page, url: string, body: unknown): Promise<void> {
  // Matching calls from the page are answered here and do not reach the service. Register the
  // route before opening the screen that makes the call.
  await page.route(url, (route) =>
    route.fulfill({ contentType: 'application/json', headers: CORS, body: JSON.stringify(body) }),
  );
}

/** One seller on the sellers list, with the number the service sent. */
function serveSeller(page: Page, seller_mobile: string): Promise<void> {
  // The id reappears in the address of the seller's page, so a test that goes on to that page must
  // serve get_seller/95 too.
  const seller = { id: 95, seller_name: 'بائع الأرقام', seller_mobile, region: 'عمان', thumb: '' };
  return serveJson(page, API + 'sellers/get/sellers?page=*', { data: [seller], pagination: { total_count: 1 } });
}

// After a tel: address headless Chromium takes no more real taps, so each test dials once, at its end.
test.describe('seller numbers sent in Arabic digits or with dots reach the dialler', () => {
  test('the sellers list dials a number in Arabic-Indic digits', async ({ page }) => {
    const dialled = watchDialler(page);
    await serveSeller(page, '٠٧٩٦٥٨٨٧٢٩');
    await open(page, '/tabs/more');
    await page.locator('app-more .tile.sellers').click();
    const card = topScreen(page, 'app-sellers').locator('ion-card.seller').first();
    // The card shows the number as the service sent it; the conversion concerns the tel: address
    // alone.
    await expect(card).toContainText('٠٧٩٦٥٨٨٧٢٩');
    await card.locator('.call').click();
    // The comparison of dialled that follows does not retry, so the toast is awaited first as the
    // sign that the tap was handled.
    await expect(page.locator('ion-toast')).toContainText(T('calling'));
    expect(dialled).toEqual(['tel:0796588729']);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test("a seller's page dials a number written with dots", async ({ page }) => {
    const dialled = watchDialler(page);
    // The test reaches the seller's page through the list, so both replies are made up, with the
    // same dotted number.
    await serveSeller(page, '079.658.8729');
    await serveJson(page, API + 'sellers/get/get_seller/95', {
      seller: { seller_name: 'بائع الأرقام', seller_mobile: '079.658.8729', region: 'عمان', address: '', photos: [] },
      vehicles: [],
    });
    await open(page, '/sellers');
    await topScreen(page, 'app-sellers').locator('ion-card.seller .name').first().click();
    await expect(page).toHaveURL(/\/seller-details\/95$/);
    const screen = topScreen(page, 'app-seller-details');
    await expect(screen.locator('.facts .mobile')).toHaveText('079.658.8729');
    await screen.locator('.facts .call').click();
    await expect(page.locator('ion-toast')).toContainText(T('calling'));
    expect(dialled).toEqual(['tel:0796588729']);
  });

  test('vehicle details dial a number in Persian digits with blanks and a dash', async ({ page, request }) => {
    const dialled = watchDialler(page);
    // Starts from the service's real record and changes nothing but the phone, so the rest of the
    // screen has complete data to draw.
    const vehicle = (await (await request.post(`${API}vehicles/5`, { data: {} })).json()) as VehicleRecord;
    vehicle.seller = { ...vehicle.seller, seller_mobile: '+۹۶۲ ۷۹ ۶۵۸-۸۷۲۹' };
    await serveJson(page, `${API}vehicles/5`, vehicle);
    await open(page, '/vehicle-details/5');
    const screen = topScreen(page, 'app-vehicle-details');
    await expect(screen.locator('ion-footer .call')).toHaveText('+۹۶۲ ۷۹ ۶۵۸-۸۷۲۹');
    await screen.locator('ion-footer .call').click();
    await expect(page.locator('ion-toast')).toContainText(T('calling'));
    // The leading plus survives, while blanks and the dash are dropped and the Persian digits
    // become Latin.
    expect(dialled).toEqual(['tel:+962796588729']);
  });

  test('the contact page dials its phone part in Arabic-Indic digits', async ({ page }) => {
    const dialled = watchDialler(page);
    // The contact data is one comma-separated string whose first part is the phone. The fourth
    // part is another number, so dialling the wrong part would show up below.
    await serveJson(page, API + 'contact_us', {
      data: '٠٧٩١٠٠٠١٠٠,https://facebook.example/v,https://instagram.example/v,0791000200,info@velmora.example',
    });
    await open(page, '/tabs/more');
    await page.locator('app-more .tile.contact-us').click();
    const screen = topScreen(page, 'app-contact-us');
    await expect(screen.locator('.phone .label')).toContainText('٠٧٩١٠٠٠١٠٠');
    await screen.locator('.phone .label').click();
    // No toast is awaited here, so the list itself is polled until the address turns up.
    await expect.poll(() => dialled).toEqual(['tel:0791000100']);
  });

  // Dots, blanks and dashes are dropped from a number, but these hold other characters: star and
  // hash, letters, or a semicolon. Such a number must be refused whole, not cut down to its
  // digits.
  for (const number of ['٠٧٩*#٠٦#', '079-CALL-NOW', '٠٧٩;drop']) {
    test(`a seller number ${number} is still refused with the calling error`, async ({ page }) => {
      const dialled = watchDialler(page);
      await serveSeller(page, number);
      await open(page, '/sellers');
      await topScreen(page, 'app-sellers').locator('ion-card.seller .call').first().click();
      await expect(page.locator('ion-alert .alert-message')).toHaveText(T('calling_error'));
      // Checked after the alert is shown, when the tap has been handled, so an empty list means
      // that nothing was dialled and not that it is too early to tell.
      expect(dialled).toEqual([]);
    });
  }
});
