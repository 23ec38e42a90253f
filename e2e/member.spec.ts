/*
 * Checks the screens that belong to a member or to one phone: own listings, favourites, saved
 * searches, the account menu and the company photos. Data is prepared through the service in
 * beforeAll or written into storage before the app starts; the tests then act in the page and
 * compare the cards shown with the calls recorded. Groups that change data have their own member
 * or device id, but the tests inside a group share it, so later ones count on what earlier ones
 * left: the refused deletion expects the single search that the test before it kept.
 */
import { type APIRequestContext, type Locator, type Page } from '@playwright/test';

import type { PagedReply, VehicleRecord } from '../src/app/models';
import {
  expect,
  test,
  alertLines,
  API,
  DEVICE_ID_KEY,
  HATCHBACK,
  MEMBER_FIELDS,
  drag,
  expectLogged,
  failedLoad,
  freshEmail,
  newListing,
  newSeller,
  open,
  picture,
  plainKey,
  post,
  pressHardwareBack,
  recordCalls,
  sessionValues,
  signIn,
  snap,
  startWith,
  topScreen,
  type Seller,
  type Session,
} from './support';

const OK = 'تم';

/** A member registered for one group of tests, so that what they change is nobody else's. */
const newMember = (request: APIRequestContext, tag: string) => newSeller(request, tag, MEMBER_FIELDS);

/** A listing of the member's: a white automatic hatchback with its own title. */
const newMemberListing = (request: APIRequestContext, seller: Session, title: string) =>
  newListing(request, seller, { ...HATCHBACK, extra_title: title }, 2);

/** A screenshot once the busy overlay, which closes 2000 ms after the reply, has gone. */
async function snapSettled(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
  await snap(page, name);
}

const cardTitles = (screen: Locator) => screen.locator('app-vehicle');

/** The control of a card, by its icon. */
const control = (card: Locator, icon: string) => card.locator('.controls .control').filter({ hasText: icon });

test.describe('own listings', () => {
  let seller: Seller;
  let ids: number[];

  test.beforeAll(async ({ playwright }) => {
    const request = await playwright.request.newContext();
    seller = await newMember(request, 'own');
    ids = [];
    // Created one after another, so ids keeps the order of the titles: ids[1] belongs to the
    // second title, the one deleted below, and ids[0] to the first, which the edit test opens.
    for (const title of ['الأولى', 'الثانية', 'الثالثة']) ids.push(await newMemberListing(request, seller, title));
    await request.dispose();
  });

  test('lists the member listings with their controls and deletes one only after the confirmation', async ({
    page,
  }) => {
    await startWith(page, sessionValues(seller));
    const calls = recordCalls(page);
    await open(page, '/my-vehicles');
    const screen = topScreen(page, 'app-my-vehicles');
    await expect(cardTitles(screen)).toHaveCount(3);
    // Three listings fit on the first page, so exactly one page request is expected.
    expect(calls.filter((c) => c.path.startsWith('vehicles/get/my_vehicles')).map((c) => c.path)).toEqual([
      'vehicles/get/my_vehicles?page=1',
    ]);
    const second = screen.locator('app-vehicle', { hasText: 'الثانية' });
    // The icon's name is the text of the control, which is how the control helper finds it.
    for (const icon of ['favorite', 'share', 'compare', 'edit', 'delete', 'add_photo_alternate']) {
      await expect(control(second, icon)).toHaveCount(1);
    }
    await snapSettled(page, 'own-listings');

    // Cancelled: nothing is sent and the card stays.
    const presented = page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          document.addEventListener('ionAlertDidPresent', () => resolve(), { once: true }),
        ),
    );
    // The listener for the alert was put in before this tap, but its promise is awaited only after
    // it: awaiting it first would wait for an alert that nothing has opened yet.
    await control(second, 'delete').click();
    await presented;
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('تأكيد الحذف');
    await expect(alert).toContainText('هل أنت متأكد من حذف هذه المركبة؟');
    await expect(alert.locator('button')).toHaveText(['إلغاء', 'موافق']);
    await snap(page, 'own-listings-confirm');
    await alert.locator('button', { hasText: 'إلغاء' }).click();
    await expect(alert).toHaveCount(0);
    expect(calls.some((c) => c.path === 'vehicles/do/delete')).toBe(false);

    // Confirmed: that listing is deleted and its card alone goes.
    await control(second, 'delete').click();
    await alert.locator('button', { hasText: 'موافق' }).click();
    await expect(cardTitles(screen)).toHaveCount(2);
    const deletes = calls.filter((c) => c.path === 'vehicles/do/delete').map((c) => c.body);
    // A single entry in the list proves that one confirmation made one request and that the
    // cancelled try added none.
    expect(deletes).toEqual([expect.objectContaining({ vehicle_id: ids[1] })]);
    await expect(screen.locator('app-vehicle', { hasText: 'الثانية' })).toHaveCount(0);
    await expect(screen.locator('app-vehicle', { hasText: 'الأولى' })).toHaveCount(1);
    await expect(screen.locator('app-vehicle', { hasText: 'الثالثة' })).toHaveCount(1);
  });

  test('the browser’s back with the delete confirmation open closes it with the screen; nothing is deleted', async ({
    page,
  }) => {
    await startWith(page, sessionValues(seller));
    const calls = recordCalls(page);
    await open(page, '/my-account');
    const account = topScreen(page, 'app-my-account');
    await account.locator('.tile.vehicles').click();
    await expect(page).toHaveURL(/\/my-vehicles$/);
    const screen = topScreen(page, 'app-my-vehicles');
    await expect(cardTitles(screen).first()).toBeVisible();
    // Counted instead of written down, because the test above may have deleted one of the three.
    // The same number has to come back after the cancelled tries.
    const listed = await cardTitles(screen).count();
    const alert = page.locator('ion-alert');
    await control(screen.locator('app-vehicle').first(), 'delete').click();
    await expect(alert.locator('button', { hasText: 'موافق' })).toBeVisible();

    // Goes back while the alert is open. The address, the alert and the screen are checked one by
    // one, as an overlay can outlive the page that opened it.
    await page.goBack();
    await expect(page).toHaveURL(/\/my-account$/);
    await expect(alert).toHaveCount(0);
    await expect(page.locator('app-my-vehicles')).toHaveCount(0);
    expect(calls.some((c) => c.path === 'vehicles/do/delete')).toBe(false);

    // The app goes on as before: the screen below answers, and the list asks again for a confirmation.
    await account.locator('.tile.vehicles').click();
    const again = topScreen(page, 'app-my-vehicles');
    await expect(cardTitles(again)).toHaveCount(listed);
    await control(again.locator('app-vehicle').first(), 'delete').click();
    await alert.locator('button', { hasText: 'إلغاء' }).click();
    await expect(alert).toHaveCount(0);
    await expect(cardTitles(again)).toHaveCount(listed);
    expect(calls.some((c) => c.path === 'vehicles/do/delete')).toBe(false);
  });

  test('the edit control of a card opens the listing editor', async ({ page }) => {
    await startWith(page, sessionValues(seller));
    await open(page, '/my-vehicles');
    const screen = topScreen(page, 'app-my-vehicles');
    await control(screen.locator('app-vehicle', { hasText: 'الأولى' }), 'edit').click();
    // The first listing is still there, since the group deletes only the second.
    await expect(page).toHaveURL(new RegExp(`/edit-vehicle/${ids[0]}$`));
    await expect(topScreen(page, 'app-edit-vehicle').locator('app-input-data[name="extra_title"] input')).toHaveValue(
      'الأولى',
    );
  });
});

test.describe('own listings over more than one page', () => {
  // Twelve numbered titles make a full page of ten and a second one of two.
  const titles = Array.from({ length: 12 }, (_, i) => `إعلان رقم ${i + 1}`);
  let seller: Seller;

  test.beforeAll(async ({ playwright }) => {
    const request = await playwright.request.newContext();
    // A showroom, as a private person may keep only five listings.
    const email = freshEmail('paged');
    const password = 'showroom123';
    await post(request, 'company_registration', {
      seller_name: 'معرض الصفحات',
      seller_mobile: '0791112223',
      name: 'مسؤول المبيعات',
      mobile: '0791112224',
      region_id: 1,
      address: 'عمان',
      email,
      password,
      password_confirmation: password,
    });
    // Registration is followed by a sign-in, whose session is joined with the email and password
    // into a Seller.
    seller = { email, password, ...(await signIn(request, email, password)) };
    for (const title of titles) await newMemberListing(request, seller, title);
    await request.dispose();
  });

  test('after a deletion on the first page, scrolling to the end shows every listing left, each once', async ({
    page,
  }) => {
    await startWith(page, sessionValues(seller));
    await open(page, '/my-vehicles');
    const screen = topScreen(page, 'app-my-vehicles');
    await expect(cardTitles(screen)).toHaveCount(10);
    const first = cardTitles(screen).first();
    // The digits are matched greedily, so number 12 is read as 12 and not as 1. The title is read
    // from the card because the test does not assume which listing comes first.
    const deleted = (await first.innerText()).match(/إعلان رقم \d+/)![0];
    await control(first, 'delete').click();
    await page.locator('ion-alert button', { hasText: 'موافق' }).click();
    await expect(cardTitles(screen)).toHaveCount(9);

    // Eleven listings are left after the deletion, nine of them on screen. If pages are cut by
    // position, the old eleventh has moved up to page 1 and page 2 holds just one, so asking for
    // page 2 alone would end at 10.
    await expect
      .poll(
        async () => {
          // Scrolls anew on each try, as every page loaded makes the list longer; 0 is the
          // duration, so the jump is immediate.
          await screen.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
          return cardTitles(screen).count();
        },
        { timeout: 15_000 },
      )
      .toBe(11);
    const texts = await cardTitles(screen).allInnerTexts();
    const listed = texts.map((text) => text.match(/إعلان رقم \d+/)![0]);
    // Both sides are sorted as text, which puts 10 before 2 on both alike. A listing missing or
    // shown twice makes the arrays differ.
    expect([...listed].sort()).toEqual(titles.filter((title) => title !== deleted).sort());
  });
});

test.describe('favourites', () => {
  test('shows the stored favourites page by page, sending the list read when the screen was built', async ({
    page,
  }) => {
    const favourites = [12, 3, 45, 7, 81, 99, 150, 200, 201, 202, 250, 260];
    // Stored before the app starts, since the screen reads the list when it is built. The twelve
    // ids split into a page of ten and one of two.
    await startWith(page, { [plainKey('FAV')]: JSON.stringify(favourites) });
    const calls = recordCalls(page);
    await open(page, '/my-favorites');
    const screen = topScreen(page, 'app-my-favorites');
    await expect(cardTitles(screen)).toHaveCount(10);
    const first = calls.find((c) => c.path === 'vehicles/do/my_favorites?page=1');
    // Both ids and fav carry the full list even for page 1, though ten cards come back. compare is
    // null because nothing was stored under its key.
    expect(first?.body).toEqual({ ids: favourites, fav: favourites, compare: null });
    // Plain cards: no controls.
    await expect(screen.locator('app-vehicle .controls')).toHaveCount(0);
    await snapSettled(page, 'favourites');

    const more = page.waitForResponse(API + 'vehicles/do/my_favorites?page=2');
    await screen.locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
    await screen.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    const reply = (await (await more).json()) as PagedReply<VehicleRecord>;
    // slice(10) is [250, 260]: the second page goes on in the stored order.
    expect(reply.data.map((v) => v.id)).toEqual(favourites.slice(10));
    await expect(cardTitles(screen)).toHaveCount(12);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('with nothing stored, the request carries no list and the screen says so', async ({ page }) => {
    const calls = recordCalls(page);
    await open(page, '/my-favorites');
    const screen = topScreen(page, 'app-my-favorites');
    // Polled, as the request may leave after open has returned. Without a stored list the body
    // says null and not an empty array.
    await expect
      .poll(() => calls.find((c) => c.path === 'vehicles/do/my_favorites?page=1')?.body)
      .toEqual({
        ids: null,
        fav: null,
        compare: null,
      });
    await expect(screen).toContainText('لا توجد مركبات مضافة');
  });
});

test.describe('saved searches', () => {
  // The time in the id gives each run a device without earlier searches, so the counts of two and
  // one below hold.
  const uuid = `e2e-device-${Date.now()}`;
  const saved = [
    { body: ['sed'], year_of_product_min: 2012, year_of_product_max: 2020, sort: 'price_asc' },
    { body: ['hat', 'cou'], sort: 'year_desc' },
  ];

  test.beforeAll(async ({ playwright }) => {
    const request = await playwright.request.newContext();
    // Saved one at a time, so saved[1] is the newest and comes first in the list.
    for (const text of saved) await post(request, 'vehicles/do/save_search', { uuid, text });
    await request.dispose();
  });

  test('lists the searches of this phone, deletes one at once and runs another again on the results tab', async ({
    page,
  }) => {
    await startWith(page, { [DEVICE_ID_KEY]: uuid });
    const calls = recordCalls(page);
    await open(page, '/my-saved-search');
    const screen = topScreen(page, 'app-my-saved-search');
    const cards = screen.locator('ion-card.saved');
    await expect(cards).toHaveCount(2);
    expect(calls.find((c) => c.path === 'vehicles/get/my_searches?page=1')?.body).toMatchObject({ uuid });
    // Newest first, each in three lines.
    await expect(cards.nth(1).locator('.bodies')).toContainText('sedan');
    await expect(cards.nth(1).locator('.years')).toContainText('2012 - 2020');
    await snapSettled(page, 'saved-searches');

    const deleted = page.waitForResponse(API + 'vehicles/do/delete_search');
    // Deletes the newer search, saved[1], with no confirmation to answer; what stays is saved[0],
    // the one run again below.
    await cards.nth(0).locator('ion-button.delete').click();
    await deleted;
    await expect(cards).toHaveCount(1);
    const [removal] = calls.filter((c) => c.path === 'vehicles/do/delete_search').map((c) => c.body);
    expect(removal).toMatchObject({ uuid });

    await cards.nth(0).locator('.description').click();
    await expect(page).toHaveURL(/\/tabs\/results$/);
    // toMatchObject lets the body hold more than the saved search, but each of the saved fields
    // must arrive with the same value.
    await expect
      .poll(() => calls.find((c) => c.path === 'vehicles/get/get_result_vehicles?page=1')?.body)
      .toMatchObject(saved[0]);
    await expect(topScreen(page, 'app-my-saved-search')).toHaveCount(0);
  });

  test('a refused deletion keeps the entry and shows the report once', async ({ page, consoleLines }) => {
    await startWith(page, { [DEVICE_ID_KEY]: uuid });
    // The reply is made up here and the request never reaches the service, so the stored entry
    // survives in any case; what is tested is that the card stays on screen.
    await page.route(API + 'vehicles/do/delete_search', (route) =>
      route.fulfill({ status: 422, contentType: 'application/json', body: '{"errors":{"id":["غير موجود"]}}' }),
    );
    await open(page, '/my-saved-search');
    const cards = topScreen(page, 'app-my-saved-search').locator('ion-card.saved');
    // One card only: the test above deleted the other, so this test needs to run after it.
    await expect(cards).toHaveCount(1);
    await cards.first().locator('ion-button.delete').click();
    await expect.poll(() => alertLines(page)).toEqual(['غير موجود']);
    await page.locator('ion-alert button', { hasText: OK }).click();
    await expect(cards).toHaveCount(1);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expectLogged(consoleLines, failedLoad(422), 1);
  });
});

test.describe('account menu', () => {
  let seller: Seller;

  test.beforeAll(async ({ playwright }) => {
    const request = await playwright.request.newContext();
    seller = await newMember(request, 'menu');
    await request.dispose();
  });

  test('signs in, reaches the menu from the More tab and signs out, keeping the favourites and the compare list', async ({
    page,
  }) => {
    // Two lists are stored before the sign-in, to be found unchanged after the sign-out.
    await startWith(page, { [plainKey('FAV')]: '[5,9]', [plainKey('COMPARE')]: '[9,11]' });
    const calls = recordCalls(page);
    await open(page, '/login');
    const login = topScreen(page, 'app-login');
    await login.locator('ion-input[name="email"] input').fill(seller.email);
    await login.locator('ion-input[name="password"] input').fill(seller.password);
    await login.locator('ion-button.submit').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);

    await page.locator('ion-tab-button', { hasText: 'المزيد' }).click();
    await page.locator('app-more .tile.my-account').click();
    const menu = topScreen(page, 'app-my-account');
    await expect(menu.locator('.tile')).toHaveText(['الملف الشخصي', 'صوري', 'مركباتي', 'تسجيل الخروج']);
    // The tab bar is hidden once the forward transition has ended.
    await expect(page.locator('app-tabs')).toHaveClass(/ion-page-hidden/);
    await snapSettled(page, 'account-menu');

    // Marks the place in the record, so that only calls made from the sign-out on are judged.
    // home_data is left out of that check, as the app lands on the home tab, which loads it.
    const before = calls.length;
    await menu.locator('.tile.logout').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored[plainKey('USER_INFO')]).toBeUndefined();
    // Looks at the ends of the keys and then at all values, so a token kept under another key
    // would be found as well.
    expect(Object.keys(stored).some((key) => key.endsWith('TOKEN'))).toBe(false);
    expect(Object.values(stored).some((value) => value.includes(seller.token))).toBe(false);
    expect(stored[plainKey('FAV')]).toBe('[5,9]');
    expect(stored[plainKey('COMPARE')]).toBe('[9,11]');
    // Sign-out itself asks the service nothing.
    expect(calls.slice(before).filter((c) => c.path !== 'home_data')).toEqual([]);
    // The menu has left the navigation stack: the phone's back button does not bring it back.
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-my-account')).toHaveCount(0);

    // The More tab offers sign-in again, and later requests no longer carry the token.
    const sent = calls.length;
    await page.locator('ion-tab-button', { hasText: 'المزيد' }).click();
    await expect(page.locator('app-more .tile.login')).toBeVisible();
    await page.locator('app-more .tile.my-favorites').click();
    await expect.poll(() => calls.slice(sent).find((c) => c.path.startsWith('vehicles/do/my_favorites'))).toBeTruthy();
    const favourites = calls.slice(sent).find((c) => c.path.startsWith('vehicles/do/my_favorites'))!;
    // Signed out, the header is still sent, with the word null in place of the token.
    expect(favourites.headers['authorization']).toBe('Bearer null');
    expect(favourites.body).toMatchObject({ fav: [5, 9], compare: [9, 11] });
  });

  test('the company photos tile opens the manager: three pictures uploaded in the dragged order, one deleted', async ({
    page,
  }) => {
    // The sign-out of the test above happened in another browser context and asked the service
    // nothing, so the session from beforeAll can be used here.
    await startWith(page, sessionValues(seller));
    const calls = recordCalls(page);
    await open(page, '/my-account');
    await topScreen(page, 'app-my-account').locator('.tile.photos').click();
    const manager = page.locator('ion-modal.show-modal app-manage-company-photos');
    await expect(manager).toBeVisible();
    await expect
      .poll(() => calls.find((c) => c.path === 'company/do/get_company_photos')?.body)
      .toEqual({
        fav: null,
        compare: null,
      });
    await expect(manager.locator('ion-spinner')).toHaveCount(0);

    const files = [];
    for (const [i, colour] of ['#c00', '#0a0', '#00c'].entries()) {
      // Heights of 200, 220 and 240 keep the three sources distinct in addition to the colours.
      files.push({ name: `c${i}.png`, mimeType: 'image/png', buffer: await picture(page, 320, 200 + i * 20, colour) });
    }
    const chooser = page.waitForEvent('filechooser');
    await manager.locator('ion-footer ion-button.choose').click();
    await (await chooser).setFiles(files);
    await expect(manager.locator('.picks ion-item')).toHaveCount(3);
    const picked = await pickSources(manager);
    // Moves the last picture to the front: p0, p1, p2 becomes p2, p0, p1, and the upload must send
    // that order.
    await drag(page, manager, 2, 0);
    await expect.poll(() => pickSources(manager)).toEqual([picked[2], picked[0], picked[1]]);

    const sent = page.waitForRequest(API + 'company/do/upload_company_photos');
    await manager.locator('ion-footer ion-button.upload').click();
    expect(((await sent).postDataJSON() as { images: string[] }).images).toEqual([picked[2], picked[0], picked[1]]);
    // It stays open, without a message, and lists the stored photos.
    await expect(manager.locator('.stored ion-item')).toHaveCount(3);
    await expect(manager.locator('.picks')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await snapSettled(page, 'company-photos');

    const removed = page.waitForResponse(API + 'company/do/delete_company_photo');
    // The reply is checked before the rows are counted, so a refused deletion shows up as such and
    // not as a wrong count.
    await manager.locator('.stored ion-button.remove').first().click();
    expect((await removed).ok()).toBe(true);
    await expect(manager.locator('.stored ion-item')).toHaveCount(2);

    await manager.locator('ion-header ion-button.back').click();
    await expect(manager).toHaveCount(0);
    await expect(topScreen(page, 'app-my-account').locator('.tile')).toHaveCount(4);
  });
});

/**
 * Used by the company photos test above; that works because tests run only once the module has
 * been loaded to its end.
 */
const pickSources = (manager: Locator) =>
  manager.locator('.picks ion-item img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
