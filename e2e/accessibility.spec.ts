/*
 * Builds one test per signed-out screen from a shared table, then walks by hand to states that
 * need clicks, typing or a stubbed reply: pickers, opened options, a filtered list, an empty
 * result. Those tests first wait for an element that shows the state is drawn, because
 * expectAccessible judges the page as it stands at that moment. A second group presses real keys
 * and asserts focus, scroll position and address instead. Both groups start from the file-level
 * beforeEach hooks, which get the page before the test opens an address.
 */
import {
  expect,
  test,
  API,
  SCREENS,
  STORED_LISTS,
  expectAccessible,
  installClock,
  open,
  openScreen,
  screenAt,
  settled,
  topModal,
  topScreen,
  type Check,
} from './support';
import { recordServiceWords } from './spoken-names';

/**
 * Every screen, tab and modal of the app checked by axe-core against the WCAG 2 A and AA rules, as a
 * phone shows it to a visitor, and what the keyboard reaches. Signed in: accessibility-member.spec.ts.
 */
test.use({ viewport: { width: 360, height: 740 } });

// The app's own delays (the busy overlay's close, toasts) are moved past by the waits of `settled`.
test.beforeEach(({ page }) => installClock(page));

// Playwright runs hooks of one level in the order they are declared, so this one starts after the
// clock has been installed. Being outside the describe blocks, both hooks serve the keyboard tests
// too.
test.beforeEach(({ page }) => recordServiceWords(page));

/**
 * The table entries that need no account come first, followed by two addresses in another state,
 * filled from stored lists. The overrides must stand after the spread, or the values of the table
 * would win. The compare entry also gets a name of its own, because names become test titles and
 * Playwright refuses two equal titles in one file.
 */
const SIGNED_OUT: Check[] = [
  ...SCREENS.filter((screen) => !screen.signedIn),
  {
    ...screenAt('/tabs/compare'),
    name: 'compare tab, two vehicles',
    ready: 'app-compare app-photo-strip',
    stored: STORED_LISTS,
  },
  { ...screenAt('/my-favorites', true), signedIn: false, ready: 'app-my-favorites app-vehicle', stored: STORED_LISTS },
];

test.describe('accessibility, signed out', () => {
  // Tests are registered while the file loads, so the list has to be complete by then and cannot
  // be fetched inside a hook.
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
    // Matched by the start of the address, since the query after the question mark varies with the
    // search. The route must be in place before the search button is clicked: it only catches
    // requests made after it is set.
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

    // nth counts from 0, so this is the tenth logo. Only the first was awaited above, but the
    // click itself waits until a tenth one exists.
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
    // Without exact, getByText matches any text that contains these letters and could find more
    // than the closing button.
    await colours.getByText('تم', { exact: true }).click();
    // The first picker must be gone from the document before the next one is opened, or it could
    // still cover the chip area that is clicked next.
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
    // The word has to match at least one seller: the card is awaited again after typing, so that
    // the check sees the filtered list together with the search buttons.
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
    // Puts a temporary button just before the card and focuses it, which gives Tab a known
    // starting point. One press then has to land on the first focusable element of the card,
    // wherever the focus stood before.
    await card.locator('article').evaluate((el) => {
      const before = document.createElement('button');
      before.id = 'start-here';
      el.before(before);
      before.focus();
    });
    await page.keyboard.press('Tab');
    await expect(track).toBeFocused();
    // In a right-to-left scroller scrollLeft starts at 0 and turns negative, so a strip moved by
    // 300 pixels reads -300 and this returns 300.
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
    // The browser turns both keys into a click on a native button, but not on an element that
    // merely has the role, so each key needs its own round. A round ends with no modal left, which
    // lets the next one open the picker again on the same page.
    for (const key of ['Enter', ' ']) {
      await results.locator('.sort-button').click();
      const ok = topModal(page, 'app-sort').locator('ion-footer [role="button"]');
      await expect(ok).toBeVisible();
      await settled(page);
      // The framework lets the modal take the focus and keys once it has been presented, a moment
      // after its entrance has been drawn: until then it is inert.
      await expect(page.locator('ion-modal')).not.toHaveAttribute('inert', /.*/);
      await ok.focus();
      await expect(ok).toBeFocused();
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
  });

  test('the gallery takes the focus and scrolls its photos from the keyboard', async ({ page }) => {
    await open(page, '/gallery/300');
    const photos = topScreen(page, 'app-gallery').locator('.photos');
    // Attached is enough here: a photo that has not loaded yet may have no size and so would not
    // count as visible.
    await expect(photos.locator('.photo').nth(1)).toBeAttached();
    const content = topScreen(page, 'app-gallery').locator('ion-content');
    // ion-content scrolls an inner element, which it hands out through a promise. The room is the
    // content height less the visible height: 2000 and 600 give 1400, while 0 means that PageDown
    // could move nothing.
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
