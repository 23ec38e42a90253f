/*
 * Runs journeys across several screens and checks which requests go out, which state survives and
 * where each way back leads. Nearly every group installs a fake page clock through onClock, and
 * `settled` then moves time on; the group that adds a listing after a sign-in runs on real time.
 * Where requests are counted, recordCalls is started before the screen opens, and the counts are
 * compared before and after a step. Both signInThroughMore and signOutThroughMore end on the home
 * tab, so a test has to tap its own tab again afterwards.
 */
import { type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  expect,
  test,
  allowLogged,
  expectLogged,
  failedLoad,
  installClock,
  API,
  SHOWROOM,
  newListing,
  newSeller,
  open,
  picture,
  pressHardwareBack,
  recordCalls,
  settled,
  signIn,
  snap,
  startSignedIn,
  topScreen,
  type Seller,
} from './support';

/**
 * Walks across the tab bar and the screens above it the way a person does, and checks that every
 * screen shows what is true when it comes back into view.
 */

const FILTERS = 'vehicles/do/search_vehicle_filters';

/** The app's own delays (the busy overlay's close, toasts) are moved past by the waits of `settled`. */
const onClock = () => test.beforeEach(({ page }) => installClock(page));
/** A seller of one journey alone, so that the listings it adds and changes are nobody else's. */
const journeySeller = (request: APIRequestContext, tag: string) =>
  newSeller(request, tag, { name: 'بائع الرحلة', password: 'journey123' });

/**
 * The title is the "before" value that the edit journey expects to read on the details screen, so
 * the two have to change together.
 */
const newJourneyListing = (request: APIRequestContext, seller: Seller) =>
  newListing(request, seller, { extra_title: 'قبل التعديل' });

/**
 * The order has to match the buttons in the tab bar, because `tab` finds a button by its position
 * here: "compare" has index 3 and so means the fourth button.
 */
const TABS = ['home', 'add-vehicle', 'search', 'compare', 'more'];
/**
 * A name that is not in TABS gives index -1, which Playwright takes as the last button, so a
 * misspelt name would tap More instead of failing.
 */
const tab = (page: Page, name: string) => page.locator('ion-tab-bar ion-tab-button').nth(TABS.indexOf(name));
/**
 * Reaches the native input inside the Ionic element, since that is the element that can be filled.
 */
const field = (screen: Locator, name: string) => screen.locator(`ion-input[name="${name}"] input`);
/** Signs in through the More tab's tile, as a person does. */
async function signInThroughMore(page: Page, email: string, password: string): Promise<void> {
  await tab(page, 'more').click();
  await page.locator('app-more .tile.login').click();
  await expect(page).toHaveURL(/\/login$/);
  const login = topScreen(page, 'app-login');
  await field(login, 'email').fill(email);
  await field(login, 'password').fill(password);
  await login.locator('ion-button.submit').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // The URL alone does not show that the sign-in screen has left the page, so its removal from the
  // DOM is awaited as well.
  await expect(page.locator('app-login')).toHaveCount(0);
  await settled(page);
}

/** Signs out through the account menu of the More tab. */
async function signOutThroughMore(page: Page): Promise<void> {
  // Needs a signed-in page, because the logout tile is looked for in the account menu. It ends on
  // home, so a sign-in can follow directly.
  await tab(page, 'more').click();
  await page.locator('app-more .tile.my-account').click();
  await topScreen(page, 'app-my-account').locator('.tile.logout').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await settled(page);
}

/** True while the home slide show advances by itself. */
const slidesRunning = (page: Page) =>
  page.evaluate(() => {
    // The custom element exposes its Swiper instance as a property only once it is initialised. A
    // missing element, instance or autoplay therefore gives false instead of an exception.
    const el = document.querySelector('app-home swiper-container') as
      (Element & { swiper?: { autoplay?: { running?: boolean; paused?: boolean } } }) | null;
    const autoplay = el?.swiper?.autoplay;
    // Swiper can keep autoplay running and yet paused, so both flags are needed to tell whether
    // the slides really advance.
    return !!autoplay && autoplay.running === true && autoplay.paused !== true;
  });

/** The root router outlet's state for assistive technology and touch once all overlays closed. */
async function expectScreenShown(page: Page): Promise<void> {
  // Has to come first: while an overlay is still open, Ionic hides the outlet from assistive
  // technology on purpose, and the checks below would fail for a good reason.
  await expect(page.locator('ion-loading, ion-modal')).toHaveCount(0, { timeout: 8000 });
  const outlet = page.locator('ion-app > ion-router-outlet');
  // The pattern matches every value, even an empty one, so the negated check passes only when the
  // attribute is gone.
  await expect(outlet).not.toHaveAttribute('aria-hidden', /.*/);
  await expect(outlet).not.toHaveAttribute('inert', /.*/);
  // Ionic sets this class on the body to lock scrolling behind an overlay; left behind, it would
  // keep the page locked.
  await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
}

test.describe('home, covered and uncovered by a vehicle', () => {
  onClock();

  for (const way of ['back button', 'browser back'] as const) {
    test(`asks for the home data again and stops the slides while covered (${way})`, async ({ page }) => {
      const calls = recordCalls(page);
      await open(page, '/tabs/home');
      const home = page.locator('app-home');
      await expect(home.locator('.summary').first()).toBeVisible();
      await settled(page);
      // Proves that the slides were moving to begin with; otherwise the later check that they
      // stand still would say nothing.
      await expect.poll(() => slidesRunning(page)).toBe(true);
      const before = calls.filter((c) => c.path === 'home_data').length;
      // One load for the first arrival. Coming back has to bring the count to exactly 2, so both a
      // missing reload and one already counted too early show up.
      expect(before).toBe(1);

      await home.locator('.summary').first().click();
      const details = topScreen(page, 'app-vehicle-details');
      await expect(details.locator('app-vehicle')).toBeVisible();
      await settled(page);
      // The home screen is covered by the details screen, so its slide show has to be stopped
      // explicitly instead of running on out of sight.
      await expect.poll(() => slidesRunning(page)).toBe(false);

      if (way === 'back button') await details.locator('ion-back-button').click();
      else await page.goBack();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect.poll(() => calls.filter((c) => c.path === 'home_data').length).toBe(before + 1);
      await settled(page);
      await expect.poll(() => slidesRunning(page)).toBe(true);

      // Going the other way round again: covering stops it once more.
      await home.locator('.summary').nth(1).click();
      await expect(topScreen(page, 'app-vehicle-details').locator('app-vehicle')).toBeVisible();
      await expect.poll(() => slidesRunning(page)).toBe(false);
    });
  }

  test('a tab switch still loads once per arrival and stops the slides', async ({ page }) => {
    const calls = recordCalls(page);
    await open(page, '/tabs/home');
    await settled(page);
    await tab(page, 'more').click();
    await expect(page).toHaveURL(/\/tabs\/more$/);
    await expect.poll(() => slidesRunning(page)).toBe(false);
    await tab(page, 'home').click();
    await expect.poll(() => calls.filter((c) => c.path === 'home_data').length).toBe(2);
    await settled(page);
    await expect.poll(() => slidesRunning(page)).toBe(true);
    // Counts again after the screen has settled. The poll passes as soon as it sees 2, so a
    // duplicate request sent a moment later in the same arrival would slip past it.
    expect(calls.filter((c) => c.path === 'home_data')).toHaveLength(2);
  });
});

test.describe('sign-in keeps the tab bar', () => {
  onClock();

  test('the search tab keeps its choices and asks nothing again; no way leads back to sign-in', async ({
    page,
    request,
  }) => {
    const seller = await journeySeller(request, 'keep-tabs');
    const calls = recordCalls(page);
    // The search tab is the tab screen built last.
    await open(page, '/tabs/more');
    await settled(page);
    await tab(page, 'search').click();
    const search = page.locator('app-search');
    // The eight makes come with the filter data, so their presence means the options can be
    // tapped.
    await expect(search.locator('app-company .make-cell')).toHaveCount(8);
    await settled(page);
    const options = search.locator('app-toggle-button');
    await options.nth(0).click();
    await options.nth(1).click();
    await expect(search.locator('app-toggle-button button.chosen')).toHaveCount(2);
    // Taken as a baseline after the first load. Signing in and returning must leave it unchanged,
    // whatever its value is.
    const filtersAsked = calls.filter((c) => c.path === FILTERS).length;

    await signInThroughMore(page, seller.email, seller.password);
    await tab(page, 'search').click();
    await expect(page).toHaveURL(/\/tabs\/search$/);
    // Exactly one search screen, still with both choices: the tab was kept. A rebuilt one would
    // have lost the choices and asked for the filters again.
    await expect(page.locator('app-search')).toHaveCount(1);
    await expect(search.locator('app-toggle-button button.chosen')).toHaveCount(2);
    expect(calls.filter((c) => c.path === FILTERS).length).toBe(filtersAsked);
    await settled(page);
    await snap(page, 'journey-search-after-sign-in');

    // Back to home, then neither the phone's back button nor the history leads to the sign-in screen.
    await tab(page, 'home').click();
    await pressHardwareBack(page);
    await expect(page.locator('ion-toast')).toContainText('اضغط مجدداً للخروج');
    await expect(page.locator('app-login')).toHaveCount(0);
    // Steps through several history entries, because the sign-in screen could lie deeper than one
    // step back. Each stop is checked.
    for (let i = 0; i < 3; i++) {
      await page.goBack();
      await expect(page).not.toHaveURL(/\/login$/);
    }
    await expect(page.locator('app-login')).toHaveCount(0);
  });
});

test.describe('edit listing opened from the details', () => {
  onClock();

  test('after a published save the details show the saved listing, read afresh', async ({ page, request }) => {
    const seller = await journeySeller(request, 'edit-from-details');
    const id = await newJourneyListing(request, seller);
    // The page has to be signed in as the seller who owns the new listing, since the edit control
    // is used on it next.
    await startSignedIn(page, seller);
    const calls = recordCalls(page);
    await open(page, `/vehicle-details/${id}`);
    const details = topScreen(page, 'app-vehicle-details');
    await expect(details.locator('app-vehicle .extra-title')).toHaveText('قبل التعديل');
    await settled(page);

    await details.locator('app-vehicle .controls .control').filter({ hasText: 'edit' }).click();
    await expect(page).toHaveURL(new RegExp(`/edit-vehicle/${id}$`));
    const edit = topScreen(page, 'app-edit-vehicle');
    // Waits for the edit form to become ready to submit before anything is typed into it.
    await expect(edit.locator('ion-footer ion-button.submit')).toBeEnabled();
    await settled(page);
    await edit.locator('app-input-data[name="extra_title"] input').fill('بعد التعديل');
    // Registered before the click; a reply that arrives before the wait begins would be missed and
    // the test would run into its timeout.
    const saved = page.waitForResponse(API + `vehicles/do/edit_vehicle_store/${id}`);
    await edit.locator('ion-footer ion-button.submit').click();
    await saved;
    // Counted after the save was answered, so the reads that opened the details and the edit form
    // are left out. Exactly one more read has to follow, the one that brings the new title.
    const readsBefore = calls.filter((c) => c.path === `vehicles/${id}`).length;

    await expect(page).toHaveURL(new RegExp(`/vehicle-details/${id}$`), { timeout: 8000 });
    await expect(page.locator('app-edit-vehicle')).toHaveCount(0);
    await expect(topScreen(page, 'app-vehicle-details').locator('app-vehicle .extra-title')).toHaveText('بعد التعديل');
    expect(calls.filter((c) => c.path === `vehicles/${id}`).length).toBe(readsBefore + 1);
  });
});

test.describe('add listing after a sign-in', () => {
  // Not on the clock: with the page's timers faked, the screen's enter event can follow a fast failed
  // reply, and the add tab then loads its lists a second time in the same arrival.
  test('opened signed out, then signed in through More: the form gets its lists', async ({ page, request }) => {
    const seller = await journeySeller(request, 'add-after-login');
    const calls = recordCalls(page);
    await open(page, '/tabs/add-vehicle');
    const add = page.locator('app-add-vehicle');
    // Signed out, the add tab shows a notice in place of the form. The total of one filter request
    // at the end also proves that this arrival asked for none.
    await expect(add.locator('app-listing-signed-out')).toBeVisible();
    await settled(page);

    await signInThroughMore(page, seller.email, seller.password);
    // Starts listening before the tab is tapped, so that a quick reply is not missed.
    const loaded = page.waitForResponse(API + FILTERS);
    await tab(page, 'add-vehicle').click();
    await loaded;
    await expect(add.locator('app-company .make-logo').first()).toBeVisible();
    await expect(add.locator('app-vehicle-body .tile, app-vehicle-body .picture').first()).toBeVisible();
    await expect(add.locator('app-choice-row').first()).toBeVisible();
    await settled(page);

    // Once loaded, coming back asks nothing again.
    await tab(page, 'home').click();
    await tab(page, 'add-vehicle').click();
    await settled(page);
    expect(calls.filter((c) => c.path === FILTERS)).toHaveLength(1);
  });

  test('a failed load is tried again on the next arrival', async ({ page, request, consoleLines }) => {
    const seller = await journeySeller(request, 'add-retry');
    await startSignedIn(page, seller);
    // Lets just the first request fail. The counter is compared before it is lowered: 1 > 0 gives
    // the 500, then 0 and everything below it let the request through to the service.
    let failures = 1;
    await page.route(API + FILTERS, async (route) => {
      if (failures-- > 0) await route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
      else await route.continue();
    });
    await open(page, '/tabs/add-vehicle');
    const add = page.locator('app-add-vehicle');
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await settled(page);
    // The failed load must leave the list of makes empty, so that the logos seen later can only
    // come from the second request.
    await expect(add.locator('app-company .make-logo')).toHaveCount(0);

    // Leaving the tab and coming back is what sets off the retry; nothing on the form is tapped
    // for it.
    await tab(page, 'home').click();
    await settled(page);
    const loaded = page.waitForResponse(API + FILTERS);
    await tab(page, 'add-vehicle').click();
    await loaded;
    await expect(add.locator('app-company .make-logo').first()).toBeVisible();
    // The browser logs the failed request in the console, and one such line is expected, matching
    // the single 500.
    await expectLogged(consoleLines, failedLoad(500), 1);
  });
});

test.describe('add listing across a change of account', () => {
  onClock();

  test('another account gets an empty form and its own price displays; the same seller keeps the form', async ({
    page,
    request,
  }) => {
    const person = await journeySeller(request, 'switch-person');
    // Signs in through the service as the showroom before the page opens, while the person created
    // above stays ready as the second account.
    await startSignedIn(page, await signIn(request, SHOWROOM.email, SHOWROOM.password));
    const calls = recordCalls(page);
    const loaded = page.waitForResponse(API + FILTERS);
    await open(page, '/tabs/add-vehicle');
    await loaded;
    const add = page.locator('app-add-vehicle');
    // Picks the row by its label and not by position, because the row is absent for the person: a
    // locator by index would land on another row there.
    const prices = add
      .locator('app-choice-row')
      .filter({ has: page.locator('.band-label', { hasText: 'طريقة عرض السعر' }) });
    await expect(prices.locator('.toggle-button')).toHaveCount(3);
    await settled(page);
    const title = add.locator('app-input-data[name="extra_title"] input');
    // Serves as a marker. The text is not submitted anywhere in this test, so finding it later
    // means that the form itself was kept.
    await title.fill('عرض المعرض');

    // The same seller signs out and in again: the form is kept.
    await signOutThroughMore(page);
    await signInThroughMore(page, SHOWROOM.email, SHOWROOM.password);
    await tab(page, 'add-vehicle').click();
    await settled(page);
    await expect(title).toHaveValue('عرض المعرض');
    await expect(prices.locator('.toggle-button')).toHaveCount(3);

    // Another account: empty form, and the person's own price permissions.
    await signOutThroughMore(page);
    await signInThroughMore(page, person.email, person.password);
    // Another account has to trigger a new load of the lists. If none came, this wait would time
    // out and fail the test.
    const reloaded = page.waitForResponse(API + FILTERS);
    await tab(page, 'add-vehicle').click();
    await reloaded;
    await settled(page);
    await expect(add.locator('app-company .make-logo').first()).toBeVisible();
    await expect(title).toHaveValue('');
    // The showroom had three price displays in this row; for the person the whole row has to
    // disappear, not just its buttons.
    await expect(prices).toHaveCount(0);
    await expect(add.locator('app-input-data[name="first_payment"]')).toHaveCount(0);
    // Only a lower bound: the first opening and the change of account each need a load. Whether
    // the same seller's return asks again is left open.
    expect(calls.filter((c) => c.path === FILTERS).length).toBeGreaterThanOrEqual(2);
  });
});

test.describe('results back button', () => {
  onClock();

  /** True when the back button's icon has its picture drawn. */
  const arrowDrawn = (back: Locator) =>
    back.evaluate((el) => {
      // The icon sits in the shadow root of the back button and draws its svg in a shadow root of
      // its own, so two levels are opened. A button can be visible while this picture is still
      // missing.
      const icon = el.shadowRoot?.querySelector('ion-icon');
      return !!icon?.shadowRoot?.querySelector('svg');
    });

  test('draws its arrow when the results are the first screen shown', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await open(page, '/tabs/results');
    const back = page.locator('app-results ion-back-button');
    await expect(back).toBeVisible();
    await expect.poll(() => arrowDrawn(back)).toBe(true);
    await settled(page);
    await snap(page, 'journey-results-first-screen');
    // No screen lies beneath the results here, so the button has to fall back on home instead of
    // popping a page.
    await back.click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  // The advanced search opened first ends with its search: the way back is its own back button's.
  const sources = [
    { from: '/tabs/search', screen: 'app-search', url: /\/tabs\/search$/, back: 'app-search' },
    { from: '/search-custom', screen: 'app-search-custom', url: /\/search$/, back: 'app-search' },
  ];
  // Each entry gives the route to open, the screen that sends the search, the URL expected after
  // going back and the screen expected there. The advanced search therefore names app-search as
  // its way back.
  for (const source of sources) {
    test(`leads back from a search sent by ${source.from}`, async ({ page }) => {
      await open(page, source.from);
      const form = topScreen(page, source.screen);
      await expect(form.locator('app-company .make-cell')).toHaveCount(8);
      await settled(page);
      await form.locator('ion-footer ion-button').click();
      await expect(page).toHaveURL(/\/tabs\/results$/);
      await settled(page);
      const back = page.locator('app-results ion-back-button');
      await expect.poll(() => arrowDrawn(back)).toBe(true);
      await back.click();
      await expect(page).toHaveURL(source.url);
      await expect(topScreen(page, source.back).locator('app-company .make-cell')).toHaveCount(8);
      // After going back, no advanced search may remain in the DOM, not even as a hidden page
      // under the one shown.
      await expect(page.locator('app-search-custom')).toHaveCount(0);
    });
  }
});

test.describe('back from the results of an advanced search', () => {
  onClock();

  // Looks the screen up on each use, so that every step works on the results screen that is on top
  // at that moment.
  const results = (page: Page) => topScreen(page, 'app-results');
  // Each label goes into a test title and is also compared as text in the tests below, typographic
  // apostrophe included. Changing one here without changing the comparison would send that case
  // down the wrong branch.
  const ways: [string, (page: Page) => Promise<unknown>][] = [
    ['the header’s back button', (page) => results(page).locator('ion-back-button').click()],
    ['the phone’s back button', (page) => pressHardwareBack(page)],
    ['the browser’s back', (page) => page.goBack()],
  ];

  /** SEARCH on the advanced search shown on top, then the results with their list. */
  async function searchThere(page: Page): Promise<void> {
    // Expects the advanced search to be on top already, whichever way it was opened, and leaves
    // the results on top with at least one vehicle listed.
    const advanced = topScreen(page, 'app-search-custom');
    await expect(advanced.locator('app-company .make-cell')).toHaveCount(8);
    await settled(page);
    await advanced.locator('app-toggle-button').first().click();
    await advanced.locator('ion-footer ion-button').click();
    await expect(page).toHaveURL(/\/tabs\/results$/);
    await expect(results(page).locator('app-vehicle').first()).toBeVisible();
    await settled(page);
  }

  for (const [name, back] of ways) {
    test(`opened from the search tab, ${name}: one press reaches the tab as it was left`, async ({ page }) => {
      await open(page, '/tabs/home');
      await settled(page);
      await tab(page, 'search').click();
      const search = topScreen(page, 'app-search');
      await expect(search.locator('app-company .make-cell')).toHaveCount(8);
      await settled(page);
      // Chooses one option on the search tab before leaving it. Finding exactly one chosen option
      // after the way back shows that the tab kept its own choice and took none from the advanced
      // search.
      await search.locator('app-toggle-button').nth(1).click();
      await search.locator('.advanced-button').click();
      await expect(page).toHaveURL(/\/search-custom$/);
      await searchThere(page);

      await back(page);
      await expect(page).toHaveURL(/\/tabs\/search$/);
      await settled(page);
      await expect(search.locator('app-toggle-button button.chosen')).toHaveCount(1);
      await expect(page.locator('app-search-custom')).toHaveCount(0);
      // The tab bar alone is on the stack, and no further press opens an advanced search.
      await expect(page.locator('ion-app > ion-router-outlet > .ion-page')).toHaveCount(1);
      // The header's button belongs to the results screen, which is no longer on top, so that way
      // has nothing to press a second time.
      if (name !== 'the header’s back button') {
        await back(page);
        // A second press may leave the app on the search tab or take it to home. Both are
        // accepted, as long as no advanced search appears.
        await expect(page).toHaveURL(/\/tabs\/(search|home)$/);
        await settled(page);
        await expect(page.locator('app-search-custom')).toHaveCount(0);
      }
    });
  }

  for (const [name, back] of ways) {
    test(`opened first, ${name}: one press goes where the advanced search's own back led`, async ({ page }) => {
      await open(page, '/search-custom');
      await searchThere(page);

      await back(page);
      if (name === 'the browser’s back') {
        // Its history entry was the first: the press leaves the app, as it did from the advanced search.
        await expect(page).toHaveURL('about:blank');
        // The press has left the app, so there is no screen on which the remaining checks could
        // run.
        return;
      }
      await expect(page).toHaveURL(/\/search$/);
      const search = topScreen(page, 'app-search');
      await expect(search.locator('app-company .make-cell')).toHaveCount(8);
      await settled(page);
      await expect(page.locator('app-search-custom')).toHaveCount(0);
      // This search screen was reached without a screen beneath it, so its own back button has to
      // lead home.
      await search.locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/tabs\/home$/);
    });
  }
});

test.describe('the screen is shown again after the photo managers close', () => {
  onClock();

  test('the vehicle photo manager, closing itself after an upload', async ({ page, request }) => {
    const seller = await journeySeller(request, 'aria-vehicle');
    const id = await newJourneyListing(request, seller);
    await startSignedIn(page, seller);
    await open(page, `/vehicle-details/${id}`);
    const details = topScreen(page, 'app-vehicle-details');
    await expect(details.locator('app-vehicle .controls')).toBeVisible();
    await settled(page);
    // An answer at once, so that the manager closes while the busy overlay is still coming up.
    await page.route(API + 'vehicles/do/upload_photos', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
    );
    // Repeats the whole cycle on the same page, because anything left over from one round would
    // affect the next. The upload is answered by the route above, so no picture reaches the
    // service and each round starts from the same listing.
    for (let round = 0; round < 3; round++) {
      await details.locator('app-vehicle .controls .control').filter({ hasText: 'add_photo_alternate' }).click();
      const manager = page.locator('ion-modal app-manage-photos');
      await expect(manager).toBeVisible();
      // Waits until the manager has finished loading before a file is chosen.
      await expect(manager.locator('ion-spinner')).toHaveCount(0);
      // The chooser event fires during the click on the next line, so the wait for it has to exist
      // beforehand. It is awaited only after the click, since waiting earlier would block the
      // click itself.
      const chooser = page.waitForEvent('filechooser');
      await manager.locator('ion-footer ion-button.choose').click();
      await (
        await chooser
      ).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: await picture(page, 300, 200, '#c0c') }]);
      await manager.locator('ion-footer ion-button.upload').click();
      // Nothing here taps a close button: the manager has to go away by itself after the reply.
      await expect(manager).toHaveCount(0, { timeout: 8000 });
      await expectScreenShown(page);
      // A trial click runs Playwright's checks, including that the element receives the pointer,
      // without pressing. It would fail if a leftover layer covered the screen.
      await details.locator('app-vehicle .controls .control').first().click({ trial: true });
    }
  });

  test('the company photo manager, closed within two seconds of an upload', async ({ page, request }) => {
    await startSignedIn(page, await journeySeller(request, 'aria-company'));
    await open(page, '/my-account');
    const account = topScreen(page, 'app-my-account');
    await settled(page);
    for (let round = 0; round < 2; round++) {
      await account.locator('.tile.photos').click();
      const manager = page.locator('ion-modal app-manage-company-photos');
      await expect(manager).toBeVisible();
      await expect(manager.locator('ion-spinner')).toHaveCount(0);
      const chooser = page.waitForEvent('filechooser');
      await manager.locator('ion-footer ion-button.choose').click();
      await (
        await chooser
      ).setFiles([{ name: 'b.png', mimeType: 'image/png', buffer: await picture(page, 300, 200, '#0cc') }]);
      // No route is set in this test, so the picture goes to the service and its own reply is
      // awaited.
      const sent = page.waitForResponse(API + 'company/do/upload_company_photos');
      await manager.locator('ion-footer ion-button.upload').click();
      await sent;
      // The upload button disappears once the chosen picture has been sent. Waiting for that makes
      // sure the manager has handled the reply before it is closed.
      await expect(manager.locator('ion-footer ion-button.upload')).toHaveCount(0);
      // Closed by hand straight away, unlike the vehicle manager, so that the closing overlaps
      // with whatever the upload still has to finish.
      await manager.locator('ion-header ion-button.back').click();
      await expect(manager).toHaveCount(0);
      await expectScreenShown(page);
      await account.locator('.tile.photos').click({ trial: true });
    }
  });
});

test.describe('icons from every entry point', () => {
  onClock();

  /** The icons of the shown screen that have no picture drawn, by name. */
  const undrawn = (screen: Locator) =>
    screen.evaluate((root) => {
      const icons: Element[] = [];
      // querySelectorAll stops at shadow roots, so every element's open shadow root is searched in
      // turn. This also reaches icons inside Ionic components, such as the arrow of a back button.
      const collect = (node: Element | ShadowRoot) => {
        node.querySelectorAll('ion-icon').forEach((icon) => icons.push(icon));
        node.querySelectorAll('*').forEach((el) => el.shadowRoot && collect(el.shadowRoot));
      };
      collect(root);
      // The first filter drops icons that are not laid out, for which offsetParent is null, but
      // keeps those inside shadow roots in any case. The second keeps icons without an svg, and
      // the last step names them: one with neither a name nor an icon attribute is reported as
      // "?".
      return icons
        .filter((icon) => (icon as HTMLElement).offsetParent !== null || icon.getRootNode() !== document)
        .filter((icon) => !icon.shadowRoot?.querySelector('svg'))
        .map((icon) => icon.getAttribute('name') ?? icon.getAttribute('icon') ?? '?');
    });

  // Pairs each route with the element of the screen it must show. The 1 in the last two routes is
  // the id of a listing.
  const screens: [string, string][] = [
    ['/tabs/results', 'app-results'],
    ['/login', 'app-login'],
    ['/person-registration', 'app-person-registration'],
    ['/sellers-registration', 'app-sellers-registration'],
    ['/my-account', 'app-my-account'],
    ['/my-favorites', 'app-my-favorites'],
    ['/my-saved-search', 'app-my-saved-search'],
    ['/my-vehicles', 'app-my-vehicles'],
    ['/my-profile', 'app-my-profile'],
    ['/about-us', 'app-about-us'],
    ['/contact-us', 'app-contact-us'],
    ['/privacy-and-policy', 'app-privacy-and-policy'],
    ['/sellers', 'app-sellers'],
    ['/search', 'app-search'],
    ['/search-custom', 'app-search-custom'],
    ['/vehicle-details/1', 'app-vehicle-details'],
    ['/gallery/1', 'app-gallery'],
  ];
  for (const [path, element] of screens) {
    // Every route is the first screen of a fresh page, so no icon can have been loaded by a screen
    // shown before it. The two signed-out refusals are treated differently: on the listings the
    // 401 may appear, while on the profile exactly one has to.
    test(`${path} opened first draws all its icons`, async ({ page, consoleLines }) => {
      // Signed out, the own listings are refused too, once their load has come (late on a busy machine).
      if (path === '/my-vehicles') allowLogged(consoleLines, failedLoad(401));
      await open(page, path);
      const screen = topScreen(page, element);
      await expect(screen.locator('ion-header')).toBeVisible();
      await settled(page);
      // Icons load their pictures asynchronously, hence the poll. Comparing with an empty list
      // makes a failure print the names of the icons still missing.
      await expect.poll(() => undrawn(screen)).toEqual([]);
      // Signed out, the service refuses the profile.
      if (path === '/my-profile') await expectLogged(consoleLines, failedLoad(401), 1);
    });
  }
});
