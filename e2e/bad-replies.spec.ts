import { type Page, type Route } from '@playwright/test';

import {
  expect,
  test,
  alertLines,
  API,
  SHOWROOM,
  expectLogged,
  failedLoad,
  hurry,
  installClock,
  overlayGone,
  plainKey,
  sessionValues,
  signIn,
  startWith,
  topScreen,
} from './support';

const NO_RESULTS = 'لا يوجد نتائج';

/** The reply kinds that no screen may break on. */
type Kind = '500' | '401' | '422 list' | '422 bare' | 'not JSON' | 'null' | 'null entry' | 'members missing' | 'none';
/**
 * The steps run in this order within one test, with a new page load for each kind. A kind added
 * here needs a case in reply, and expected counts it as a failure unless its name is in the list
 * of exceptions there.
 */
const KINDS: Kind[] = [
  '500',
  '401',
  '422 list',
  '422 bare',
  'not JSON',
  'null',
  'null entry',
  'members missing',
  'none',
];

/** Field names of digits stand first in a parsed object; the list keeps the order of the text. */
const ERRORS_422 = '{"message":"invalid","errors":{"name":["الاسم مطلوب"],"2":["<b onload=x>"],"email":["ثالثة"]}}';
/**
 * The second message must appear as literal text: inserted as HTML it would leave an empty list
 * item and the comparison would fail.
 */
const LISTED_422 = ['الاسم مطلوب', '<b onload=x>', 'ثالثة'];

const photo = { id: 71, path: 'assets/loading.gif', thumb_path: 'assets/loading.gif' };
const colour = { title: 'أبيض', value: '#000', bg: '#fff', border: '1px solid #ccc' };
/**
 * The id is the one member that varies, so the two vehicles of the compare shape differ in nothing
 * else. The photo list starts with null, which brings a null entry into the single-record shapes
 * too.
 */
function vehicle(id: number) {
  return {
    id,
    make_name: 'Kia',
    mould_name: 'Rio',
    extra_title: 'LX',
    year_of_product: 2020,
    power: 1600,
    hp: 120,
    price_c: '9,900',
    photos: [null, photo],
    payment_method: [],
    body_color_txt: colour,
    interior_color_txt: colour,
    seller: { id: 3, seller_name: 'معرض', seller_mobile: '0791234567', region: 'عمان' },
    is_fav: false,
    is_compare: false,
    can_manage_photos: true,
  };
}
/**
 * total_count is 1 although the list has two entries, since the null does not count as a record.
 */
const paged = (entry: unknown) => ({ data: [null, entry], pagination: { total_count: 1 } });
const make = { id: 1, name: 'Kia', logo: 'assets/loading.gif', style_height: 30, moulds: [null] };

/** Per reply shape: a good reply that holds a null entry in each of its lists. */
const WITH_NULL = {
  home: { data: [null, vehicle(5)], sliders: [null, { id: 1, path: 'assets/loading.gif' }] },
  filters: { makes: [null, make], body_types: ['sed'], colors_lists: {}, interior_colors_lists: {} },
  editFilters: {
    makes: [null, make],
    body_types: ['sed'],
    colors_lists: {},
    interior_colors_lists: {},
    edit_vehicle_data: { make_id: 1, mould_id: null, payment_method: [] },
    selected_moulds: null,
  },
  vehicles: paged(vehicle(5)),
  vehicle: vehicle(5),
  compare: { vehicle_one: vehicle(1), vehicle_two: vehicle(2) },
  seller: { seller: { id: 3, seller_name: 'معرض', seller_mobile: '0791234567' }, vehicles: [null, vehicle(5)] },
  sellers: paged({ id: 3, seller_name: 'معرض', seller_mobile: '0791234567', photos: [] }),
  searches: paged({ id: 9, text: { sort: 'price_asc', body: [] } }),
  profile: { user: { id: 1, name: 'س' }, regions: [null, { id: 1, name: 'عمان' }], max_vehicles: 5, vehicles: 1 },
  regions: [null, { id: 1, name: 'عمان' }],
  photos: [null, photo],
  page: null,
  login: null,
  added: null,
  edited: null,
  sent: null,
};
/**
 * The keys of WITH_NULL double as the names that reply and expected branch on, so renaming one
 * means changing those comparisons too. The compiler does not catch an old name in reply's list of
 * regions and photos, which is a plain string array.
 */
type Shape = keyof typeof WITH_NULL;

/**
 * How a screen reports a failed call: the load report is one toast; the form report is the
 * "please login" box on 401, the list on 422 with messages, else the toast.
 */
type Report = 'load' | 'form';

/**
 * One row of the table: open path, run send if there is one, and spoil the reply to call. screen
 * is the element judged afterwards and need not be the one that path opens: the app-results row
 * opens the search tab and reaches its screen by the search button.
 */
interface Flow {
  screen: string;
  /** The path opened first. */
  path: string;
  /** The call that gets the bad reply (its path after "api/v1/", without the query). */
  call: string;
  shape: Shape;
  /**
   * This is not settled by whether the screen has a form: the login row uses 'load', so a 401
   * there is expected as a toast and not as the "please login" box.
   */
  report: Report;
  /** The screen sits in the tab bar; others are left by their back button. */
  tab?: boolean;
  /**
   * The session comes from the service before the app starts; the call under test is still
   * answered by the route handler.
   */
  signedIn?: boolean;
  /** Stored before the app starts. */
  stored?: Record<string, string>;
  /** The step that sends the call, after the screen is shown; without it opening the screen sends it. */
  send?: (page: Page) => Promise<void>;
  /** Good replies of other calls (path after "api/v1/") that the way to the screen needs. */
  canned?: Record<string, unknown>;
  /** The screen is a modal: closed by this button before the way out. */
  close?: string;
}

/**
 * Takes the screen's name and gives back a function of the page, which is the form that send needs
 * in the table.
 */
const submit = (screen: string) => (page: Page) => topScreen(page, screen).locator('ion-button.submit').click();

/**
 * Rows may share a screen as long as their calls differ, since the two together make the test
 * title and Playwright refuses a repeated title in one file. A path in canned must not equal the
 * row's own call: the canned routes are added later, Playwright tries the latest route first, and
 * the bad reply would not be sent.
 */
const FLOWS: Flow[] = [
  { screen: 'app-home', path: '/tabs/home', call: 'home_data', shape: 'home', report: 'load', tab: true },
  {
    screen: 'app-search',
    path: '/tabs/search',
    call: 'vehicles/do/search_vehicle_filters',
    shape: 'filters',
    report: 'load',
    tab: true,
  },
  {
    screen: 'app-search-custom',
    path: '/search-custom',
    call: 'vehicles/do/search_vehicle_filters',
    shape: 'filters',
    report: 'load',
  },
  {
    screen: 'app-add-vehicle',
    path: '/tabs/add-vehicle',
    call: 'vehicles/do/search_vehicle_filters',
    shape: 'filters',
    report: 'load',
    tab: true,
    signedIn: true,
  },
  {
    screen: 'app-add-vehicle',
    path: '/tabs/add-vehicle',
    call: 'vehicles/do/add',
    shape: 'added',
    report: 'form',
    tab: true,
    signedIn: true,
    send: submit('app-add-vehicle'),
  },
  {
    screen: 'app-results',
    path: '/tabs/search',
    call: 'vehicles/get/get_result_vehicles',
    shape: 'vehicles',
    report: 'load',
    tab: true,
    // The filters call of the search tab is not canned in this row, so it is left to the service;
    // the call under test starts with this click.
    send: (page) => topScreen(page, 'app-search').locator('ion-button.search-button').click(),
  },
  {
    screen: 'app-special',
    path: '/tabs/special',
    call: 'vehicles/get/get_special_vehicles',
    shape: 'vehicles',
    report: 'load',
    tab: true,
  },
  {
    screen: 'app-compare',
    path: '/tabs/compare',
    call: 'vehicles/do/compare',
    shape: 'compare',
    report: 'load',
    tab: true,
    stored: { COMPARE: '[1,2]' },
  },
  { screen: 'app-vehicle-details', path: '/vehicle-details/5', call: 'vehicles/5', shape: 'vehicle', report: 'load' },
  { screen: 'app-gallery', path: '/gallery/5', call: 'vehicles/5', shape: 'vehicle', report: 'load' },
  {
    screen: 'app-seller-details',
    path: '/seller-details/3',
    call: 'sellers/get/get_seller/3',
    shape: 'seller',
    report: 'load',
  },
  { screen: 'app-sellers', path: '/sellers', call: 'sellers/get/sellers', shape: 'sellers', report: 'load' },
  {
    screen: 'app-my-favorites',
    path: '/my-favorites',
    call: 'vehicles/do/my_favorites',
    shape: 'vehicles',
    report: 'load',
    signedIn: true,
    stored: { FAV: '[5]' },
  },
  {
    screen: 'app-my-saved-search',
    path: '/my-saved-search',
    call: 'vehicles/get/my_searches',
    shape: 'searches',
    report: 'load',
    signedIn: true,
  },
  {
    screen: 'app-my-vehicles',
    path: '/my-vehicles',
    call: 'vehicles/get/my_vehicles',
    shape: 'vehicles',
    report: 'load',
    signedIn: true,
  },
  {
    screen: 'app-edit-vehicle',
    path: '/edit-vehicle/1',
    call: 'vehicles/do/edit_vehicle_filters',
    shape: 'editFilters',
    report: 'load',
    signedIn: true,
  },
  {
    screen: 'app-my-profile',
    path: '/my-profile',
    call: 'my_profile',
    shape: 'profile',
    report: 'load',
    signedIn: true,
  },
  {
    screen: 'app-person-registration',
    path: '/person-registration',
    call: 'regions',
    shape: 'regions',
    report: 'load',
  },
  {
    screen: 'app-sellers-registration',
    path: '/sellers-registration',
    call: 'regions',
    shape: 'regions',
    report: 'load',
  },
  { screen: 'app-about-us', path: '/about-us', call: 'about_us', shape: 'page', report: 'form' },
  {
    screen: 'app-privacy-and-policy',
    path: '/privacy-and-policy',
    call: 'privacy_and_policy',
    shape: 'page',
    report: 'form',
  },
  { screen: 'app-contact-us', path: '/contact-us', call: 'contact_us', shape: 'page', report: 'form' },
  {
    screen: 'app-manage-photos',
    path: '/vehicle-details/5',
    call: 'vehicles/do/get_photos',
    shape: 'photos',
    report: 'load',
    signedIn: true,
    canned: { 'vehicles/5': vehicle(5) },
    // The button is found by its text. The canned vehicle has can_manage_photos set to true, so
    // the row does not hinge on what the service says about vehicle 5.
    send: (page) =>
      topScreen(page, 'app-vehicle-details')
        .locator('app-vehicle .controls .control')
        .filter({ hasText: 'add_photo_alternate' })
        .click(),
    close: 'ion-modal app-manage-photos ion-button.back',
  },
  {
    screen: 'app-manage-company-photos',
    path: '/my-account',
    call: 'company/do/get_company_photos',
    shape: 'photos',
    report: 'load',
    signedIn: true,
    send: (page) => topScreen(page, 'app-my-account').locator('button.tile.photos').click(),
    close: 'ion-modal app-manage-company-photos ion-button.back',
  },
  {
    screen: 'app-edit-vehicle',
    path: '/edit-vehicle/1',
    call: 'vehicles/do/edit_vehicle_store/1',
    shape: 'edited',
    report: 'form',
    signedIn: true,
    canned: { 'vehicles/do/edit_vehicle_filters': WITH_NULL.editFilters },
    send: submit('app-edit-vehicle'),
  },
  {
    screen: 'app-my-profile',
    path: '/my-profile',
    call: 'edit_my_profile',
    shape: 'sent',
    report: 'form',
    signedIn: true,
    canned: { my_profile: WITH_NULL.profile },
    // The profile itself is canned with good data, so a failure seen on this screen comes from the
    // edit call. The password form of the same screen has a row of its own.
    send: (page) => topScreen(page, 'app-my-profile').locator('ion-button.edit').click(),
  },
  {
    screen: 'app-my-profile',
    path: '/my-profile',
    call: 'edit_password',
    shape: 'sent',
    report: 'form',
    signedIn: true,
    canned: { my_profile: WITH_NULL.profile },
    send: (page) => topScreen(page, 'app-my-profile').locator('ion-button.edit-password').click(),
  },
  {
    screen: 'app-login',
    path: '/login',
    call: 'login',
    shape: 'login',
    report: 'load',
    send: submit('app-login'),
  },
];

/** The reply of one kind, or null where the kind has no form for this shape (a list in a record). */
function reply(kind: Kind, shape: Shape): { status: number; body: string } | 'abort' | null {
  // The shape matters for two kinds, 'null entry' and 'members missing'; the others give the same
  // reply for any shape.
  switch (kind) {
    case '500':
      return { status: 500, body: '{"message":"Server Error"}' };
    case '401':
      return { status: 401, body: '{"message":"Unauthenticated."}' };
    case '422 list':
      return { status: 422, body: ERRORS_422 };
    case '422 bare':
      return { status: 422, body: '{"message":"invalid"}' };
    // Sent with status 200 and, by the route handler, as application/json, so status and header
    // look right and parsing the body is what fails.
    case 'not JSON':
      return { status: 200, body: '<html>busy</html>' };
    case 'null':
      return { status: 200, body: 'null' };
    // The shapes page, login, added, edited and sent have no sample. For them this gives null, and
    // the test skips the step instead of sending anything.
    case 'null entry':
      return WITH_NULL[shape] === null ? null : { status: 200, body: JSON.stringify(WITH_NULL[shape]) };
    // Regions and photos are bare arrays, so their incomplete reply is a list with one empty
    // record; the other shapes get an empty object.
    case 'members missing':
      return { status: 200, body: ['regions', 'photos'].includes(shape) ? '[{}]' : '{}' };
    // The route handler turns this into a broken connection: the page gets no status and no body.
    case 'none':
      return 'abort';
  }
}

/** What the screen must show for a reply: toasts, alert list items and message boxes. */
function expected(kind: Kind, flow: Flow): { toasts: number; listed: string[]; boxes: string[] } {
  // A call whose reply is not read succeeds on any JSON; the new listing's reply must hold its id.
  const read = flow.shape !== 'sent';
  // Worked cases: '500' is outside the list, so it fails. 'null' fails for home but not for sent.
  // 'members missing' sends {} for both added and edited, and fails for added alone. 'null entry'
  // does not fail for any shape.
  const failed =
    !['null entry', 'members missing', 'null'].includes(kind) ||
    (kind === 'null' && read) ||
    (kind === 'members missing' && flow.shape === 'added');
  // A reply that passes must leave the screen silent, even when it holds nothing to show.
  if (!failed) return { toasts: 0, listed: [], boxes: [] };
  if (flow.report === 'load') return { toasts: 1, listed: [], boxes: [] };
  if (kind === '401') return { toasts: 0, listed: [], boxes: ['please login'] };
  if (kind === '422 list') return { toasts: 0, listed: LISTED_422, boxes: [] };
  // What is left for a form: a 500, a 422 without messages, a body that is not JSON, a broken
  // connection, a null that is read, and the {} reply to added.
  return { toasts: 1, listed: [], boxes: [] };
}

/**
 * Copies the storage as plain pairs of text, so that toEqual on two copies shows a key that was
 * added, removed or changed.
 */
function storedValues(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])));
}

test.describe('bad replies', () => {
  for (const flow of FLOWS) {
    test(`${flow.screen}: ${flow.call} with every bad reply`, async ({ page, request, consoleLines }) => {
      test.setTimeout(90_000);
      const stored: Record<string, string> = {};
      for (const [key, value] of Object.entries(flow.stored ?? {})) stored[plainKey(key)] = value;
      if (flow.signedIn) Object.assign(stored, sessionValues(await signIn(request, SHOWROOM.email, SHOWROOM.password)));
      await startWith(page, stored, { everyLoad: true, clear: true });
      // The app's own delays (the pause before a list's page, the overlay's close) are moved past.
      await installClock(page);

      const boxes: string[] = [];
      page.on('dialog', (d) => (boxes.push(d.message()), void d.dismiss()));
      let answer: ReturnType<typeof reply> = null;
      let arrived = false;
      let release: () => void = () => undefined;
      await page.route(
        (url) => url.href.split('?')[0] === API + flow.call,
        async (route: Route) => {
          if (route.request().method() === 'OPTIONS') return route.continue();
          const held = new Promise<void>((resolve) => (release = resolve));
          arrived = true;
          await held;
          if (answer === 'abort') return route.abort('failed');
          return route.fulfill({ status: answer!.status, contentType: 'application/json', body: answer!.body });
        },
      );

      for (const [path, body] of Object.entries(flow.canned ?? {}))
        await page.route(API + path, (route) =>
          route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) }),
        );
      for (const kind of KINDS) {
        answer = reply(kind, flow.shape);
        if (answer === null) continue;
        await test.step(kind, async () => {
          boxes.length = 0;
          arrived = false;
          await page.goto(flow.path);
          await expect(page.locator('ion-app.hydrated')).toBeVisible();
          await flow.send?.(page);
          await hurry(page, () => arrived, { message: `${flow.call} sent` });
          const before = await storedValues(page);
          const releasedAt = await page.evaluate(() => Date.now());
          release();

          const want = expected(kind, flow);
          const toasts = page.locator('ion-toast', { hasText: NO_RESULTS });
          if (want.listed.length) await expect.poll(() => alertLines(page)).toEqual(want.listed);
          if (want.boxes.length) await expect.poll(() => boxes.length).toBe(want.boxes.length);
          expect(boxes).toEqual(want.boxes);
          await expect(toasts).toHaveCount(want.toasts);
          if (want.toasts === 0) await expect(topScreen(page, flow.screen)).toBeVisible();
          await overlayGone(page);
          // By the page's clock the overlay closed 2000 ms after the reply, give or take a step of the clock.
          expect((await page.evaluate(() => Date.now())) - releasedAt).toBeLessThan(3000);
          // The browser reports the failed call itself.
          if (answer === 'abort') await expectLogged(consoleLines, failedLoad('ERR_FAILED'), 1);
          else if (answer!.status >= 400) await expectLogged(consoleLines, failedLoad(answer!.status), 1);
          expect(consoleLines, kind).toEqual([]);
          expect(await storedValues(page)).toEqual(before);

          // The way out still works: a tab screen hands over to another tab, any other screen goes
          // back to the tab bar by its back buttons.
          if (want.listed.length) await page.locator('ion-alert button').click();
          // The toasts were read; closed now so that they do not cover the controls for their 2 s.
          await page.evaluate(() =>
            Promise.all([...document.querySelectorAll('ion-toast')].map((toast) => toast.dismiss())),
          );
          if (flow.close) await page.locator(flow.close).click();
          const tabBar = page.locator('ion-tab-bar');
          const back = page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').last();
          // A tap can land while a screen still slides; the tab bar, once shown, ends the way back.
          let taps = 0;
          await expect(async () => {
            if (flow.tab || (await tabBar.isVisible())) return;
            expect(taps, 'back taps on the way to the tab bar').toBeLessThan(3);
            await back.click({ timeout: 2_000 });
            taps++;
            await expect(tabBar).toBeVisible({ timeout: 2_000 });
          }).toPass({ timeout: 30_000 });
          await page.locator('ion-tab-button', { hasText: 'المزيد' }).click();
          await expect(page.locator('app-more')).toBeVisible();
        });
      }
    });
  }
});
