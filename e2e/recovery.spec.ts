/*
 * Drives the app into states that are stale or doubled and checks that its screens end up
 * consistent. The failures come from intercepted routes, from a stored id the service refuses, or
 * from listings changed on a second screen; the outcome is read from the screen, the stored text
 * and the recorded calls. Routes, recording and stored values are set up before the page opens,
 * since the first load is part of what is checked. Tests that change listings create their own
 * seller, while the double-tap tests share one.
 */
import { type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  expect,
  test,
  API,
  expectLogged,
  failedLoad,
  newListing,
  newSeller,
  open,
  overlayGone,
  plainKey,
  pressHardwareBack,
  recordCalls,
  startSignedIn,
  startWith,
  storedValue,
  stubVideoHost,
  topScreen,
  type Session,
} from './support';

/**
 * Screens that recover: after a passing outage, after a stored vehicle went, after a listing changed
 * on another screen, and after two taps in the same instant.
 */

const NO_RESULTS = 'لا يوجد نتائج';
const FILTERS = 'vehicles/do/search_vehicle_filters';
const TABS = ['home', 'add-vehicle', 'search', 'compare', 'more'];

/**
 * Finds a tab button by its position in TABS, so that array must keep the order of the tab bar. A
 * name that is not in it gives index -1, which Playwright's nth takes as the last button.
 */
const tab = (page: Page, name: string) => page.locator('ion-tab-bar ion-tab-button').nth(TABS.indexOf(name));
const busyGone = (page: Page) => overlayGone(page, 8000);

/** A seller of its own, so that what a test changes is nobody else's. */
const recoverySeller = (request: APIRequestContext, tag: string) =>
  newSeller(request, tag, { name: 'بائع الاستعادة', mobile: '0791112223', password: 'recover123' });

const newRecoveryListing = (request: APIRequestContext, seller: Session, title: string) =>
  newListing(request, seller, { extra_title: title, year_of_product: '2019', price: '8800', gear: 'aut' });

test.describe('the search tab after its filter options failed to load', () => {
  test('asks again at the next arrival and then offers the makes, gearbox and status buttons', async ({
    page,
    consoleLines,
  }) => {
    // Compared before it is lowered: the first request sees 1 and gets the 500, the second sees 0
    // and goes on to the service, as do those after it.
    let failures = 1;
    await page.route(API + FILTERS, async (route) => {
      if (failures-- > 0) await route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
      else await route.continue();
    });
    const calls = recordCalls(page);
    await open(page, '/tabs/search');
    const search = page.locator('app-search');
    await expect(page.locator('ion-toast .toast-message')).toHaveText(NO_RESULTS);
    await busyGone(page);
    await expect(search.locator('app-company .make-cell')).toHaveCount(0);
    await expect(search.locator('app-toggle-button')).toHaveCount(0);

    await tab(page, 'home').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await tab(page, 'search').click();
    await expect(search.locator('app-company .make-cell')).toHaveCount(8);
    await expect(search.locator('app-code-group[data-member="gear"] app-toggle-button').first()).toBeVisible();
    await expect(
      search.locator('app-code-group[data-member="vehicle_status"] app-toggle-button').first(),
    ).toBeVisible();

    // Once loaded, the tab keeps them: coming back asks nothing more.
    await busyGone(page);
    await tab(page, 'home').click();
    await tab(page, 'search').click();
    await expect(page).toHaveURL(/\/tabs\/search$/);
    await busyGone(page);
    // The two calls are the failed one and the repeat at the next arrival; a third would mean that
    // the last visit loaded the options again.
    expect(calls.filter((c) => c.path === FILTERS)).toHaveLength(2);
    await expectLogged(consoleLines, failedLoad(500), 1);
  });
});

test.describe('the compare tab with a stored vehicle that no longer exists', () => {
  const COMPARE = API + 'vehicles/do/compare';
  const HINT = 'اختر مركبتين للمقارنة بينهما';
  const stored = (page: Page) => storedValue(page, 'COMPARE');
  const toggles = (page: Page) => page.locator('app-compare .compare-toggle');

  async function storeCompare(page: Page, text: string): Promise<void> {
    await startWith(page, { [plainKey('COMPARE')]: text });
  }

  test('the gone vehicle’s toggle takes it out of the list, and the next visit shows the hint', async ({
    page,
    consoleLines,
  }) => {
    await stubVideoHost(page);
    await storeCompare(page, '[3,987654]');
    // The wait starts before the navigation and is awaited after it; started later, it could miss
    // a reply that had already come.
    const refused = page.waitForResponse(COMPARE);
    await open(page, '/tabs/compare');
    expect((await refused).status()).toBe(422);
    await expect(page.locator('ion-toast .toast-message')).toHaveText(NO_RESULTS);
    await expect(page.locator('app-compare .grid')).toHaveCount(1);
    await expect(toggles(page)).toHaveCount(2);
    // Blue marks a vehicle in the stored list and grey one taken out of it, as the stored text
    // after the click confirms.
    await expect(toggles(page).nth(1)).toHaveCSS('color', 'rgb(0, 0, 255)');

    await toggles(page).nth(1).click();
    await expect(toggles(page).nth(1)).toHaveCSS('color', 'rgb(128, 128, 128)');
    expect(await stored(page)).toBe('[3]');
    // The vehicle that still exists did not arrive: its toggle does nothing, as before.
    await toggles(page).nth(0).click();
    expect(await stored(page)).toBe('[3]');

    await busyGone(page);
    await tab(page, 'home').click();
    await tab(page, 'compare').click();
    await expect(page.locator('app-compare .hint')).toHaveText(HINT);
    await expectLogged(consoleLines, failedLoad(422), 1);
  });

  test('a passing failure leaves the toggles without a vehicle doing nothing', async ({ page, consoleLines }) => {
    // The CORS header lets the page read the status; without it a cross-origin page would see a
    // network error instead of a 500.
    await page.route(COMPARE, (route) =>
      route.fulfill({ status: 500, body: '{}', headers: { 'Access-Control-Allow-Origin': '*' } }),
    );
    // Under the 500 neither id gets a vehicle, and neither is known to be gone, so the list has to
    // survive both taps. Dropping an id here would lose the user's choice because of an outage.
    await storeCompare(page, '[3,7]');
    await open(page, '/tabs/compare');
    await expect(page.locator('ion-toast .toast-message')).toHaveText(NO_RESULTS);
    await toggles(page).nth(0).click();
    await toggles(page).nth(1).click();
    expect(await stored(page)).toBe('[3,7]');
    await expectLogged(consoleLines, failedLoad(500), 1);
  });
});

test.describe('own listings changed on the details screen', () => {
  const cards = (screen: Locator) => screen.locator('app-vehicle');
  const control = (card: Locator, icon: string) => card.locator('.controls .control').filter({ hasText: icon });

  /** Opens the own listings and, from there, the details of the listing with that title. */
  async function openDetails(page: Page, title: string): Promise<[Locator, Locator]> {
    await open(page, '/my-vehicles');
    const list = topScreen(page, 'app-my-vehicles');
    // Both callers create two listings for a new seller before this point; the count also waits
    // until the list has loaded.
    await expect(cards(list)).toHaveCount(2);
    await busyGone(page);
    await list.locator('app-vehicle', { hasText: title }).locator('.title').click();
    const details = topScreen(page, 'app-vehicle-details');
    await expect(details.locator('app-vehicle .extra-title')).toHaveText(title);
    await busyGone(page);
    // A locator looks its element up at each use, so the one for the list still works after the
    // details screen has covered it and gone.
    return [list, details];
  }

  test('a listing deleted there is gone from the list on the way back', async ({ page, request }) => {
    const seller = await recoverySeller(request, 'recover-delete');
    await newRecoveryListing(request, seller, 'تبقى');
    await newRecoveryListing(request, seller, 'تحذف');
    await startSignedIn(page, seller);
    const [list, details] = await openDetails(page, 'تحذف');

    await control(details.locator('app-vehicle'), 'delete').click();
    await page.locator('ion-alert button', { hasText: 'موافق' }).click();
    await expect(page).toHaveURL(/\/my-vehicles$/);
    await expect(cards(list)).toHaveCount(1);
    // The count alone would also pass if the wrong listing had gone, so the remaining title is
    // checked too.
    await expect(cards(list)).toContainText('تبقى');
  });

  test('an edit saved from there shows the saved title in the list on the way back', async ({ page, request }) => {
    const seller = await recoverySeller(request, 'recover-edit');
    await newRecoveryListing(request, seller, 'أخرى');
    const id = await newRecoveryListing(request, seller, 'قبل الحفظ');
    await startSignedIn(page, seller);
    // Starts before the list is first opened, so the single my_vehicles call expected at the end
    // is that first load.
    const calls = recordCalls(page);
    const [list, details] = await openDetails(page, 'قبل الحفظ');

    await control(details.locator('app-vehicle'), 'edit').click();
    const edit = topScreen(page, 'app-edit-vehicle');
    const title = edit.locator('app-input-data[name="extra_title"] input');
    // Waits until the loaded title is in the field; filling earlier could race with the form
    // taking its values.
    await expect(title).toHaveValue('قبل الحفظ');
    await busyGone(page);
    await title.fill('بعد الحفظ');
    await edit.locator('ion-footer ion-button.submit').click();
    await expect(page).toHaveURL(new RegExp(`/vehicle-details/${id}$`), { timeout: 6000 });
    await expect(details.locator('app-vehicle .extra-title')).toHaveText('بعد الحفظ');
    await busyGone(page);

    await details.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/my-vehicles$/);
    // An array given to toHaveText fixes count and order as well, so the edited listing has to
    // keep its place and must not appear twice.
    await expect(list.locator('app-vehicle .extra-title')).toHaveText(['بعد الحفظ', 'أخرى']);
    // The list itself was not loaded again.
    expect(calls.filter((c) => c.path.startsWith('vehicles/get/my_vehicles'))).toHaveLength(1);
  });
});

test.describe('two taps in the same instant on a control that opens a modal', () => {
  /** Taps the control twice within one task, as two fingers or a bouncing tap do. */
  async function tapTwice(control: Locator): Promise<void> {
    await expect(control).toBeVisible();
    await control.evaluate((el: HTMLElement) => {
      // Both clicks run in one evaluate call, so nothing asynchronous started by the first can
      // finish before the second. Two Playwright clicks would have a round trip between them and
      // could find the modal already open. A scripted click ignores whether the element is shown,
      // hence the visibility check before it.
      el.click();
      el.click();
    });
  }

  /** One modal shows, and once it is closed none is left behind it. */
  async function expectOneModal(page: Page, content: string): Promise<void> {
    // With two modals a plain locator would fail on strictness here; first() lets the count that
    // follows report the number.
    await expect(page.locator(`ion-modal ${content}`).first()).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    // A busy overlay still showing could take the back press meant for the modal.
    await busyGone(page);
    await pressHardwareBack(page);
    // No modal may remain after a single press; a second one that had opened late would still be
    // counted here.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  }

  let seller: Session;

  // The request context is made by hand, so this hook must also dispose of it; the tests need just
  // the session left in seller.
  test.beforeAll(async ({ playwright }) => {
    const request = await playwright.request.newContext();
    seller = await recoverySeller(request, 'recover-taps');
    // One listing is enough and also the limit: the card openers' locators must match a single
    // control, since Playwright's strict mode rejects more.
    await newRecoveryListing(request, seller, 'صور');
    await request.dispose();
  });

  // Each walk goes to a screen and returns the control untapped; content is the element its modal
  // must hold. The seller is read inside walk, when the test runs, because the array itself is
  // built before beforeAll has set it.
  const openers: { name: string; content: string; walk: (page: Page) => Promise<Locator> }[] = [
    {
      name: 'the results’ sort button',
      content: 'app-sort',
      walk: async (page) => {
        await open(page, '/tabs/search');
        await busyGone(page);
        await page.locator('app-search ion-footer ion-button').click();
        const results = page.locator('app-results');
        await expect(results.locator('app-vehicle').first()).toBeVisible();
        await busyGone(page);
        return results.locator('.sort-button');
      },
    },
    {
      name: 'a make logo of the search tab',
      content: 'app-moulds-modal',
      walk: async (page) => {
        await open(page, '/tabs/search');
        await busyGone(page);
        return page.locator('app-search app-company .make-logo').first();
      },
    },
    {
      name: 'the search tab’s link to all makes',
      content: 'app-makes-modal',
      walk: async (page) => {
        await open(page, '/tabs/search');
        await busyGone(page);
        return page.locator('app-search .band.centred .link').first();
      },
    },
    {
      name: 'the body colour of the advanced search',
      content: 'app-colors-modal',
      walk: async (page) => {
        await open(page, '/search-custom');
        await busyGone(page);
        const screen = topScreen(page, 'app-search-custom');
        await screen.locator('app-set-color .chip-area').scrollIntoViewIfNeeded();
        return screen.locator('app-set-color .chip-area');
      },
    },
    {
      name: 'the company photos tile',
      content: 'app-manage-company-photos',
      walk: async (page) => {
        await startSignedIn(page, seller);
        await open(page, '/my-account');
        return topScreen(page, 'app-my-account').locator('.tile.photos');
      },
    },
    {
      name: 'a card’s photos control',
      content: 'app-manage-photos',
      walk: async (page) => {
        await startSignedIn(page, seller);
        await open(page, '/my-vehicles');
        await busyGone(page);
        return topScreen(page, 'app-my-vehicles').locator('app-vehicle .control').filter({
          hasText: 'add_photo_alternate',
        });
      },
    },
    {
      name: 'a card’s text control',
      content: 'app-vehicle-details-modal',
      walk: async (page) => {
        await startSignedIn(page, seller);
        await open(page, '/my-vehicles');
        await busyGone(page);
        return topScreen(page, 'app-my-vehicles').locator('app-vehicle .control').filter({ hasText: 'info' });
      },
    },
  ];

  for (const opener of openers) {
    test(`${opener.name} opens one modal`, async ({ page }) => {
      const control = await opener.walk(page);
      await tapTwice(control);
      await expectOneModal(page, opener.content);
    });
  }
});
