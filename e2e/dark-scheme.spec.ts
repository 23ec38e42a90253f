import type { Page } from '@playwright/test';

import { INSETS, setInsets } from './helpers/edges';
import { darkSchemeFaults } from './helpers/scheme';
import {
  expect,
  test,
  API,
  SCREENS,
  SHOWROOM,
  firstOwnListing,
  STORED_LISTS,
  alertLines,
  expectLogged,
  failedLoad,
  open,
  overlayGone,
  scrollFront,
  settled,
  signIn,
  snap,
  startSignedIn,
  startWith,
  stubVideoHost,
  topModal,
  topScreen,
} from './support';

/**
 * Every screen and modal with the phone set to a dark colour scheme: the framework's dark palette takes
 * over, and whatever the app paints itself must read on it. Each screen is judged as it opens and
 * screen by screen down to its end.
 */
test.use({ colorScheme: 'dark' });

/** The dark-scheme phones: the notched 360x740 and the narrow 320x568, both with the notch's insets. */
const DARK_PHONES = [
  { width: 360, height: 740 },
  { width: 320, height: 568 },
] as const;

/** How many screens down a long content is judged. */
const SCREENS_DOWN = 8;

/**
 * Waits until the modals and alerts shown have come fully in and the last tap's shade and ripple have
 * gone: their colours are read as they rest.
 */
async function overlaysResting(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const ripples = [...document.querySelectorAll('ion-ripple-effect')].some((r) =>
      r.shadowRoot?.querySelector('.ripple-effect'),
    );
    if (ripples || document.querySelector('.ion-activated')) return false;
    const wrappers = [
      ...[...document.querySelectorAll('ion-modal.show-modal')].map((m) =>
        m.shadowRoot?.querySelector('.modal-wrapper'),
      ),
      ...[...document.querySelectorAll('ion-alert')].map((a) => a.querySelector('.alert-wrapper')),
    ];
    return wrappers.every((w) => !w || getComputedStyle(w).opacity === '1');
  });
}

/** How many looks a fault of a screen at rest takes before it counts. */
const LOOKS = 5;

/**
 * What does not read on the screen as it rests: a fault that a passing state shows (the shade of a
 * tap fading, a card drawn a frame late) is looked at again, LOOKS times in all, before it counts.
 * The looks are counted, not timed: on a busy machine a single look (a screenshot, read pixel by
 * pixel) can take longer than the passing state lasts on an idle one.
 */
async function restingFaults(page: Page): Promise<string[]> {
  let faults: string[] = [];
  let looks = 0;
  const look = async () => {
    looks++;
    await overlaysResting(page);
    faults = await darkSchemeFaults(page);
    return faults.length === 0 || looks >= LOOKS;
  };
  // The last look's faults are the ones reported.
  await expect
    .poll(look, { intervals: [300], timeout: 20_000 })
    .toBe(true)
    .catch(() => undefined);
  return faults;
}

/** Judges what shows in front, then the content in front screen by screen down to its end. */
async function expectReadable(page: Page, label: string, shot?: string): Promise<void> {
  await settled(page);
  await overlaysResting(page);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const faults: string[] = (await restingFaults(page)).map((f) => `${label}: ${f}`);
  if (shot) await snap(page, shot);
  for (let n = 1; n <= SCREENS_DOWN && (await scrollFront(page, n)); n++) {
    await settled(page);
    for (const f of await restingFaults(page)) faults.push(`${label}, screen ${n + 1}: ${f}`);
  }
  await scrollFront(page, 0);
  expect.soft([...new Set(faults)], `what does not read in the dark scheme on ${label}`).toEqual([]);
}

/** Judges the alert in front (its message box does not scroll with the screen). */
async function expectAlertReadable(page: Page, label: string, shot: string): Promise<void> {
  await overlayGone(page);
  await overlaysResting(page);
  await snap(page, shot);
  expect.soft(await restingFaults(page), `what does not read in the dark scheme on ${label}`).toEqual([]);
}

async function signInShowroom(page: Page): Promise<string> {
  const session = await signIn(page.request, SHOWROOM.email, SHOWROOM.password);
  await startSignedIn(page, session, STORED_LISTS, { everyLoad: true });
  return session.token;
}

for (const phone of DARK_PHONES) {
  const at = `${phone.width}x${phone.height}`;
  const shot = (name: string) => `dark-${phone.width}-${name}`;

  test.describe(`dark scheme on a phone ${at}`, () => {
    test.use({ viewport: phone });
    test.beforeEach(async ({ page }) => {
      await setInsets(page, INSETS.top, INSETS.bottom);
      await stubVideoHost(page);
    });

    for (const screen of SCREENS) {
      const who = screen.signedIn ? ', signed in' : '';
      test(`${screen.path}${who} reads in the dark scheme`, async ({ page }) => {
        const token = screen.signedIn ? await signInShowroom(page) : '';
        // The compare tab of the table is the empty one; the pair has its own test.
        if (!screen.signedIn && screen.path !== '/tabs/compare') await startWith(page, STORED_LISTS);
        const path = screen.path.includes(':own')
          ? screen.path.replace(':own', await firstOwnListing(page.request, token))
          : screen.path;
        await open(page, path);
        await expect(page.locator(screen.ready).first()).toBeVisible({ timeout: 10_000 });
        const name = screen.path.replace(/[/:]/g, '-').slice(1) + (screen.signedIn ? '-member' : '');
        await expectReadable(page, screen.path + who, shot(name));
      });
    }

    /** Opens the advanced search once its makes have come. */
    const advancedSearch = async (page: Page) => {
      await open(page, '/search-custom');
      const screen = topScreen(page, 'app-search-custom');
      await expect(screen.locator('app-company .make-logo').first()).toBeVisible({ timeout: 10_000 });
      return screen;
    };

    test('the advanced search with its other options open', async ({ page }) => {
      const screen = await advancedSearch(page);
      await screen.locator('.other-options').click();
      await expect(screen.locator('.other-options')).toHaveAttribute('aria-expanded', 'true');
      await expectReadable(page, 'advanced search, other options', shot('search-custom-more'));
    });

    test('the colour pickers, and the advanced search with dark colours chosen', async ({ page }) => {
      const screen = await advancedSearch(page);
      await screen.locator('app-set-color .chip-area').click();
      const colours = topModal(page, 'app-colors-modal');
      await expect(colours.locator('ion-item').first()).toBeVisible();
      await expectReadable(page, 'body colour picker', shot('modal-colours'));
      await colours.locator('ion-item', { hasText: 'كحلي' }).click();
      await colours.getByText('تم', { exact: true }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);

      await screen.locator('app-interior-set-color .chip-area').click();
      const interior = topModal(page, 'app-interior-colors-modal');
      await expect(interior.locator('ion-item').first()).toBeVisible();
      await expectReadable(page, 'interior colour picker', shot('modal-interior-colours'));
      await interior.locator('ion-item', { hasText: 'أسود' }).first().click();
      await interior.getByText('تم', { exact: true }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expectReadable(page, 'advanced search, colours chosen', shot('search-custom-colours'));
    });

    test('the makes picker and the moulds picker with a group open', async ({ page }) => {
      const screen = await advancedSearch(page);
      await screen.locator('.band.centred .link').first().click();
      const makes = topModal(page, 'app-makes-modal');
      await expect(makes.locator('.make-logo').first()).toBeVisible();
      await expectReadable(page, 'makes picker', shot('modal-makes'));
      await makes.locator('.make-logo').nth(9).click();
      const moulds = topModal(page, 'app-moulds-modal');
      await expect(moulds.locator('ion-item').first()).toBeVisible();
      const group = moulds.locator('.group-head').first();
      await group.click();
      await expect(group).toHaveAttribute('aria-expanded', 'true');
      await expectReadable(page, 'moulds picker', shot('modal-moulds'));
    });

    test('the results and their sort picker', async ({ page }) => {
      await open(page, '/tabs/search');
      await page.locator('app-search .search-button').click();
      const results = topScreen(page, 'app-results');
      await expect(results.locator('app-vehicle').first()).toBeVisible();
      await expectReadable(page, 'results', shot('results'));
      await results.locator('.sort-button').click();
      await expect(topModal(page, 'app-sort').getByText('السعر تنازلي')).toBeVisible();
      await expectReadable(page, 'sort picker', shot('modal-sort'));
    });

    test('the add tab: its other options, its moulds picker and its list of missing fields', async ({
      page,
      consoleLines,
    }) => {
      await signInShowroom(page);
      await open(page, '/tabs/add-vehicle');
      const screen = topScreen(page, 'app-add-vehicle');
      await expect(screen.locator('app-company .make-logo').first()).toBeVisible({ timeout: 10_000 });
      await screen.locator('button.more-bar').click();
      await expect(screen.locator('.more-bar')).toHaveAttribute('aria-expanded', 'true');
      await expectReadable(page, 'add tab, other options', shot('add-more'));

      await screen.locator('ion-footer ion-button').click();
      await expect.poll(() => alertLines(page)).toHaveLength(9);
      await expectAlertReadable(page, 'the list of missing fields', shot('alert-add'));
      await page.locator('ion-alert .alert-button').click();
      await expect(page.locator('ion-alert')).toHaveCount(0);

      await screen.locator('app-company .make-logo').first().click();
      const moulds = topModal(page, 'app-moulds-modal');
      await expect(moulds.locator('ion-item').first()).toBeVisible();
      await expectReadable(page, 'moulds picker of the add tab', shot('modal-moulds-add'));
      await expectLogged(consoleLines, failedLoad(422), 1);
    });

    test('the registration’s message alert and its region picker', async ({ page, consoleLines }) => {
      await page.route(API + 'personal_registration', (route) =>
        route.fulfill({ status: 422, json: { message: 'invalid', errors: { name: ['الاسم مطلوب'] } } }),
      );
      await open(page, '/person-registration');
      const form = topScreen(page, 'app-person-registration');
      await form.locator('ion-select.region').click();
      await expect(page.locator('ion-alert .alert-radio-button').first()).toBeVisible();
      await expectAlertReadable(page, 'region picker', shot('alert-region'));
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-alert')).toHaveCount(0);

      await form.locator('ion-button.submit').click();
      await expect.poll(() => alertLines(page)).toEqual(['الاسم مطلوب']);
      await expectAlertReadable(page, 'a message alert', shot('alert-registration'));
      await expectLogged(consoleLines, failedLoad(422), 1);
    });

    test('the compare tab with two vehicles', async ({ page }) => {
      await startWith(page, STORED_LISTS);
      await open(page, '/tabs/compare');
      await expect(topScreen(page, 'app-compare').locator('app-photo-strip').first()).toBeVisible();
      await expectReadable(page, 'compare tab, two vehicles', shot('compare-pair'));
    });

    test('the own listings’ vehicle text', async ({ page }) => {
      await signInShowroom(page);
      await open(page, '/my-vehicles');
      const card = page.locator('app-my-vehicles app-vehicle').first();
      await card.locator('.controls .control', { hasText: 'info' }).click();
      await expect(topModal(page, 'app-vehicle-details-modal')).toBeVisible();
      await expectReadable(page, 'vehicle text', shot('modal-text'));
    });
  });
}
