/*
 * Each test walks the app to a few screens, tags their elements with a data attribute, travels
 * through the browser's history and then checks that the tagged elements are still there, alone of
 * their kind. The attribute lives on the element itself, so a screen that was destroyed and built
 * again lacks it even if it looks the same. Tagging therefore has to come after every screen in
 * the list has been built, and before the first travel. Beside the tags, the number of screens in
 * the root stack shows whether one opened above the tab bar was dropped or left behind.
 */
import { type Locator, type Page } from '@playwright/test';

import {
  expect,
  test,
  installClock,
  newSeller,
  open,
  pressHardwareBack,
  settled,
  startSignedIn,
  T,
  topScreen,
} from './support';

/**
 * The browser's back and forward travel through the app's history: each screen they reach again is
 * the one that was left there, with what it showed, and every header back still leads where it led.
 */

test.beforeEach(({ page }) => installClock(page));

/**
 * The order has to match the buttons in the tab bar, because a name is turned into a position:
 * 'search' is index 2, the third button. A name missing from the list gives -1, which nth takes as
 * the last button, so a typing error would open that tab instead of failing here.
 */
const TABS = ['home', 'add-vehicle', 'search', 'compare', 'more'];
const tab = (page: Page, name: string) => page.locator('ion-tab-bar ion-tab-button').nth(TABS.indexOf(name));
/** The screens of the root stack, the tab bar included. */
const rootScreens = (page: Page) => page.locator('ion-app > ion-router-outlet > .ion-page');

/** Tags the screens now built, so that a later look tells each of them from one built anew. */
async function tag(page: Page, ...elements: string[]): Promise<void> {
  for (const element of elements) {
    // Waiting for exactly one match lets a screen that is still being built arrive first, and
    // stops the test if two copies exist before the travel begins.
    await expect(page.locator(element)).toHaveCount(1);
    await page.locator(element).evaluate((el) => el.setAttribute('data-kept', ''));
  }
}

/** Each of these screens is still the one tagged, and none was built beside it. */
async function expectKept(page: Page, ...elements: string[]): Promise<void> {
  for (const element of elements) {
    // The two counts catch different failures. A second copy beside the kept screen breaks the
    // first one; a single screen that was rebuilt passes the first and breaks the second, since
    // the new element has no tag.
    await expect(page.locator(element), `${element}: one screen`).toHaveCount(1);
    await expect(page.locator(`${element}[data-kept]`), `${element}: the screen that was left`).toHaveCount(1);
  }
}

/**
 * A browser's back or forward that lands on the path. It ends once the screen shown before has left
 * the view, which the framework does after telling the screen it enters that it is shown.
 */
async function travel(page: Page, way: 'back' | 'forward', url: RegExp): Promise<void> {
  await page.evaluate(() => {
    // Only the innermost visible screens are marked. On the home tab both app-tabs and app-home
    // are visible, but app-tabs contains a visible page and is left out; marking it would make the
    // wait below endless, as it stays in view when tabs change. With a vehicle on top, app-home
    // may lack the hidden class itself, but it sits inside the hidden app-tabs and is left out
    // too.
    const shown = Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden)')).filter(
      (el) => !el.parentElement?.closest('.ion-page-hidden') && !el.querySelector('.ion-page:not(.ion-page-hidden)'),
    );
    for (const el of shown) el.setAttribute('data-left', '');
  });
  if (way === 'back') await page.goBack();
  else await page.goForward();
  await expect(page).toHaveURL(url);
  // A screen that was removed and one that is merely hidden both satisfy this, so the same wait
  // serves tab screens, which stay in the page, and stacked screens, which are dropped when left
  // by going back.
  await expect(page.locator('[data-left]:visible')).toHaveCount(0);
  // Kept screens would carry the mark into the next travel. If home was marked when left and then
  // shown again, the wait above would count it as a screen that has yet to leave.
  await page.evaluate(() => document.querySelectorAll('[data-left]').forEach((el) => el.removeAttribute('data-left')));
  await settled(page);
}

test.describe('history travel across the tabs', () => {
  const results = (page: Page) => page.locator('app-results');
  // The second slider's lower field. The excluded class belongs to a copy of the input, and a
  // second match would make fill and press fail, as they accept one element only.
  const priceMin = (search: Locator) =>
    search.locator('app-slider').nth(1).locator('.box-min input:not(.cloned-input)');

  async function expectResultsShown(page: Page): Promise<void> {
    // The wait for a first vehicle comes before the check for the empty message, since a count of
    // zero would already pass on a screen that has drawn nothing yet.
    await expect(results(page).locator('app-vehicle').first()).toBeVisible();
    await expect(results(page).getByText(T('NO_RESULTS'))).toHaveCount(0);
  }

  test('a search, then home: back and forward show the results and the search tab as they were left', async ({
    page,
  }) => {
    await open(page, '/tabs/search');
    // A locator is looked up again at each use, so this constant stays good after every travel. It
    // can't tell a kept screen from a new one, which is why the tags are needed.
    const search = page.locator('app-search');
    await expect(search.locator('app-company .make-cell')).toHaveCount(8);
    await settled(page);
    await priceMin(search).fill('5000');
    // Moves the focus out of the field, so that the change is committed before the search is sent.
    await priceMin(search).press('Tab');
    await search.locator('.search-button').click();
    await expect(page).toHaveURL(/\/tabs\/results$/);
    await expectResultsShown(page);
    await settled(page);
    await tab(page, 'home').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-home .summary').first()).toBeVisible();
    await settled(page);
    // All four have been built by now: the tab bar, the two screens of the search and home. The
    // history holds search, results and home, with home as the current entry.
    const screens = ['app-tabs', 'app-search', 'app-results', 'app-home'];
    await tag(page, ...screens);

    // Back twice, then forward twice.
    await travel(page, 'back', /\/tabs\/results$/);
    await expectResultsShown(page);
    await travel(page, 'back', /\/tabs\/search$/);
    // The typed price exists only in the screen's own state, so finding it again shows that the
    // form was not reset on the way.
    await expect(priceMin(search)).toHaveValue('5000');
    await travel(page, 'forward', /\/tabs\/results$/);
    await expectResultsShown(page);
    await expectKept(page, ...screens);
    await travel(page, 'forward', /\/tabs\/home$/);
    await expectKept(page, ...screens);

    // Forward first, then back: the same screens again.
    await travel(page, 'back', /\/tabs\/results$/);
    await expectResultsShown(page);
    await travel(page, 'forward', /\/tabs\/home$/);
    await travel(page, 'back', /\/tabs\/results$/);
    await expectResultsShown(page);
    await expectKept(page, ...screens);

    // The results' header back, the phone's back and the tab buttons still lead where they led.
    await expect(rootScreens(page)).toHaveCount(1);
    // The header back adds an entry instead of stepping back to the old one: search, results, home
    // becomes search, results, search. That is why the browser's back a few lines down lands on
    // the results and not on an entry before the first search.
    await results(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/search$/);
    await expect(results(page)).toBeHidden();
    await expect(priceMin(search)).toHaveValue('5000');
    await travel(page, 'back', /\/tabs\/results$/);
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/tabs\/search$/);
    await tab(page, 'home').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expectKept(page, ...screens);
  });

  test('results that no search reached say nothing of results, also when history travel comes back', async ({
    page,
  }) => {
    // Opened by its address, so no search has filled it and there is no earlier app screen to go
    // back to. The header back then leads to home.
    await open(page, '/tabs/results');
    await expect(results(page).locator('ion-footer ion-button')).toBeVisible();
    await settled(page);
    await expect(results(page).getByText(T('NO_RESULTS'))).toHaveCount(0);
    await tag(page, 'app-tabs', 'app-results');
    await results(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(results(page)).toBeHidden();
    await settled(page);

    // The header back went to home through a new entry, so the results lie one step behind it, and
    // the forward and back that follow move between these two entries.
    await travel(page, 'back', /\/tabs\/results$/);
    await expect(results(page).getByText(T('NO_RESULTS'))).toHaveCount(0);
    await travel(page, 'forward', /\/tabs\/home$/);
    await travel(page, 'back', /\/tabs\/results$/);
    await expect(results(page).getByText(T('NO_RESULTS'))).toHaveCount(0);
    await expectKept(page, 'app-tabs', 'app-results');
  });

  test('tab buttons only: back and forward switch between the tab screens that were left', async ({ page }) => {
    await open(page, '/tabs/home');
    await expect(page.locator('app-home .summary').first()).toBeVisible();
    await settled(page);
    await tab(page, 'search').click();
    await expect(page.locator('app-search app-company .make-cell')).toHaveCount(8);
    await settled(page);
    // Choosing a toggle gives the search tab a state that a newly built screen would not have; the
    // counts of chosen buttons below look for it.
    await page.locator('app-search app-toggle-button').nth(1).click();
    await tab(page, 'more').click();
    await expect(page).toHaveURL(/\/tabs\/more$/);
    await tab(page, 'home').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await settled(page);
    const screens = ['app-tabs', 'app-home', 'app-search', 'app-more'];
    await tag(page, ...screens);

    // The entries are home, search, more, home, numbered 0 to 3, and the walk starts at 3: it
    // visits 2, 1, 2, 1, 0, 1, 2 and 3. Entries 0 and 3 are the same home screen, so one tagged
    // element has to serve both.
    await travel(page, 'back', /\/tabs\/more$/);
    await travel(page, 'back', /\/tabs\/search$/);
    await expect(page.locator('app-search app-toggle-button button.chosen')).toHaveCount(1);
    await travel(page, 'forward', /\/tabs\/more$/);
    await travel(page, 'back', /\/tabs\/search$/);
    await travel(page, 'back', /\/tabs\/home$/);
    await travel(page, 'forward', /\/tabs\/search$/);
    await travel(page, 'forward', /\/tabs\/more$/);
    await travel(page, 'forward', /\/tabs\/home$/);
    await expectKept(page, ...screens);
    // A tab button after all that travel must bring up the kept search screen too, with its toggle
    // still chosen, and not open another one.
    await tab(page, 'search').click();
    await expect(page.locator('app-search app-toggle-button button.chosen')).toHaveCount(1);
    await expectKept(page, ...screens);
  });
});

test.describe('history travel above the tab bar', () => {
  const details = (page: Page) => topScreen(page, 'app-vehicle-details');

  test('a vehicle over home: back and forward keep the tab bar and home below it', async ({ page }) => {
    await open(page, '/tabs/home');
    await expect(page.locator('app-home .summary').first()).toBeVisible();
    await settled(page);
    // Tagged before the vehicle opens, because only these two have to survive. The vehicle's
    // screen is dropped when left by going back and is built again on going forward.
    await tag(page, 'app-tabs', 'app-home');
    await page.locator('app-home .summary').first().click();
    await expect(page).toHaveURL(/\/vehicle-details\/\d+$/);
    await expect(details(page).locator('app-vehicle')).toBeVisible();
    await settled(page);

    // Back, then forward, then back again.
    await travel(page, 'back', /\/tabs\/home$/);
    await expectKept(page, 'app-tabs', 'app-home');
    // One root screen means that only the tab bar is left. With the vehicle open the count is 2,
    // so a vehicle screen left behind after a back would show here.
    await expect(rootScreens(page)).toHaveCount(1);
    await travel(page, 'forward', /\/vehicle-details\/\d+$/);
    await expect(details(page).locator('app-vehicle')).toBeVisible();
    await expectKept(page, 'app-tabs', 'app-home');
    await expect(rootScreens(page)).toHaveCount(2);
    await travel(page, 'back', /\/tabs\/home$/);
    await expectKept(page, 'app-tabs', 'app-home');
    await expect(rootScreens(page)).toHaveCount(1);

    // Forward, then the header's back; back (its return made a new entry), then the phone's back:
    // home each time, as it was left.
    const ways = [
      { travel: 'forward', back: () => details(page).locator('ion-back-button').click() },
      { travel: 'back', back: () => pressHardwareBack(page) },
    ] as const;
    // The order of the two ways matters. The first leaves the entries home, vehicle, home with the
    // last one current, so the second can reach the vehicle only by going back.
    for (const way of ways) {
      await travel(page, way.travel, /\/vehicle-details\/\d+$/);
      await expect(details(page).locator('app-vehicle')).toBeVisible();
      await way.back();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await settled(page);
      await expectKept(page, 'app-tabs', 'app-home');
      await expect(rootScreens(page)).toHaveCount(1);
    }
  });

  test('a vehicle, then its seller: back and forward keep every screen below the one they leave', async ({ page }) => {
    await open(page, '/tabs/home');
    await expect(page.locator('app-home .summary').first()).toBeVisible();
    await settled(page);
    await page.locator('app-home .summary').first().click();
    await expect(details(page).locator('app-vehicle')).toBeVisible();
    await settled(page);
    await details(page).locator('.show-seller').click();
    await expect(page).toHaveURL(/\/seller-details\/\d+$/);
    await settled(page);
    // The seller's screen on top is left out, as the first back drops it. The three listed lie
    // below it: home inside the tab bar, and the vehicle above that.
    const below = ['app-tabs', 'app-home', 'app-vehicle-details'];
    await tag(page, ...below);

    await travel(page, 'back', /\/vehicle-details\/\d+$/);
    await expectKept(page, ...below);
    await travel(page, 'forward', /\/seller-details\/\d+$/);
    await expectKept(page, ...below);
    // The tab bar, the vehicle and the seller. Home does not count, as it lies inside the tab
    // bar's own outlet.
    await expect(rootScreens(page)).toHaveCount(3);
    await travel(page, 'back', /\/vehicle-details\/\d+$/);
    await travel(page, 'back', /\/tabs\/home$/);
    // The vehicle is no longer in the list: going back to home took it off the stack, and the
    // forward below builds a new, untagged one.
    await expectKept(page, 'app-tabs', 'app-home');
    await expect(rootScreens(page)).toHaveCount(1);
    await travel(page, 'forward', /\/vehicle-details\/\d+$/);
    await expectKept(page, 'app-tabs', 'app-home');
    await expect(rootScreens(page)).toHaveCount(2);
  });

  test('after a header back, the browser’s back opens the left screen again over the kept tab bar', async ({
    page,
  }) => {
    await open(page, '/tabs/home');
    await expect(page.locator('app-home .summary').first()).toBeVisible();
    await settled(page);
    await tag(page, 'app-tabs', 'app-home');
    await page.locator('app-home .summary').first().click();
    await expect(details(page).locator('app-vehicle')).toBeVisible();
    await settled(page);
    await details(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The header back has removed the vehicle's screen from the page, so the browser's back that
    // follows has to build it again and place it above the tab bar.
    await expect(page.locator('app-vehicle-details')).toHaveCount(0);
    await settled(page);

    await travel(page, 'back', /\/vehicle-details\/\d+$/);
    await expect(details(page).locator('app-vehicle')).toBeVisible();
    await expectKept(page, 'app-tabs', 'app-home');
    await expect(rootScreens(page)).toHaveCount(2);
    await travel(page, 'forward', /\/tabs\/home$/);
    await expectKept(page, 'app-tabs', 'app-home');
    await expect(rootScreens(page)).toHaveCount(1);
  });
});

test.describe('history travel in the account screens', () => {
  for (const order of ['back, then forward', 'forward, then back'] as const) {
    test(`the profile's header back leads to the account menu after ${order}`, async ({ page, request }) => {
      // The two orders ask for sellers under different labels: 'back, then forward' gives
      // history-bf and the other gives history-fb.
      const seller = await newSeller(request, `history-${order.startsWith('back') ? 'bf' : 'fb'}`);
      await startSignedIn(page, seller);
      await open(page, '/tabs/home');
      await settled(page);
      await tab(page, 'more').click();
      await page.locator('app-more .tile.my-account').click();
      await expect(page).toHaveURL(/\/my-account$/);
      await settled(page);
      await topScreen(page, 'app-my-account').locator('.tile.profile').click();
      await expect(page).toHaveURL(/\/my-profile$/);
      await settled(page);
      await tag(page, 'app-tabs', 'app-more', 'app-my-account');

      if (order === 'back, then forward') {
        await travel(page, 'back', /\/my-account$/);
        await travel(page, 'forward', /\/my-profile$/);
      } else {
        // The entries are home, more, account, profile, numbered 0 to 3. From 3 this walk goes to
        // 2, 1, 2, 3, 2 and 3, so both orders end on the profile.
        await travel(page, 'back', /\/my-account$/);
        await travel(page, 'back', /\/tabs\/more$/);
        await travel(page, 'forward', /\/my-account$/);
        await travel(page, 'forward', /\/my-profile$/);
        await travel(page, 'back', /\/my-account$/);
        await travel(page, 'forward', /\/my-profile$/);
      }
      await expect(rootScreens(page)).toHaveCount(3);
      // The other order goes down to the more tab, which drops the account screen from the stack,
      // so the one below the profile is then a new element without a tag.
      if (order === 'back, then forward') await expectKept(page, 'app-tabs', 'app-more', 'app-my-account');
      const profile = topScreen(page, 'app-my-profile');
      await profile.locator('ion-header ion-back-button').click();
      await expect(page).toHaveURL(/\/my-account$/);
      await settled(page);
      await expect(page.locator('app-my-profile')).toHaveCount(0);
      // The phone's back is pressed on the account menu, to show that the stack below the profile
      // still leads on to the more tab and not back into the profile.
      await pressHardwareBack(page);
      await expect(page).toHaveURL(/\/tabs\/more$/);
      await expect(rootScreens(page)).toHaveCount(1);
      await expectKept(page, 'app-tabs', 'app-more');
    });
  }
});
