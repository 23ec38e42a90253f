/*
 * Runs the account flows through the real forms: sign-in, both registrations, the profile and the
 * More tab. recordCalls keeps the requests the app sends, so a test can compare what the screen
 * shows with what went over the wire, and some tests then ask the service directly or read the
 * plain storage for the lasting effect. Recorders, stubs, dialog listeners and response waiters
 * are set up before the action they observe, since they miss whatever happened earlier. The
 * profile tests that save changes register an account of their own first, so the seeded one keeps
 * its data.
 */
import { type APIRequestContext, type Locator, type Page } from '@playwright/test';

import type { LoginReply, MyProfileReply } from '../src/app/models';
import {
  expect,
  test,
  alertLines,
  API,
  expectLogged,
  failedLoad,
  freshEmail,
  newSeller,
  open,
  REGISTERED,
  plainKey,
  post,
  plainStorage,
  pressHardwareBack,
  recordCalls,
  settled,
  snap,
  startSignedIn,
  startWith,
  topScreen,
  type Seller,
  T,
  choose,
  openLogin,
} from './support';

/**
 * Start of the image sources expected in the showroom form. The files handed to it are PNG, so
 * finding this prefix shows that the app has converted them.
 */
const JPEG = 'data:image/jpeg;base64,';

/** A personal account of its own, registered straight with the service. */
function newAccount(request: APIRequestContext, name = 'حساب تجريبي'): Promise<Seller> {
  // The profile tests lean on these values: region 1 is the one the screen shows as عمّان, and the
  // password comes back on the returned account to be typed as the current one.
  return newSeller(request, 'account', { name, region_id: '1', password: 'start123' });
}

/** Types into the native field of an ion-input. */
const field = (screen: Locator, name: string) => screen.locator(`ion-input[name="${name}"] input`);

test.describe('sign-in', () => {
  test('a seeded account signs in: the user record is stored and the next request carries its token', async ({
    page,
  }) => {
    // Recording starts before the app is opened, so requests made on the way to the form are in
    // the list as well. That is why the sign-in is looked up by its path below and not by a fixed
    // position.
    const calls = recordCalls(page);
    const login = await openLogin(page);
    await expect(login.locator('ion-title')).toHaveText(T('LOGIN'));
    await expect(login.locator('ion-back-button')).toContainText(T('back'));
    await expect(login.locator('.no-account')).toHaveText(`${T('NOT_HAVE_ACCOUNT')} ! ${T('REGIST_NOW')}`);
    await expect(login.locator('.site')).toHaveText('velmora.app');
    await field(login, 'email').fill('person@velmora.test');
    await field(login, 'password').fill('person123');
    await snap(page, 'accounts-login');
    // The waiter is created before the click and awaited after it; created later, it could miss a
    // quick reply.
    const answered = page.waitForResponse(API + 'login');
    await login.locator('ion-button.submit').click();
    const { data } = (await (await answered).json()) as LoginReply;
    await expect(page).toHaveURL(/\/tabs\/home$/);

    const sent = calls.findIndex((c) => c.path === 'login');
    // fav and compare are no form fields, yet they travel with the request, and both are null here
    // because nothing has been stored. toEqual also fails on an extra field.
    expect(calls[sent].body).toEqual({ email: 'person@velmora.test', password: 'person123', fav: null, compare: null });
    // With no token at hand the header is still sent, with the word null in its place.
    expect(calls[sent].headers['authorization']).toBe('Bearer null');
    // The request after the sign-in leaves some time later, so the test waits for it before
    // indexing. With the sign-in at position 2, the list must grow beyond 3 entries before
    // position 3 is read.
    await expect.poll(() => calls.length).toBeGreaterThan(sent + 1);
    expect(calls[sent + 1].path).toBe('home_data');
    expect(calls[sent + 1].headers['authorization']).toBe('Bearer ' + data.token);

    const plain = await plainStorage(page);
    // Only the user part of the reply is kept under this key. The token arrives beside it in the
    // same reply, and the check on all values below fails if it turns up anywhere in the plain
    // storage.
    expect(JSON.parse(plain['USER_INFO']!)).toEqual(data.user);
    expect(plain['loads']).not.toBeUndefined();
    expect(Object.values(plain).some((v) => v?.includes(data.token))).toBe(false);

    // Neither the phone's back button nor the browser's history leads back to the sign-in screen.
    await pressHardwareBack(page);
    await expect(page.locator('ion-toast')).toContainText(T('BACK_TO_EXIT'));
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Going back from the home tab lands on the More tab, which means the sign-in screen holds no
    // entry between the two.
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/more$/);
    await expect(page.locator('app-login')).toHaveCount(0);

    // The More tab, built before the sign-in, now offers the account menu in the first place.
    await expect(page.locator('app-more .tile').first()).toHaveClass(/my-account/);
    await expect(page.locator('app-more .tile.login')).toHaveCount(0);
    await expect(page.locator('app-login')).toHaveCount(0);
  });

  test('a wrong password shows the NO_RESULTS toast only, stores nothing and keeps the fields', async ({
    page,
    consoleLines,
  }) => {
    const dialogs: string[] = [];
    // Once a dialog listener exists, Playwright no longer closes dialogs itself and the page would
    // hang, so each one is noted and dismissed. The test can then show that none appeared.
    page.on('dialog', (d) => (dialogs.push(d.message()), void d.dismiss()));
    const login = await openLogin(page);
    await field(login, 'email').fill('person@velmora.test');
    await field(login, 'password').fill('not-the-password');
    await login.locator('ion-button.submit').click();
    await expect(page.locator('ion-toast')).toContainText(T('NO_RESULTS'));
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    await expect(field(login, 'email')).toHaveValue('person@velmora.test');
    await expect(field(login, 'password')).toHaveValue('not-the-password');
    expect(await plainStorage(page)).toEqual({});
    expect(dialogs).toEqual([]);
    // The browser writes a console line of its own for a refused request. Exactly one such line
    // also shows that the form was sent once.
    await expectLogged(consoleLines, failedLoad(422), 1);
  });
});

test.describe('personal registration', () => {
  test('an untouched form gets the list of the service messages, one per field, in the reply order', async ({
    page,
    request,
    consoleLines,
  }) => {
    const calls = recordCalls(page);
    const login = await openLogin(page);
    await login.locator('ion-button.personal').click();
    const screen = topScreen(page, 'app-person-registration');
    await expect(screen.locator('ion-title')).toHaveText(T('PERSONAL_ACCOUNT'));
    // Retried until at least one region has arrived, so the form is submitted with its choices
    // loaded but none of them picked.
    await expect(screen.locator('ion-select.region ion-select-option')).not.toHaveCount(0);
    await screen.locator('ion-button.submit').click();

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText(T('alert'));
    await expect(alert.locator('.alert-sub-title')).toHaveText(T('ERROR'));
    // The order of the keys matters: the body the app sent is compared with this object as text
    // further down. An unpicked region counts as an empty text, not as null.
    const empty = {
      name: '',
      mobile: '',
      region_id: '',
      address: '',
      email: '',
      password: '',
      password_confirmation: '',
    };
    // Sends the same empty form straight to the service and takes its answer as the expectation,
    // so the wording of the messages is not repeated in the test.
    const refused = await request.post(API + 'personal_registration', { data: empty });
    expect(refused.status()).toBe(422);
    const { errors } = (await refused.json()) as { errors: Record<string, string[]> };
    // Keeps the first message of each field, in the order of the reply: { name: ['a', 'b'], email:
    // ['c'] } has to show as the two lines a and c.
    await expect.poll(() => alertLines(page)).toEqual(Object.values(errors).map((m) => m[0]));
    await settled(page);
    await snap(page, 'accounts-register-422');
    const sent = calls.find((c) => c.path === 'personal_registration');
    // Comparing the serialised texts also checks the order of the fields, which toEqual would
    // ignore. fav and compare must come last.
    expect(JSON.stringify(sent?.body)).toBe(JSON.stringify({ ...empty, fav: null, compare: null }));
    await alert.locator('button').click();
    await expect(page).toHaveURL(/\/person-registration$/);
    // Two requests were refused, but the direct one was made outside the page and leaves no line
    // in its console, so one is the right number.
    await expectLogged(consoleLines, failedLoad(422), 1);
  });

  test('service messages with markup show as text in the list', async ({ page, consoleLines }) => {
    // Inserted as HTML, this would become an image that fails to load and whose handler sets a
    // global variable. Shown as text it does nothing, so the test looks for both signs: elements
    // inside the message and the variable.
    const hostile = '<img src=x onerror="window.__pwned=1">';
    await page.route(API + 'personal_registration', (route) =>
      route.fulfill({
        status: 422,
        contentType: 'application/json',
        body: JSON.stringify({ errors: { name: [hostile, 'ignored'], email: ['<b>bold</b>'] } }),
      }),
    );
    const login = await openLogin(page);
    await login.locator('ion-button.personal').click();
    await topScreen(page, 'app-person-registration').locator('ion-button.submit').click();
    const message = page.locator('ion-alert .alert-message');
    // The second message of the name field must not appear, as only the first one of each field is
    // listed.
    await expect.poll(() => alertLines(page)).toEqual([hostile, '<b>bold</b>']);
    // Holds for the separation of the lines too: the two messages stand in the alert without a
    // single element around or between them.
    await expect(message.locator('*')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    await expectLogged(consoleLines, failedLoad(422), 1);
  });

  test('a complete registration returns to the sign-in screen, which the new account can use', async ({
    page,
    request,
  }) => {
    const calls = recordCalls(page);
    const login = await openLogin(page);
    await login.locator('ion-button.personal').click();
    const screen = topScreen(page, 'app-person-registration');
    const email = freshEmail('person');
    await field(screen, 'name').fill('سامي الأحمد');
    await field(screen, 'mobile').fill('0791112223');
    await choose(page, screen.locator('ion-select.region'), 'إربد');
    await screen.locator('ion-input.address input').fill('شارع الجامعة');
    await screen.locator('ion-input.email input').fill(email);
    await screen.locator('ion-input.password input').fill('secret123');
    await screen.locator('ion-input.password-confirmation input').fill('secret123');
    await settled(page);
    await snap(page, 'accounts-register-person');
    await screen.locator('ion-button.submit').click();

    await expect(page).toHaveURL(/\/login$/, REGISTERED);
    await expect(page.locator('app-person-registration')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // إربد is sent as the text '2', the value of its option and not its label.
    expect(calls.find((c) => c.path === 'personal_registration')?.body).toMatchObject({ region_id: '2', email });
    // Registering does not sign the visitor in: no user record is left behind, and the sign-in
    // below goes straight to the service without touching the page.
    expect(await plainStorage(page)).toEqual({});
    await post(request, 'login', { email, password: 'secret123' });

    // The registration has left the stack: back returns to the More tab.
    await topScreen(page, 'app-login').locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/more$/);
  });
});

/** A PNG picture of the given size, drawn by the browser. */
async function picture(page: Page, colour: string): Promise<Buffer> {
  // The function runs in the browser and cannot see variables of the test, so the colour is passed
  // as an argument. The canvas has to be turned into a text there, because a file buffer cannot be
  // returned from the page.
  const url = await page.evaluate((c) => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 80;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = c;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/png');
  }, colour);
  // A data URL is a header, a comma and the base64 content, so the part after the comma is the
  // picture itself.
  return Buffer.from(url.split(',')[1], 'base64');
}

/**
 * Reads the sources in the order of the document, once and without waiting. Callers therefore
 * await the number of photos first or poll it. A missing source becomes an empty text, so the
 * result is a list of strings throughout.
 */
const photoSources = (screen: Locator) =>
  screen.locator('.photo img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));

test.describe('showroom registration', () => {
  test('takes the position and photos in a dragged order and registers the showroom', async ({ page, context }) => {
    // Permission and position belong to the browser context and must be set before the button asks
    // for them. The next test leaves them out on purpose to get the refusal.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 31.95, longitude: 35.91 });
    const calls = recordCalls(page);
    const login = await openLogin(page);
    await login.locator('ion-button.seller').click();
    const screen = topScreen(page, 'app-sellers-registration');
    await expect(screen.locator('ion-title')).toHaveText(T('SELLER_ACCOUNT'));
    await expect(screen.locator('.position .material-icons')).toHaveText('location_off');
    await screen.locator('ion-button.choose-location').click();
    await expect(screen.locator('.position .material-icons')).toHaveText('location_on');
    await settled(page);
    await snap(page, 'accounts-showroom-position');

    // Promise.all returns the files in the order of the colours, whichever is drawn first. Three
    // different colours give three different sources, without which the order after the drag could
    // not be told.
    const files = await Promise.all(
      ['#c00', '#0a0', '#00c'].map(async (c, i) => ({
        name: `p${i}.png`,
        mimeType: 'image/png',
        buffer: await picture(page, c),
      })),
    );
    // The chooser event fires during the click, so the wait for it has to begin before.
    const chooser = page.waitForEvent('filechooser');
    await screen.locator('button.pick').click();
    await (await chooser).setFiles(files);
    await expect(screen.locator('.photo')).toHaveCount(3);
    const [a, b, c] = await photoSources(screen);
    expect([a, b, c].every((src) => src.startsWith(JPEG))).toBe(true);

    // Drag the third photo to the top, then remove the middle one.
    const handles = screen.locator('.photo ion-reorder');
    // Both positions are measured before the button goes down, because the list shifts its items
    // during the drag. boundingBox gives null for an element that is not visible, which the count
    // of three photos awaited above makes unlikely.
    const from = (await handles.nth(2).boundingBox())!;
    const to = (await handles.nth(0).boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // Goes straight up to a tenth of the height of the first handle: one that starts at 400 and is
    // 50 high is hit at 405, near its upper edge, so that the photo lands above it. The twelve
    // steps produce the intermediate moves by which a drag is followed.
    await page.mouse.move(from.x + from.width / 2, to.y + to.height * 0.1, { steps: 12 });
    await page.mouse.up();
    await expect.poll(() => photoSources(screen)).toEqual([c, a, b]);
    // After the drag the order is c, a, b, so position 1 is photo a, and c, b remain.
    await screen.locator('.photo ion-button.remove').nth(1).click();
    await expect.poll(() => photoSources(screen)).toEqual([c, b]);
    // Picking, sorting and removing photos happens on the screen alone; nothing is registered
    // before the submit.
    expect(calls.some((x) => x.path === 'company_registration')).toBe(false);

    const email = freshEmail('showroom');
    await field(screen, 'seller_name').fill('معرض التجربة');
    await field(screen, 'seller_mobile').fill('065000111');
    await field(screen, 'name').fill('مدير المبيعات');
    await field(screen, 'mobile').fill('0795556667');
    await choose(page, screen.locator('ion-select.region'), 'الزرقاء');
    await screen.locator('ion-input.address input').fill('الدوار السابع');
    await screen.locator('ion-input.email input').fill(email);
    await screen.locator('ion-input.password input').fill('secret123');
    await screen.locator('ion-input.password-confirmation input').fill('secret123');
    await settled(page);
    await snap(page, 'accounts-register-showroom');
    await screen.locator('ion-button.submit').click();

    await expect(page).toHaveURL(/\/login$/, REGISTERED);
    const body = calls.find((x) => x.path === 'company_registration')?.body as Record<string, unknown>;
    // Object.keys follows the order in which the fields were sent, so this fixes both the set of
    // fields and their sequence, with fav and compare at the end.
    expect(Object.keys(body)).toEqual([
      'seller_name',
      'seller_mobile',
      'name',
      'mobile',
      'region_id',
      'address',
      'email',
      'password',
      'password_confirmation',
      'seller_lat',
      'seller_lon',
      'photos',
      'fav',
      'compare',
    ]);
    // The region is a text while the coordinates are numbers. The photos must be the remaining two
    // in their dragged order, so what was sent is what the screen showed.
    expect(body).toMatchObject({ region_id: '3', seller_lat: 31.95, seller_lon: 35.91, photos: [c, b] });
    expect(await plainStorage(page)).toEqual({});
  });

  test('an unauthorised refusal is the NO_RESULTS toast, not the sign-in box; a denied position is a toast', async ({
    page,
    consoleLines,
  }) => {
    const dialogs: string[] = [];
    page.on('dialog', (d) => (dialogs.push(d.message()), void d.dismiss()));
    // Stands in for the service with a 401, to show that this form treats it as an ordinary
    // failure. A save on the profile screen answers the same status with a dialog.
    await page.route(API + 'company_registration', (route) =>
      route.fulfill({ status: 401, contentType: 'application/json', body: '{"message":"Unauthenticated."}' }),
    );
    const login = await openLogin(page);
    await login.locator('ion-button.seller').click();
    const screen = topScreen(page, 'app-sellers-registration');
    await screen.locator('ion-button.choose-location').click();
    await expect(page.locator('ion-toast')).toContainText(T('position_error'));
    await expect(screen.locator('.position .material-icons')).toHaveText('location_off');
    // The toast about the position has to leave first. Otherwise the later check could meet two
    // toasts at once, which a locator for a single element refuses.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 4000 });

    await field(screen, 'seller_name').fill('معرض');
    await screen.locator('ion-button.submit').click();
    await expect(page.locator('ion-toast')).toContainText(T('NO_RESULTS'));
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(dialogs).toEqual([]);
    await expect(page).toHaveURL(/\/sellers-registration$/);
    await expect(field(screen, 'seller_name')).toHaveValue('معرض');
    await expectLogged(consoleLines, failedLoad(401), 1);
  });
});

test.describe('profile', () => {
  /** Signs the account in before the app starts and opens the profile. */
  async function openProfile(page: Page, account: Seller): Promise<Locator> {
    await startSignedIn(page, account, {}, { everyLoad: true });
    // The reply fills the fields, so it is awaited before the screen is handed to the test;
    // arriving later, it could overwrite what the test has typed.
    const loaded = page.waitForResponse(API + 'my_profile');
    await open(page, '/my-profile');
    await loaded;
    return topScreen(page, 'app-my-profile');
  }

  test('loads the counts and the profile, and saves changes with the DATA_EDITED toast', async ({ page, request }) => {
    const account = await newAccount(request, 'صاحب الملف');
    const calls = recordCalls(page);
    const screen = await openProfile(page, account);
    await expect(screen.locator('ion-title')).toHaveText(T('EDIT_PROFILE'));
    await expect(screen.locator('.max-vehicles')).toHaveText('5');
    await expect(screen.locator('.added-vehicles')).toHaveText('0');
    await expect(field(screen, 'name')).toHaveValue('صاحب الملف');
    await expect(field(screen, 'email')).toHaveValue(account.email);
    await expect(screen.locator('ion-select.region')).toContainText('عمّان');
    await settled(page);
    await snap(page, 'accounts-profile');

    await field(screen, 'name').fill('اسم جديد');
    await choose(page, screen.locator('ion-select.region'), 'العقبة');
    await screen.locator('ion-button.edit').click();
    await expect(page.locator('ion-toast')).toContainText(T('DATA_EDITED'));
    const sent = calls.find((c) => c.path === 'edit_my_profile');
    expect(sent?.headers['authorization']).toBe('Bearer ' + account.token);
    // The region goes out as the number 4 here, whereas the registration sent its region as a
    // text. The id of the user is sent twice, under two names.
    expect(sent?.body).toMatchObject({ id: account.user.id, user_id: account.user.id, name: 'اسم جديد', region_id: 4 });

    // Reads the profile back from the service, since the toast alone would not prove that the
    // change was kept.
    const stored = await post<MyProfileReply>(request, 'my_profile', {}, account.token);
    expect(stored.user).toMatchObject({ name: 'اسم جديد', region_id: 4 });
    // The stored user record of the sign-in is left as it was.
    expect(JSON.parse((await plainStorage(page))['USER_INFO']!)).toEqual(account.user);
  });

  test('changes the password: a wrong current one gets the list alert, the right one the PASSWORD_EDITED toast', async ({
    page,
    request,
    consoleLines,
  }) => {
    const account = await newAccount(request);
    const calls = recordCalls(page);
    const screen = await openProfile(page, account);
    await field(screen, 'current_password').fill('wrong-one');
    await field(screen, 'password').fill('changed123');
    await field(screen, 'password_confirmation').fill('changed123');
    await screen.locator('ion-button.edit-password').click();
    // One line is expected because only the current password is wrong; the new one and its
    // confirmation agree.
    await expect.poll(async () => (await alertLines(page)).length).toBe(1);
    await page.locator('ion-alert button').click();

    // Only the current password is typed again. The refusal must have left the other two fields
    // filled, or the second attempt would fail.
    await field(screen, 'current_password').fill(account.password);
    await screen.locator('ion-button.edit-password').click();
    await expect(page.locator('ion-toast')).toContainText(T('PASSWORD_EDITED'));
    await expect(field(screen, 'password')).toHaveValue('changed123');
    const sent = calls.filter((c) => c.path === 'edit_password');
    expect(sent.map((c) => c.headers['authorization'])).toEqual(Array(2).fill('Bearer ' + account.token));
    // Entry 1 is the second attempt, the accepted one. Compared as text, so that the order of the
    // fields counts as well.
    expect(JSON.stringify(sent[1].body)).toBe(
      JSON.stringify({
        current_password: account.password,
        password: 'changed123',
        password_confirmation: 'changed123',
        fav: null,
        compare: null,
      }),
    );
    await post(request, 'login', { email: account.email, password: 'changed123' });
    await expectLogged(consoleLines, failedLoad(422), 1);
  });

  test('signed out, the load fails with the NO_RESULTS toast and the counts stay 0', async ({ page, consoleLines }) => {
    const dialogs: string[] = [];
    page.on('dialog', (d) => (dialogs.push(d.message()), void d.dismiss()));
    await open(page, '/my-profile');
    await expect(page.locator('ion-toast')).toContainText(T('NO_RESULTS'));
    const screen = topScreen(page, 'app-my-profile');
    await expect(screen.locator('.max-vehicles')).toHaveText('0');
    await expect(field(screen, 'name')).toHaveValue('');
    // A save is refused as unauthorised: the platform's sign-in box, and the screen stays.
    await screen.locator('ion-button.edit').click();
    // The refused load ended in a toast, but the refused save raises a dialog. The listener has to
    // dismiss it, or the page would stand still before the next checks.
    await expect.poll(() => dialogs).toEqual(['please login']);
    await expect(page).toHaveURL(/\/my-profile$/);
    // Two refusals are expected: the load of the profile and the attempt to save it.
    await expectLogged(consoleLines, failedLoad(401), 2);
  });
});

test.describe('More tab', () => {
  const labels = (page: Page) => page.locator('app-more .tile .label');

  test('signed out, the first tile is sign-in; the tiles stand two to a row, right to left', async ({ page }) => {
    const calls = recordCalls(page);
    await open(page, '/tabs/more');
    // Given a list, toHaveText checks the number of tiles and their order along with the labels.
    await expect(labels(page)).toHaveText(
      ['LOGIN', 'SELLERS', 'MY_FAVORITES', 'CONTACT_US', 'ABOUT_US', 'PRIVACY_AND_POLICY'].map(T),
    );
    await expect(page.locator('app-more .tile.login .material-icons')).toHaveText('transit_enterexit');
    const boxes = await page.locator('app-more .tile').evaluateAll((tiles) =>
      tiles.map((t) => {
        // Rounded to whole pixels, so that tiles at 100.3 and 100.4 count as standing in one row.
        const r = t.getBoundingClientRect();
        return { x: Math.round(r.x), y: Math.round(r.y) };
      }),
    );
    // Each number is the first tile of a row, compared with the one after it: tiles 0 and 1 share
    // a height, and tile 0 has the larger x because the row starts at the right.
    for (const row of [0, 2, 4]) {
      expect(boxes[row].y).toBe(boxes[row + 1].y);
      expect(boxes[row].x).toBeGreaterThan(boxes[row + 1].x);
    }
    expect(boxes[2].y).toBeGreaterThan(boxes[0].y);
    await snap(page, 'accounts-more-signed-out');
    // Signed out, opening the tab must cause no request apart from home_data.
    expect(calls.filter((c) => c.path !== 'home_data')).toEqual([]);

    for (const [tile, url] of [
      ['about-us', /\/about-us$/],
      ['privacy-and-policy', /\/privacy-and-policy$/],
      ['my-favorites', /\/my-favorites$/],
    ] as const) {
      await page.locator(`app-more .tile.${tile}`).click();
      await expect(page).toHaveURL(url);
      // Ionic keeps earlier screens in the document with their own back buttons, so the selector
      // is limited to the visible one. Returning to the tab each time makes the next tile
      // clickable.
      await page.locator('ion-back-button:visible').click();
      await expect(page).toHaveURL(/\/tabs\/more$/);
    }
  });

  test('any stored user record, even an empty text, makes the first tile the account menu', async ({ page }) => {
    await startWith(page, { [plainKey('USER_INFO')]: '' }, { everyLoad: true });
    await open(page, '/tabs/more');
    const first = page.locator('app-more .tile').first();
    await expect(first.locator('.label')).toHaveText(T('MY_ACCOUNT'));
    await expect(first.locator('.material-icons')).toHaveText('person');
    // The account tile replaces the sign-in tile and does not join it, so the two are not offered
    // side by side.
    await expect(page.locator('app-more .tile.login')).toHaveCount(0);
    await snap(page, 'accounts-more-signed-in');
    await first.click();
    await expect(page).toHaveURL(/\/my-account$/);
  });
});
