/*
 * Drives the app in a real browser against replies faked with page.route, and checks what the user
 * gets to see: the busy overlay during a load, the toast after a failed one, the alert or toast
 * after calling a seller, and the list alert after a 422. Each test sets up its routes, init
 * scripts and listeners before it calls open, since the load under test starts with the page.
 * Where timing matters, the reply waits on a promise that the test resolves itself, so overlay and
 * reply can be told apart.
 */
import { type Page } from '@playwright/test';

import { expect, test, alertLines, API, expectLogged, failedLoad, installClock, open, settled, snap } from './support';

// The app's own delays are moved past, and checks that nothing happens let the page's time pass at once.
test.beforeEach(({ page }) => installClock(page));

/**
 * The two toast texts are matched as a part of the toast, CALLING_ERROR as the whole message of
 * its alert.
 */
const NO_RESULTS = 'لا يوجد نتائج';
const CALLING = 'جاري الإتصال';
const CALLING_ERROR = 'خطأ في الإتصال';

/** A small vehicle whose seller's number the test chooses. */
function vehicle(seller_mobile: string) {
  // The id has to agree with the 'vehicles/9101' route and the '/vehicle-details/9101' address
  // used below; with another id the details would not belong to the page opened.
  return {
    id: 9101,
    make_name: 'Kia',
    mould_name: 'Rio',
    extra_title: 'LX',
    year_of_product: 2020,
    power: 1600,
    hp: 120,
    photos: [],
    payment_method: [],
    body_color_txt: { title: 'أبيض', value: '#000', bg: '#fff', border: '1px solid #ccc' },
    interior_color_txt: { title: 'أسود', value: '#fff', bg: '#000', border: '1px solid #ccc' },
    seller: { id: 4, seller_name: 'معرض', seller_mobile, region: 'Amman' },
    is_fav: false,
    is_compare: false,
  };
}

/** Answers the home screen's load with `status` (an empty home on 200), once `held` has resolved. */
async function answerHome(page: Page, status: number, held: Promise<void> = Promise.resolve()) {
  await page.route(API + 'home_data', async (route) => {
    await held;
    await route.fulfill({ status, contentType: 'application/json', body: JSON.stringify({ data: [], sliders: [] }) });
  });
}

test.describe('busy overlay, toasts and alerts', () => {
  test('the busy overlay closes by itself right after it is shown', async ({ page }) => {
    // An init script runs before the page's own scripts, so no overlay can come and go uncounted.
    // It observes the document itself because the body does not exist yet at that point.
    await page.addInitScript(() => {
      const seen = { added: 0, removed: 0 };
      Object.assign(window, { overlays: seen });
      new MutationObserver((records) => {
        for (const r of records) {
          r.addedNodes.forEach((n) => (seen.added += n.nodeName === 'ION-LOADING' ? 1 : 0));
          r.removedNodes.forEach((n) => (seen.removed += n.nodeName === 'ION-LOADING' ? 1 : 0));
        }
      }).observe(document, { childList: true, subtree: true });
    });
    // The promise's executor runs at once, so release is already the real resolver when answerHome
    // returns; the empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    await answerHome(page, 200, new Promise<void>((resolve) => (release = resolve)));
    // Timed from the call, which shows the overlay: the page's own start takes longer on a busy machine.
    let started = 0;
    // Only the first home_data request sets the start; a repeated one would otherwise move it
    // forward and make the measured time too short.
    page.on('request', (r) => {
      if (r.url() === API + 'home_data' && started === 0) started = Date.now();
    });
    await open(page, '/tabs/home');
    // The reply is still seconds away; the overlay was shown and has already gone on its own.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { overlays: object }).overlays))
      .toEqual({
        added: 1,
        removed: 1,
      });
    // The reply is still held here, so an overlay that waited for it would have failed the poll
    // above. The time includes the polling: a request at 1000 and a removal noticed at 1900 give
    // 900, well inside the bound.
    expect(Date.now() - started).toBeLessThan(2500);
    // Lets the waiting route handler finish instead of leaving it pending when the test ends.
    release();
  });

  test('the busy overlay draws a spinner over the screen and is closed 2000 ms after the reply', async ({ page }) => {
    // Keep the overlay beyond its own 10 ms so that it can be looked at: only the delayed close ends it.
    await page.addInitScript(() => {
      new MutationObserver((records) => {
        for (const r of records)
          r.addedNodes.forEach((n) => {
            // Text nodes are added too, and the instanceof check passes them over. For Ionic a
            // duration of 0 means no automatic dismissal.
            if (n instanceof HTMLElement && n.tagName === 'ION-LOADING')
              (n as HTMLElement & { duration: number }).duration = 0;
          });
      }).observe(document, { childList: true, subtree: true });
    });
    let answeredAt = 0;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Routed here rather than through answerHome, because the moment of the answer has to be noted
    // between the wait and the reply.
    await page.route(API + 'home_data', async (route) => {
      await held;
      answeredAt = Date.now();
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ data: [], sliders: [] }) });
    });
    await open(page, '/tabs/home');
    const overlay = page.locator('ion-loading');
    await expect(overlay).toBeVisible();
    await expect(overlay).toHaveClass(/custom-class/);
    await expect(overlay).toHaveClass(/custom-loading/);
    await expect(overlay).toHaveClass(/loading-translucent/);
    await expect(overlay.locator('ion-spinner')).toHaveClass(/spinner-lines/);
    await snap(page, 'messages-overlay');
    release();
    // The wait is longer than the 3500 ms bound below, so a slightly late close is reported with
    // its measured time. A reply at 10000 and an overlay gone by 12080 give 2080, which passes;
    // 100 ms of slack is left under the nominal 2000.
    await expect(overlay).toHaveCount(0, { timeout: 4000 });
    const closedAfter = Date.now() - answeredAt;
    expect(closedAfter).toBeGreaterThanOrEqual(1900);
    expect(closedAfter).toBeLessThan(3500);
  });

  test('a failed load shows the NO_RESULTS toast in green at the bottom, just above the tab bar', async ({
    page,
    consoleLines,
  }) => {
    await answerHome(page, 500);
    await open(page, '/tabs/home');
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText(NO_RESULTS);
    await expect(toast).toHaveClass(/ion-color-success/);
    const wrapper = toast.locator('.toast-wrapper');
    const tabs = (await page.locator('ion-tab-bar').boundingBox())!;
    // Once it has slid in, the toast's lower edge stands a little above the tab bar.
    await expect
      .poll(async () => {
        // With the tab bar's top at 700, the toast's lower edge must lie above 660 and at most at
        // 700. Polled, because the box moves while the toast slides in.
        const box = (await wrapper.boundingBox())!;
        return box.y + box.height <= tabs.y && box.y + box.height > tabs.y - 40;
      })
      .toBe(true);
    expect(await wrapper.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    // The busy overlay of the failed load has closed on its own meanwhile.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await snap(page, 'messages-toast');
    await expect(toast).toHaveCount(0, { timeout: 4000 });
    await expectLogged(consoleLines, failedLoad(500), 1);
  });

  // One test per value: a script address, a code of stars and hashes, and digits followed by other
  // text. None may be dialled.
  for (const mobile of ['javascript:alert(1)', '*#06#', '079;drop']) {
    test(`calling the seller with ${JSON.stringify(mobile)} shows the calling error alert`, async ({ page }) => {
      await page.route(API + 'vehicles/9101', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify(vehicle(mobile)) }),
      );
      const dialogs: string[] = [];
      // Once a dialog listener exists, the dialog must be answered or the page stays blocked, so
      // each is recorded and then dismissed.
      page.on('dialog', (d) => (dialogs.push(d.message()), void d.dismiss()));
      await open(page, '/vehicle-details/9101');
      await page.locator('app-vehicle-details ion-button.call').click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('تنبيه');
      await expect(alert.locator('.alert-sub-title')).toHaveText('خطأ');
      await expect(alert.locator('.alert-message')).toHaveText(CALLING_ERROR);
      await expect(alert.locator('button')).toHaveText(['تم']);
      expect(await alert.locator('.alert-wrapper').evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
      // Checked after the alert has appeared, when the tap has been handled, so an empty list
      // means something.
      expect(dialogs).toEqual([]);
      await expect(page).toHaveURL(/\/vehicle-details\/9101$/);
      if (mobile === '*#06#') await snap(page, 'messages-alert');
      await alert.locator('button').click();
      await expect(alert).toHaveCount(0);
    });
  }

  test('calling the seller with a phone number dials it and shows the calling toast', async ({ page }) => {
    // A leading plus, spaces and a hyphen are accepted here, unlike the characters in the three
    // values above.
    await page.route(API + 'vehicles/9101', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(vehicle('+962 79 123-4567')) }),
    );
    await open(page, '/vehicle-details/9101');
    await page.locator('app-vehicle-details ion-button.call').click();
    await expect(page.locator('ion-toast')).toContainText(CALLING);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/vehicle-details\/9101$/);
  });

  // The about page reports a refused load with the same list alert as the forms.
  test('a 422 reply lists the first message of each field as text, right to left', async ({ page, consoleLines }) => {
    // Parsed as HTML, this would add an img element and raise a dialog; as text it does neither,
    // and both are checked below. 'second' must not be listed, as only the first message of each
    // field counts.
    const hostile = '<img src=x onerror=alert(1)>';
    await page.route(API + 'about_us', (route) =>
      route.fulfill({
        status: 422,
        contentType: 'application/json',
        body: JSON.stringify({ errors: { name: [hostile, 'second'], email: ['البريد غير صحيح'] } }),
      }),
    );
    const dialogs: string[] = [];
    page.on('dialog', (d) => (dialogs.push(d.message()), void d.dismiss()));
    await open(page, '/about-us');
    const message = page.locator('ion-alert .alert-message');
    await expect.poll(() => alertLines(page)).toEqual([hostile, 'البريد غير صحيح']);
    await expect(message.locator('*')).toHaveCount(0);
    expect(await message.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    expect(dialogs).toEqual([]);
    // The busy overlay of the load and the alert's entrance have both ended.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settled(page);
    await snap(page, 'messages-alert-422');
    await expectLogged(consoleLines, failedLoad(422), 1);
  });

  test('a 422 message that is empty takes no line of the list', async ({ page, consoleLines }) => {
    await page.route(API + 'about_us', (route) =>
      route.fulfill({
        status: 422,
        contentType: 'application/json',
        body: JSON.stringify({ errors: { name: [''], email: ['البريد غير صحيح'], mobile: ['  '] } }),
      }),
    );
    await open(page, '/about-us');
    const message = page.locator('ion-alert .alert-message');
    await expect(message).toBeVisible();
    await expect.poll(() => alertLines(page)).toEqual(['البريد غير صحيح']);
    // Compares the whole text with its bullet: name holds an empty string and mobile only blanks,
    // and a bullet left over from either would break the match.
    await expect(message).toHaveText('• البريد غير صحيح');
    await expectLogged(consoleLines, failedLoad(422), 1);
  });
});
