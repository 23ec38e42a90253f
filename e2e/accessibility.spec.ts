import { type APIRequestContext, type Page } from '@playwright/test';

import { foreignNames, recordServiceWords } from './spoken-names';
import { expect, test, API, open, picture, topScreen } from './support';

/**
 * Every screen, tab and modal of the app checked by axe-core against the WCAG 2 A and AA rules, as a
 * phone shows it, signed out and signed in. The host page's viewport forbids zooming on purpose (the
 * app scales itself), so that one rule is left out.
 */
// WCAG 2.0 and 2.1, levels A and AA. WCAG 2.2's target size (wcag22aa) is not among them yet: the
// photo pagers' dots are smaller than 24 px.
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const AXE = 'node_modules/axe-core/axe.min.js';

test.use({ viewport: { width: 360, height: 740 } });

test.beforeEach(({ page }) => recordServiceWords(page));

interface Found {
  rule: string;
  impact: string | null | undefined;
  nodes: string[];
}

/** Waits until the busy overlay has gone and no transition is still running. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** Runs axe on the whole page with the WCAG tags. */
async function runAxe(page: Page): Promise<Found[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  return page.evaluate(async (tags): Promise<Found[]> => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      rules: { 'meta-viewport': { enabled: false } },
      iframes: false,
      resultTypes: ['violations'],
    });
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`.replace(/\s+/g, ' ')),
    }));
  }, WCAG_TAGS);
}

/**
 * Runs axe's contrast rule on each bar and content area of the page by itself. Run on the whole
 * page, axe finds nothing to measure on some screens (the sign-in screen is one), so the parts are
 * measured one at a time.
 */
async function runContrast(page: Page): Promise<Found[]> {
  return page.evaluate(async (): Promise<Found[]> => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const parts = [
      ...document.querySelectorAll('ion-header, ion-content, ion-footer, ion-tab-bar, ion-alert, ion-toast'),
    ];
    const found: Found[] = [];
    for (const part of parts.filter((p) => p.getClientRects().length > 0)) {
      const result = await axe.run(part, { runOnly: ['color-contrast'], resultTypes: ['violations'] });
      for (const v of result.violations) {
        found.push({
          rule: v.id,
          impact: v.impact,
          nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`.replace(/\s+/g, ' ')),
        });
      }
    }
    return found;
  });
}

/**
 * Scrolls the content area in front (a modal's, else the shown screen's) to the given part of its
 * height in screens, and tells whether it moved.
 */
function scrollFront(page: Page, screens: number): Promise<boolean> {
  return page.evaluate(async (n) => {
    const front = document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('ion-content');
    if (!front) return false;
    const el = await (front as HTMLIonContentElement).getScrollElement();
    const before = el.scrollTop;
    el.scrollTop = Math.min(n * el.clientHeight * 0.9, el.scrollHeight - el.clientHeight);
    return el.scrollTop !== before;
  }, screens);
}

/** How many screens further down a long content area is checked for contrast. */
const SCREENS_DOWN = 6;

/**
 * Runs axe on the page as it is and expects no violation. Contrast can only be measured on what is in
 * view, so the content in front is then scrolled down screen by screen and measured again.
 */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settled(page);
  const found = [...(await runAxe(page)), ...(await runContrast(page))];
  for (let n = 1; n <= SCREENS_DOWN && (await scrollFront(page, n)); n++) {
    await settled(page);
    for (const v of await runContrast(page)) found.push({ ...v, rule: `${v.rule} (screen ${n + 1})` });
  }
  await scrollFront(page, 0);
  await settled(page);
  expect(found, `axe on ${screen}`).toEqual([]);
  // Every control is spoken in Arabic: no English default of a control, no icon's ligature name.
  expect(await foreignNames(page), `names spoken on ${screen}`).toEqual([]);
  // axe takes a hidden part as meant to be hidden: what is in front must not be.
  const hiddenFront = await page.evaluate(() => {
    const front = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    const hider = front?.closest('[aria-hidden="true"], [inert]');
    return hider ? hider.tagName.toLowerCase() : null;
  });
  expect(hiddenFront, `what ${screen} shows in front is hidden from assistive technology by`).toBeNull();
}

const topModal = (page: Page, element: string) => page.locator(`ion-modal.show-modal ${element}`);

/** Starts the app with these values in its plain storage, once per test. */
async function startWith(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('started')) return;
    sessionStorage.setItem('started', '1');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, values);
}

/** The video host is never reached from the tests: its embed page is answered here. */
async function stubVideoHost(page: Page): Promise<void> {
  await page.route('https://www.youtube.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html lang="ar"><title>video</title><body></body></html>' }),
  );
}

async function post<T>(request: APIRequestContext, path: string, data: object, token?: string): Promise<T> {
  const headers: Record<string, string> = token ? { Authorization: 'Bearer ' + token } : {};
  const reply = await request.post(API + path, { data, headers });
  expect(reply.ok(), `${path}: ${await reply.text()}`).toBe(true);
  return (await reply.json()) as T;
}

interface Session {
  token: string;
  user: object;
}

const signIn = (request: APIRequestContext, email: string, password: string) =>
  post<{ data: Session }>(request, 'login', { email, password }).then((r) => r.data);

function signedIn(session: Session): Record<string, string> {
  return { 'capacitor-storage_TOKEN': session.token, 'CapacitorStorage.USER_INFO': JSON.stringify(session.user) };
}

/** A screen of the table: its path, what shows once it has loaded, and the stored values it starts with. */
interface Screen {
  name: string;
  path: string;
  ready: string;
  stored?: Record<string, string>;
}

/** One white pixel, as the photo pickers hand pictures over. */
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

const STORED_LISTS = { 'CapacitorStorage.FAV': '[3,7]', 'CapacitorStorage.COMPARE': '[3,7]' };

const SIGNED_OUT: Screen[] = [
  { name: 'home tab', path: '/tabs/home', ready: 'app-home .search-fab' },
  { name: 'search tab', path: '/tabs/search', ready: 'app-search app-company .make-logo' },
  { name: 'add tab', path: '/tabs/add-vehicle', ready: 'app-add-vehicle ion-content' },
  { name: 'compare tab, empty', path: '/tabs/compare', ready: 'app-compare ion-content' },
  {
    name: 'compare tab, two vehicles',
    path: '/tabs/compare',
    ready: 'app-compare app-photo-strip',
    stored: STORED_LISTS,
  },
  { name: 'featured tab', path: '/tabs/special', ready: 'app-special app-vehicle' },
  { name: 'more tab', path: '/tabs/more', ready: 'app-more .tile.login' },
  { name: 'sign-in', path: '/login', ready: 'app-login ion-button.personal' },
  { name: 'personal registration', path: '/person-registration', ready: 'app-person-registration ion-select' },
  { name: 'seller registration', path: '/sellers-registration', ready: 'app-sellers-registration ion-select' },
  { name: 'about', path: '/about-us', ready: 'app-about-us ion-content' },
  { name: 'contact', path: '/contact-us', ready: 'app-contact-us .line.phone' },
  { name: 'terms', path: '/privacy-and-policy', ready: 'app-privacy-and-policy ion-content' },
  { name: 'sellers list', path: '/sellers', ready: 'app-sellers ion-card.seller' },
  { name: 'seller page', path: '/seller-details/2', ready: 'app-seller-details app-vehicle' },
  { name: 'vehicle details', path: '/vehicle-details/300', ready: 'app-vehicle-details app-vehicle' },
  { name: 'gallery', path: '/gallery/300', ready: 'app-gallery img' },
  { name: 'advanced search', path: '/search-custom', ready: 'app-search-custom app-company .make-logo' },
  { name: 'favourites', path: '/my-favorites', ready: 'app-my-favorites app-vehicle', stored: STORED_LISTS },
  { name: 'empty sellers screen', path: '/sellers-modal', ready: 'app-sellers-modal' },
  { name: 'sign-out screen', path: '/logout', ready: 'app-logout ion-title' },
];

async function openScreen(page: Page, screen: Screen): Promise<void> {
  if (screen.stored) await startWith(page, screen.stored);
  await stubVideoHost(page);
  await open(page, screen.path);
  await expect(page.locator(screen.ready).first()).toBeVisible({ timeout: 10_000 });
}

test.describe('accessibility, signed out', () => {
  for (const screen of SIGNED_OUT) {
    test(`${screen.name} has no WCAG A/AA violation`, async ({ page }) => {
      await openScreen(page, screen);
      await expectAccessible(page, screen.name);
    });
  }

  test('results tab and its sort picker', async ({ page }) => {
    await open(page, '/tabs/search');
    await page.locator('app-search .search-button').click();
    const results = topScreen(page, 'app-results');
    await expect(results.locator('app-vehicle').first()).toBeVisible();
    await expectAccessible(page, 'results tab');

    await results.locator('.sort-button').click();
    await expect(topModal(page, 'app-sort')).toBeVisible();
    await expectAccessible(page, 'sort picker');
  });

  test('results tab with nothing found', async ({ page }) => {
    await page.route(
      (url) => url.href.startsWith(API + 'vehicles/get/get_result_vehicles?'),
      (route) => route.fulfill({ json: { data: [], pagination: { total_count: 0 } } }),
    );
    await open(page, '/tabs/search');
    await page.locator('app-search .search-button').click();
    await expect(topScreen(page, 'app-results').locator('.empty p')).toBeVisible();
    await expectAccessible(page, 'results tab, nothing found');
  });

  test('makes picker and moulds picker of the search tab', async ({ page }) => {
    await open(page, '/search-custom');
    const screen = topScreen(page, 'app-search-custom');
    await screen.locator('.band.centred .link').first().click();
    const makes = topModal(page, 'app-makes-modal');
    await expect(makes.locator('.make-logo').first()).toBeVisible();
    await expectAccessible(page, 'makes picker');

    await makes.locator('.make-logo').nth(9).click();
    await expect(topModal(page, 'app-moulds-modal').locator('ion-item').first()).toBeVisible();
    await expectAccessible(page, 'moulds picker');
  });

  test('colour pickers of the advanced search', async ({ page }) => {
    await open(page, '/search-custom');
    const screen = topScreen(page, 'app-search-custom');
    await screen.locator('app-set-color .chip-area').click();
    const colours = topModal(page, 'app-colors-modal');
    await expect(colours.locator('ion-item').first()).toBeVisible();
    await expectAccessible(page, 'body colour picker');
    await colours.getByText('تم', { exact: true }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await screen.locator('app-interior-set-color .chip-area').click();
    await expect(topModal(page, 'app-interior-colors-modal').locator('ion-item').first()).toBeVisible();
    await expectAccessible(page, 'interior colour picker');
  });

  test('advanced search with its other options open', async ({ page }) => {
    await open(page, '/search-custom');
    const screen = topScreen(page, 'app-search-custom');
    await screen.locator('.other-options').click();
    await expect(screen.locator('.other-options')).toHaveAttribute('aria-expanded', 'true');
    await expectAccessible(page, 'advanced search, other options');
  });

  test('sellers list while a search is typed: its box, clear and cancel buttons', async ({ page }) => {
    await open(page, '/sellers');
    const screen = topScreen(page, 'app-sellers');
    await expect(screen.locator('ion-card.seller').first()).toBeVisible();
    await screen.locator('ion-searchbar input').fill('معرض');
    await expect(screen.locator('ion-searchbar .searchbar-clear-button')).toBeVisible();
    await expect(screen.locator('ion-card.seller').first()).toBeVisible();
    await expectAccessible(page, 'sellers search');
  });

  test('region picker of the registration', async ({ page }) => {
    await open(page, '/person-registration');
    await topScreen(page, 'app-person-registration').locator('ion-select.region').click();
    await expect(page.locator('ion-alert .alert-radio-button').first()).toBeVisible();
    await expectAccessible(page, 'region picker');
  });
});

test.describe('keyboard', () => {
  test('on the featured tab the keyboard pages through a card photo strip and opens the vehicle', async ({ page }) => {
    await open(page, '/tabs/special');
    const card = topScreen(page, 'app-special').locator('app-vehicle').first();
    const track = card.locator('app-vehicle-slides .track');
    await expect(track).toHaveAttribute('aria-label', 'صور المركبة');

    // Tab reaches the strip first, then the title.
    await settled(page);
    await card.locator('article').evaluate((el) => {
      const before = document.createElement('button');
      before.id = 'start-here';
      el.before(before);
      before.focus();
    });
    await page.keyboard.press('Tab');
    await expect(track).toBeFocused();
    const offset = () => track.evaluate((el) => Math.abs(el.scrollLeft));
    expect(await offset()).toBe(0);
    // Right to left, the next photo lies to the left.
    await page.keyboard.press('ArrowLeft');
    await expect.poll(offset).toBeGreaterThan(0);

    await page.keyboard.press('Tab');
    await expect(card.locator('.title button.open')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/vehicle-details\/\d+$/);
    await expect(topScreen(page, 'app-vehicle-details').locator('app-vehicle')).toBeVisible();
  });

  test('a picker footer that reads as a button answers Space as well as Enter', async ({ page }) => {
    await open(page, '/tabs/search');
    await page.locator('app-search .search-button').click();
    const results = topScreen(page, 'app-results');
    await expect(results.locator('app-vehicle').first()).toBeVisible();
    for (const key of ['Enter', ' ']) {
      await results.locator('.sort-button').click();
      const ok = topModal(page, 'app-sort').locator('ion-footer [role="button"]');
      await expect(ok).toBeVisible();
      await settled(page);
      await ok.focus();
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
  });

  test('the gallery takes the focus and scrolls its photos from the keyboard', async ({ page }) => {
    await open(page, '/gallery/300');
    const photos = topScreen(page, 'app-gallery').locator('.photos');
    await expect(photos.locator('.photo').nth(1)).toBeAttached();
    const content = topScreen(page, 'app-gallery').locator('ion-content');
    const box = async () => {
      const [top, room] = await content.evaluate(async (el) => {
        const scroll = await (el as HTMLIonContentElement).getScrollElement();
        return [scroll.scrollTop, scroll.scrollHeight - scroll.clientHeight];
      });
      return { top, room };
    };
    // The photos fill in as they load: only then is there anything to scroll.
    await expect.poll(async () => (await box()).room).toBeGreaterThan(0);
    // Focus set while the screen still slides in can be taken back at the end of the transition.
    await settled(page);
    await photos.focus();
    await expect(photos).toBeFocused();
    const scrolled = async () => (await box()).top;
    await page.keyboard.press('PageDown');
    await expect.poll(scrolled).toBeGreaterThan(0);
  });
});

test.describe('accessibility, signed in', () => {
  let person: Session;
  let listing: number;
  const uuid = `a11y-device-${Date.now()}`;

  test.beforeAll(async ({ playwright }) => {
    const request = await playwright.request.newContext();
    const email = `a11y-${Date.now()}-${Math.floor(Math.random() * 1e6)}@velmora.test`;
    const password = 'member123';
    await post(request, 'personal_registration', {
      name: 'عضو الاختبار',
      mobile: '0797654321',
      region_id: 2,
      address: 'إربد',
      email,
      password,
      password_confirmation: password,
    });
    person = await signIn(request, email, password);
    const filters = await post<{ makes: { id: number; moulds: { id: number; childs?: unknown[] }[] }[] }>(
      request,
      'filters',
      {},
    );
    const make = filters.makes[2];
    const mould = make.moulds.find((m) => !m.childs?.length) ?? make.moulds[0];
    ({ id: listing } = await post<{ id: number }>(
      request,
      'vehicles/do/add',
      {
        make_id: make.id,
        mould_id: mould.id,
        body: 'hat',
        extra_title: 'مالك أول',
        year_of_product: '2017',
        price: '7000',
        gear: 'aut',
        fuel: 'bin',
        vehicle_status: 'usd',
        body_color: 'cffffff',
        payment_method: [],
      },
      person.token,
    ));
    await post(request, 'vehicles/do/upload_photos', { id: listing, images: [PIXEL] }, person.token);
    await post(request, 'vehicles/do/save_search', { uuid, text: { body: ['sed'], sort: 'price_asc' } });
    await request.dispose();
  });

  /** `:listing` in a path stands for the member's own listing. */
  const SIGNED_IN: Screen[] = [
    { name: 'home tab', path: '/tabs/home', ready: 'app-home .search-fab' },
    { name: 'add tab', path: '/tabs/add-vehicle', ready: 'app-add-vehicle app-company .make-logo' },
    { name: 'more tab', path: '/tabs/more', ready: 'app-more .tile.my-account' },
    { name: 'account menu', path: '/my-account', ready: 'app-my-account .tile' },
    { name: 'profile', path: '/my-profile', ready: 'app-my-profile ion-select' },
    { name: 'own listings', path: '/my-vehicles', ready: 'app-my-vehicles app-vehicle .controls' },
    { name: 'edit listing', path: '/edit-vehicle/:listing', ready: 'app-edit-vehicle app-moulds' },
    { name: 'favourites', path: '/my-favorites', ready: 'app-my-favorites app-vehicle' },
    { name: 'saved searches', path: '/my-saved-search', ready: 'app-my-saved-search ion-card.saved' },
    { name: 'own vehicle details', path: '/vehicle-details/:listing', ready: 'app-vehicle-details .controls' },
  ];

  const asMember = (screen: Screen): Screen => ({
    ...screen,
    path: screen.path.replace(':listing', String(listing)),
    stored: { ...signedIn(person), ...STORED_LISTS, _capuid: uuid },
  });

  for (const screen of SIGNED_IN) {
    test(`${screen.name} has no WCAG A/AA violation`, async ({ page }) => {
      await openScreen(page, asMember(screen));
      await expectAccessible(page, screen.name);
    });
  }

  test('the card controls of an own listing: the photo manager, an upload, and the vehicle text', async ({ page }) => {
    await openScreen(page, asMember(SIGNED_IN.find((s) => s.name === 'own vehicle details')!));
    const controls = topScreen(page, 'app-vehicle-details').locator('app-vehicle .controls');

    await controls.locator('.control').filter({ hasText: 'add_photo_alternate' }).click();
    const manager = topModal(page, 'app-manage-photos');
    await expect(manager).toBeVisible();
    await expect(manager.locator('ion-spinner')).toHaveCount(0);
    await expect(manager.locator('.stored ion-item')).toHaveCount(1);
    await expectAccessible(page, 'photo manager');

    const chooser = page.waitForEvent('filechooser');
    await manager.locator('ion-footer ion-button.choose').click();
    await (
      await chooser
    ).setFiles([
      { name: 'one.png', mimeType: 'image/png', buffer: await picture(page, 300, 200, '#c00') },
      { name: 'two.png', mimeType: 'image/png', buffer: await picture(page, 300, 200, '#0a0') },
    ]);
    await expect(manager.locator('.picks ion-item')).toHaveCount(2);
    await expectAccessible(page, 'photo manager with picks');

    // The upload closes the manager: the screen under it must be whole again for assistive technology.
    const uploaded = page.waitForResponse(API + 'vehicles/do/upload_photos');
    await manager.locator('ion-footer ion-button.upload').click();
    await uploaded;
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectAccessible(page, 'vehicle details after an upload');

    await controls.locator('.control').filter({ hasText: 'info' }).click();
    await expect(topModal(page, 'app-vehicle-details-modal')).toBeVisible();
    await expectAccessible(page, 'vehicle text');
  });

  test('the add tab with its other options open, and its moulds picker', async ({ page }) => {
    await openScreen(page, asMember(SIGNED_IN.find((s) => s.name === 'add tab')!));
    const screen = topScreen(page, 'app-add-vehicle');
    await screen.locator('.more-bar').click();
    await expect(screen.locator('.more-bar')).toHaveAttribute('aria-expanded', 'true');
    await expectAccessible(page, 'add tab, other options');

    await screen.locator('app-company .make-logo').first().click();
    await expect(topModal(page, 'app-moulds-modal').locator('ion-item').first()).toBeVisible();
    await expectAccessible(page, 'moulds picker of the add tab');
  });

  test('the company account menu opens the company photo manager', async ({ page, playwright }) => {
    const request = await playwright.request.newContext();
    const company = await signIn(request, 'company@velmora.test', 'company123');
    await request.dispose();
    await startWith(page, signedIn(company));
    await open(page, '/my-account');
    await topScreen(page, 'app-my-account').locator('.tile.photos').click();
    const manager = topModal(page, 'app-manage-company-photos');
    await expect(manager).toBeVisible();
    await expect(manager.locator('ion-spinner')).toHaveCount(0);
    await expectAccessible(page, 'company photo manager');
  });
});
