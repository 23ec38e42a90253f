/*
 * Seeds one seller with a listing, a photo and a saved search through the service, then opens
 * screens in that member's session and runs the accessibility check on them. A table of screens
 * yields one test per row, and `asMember` turns a row into something that can be opened by filling
 * in the listing's id and the stored session. Two further tests look rows up by name, then click
 * on into modals and check each state they reach. Rows are read while the tests are being
 * declared, before the member exists, so `asMember` may be called only inside a test body.
 */
import {
  expect,
  test,
  API,
  COMPANY,
  DEVICE_ID_KEY,
  HATCHBACK,
  MEMBER_FIELDS,
  STORED_LISTS,
  expectAccessible,
  installClock,
  newListing,
  newSeller,
  open,
  openScreen,
  picture,
  post,
  screenAt,
  sessionValues,
  signIn,
  startWith,
  topModal,
  topScreen,
  type Check,
  type Session,
} from './support';
import { recordServiceWords } from './spoken-names';

/**
 * Every screen and modal that a signed-in member reaches, checked by axe-core against the WCAG 2 A and
 * AA rules as a phone shows it. The member and its listing are this file's own.
 */
test.use({ viewport: { width: 360, height: 740 } });

// The app's own delays (the busy overlay's close, toasts) are moved past by the waits of `settled`.
test.beforeEach(({ page }) => installClock(page));

// Hooks run in the order they are declared, so this comes after the clock is installed and before
// a test body opens a page.
test.beforeEach(({ page }) => recordServiceWords(page));

/** One white pixel, as the photo pickers hand pictures over. */
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

test.describe('accessibility, signed in', () => {
  // Assigned in `beforeAll`, which Playwright runs again in a new worker after a failure, so these
  // values belong to one worker and not to the whole run.
  let person: Session;
  let listing: number;
  // The search is saved under this id without a token, and `asMember` stores the same id in the
  // page, so both must use this one constant.
  const uuid = `a11y-device-${Date.now()}`;

  test.beforeAll(async ({ playwright }) => {
    const request = await playwright.request.newContext();
    person = await newSeller(request, 'a11y', MEMBER_FIELDS);
    listing = await newListing(request, person, { ...HATCHBACK, extra_title: 'مالك أول' }, 2);
    // Exactly one picture, because the photo manager test expects a single stored item before it
    // uploads its own two.
    await post(request, 'vehicles/do/upload_photos', { id: listing, images: [PIXEL] }, person.token);
    await post(request, 'vehicles/do/save_search', { uuid, text: { body: ['sed'], sort: 'price_asc' } });
    await request.dispose();
  });

  /** `:listing` in a path stands for the member's own listing. */
  const SIGNED_IN: Check[] = [
    { ...screenAt('/tabs/home'), signedIn: true },
    screenAt('/tabs/add-vehicle', true),
    { ...screenAt('/tabs/more'), signedIn: true, ready: 'app-more .tile.my-account' },
    screenAt('/my-account', true),
    screenAt('/my-profile', true),
    { ...screenAt('/my-vehicles', true), ready: 'app-my-vehicles app-vehicle .controls' },
    {
      name: 'edit listing',
      path: '/edit-vehicle/:listing',
      element: 'app-edit-vehicle',
      tabs: false,
      signedIn: true,
      ready: 'app-edit-vehicle app-moulds',
    },
    { ...screenAt('/my-favorites', true), ready: 'app-my-favorites app-vehicle' },
    { ...screenAt('/my-saved-search', true), ready: 'app-my-saved-search ion-card.saved' },
    {
      ...screenAt('/vehicle-details/300'),
      name: 'own vehicle details',
      path: '/vehicle-details/:listing',
      signedIn: true,
      ready: 'app-vehicle-details .controls',
    },
  ];

  // With listing 812, `/edit-vehicle/:listing` becomes `/edit-vehicle/812`; a path without the
  // placeholder stays as it is. `stored` replaces whatever the row held, and the device id is
  // spread last so that it wins over an equal key.
  const asMember = (screen: Check): Check => ({
    ...screen,
    path: screen.path.replace(':listing', String(listing)),
    stored: { ...sessionValues(person), ...STORED_LISTS, [DEVICE_ID_KEY]: uuid },
  });

  // Names become test titles, which Playwright requires to be unique within the block.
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

    // The wait starts before the click, or the event could pass unseen; the upload response below
    // is awaited in the same order.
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

    // `hasText` matches any part of the text, ignoring case, so a second control containing "info"
    // would make this click fail as ambiguous.
    await controls.locator('.control').filter({ hasText: 'info' }).click();
    await expect(topModal(page, 'app-vehicle-details-modal')).toBeVisible();
    await expectAccessible(page, 'vehicle text');
  });

  test('the add tab with its other options open, and its moulds picker', async ({ page }) => {
    // This name comes from `screenAt`, not from the table's own text. If it changed, `find` would
    // give undefined and `asMember` would throw on reading its path.
    await openScreen(page, asMember(SIGNED_IN.find((s) => s.name === 'add tab')!));
    const screen = topScreen(page, 'app-add-vehicle');
    await screen.locator('.more-bar').click();
    await expect(screen.locator('.more-bar')).toHaveAttribute('aria-expanded', 'true');
    await expectAccessible(page, 'add tab, other options');

    await screen.locator('app-company .make-logo').first().click();
    // Waiting for a first row means the check sees a filled list, not an empty modal.
    await expect(topModal(page, 'app-moulds-modal').locator('ion-item').first()).toBeVisible();
    await expectAccessible(page, 'moulds picker of the add tab');
  });

  test('the company account menu opens the company photo manager', async ({ page, playwright }) => {
    const request = await playwright.request.newContext();
    const company = await signIn(request, COMPANY.email, COMPANY.password);
    await request.dispose();
    // The company's session takes the place of the member's here, and it is set before the page is
    // opened.
    await startWith(page, sessionValues(company));
    await open(page, '/my-account');
    await topScreen(page, 'app-my-account').locator('.tile.photos').click();
    const manager = topModal(page, 'app-manage-company-photos');
    await expect(manager).toBeVisible();
    await expect(manager.locator('ion-spinner')).toHaveCount(0);
    await expectAccessible(page, 'company photo manager');
  });
});
