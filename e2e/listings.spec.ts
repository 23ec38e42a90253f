/*
 * Drives the add and edit listing screens in a browser and compares what they show with the
 * requests they send. The helpers take one step of the form each, and fillRequired strings them
 * together into a listing that the service accepts. Tests read the option lists from the filters
 * reply, choose by position in them, and look up the posts in the array from recordCalls, which is
 * therefore started before the screen opens. Closes of the photo manager are gathered in the page
 * under window.closes. The add and edit groups each register a seller of their own in beforeAll.
 */
import { type Locator, type Page } from '@playwright/test';

import type { MakeEntry, MouldEntry, VehicleFilters } from '../src/app/models';
import {
  expect,
  test,
  alertLines,
  API,
  SHOWROOM,
  drag,
  expectLogged,
  failedLoad,
  newListing,
  newSeller,
  open,
  picture,
  pressHardwareBack,
  recordCalls,
  signIn,
  snap,
  startSignedIn,
  topScreen,
  type Seller,
  type Session,
} from './support';

const PREFIX = 'data:image/jpeg;base64,';
const OK = 'تم';
const CHOOSE = 'إختر';

/** Starts the app signed in as the seller, recording every close of the photo manager with what it handed back. */
async function startSignedInAs(page: Page, seller: Session): Promise<void> {
  await startSignedIn(page, seller);
  // The init script runs in the page before the app's own scripts on every load, so an early close
  // is not missed, and a full reload starts an empty list.
  await page.addInitScript(() => {
    const closes: unknown[] = [];
    Object.assign(window, { closes });
    // The event bubbles up to the document, so this one listener hears every modal; the query lets
    // only the photo manager through. A close without data is kept as { data: null }, which tells
    // it from no close at all.
    document.addEventListener('ionModalDidDismiss', (ev) => {
      const target = ev.target as HTMLElement;
      if (target.querySelector('app-manage-photos'))
        closes.push({ data: (ev as CustomEvent<{ data?: unknown }>).detail.data ?? null });
    });
  });
}

/** A screenshot once the busy overlay, which closes 2000 ms after the reply, has gone. */
async function snapSettled(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
  await snap(page, name);
}

/**
 * The class tells an open modal from one that is merely in the document, so a count of 0 on this
 * locator means that no open modal holds the element.
 */
const topModal = (page: Page, element: string) => page.locator(`ion-modal.show-modal ${element}`);
const closes = (page: Page) => page.evaluate(() => (window as unknown as { closes: unknown[] }).closes);

/** Opens the add tab and waits for its option lists. */
async function openAddTab(page: Page): Promise<[Locator, VehicleFilters]> {
  // The wait starts before the screen is opened, or the reply could come before anyone listens.
  // The first logo is awaited as well, since the reply is there before the list is drawn.
  const reply = page.waitForResponse(API + 'vehicles/do/search_vehicle_filters');
  await open(page, '/tabs/add-vehicle');
  const filters = (await (await reply).json()) as VehicleFilters;
  const screen = page.locator('app-add-vehicle');
  await expect(screen.locator('app-company .make-logo').first()).toBeVisible();
  return [screen, filters];
}

/** Chooses a mould in the open moulds picker: a plain row, or the first sub-mould of a group. */
async function chooseMould(page: Page, mould: MouldEntry): Promise<MouldEntry> {
  const picker = topModal(page, 'app-moulds-modal');
  await expect(picker).toBeVisible();
  let chosen = mould;
  // A group is only a heading: the row to pick is its first child, and that child is returned, so
  // that a caller compares mould_id with the entry really chosen. A mould with empty childs is
  // returned as it came.
  if (mould.childs.length > 0) {
    await picker.locator('ion-item.group-head', { hasText: mould.name }).click();
    chosen = mould.childs[0];
  }
  await picker.locator('ion-radio', { hasText: chosen.name }).click();
  await picker.getByText(CHOOSE, { exact: true }).click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  return chosen;
}

/** The choice row under a band label. */
const row = (screen: Locator, label: string) =>
  screen.locator('app-choice-row').filter({ has: screen.page().locator('.band-label', { hasText: label }) });

/** Types into the labelled input of a member. */
async function type(screen: Locator, member: string, text: string): Promise<void> {
  await screen.locator(`app-input-data[name="${member}"] input`).fill(text);
}

/** Chooses a year in the year picker of a member and confirms it. */
async function chooseYear(page: Page, screen: Locator, member: string, year: number): Promise<void> {
  await screen.locator(`app-input-data[name="${member}"] ion-input`).click();
  const picker = page.locator('ion-modal.show-modal ion-datetime');
  await expect(picker).toBeVisible();
  // The anchors ask for the whole text: for 2019 the pattern is ^2019$. A plain text filter would
  // also accept an option that merely contains the number.
  const option = picker.locator('ion-picker-column-option').filter({ hasText: new RegExp(`^${year}$`) });
  await option.click();
  // The wheel settles on the tapped year before the picker is confirmed.
  await expect(option).toHaveClass(/option-active/);
  await picker.locator('ion-button', { hasText: OK }).click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
}

async function chooseColour(page: Page, screen: Locator, chip: string, modal: string, key: string): Promise<void> {
  await screen.locator(`${chip} .chip-area`).click();
  const picker = topModal(page, modal);
  // The key is the value that goes into the listing: the row chosen with 'cffffff' ends up as
  // body_color 'cffffff' in the posted record.
  await picker.locator(`ion-item[data-key="${key}"]`).click();
  await picker.getByText(OK, { exact: true }).click();
  await expect(picker).toHaveCount(0);
}

/** Picks pictures through the manager's choose button and the browser's file chooser. */
async function pickPictures(page: Page, manager: Locator, colours: string[]): Promise<string[]> {
  const files = [];
  for (const [i, colour] of colours.entries()) {
    // Each picture has its own width, 300, 310 and 320 for three colours, besides its own colour,
    // so the sources differ and their order can be compared after a drag.
    files.push({ name: `p${i}.png`, mimeType: 'image/png', buffer: await picture(page, 300 + i * 10, 200, colour) });
  }
  // The browser raises the event during the tap, so the wait has to exist before it.
  const chooser = page.waitForEvent('filechooser');
  await manager.locator('ion-footer ion-button.choose').click();
  await (await chooser).setFiles(files);
  await expect(manager.locator('.picks ion-item')).toHaveCount(colours.length);
  return pickSources(manager);
}

const pickSources = (manager: Locator) =>
  manager.locator('.picks ion-item img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));

/** Fills the members the service asks for, with a mould of the grid's second make. */
async function fillRequired(page: Page, screen: Locator, filters: VehicleFilters): Promise<MouldEntry> {
  // The make comes first because tapping its logo is what opens the mould picker that chooseMould
  // waits for. nth(1) is the second logo and pairs with makes[1].
  await screen.locator('app-company .make-logo').nth(1).click();
  const mould = await chooseMould(page, filters.makes[1].moulds[0]);
  // The pictures and toggles are drawn in the order of the filters reply, so the index of a code
  // in its list is the position to tap. If 'off' stood at index 3, the fourth picture would be
  // tapped.
  await screen.locator('app-vehicle-body .picture').nth(filters.body_types.indexOf('off')).click();
  await chooseYear(page, screen, 'year_of_product', 2019);
  await type(screen, 'price', '15500');
  await row(screen, 'ناقل الحركة').locator('.toggle-button').nth(filters.gear_types.indexOf('aut')).click();
  await row(screen, 'الوقود').locator('.toggle-button').nth(filters.fuel_types.indexOf('des')).click();
  await row(screen, 'حالة المركبة').locator('.toggle-button').first().click();
  await chooseColour(page, screen, 'app-set-color', 'app-colors-modal', 'cffffff');
  return mould;
}

/** A sent record without the lists that the client writes into every body. */
function withoutLists(record: Record<string, unknown>): Record<string, unknown> {
  const copy = { ...record };
  delete copy['fav'];
  delete copy['compare'];
  return copy;
}

const addBodies = (calls: ReturnType<typeof recordCalls>) =>
  calls.filter((call) => call.path === 'vehicles/do/add').map((call) => call.body as Record<string, unknown>);

test.describe('add listing', () => {
  let seller: Seller;

  test.beforeAll(async ({ playwright }) => {
    const request = await playwright.request.newContext();
    seller = await newSeller(request, 'add', { password: 'listing123' });
    await request.dispose();
  });

  test('posts the chosen make, mould, body, colours and options, then uploads three photos in the dragged order', async ({
    page,
  }) => {
    // Collects uncaught errors of the page from the start; the last line of the test expects none,
    // which covers the whole run and not just one step.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await startSignedInAs(page, seller);
    const calls = recordCalls(page);
    const [screen, filters] = await openAddTab(page);
    const make: MakeEntry = filters.makes[1];
    const mould = await fillRequired(page, screen, filters);
    await expect(screen.locator('app-moulds .mould-name')).toHaveText(mould.name);
    await expect(screen.locator('app-company')).toHaveCount(0);
    await chooseYear(page, screen, 'year_of_work', 2020);
    await type(screen, 'mileage', '85000');
    await chooseColour(page, screen, 'app-interior-set-color', 'app-interior-colors-modal', 'c000000');
    // One tap on the badge takes the whole row: the body below must carry every payment method of
    // the filters reply, and the badge of the seats row does the same for ext_int_seats.
    await row(screen, 'طريقة الدفعات').locator('.badge').click();

    await screen.locator('.more-bar').click();
    await expect(screen.locator('app-go-to-top')).toBeVisible();
    await row(screen, 'المنشأ').locator('.toggle-button').first().click();
    await row(screen, 'المقاعد').locator('.badge').click();
    await snapSettled(page, 'add-listing-filled');

    const manager = topModal(page, 'app-manage-photos');
    await screen.locator('ion-footer ion-button.submit').click();
    await expect(manager).toBeVisible();
    const [body] = addBodies(calls);
    // Compares the names and the order of the first 42 keys with LISTING_ORDER, which has 42
    // entries. Keys after those, such as fav and compare, are left out.
    expect(Object.keys(body).slice(0, 42)).toEqual(LISTING_ORDER);
    // Typed and picked numbers travel as text, '2019' and not 2019, and a single choice left alone
    // is sent as null.
    expect(body).toMatchObject({
      make_id: make.id,
      mould_id: mould.id,
      body: 'off',
      year_of_product: '2019',
      year_of_work: '2020',
      price: '15500',
      mileage: '85000',
      gear: 'aut',
      fuel: 'des',
      vehicle_status: filters.vehicle_status_types[0],
      body_color: 'cffffff',
      interior_color: 'c000000',
      origin: filters.origin_types[0],
      payment_method: filters.payment_method_types,
      ext_int_seats: filters.ext_int_seats,
      drivetrain_type: null,
      price_type: null,
      first_payment: null,
    });

    // The photo step of the new listing.
    await expect.poll(() => calls.some((c) => c.path === 'vehicles/do/get_photos')).toBe(true);
    // The id of the new listing is taken from the request of the photo step; the upload and the
    // close must both name the same one.
    const id = (calls.find((c) => c.path === 'vehicles/do/get_photos')!.body as { id: number }).id;
    const picked = await pickPictures(page, manager, ['#c00', '#0a0', '#00c']);
    // Moves the first picture to the third place: p0, p1, p2 becomes p1, p2, p0, an order that the
    // upload has to keep.
    await drag(page, manager, 0, 2);
    await expect.poll(() => pickSources(manager)).toEqual([picked[1], picked[2], picked[0]]);
    await snapSettled(page, 'add-listing-photos');
    const sent = page.waitForRequest(API + 'vehicles/do/upload_photos');
    await manager.locator('ion-footer ion-button.upload').click();
    const upload = (await sent).postDataJSON() as { id: number; images: string[] };
    expect(upload.id).toBe(id);
    expect(upload.images).toEqual([picked[1], picked[2], picked[0]]);
    // The files chosen were PNG, yet every image has to leave as a JPEG data URL.
    expect(upload.images.every((url) => url.startsWith(PREFIX))).toBe(true);
    await expect(page.locator('ion-toast')).toContainText('تم');
    await expect(manager).toHaveCount(0);
    // Exactly one close, with the reason that marks a finished upload; the next test gets
    // 'dismissed' and null from the two back buttons.
    expect(await closes(page)).toEqual([{ data: { id, reason: 'normal' } }]);

    // The form is empty for the next listing; the other-options block stays open.
    await expect(screen.locator('app-company .make-logo').first()).toBeVisible();
    await expect(screen.locator('app-moulds')).toHaveCount(0);
    await expect(screen.locator('app-input-data[name="price"] input')).toHaveValue('');
    await expect(screen.locator('app-set-color ion-chip')).toHaveText('لم يحدد');
    await expect(screen.locator('.more-details')).toBeVisible();
    await expect(screen.locator('app-vehicle-body .picture.marked')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the photo step closed by the phone back button hands back nothing and empties the form; its own back button keeps it', async ({
    page,
  }) => {
    await startSignedInAs(page, seller);
    const calls = recordCalls(page);
    const [screen, filters] = await openAddTab(page);
    await fillRequired(page, screen, filters);
    const manager = topModal(page, 'app-manage-photos');

    // The manager's own back button: the listing exists, the form keeps every value.
    await screen.locator('ion-footer ion-button.submit').click();
    await expect(manager).toBeVisible();
    await manager.locator('ion-header ion-button.back').click();
    await expect(manager).toHaveCount(0);
    await expect(screen.locator('app-input-data[name="price"] input')).toHaveValue('15500');
    await expect(screen.locator('app-moulds')).toHaveCount(1);

    // A second ADD posts the same values again, as a second listing.
    await screen.locator('ion-footer ion-button.submit').click();
    await expect(manager).toBeVisible();
    await expect(manager.locator('ion-spinner')).toHaveCount(0);
    const bodies = addBodies(calls);
    expect(bodies).toHaveLength(2);
    expect(withoutLists(bodies[1])).toEqual(withoutLists(bodies[0]));

    // Three picks, one taken out again, then the phone's back button: nothing uploaded, nothing handed back.
    await pickPictures(page, manager, ['#c00', '#0a0', '#00c']);
    // nth(1) takes out the middle pick, which leaves 2 of 3 and so gives the back button unsent
    // pictures to drop.
    await manager.locator('.picks ion-button.remove').nth(1).click();
    await expect(manager.locator('.picks ion-item')).toHaveCount(2);
    await pressHardwareBack(page);
    await expect(manager).toHaveCount(0);
    const ids = calls.filter((c) => c.path === 'vehicles/do/get_photos').map((c) => (c.body as { id: number }).id);
    // The closes stand in the order they happened: the manager's own button hands back the id and
    // 'dismissed', the phone's button nothing. The form was kept after the first and is emptied
    // after the second.
    expect(await closes(page)).toEqual([{ data: { id: ids[0], reason: 'dismissed' } }, { data: null }]);
    expect(calls.some((c) => c.path === 'vehicles/do/upload_photos')).toBe(false);
    await expect(screen.locator('app-input-data[name="price"] input')).toHaveValue('');
    await expect(screen.locator('app-moulds')).toHaveCount(0);
    await expect(screen.locator('app-company .make-logo').first()).toBeVisible();
  });

  test('a year picker confirmed as it opened stores the year it shows, and the listing is sent with it', async ({
    page,
  }) => {
    await startSignedInAs(page, seller);
    const calls = recordCalls(page);
    const [screen, filters] = await openAddTab(page);
    await fillRequired(page, screen, filters);
    const year = String(new Date().getFullYear());
    await screen.locator('app-input-data[name="year_of_work"] ion-input').click();
    const picker = page.locator('ion-modal.show-modal ion-datetime');
    // Waits until the wheel stands on the current year and then confirms without turning it, so
    // that the stored value comes from the opening position and not from a change of the wheel.
    await expect(picker.locator('ion-picker-column-option.option-active')).toHaveText(year);
    await picker.locator('ion-button', { hasText: OK }).click();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await expect(screen.locator('app-input-data[name="year_of_work"] input')).toHaveValue(year);

    await screen.locator('ion-footer ion-button.submit').click();
    await expect(topModal(page, 'app-manage-photos')).toBeVisible();
    expect(addBodies(calls)[0]).toMatchObject({ year_of_product: '2019', year_of_work: year });
  });

  test('a second tap on ADD while the listing is on its way posts nothing and opens no second photo step', async ({
    page,
  }) => {
    await startSignedInAs(page, seller);
    const calls = recordCalls(page);
    const [screen, filters] = await openAddTab(page);
    await fillRequired(page, screen, filters);
    // The executor of a promise runs at once, so answer is set by the time it is called; the !
    // tells the compiler so.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Holds the post until answer() is called. That keeps the listing on its way for as long as
    // the second tap needs, whatever the speed of the service.
    await page.route(API + 'vehicles/do/add', async (route) => {
      await answered;
      await route.continue();
    });
    const submit = screen.locator('ion-footer ion-button.submit');
    await submit.click();
    // The second tap must fall after the first post has left and before its reply, so the post is
    // awaited here and released only after that tap.
    await expect.poll(() => addBodies(calls).length).toBe(1);
    await submit.click();
    answer();
    const manager = topModal(page, 'app-manage-photos');
    await expect(manager).toBeVisible();
    await expect(manager.locator('ion-spinner')).toHaveCount(0);
    expect(addBodies(calls)).toHaveLength(1);
    expect(calls.filter((c) => c.path === 'vehicles/do/get_photos')).toHaveLength(1);
    await expect(page.locator('app-manage-photos')).toHaveCount(1);
  });

  test('a refused listing shows the list of the first message of each field, and the form keeps its values', async ({
    page,
    consoleLines,
  }) => {
    await startSignedInAs(page, seller);
    const [screen] = await openAddTab(page);
    await type(screen, 'price', 'abc');
    const reply = page.waitForResponse(API + 'vehicles/do/add');
    await screen.locator('ion-footer ion-button.submit').click();
    const refused = await reply;
    expect(refused.status()).toBe(422);
    const { errors } = (await refused.json()) as { errors: Record<string, string[]> };
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    // One line per field, in the order of the reply: { price: ['a', 'b'], body: ['c'] } has to
    // show as 'a', 'c'.
    await expect.poll(() => alertLines(page)).toEqual(Object.values(errors).map((messages) => messages[0]));
    await expect(topModal(page, 'app-manage-photos')).toHaveCount(0);
    await snapSettled(page, 'add-listing-refused');
    await alert.locator('button', { hasText: OK }).click();
    await expect(alert).toHaveCount(0);
    await expect(screen.locator('app-input-data[name="price"] input')).toHaveValue('abc');
    // The browser itself logs a failed load for a 422, so that one line is announced here as
    // expected.
    await expectLogged(consoleLines, failedLoad(422), 1);
  });
});

test.describe('listing form permissions and sign-in', () => {
  test('a showroom with both price permissions is offered the three price displays and the first payment', async ({
    page,
    request,
  }) => {
    await startSignedInAs(page, await signIn(request, SHOWROOM.email, SHOWROOM.password));
    const [screen, filters] = await openAddTab(page);
    const prices = row(screen, 'طريقة عرض السعر');
    await expect(prices.locator('.toggle-button')).toHaveCount(3);
    expect(filters.price_type_types).toHaveLength(3);
    await expect(screen.locator('app-input-data[name="first_payment"]')).toHaveCount(1);
  });

  test('a private person is offered neither', async ({ page, request }) => {
    await startSignedInAs(page, await signIn(request, 'person@velmora.test', 'person123'));
    const [screen] = await openAddTab(page);
    // A count of 0 would also hold on a form not drawn yet; a row that this seller does get is
    // checked first to show that the form is there.
    await expect(row(screen, 'ناقل الحركة')).toHaveCount(1);
    await expect(row(screen, 'طريقة عرض السعر')).toHaveCount(0);
    await expect(screen.locator('app-input-data[name="first_payment"]')).toHaveCount(0);
    await snapSettled(page, 'add-listing-form');
  });

  test('signed out, the add tab invites to sign in and loads nothing', async ({ page }) => {
    const calls = recordCalls(page);
    await open(page, '/tabs/add-vehicle');
    const screen = page.locator('app-add-vehicle');
    await expect(screen.locator('app-listing-signed-out')).toContainText('هل تريد إضافة مركبة؟');
    await expect(screen.locator('ion-footer')).toHaveCount(0);
    await snap(page, 'add-listing-signed-out');
    await screen.locator('app-listing-signed-out .login').click();
    await expect(page).toHaveURL(/\/login$/);
    expect(calls.some((c) => c.path === 'vehicles/do/search_vehicle_filters')).toBe(false);
  });
});

test.describe('edit listing', () => {
  let seller: Seller;
  let id: number;

  test.beforeAll(async ({ playwright }) => {
    const request = await playwright.request.newContext();
    seller = await newSeller(request, 'edit', { password: 'listing123' });
    // The seller has to exist before the listing. The two values passed here are what the form
    // must show later; the price 9900 checked below is not among them and rests on what newListing
    // stores by default.
    id = await newListing(request, seller, { extra_title: 'قبل التعديل', interior_color: 'c000000' });
    await request.dispose();
  });

  test('shows the stored listing, sends the whole record back and opens the details once published', async ({
    page,
  }) => {
    await startSignedInAs(page, seller);
    const calls = recordCalls(page);
    const reply = page.waitForResponse(API + 'vehicles/do/edit_vehicle_filters');
    await open(page, `/edit-vehicle/${id}`);
    const filters = (await (await reply).json()) as { edit_vehicle_data: Record<string, unknown> };
    const screen = topScreen(page, 'app-edit-vehicle');
    expect(calls.find((c) => c.path === 'vehicles/do/edit_vehicle_filters')?.body).toMatchObject({
      vehicle_id: String(id),
    });
    await expect(screen.locator('app-moulds')).toHaveCount(1);
    await expect(screen.locator('app-input-data[name="price"] input')).toHaveValue('9900');
    await expect(screen.locator('app-input-data[name="extra_title"] input')).toHaveValue('قبل التعديل');
    await expect(screen.locator('app-interior-set-color ion-chip')).toHaveText('أسود');
    await snapSettled(page, 'edit-listing');

    await type(screen, 'price', '12000');
    await type(screen, 'extra_title', 'بعد التعديل');
    await screen.locator('.more-bar').click();
    await expect(screen.locator('.more-details app-input-data').last()).toHaveAttribute('name', 'delete_at');

    const saved = page.waitForResponse(API + `vehicles/do/edit_vehicle_store/${id}`);
    // Taken before the tap, so the time measured includes the request itself; a later start would
    // shorten it and could miss the lower limit of 2400 ms.
    const sentAt = Date.now();
    await screen.locator('ion-footer ion-button.submit').click();
    const body = (await saved).request().postDataJSON() as Record<string, unknown>;
    // The record goes back whole: each field of the edit reply must return unchanged except for
    // the two typed ones, so a field that the form drops or rewrites fails here. The fav and
    // compare lists are taken off both sides.
    expect(withoutLists(body)).toEqual({
      ...withoutLists(filters.edit_vehicle_data),
      price: '12000',
      extra_title: 'بعد التعديل',
    });

    await expect(page).toHaveURL(new RegExp(`/vehicle-details/${id}$`), { timeout: 6000 });
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(2400);
    await expect(topScreen(page, 'app-vehicle-details')).toContainText('بعد التعديل');
  });
});

/**
 * Stands below the test that reads it, which works because tests run after the whole module has
 * been loaded. The order counts: toEqual compares the arrays place by place.
 */
const LISTING_ORDER = [
  'make_id',
  'mould_id',
  'body',
  'extra_title',
  'year_of_product',
  'year_of_work',
  'price',
  'first_payment',
  'price_type',
  'power',
  'hp',
  'mileage',
  'gear',
  'fuel',
  'drivetrain_system',
  'drivetrain_type',
  'num_of_seats',
  'vehicle_status',
  'body_color',
  'interior_color',
  'customs_exemption',
  'num_of_doors',
  'license_date',
  'previous_owners',
  'origin',
  'num_of_keys',
  'desc',
  'payment_method',
  'ext_int_furniture',
  'ext_int_seats',
  'ext_int_steering',
  'ext_int_screens',
  'ext_int_sunroof',
  'ext_int_glass',
  'ext_int_other',
  'ext_ext_light',
  'ext_ext_mirrors',
  'ext_ext_rims',
  'ext_ext_cameras',
  'ext_ext_sensors',
  'ext_ext_other',
  'ext_gen_other',
];
