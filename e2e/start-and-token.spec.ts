/*
 * Starts the app in unusual states and checks that it still reaches a usable screen. One group
 * opens paths that match no screen, both as a cold start and within a running session, where the
 * outcome differs: home in the first case, the current screen in the second. The other group
 * stores a token before the app opens, then follows the authorization header through the first
 * public call, the sign-in and the call after it.
 */
import { type Page } from '@playwright/test';

import type { LoginReply } from '../src/app/models';
import {
  expect,
  test,
  API,
  TOKEN_KEY,
  expectLogged,
  installClock,
  letTimePass,
  open,
  recordCalls,
  startWith,
  topScreen,
} from './support';

const tabButton = (page: Page, label: string) => page.locator('ion-tab-button', { hasText: label });
const HOME = 'الرئيسية';
const MORE = 'المزيد';

/** The home tab as a person sees it: the tab bar with the home tab chosen and the home screen drawn. */
async function expectHomeTab(page: Page): Promise<void> {
  // The address alone would not prove that anything was drawn, so the chosen tab, the screen and
  // its first summary are checked too.
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(tabButton(page, HOME)).toHaveClass(/tab-selected/);
  await expect(topScreen(page, 'app-home')).toBeVisible();
  await expect(topScreen(page, 'app-home').locator('.summary').first()).toBeVisible();
}

test.describe('a cold start on a path that shows nothing', () => {
  for (const path of ['/tabs/nothing', '/more', '/vehicle-details', '/add-vehicle', '/nothing/at/all?x=1']) {
    test(`${path} opens the home tab`, async ({ page, consoleLines }) => {
      await open(page, path);
      await expectHomeTab(page);
      // The failed navigation goes to the console log.
      await expectLogged(consoleLines, /^warning: navigation failed/, 1);
      // The tab bar works from there.
      await tabButton(page, MORE).click();
      await expect(page).toHaveURL(/\/tabs\/more$/);
    });
  }

  test('later in the session an unknown path leaves the shown screen', async ({ page, consoleLines }) => {
    await installClock(page);
    await open(page, '/tabs/more');
    await expect(page.locator('app-more .tile').first()).toBeVisible();
    // pushState changes the address without reloading and fires no event itself, so popstate is
    // dispatched by hand for the router to notice. A plain page load would be a cold start, which
    // the tests above cover.
    await page.evaluate(() => {
      history.pushState(null, '', '/tabs/nothing');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await letTimePass(page, 300);
    await expect(topScreen(page, 'app-more')).toBeVisible();
    // No home screen may exist even behind the shown one, which sets this apart from the cold
    // start's fallback to home.
    await expect(page.locator('app-home')).toHaveCount(0);
    await expectLogged(consoleLines, /^warning: navigation failed/, 1);
  });
});

/** Starts the app with this text stored as the token (where the web build of the secure store keeps it). */
async function storeToken(page: Page, token: string): Promise<void> {
  await startWith(page, { [TOKEN_KEY]: token });
}

test.describe('a stored token that no header can carry', () => {
  // Browsers refuse such header values: the first two hold characters above code 255 (U+2028 is
  // 8232), and a newline is not allowed inside a value. Putting one in a header would make the
  // request throw before it was sent.
  for (const [name, token] of [
    ['a line separator', 'abc\u2028def'],
    ['an Arabic letter', 'tokenعربي'],
    ['a newline', 'abc\ndef'],
  ]) {
    test(`with ${name}, public calls go without it and a sign-in replaces it`, async ({ page }) => {
      await storeToken(page, token);
      const calls = recordCalls(page);
      await open(page, '/tabs/home');
      await expectHomeTab(page);
      // "Bearer null" is what the app sends when it has no usable token. If home_data was never
      // called, find gives undefined and the check fails as well.
      expect(calls.find((c) => c.path === 'home_data')?.headers['authorization']).toBe('Bearer null');
      await expect(page.locator('ion-toast')).toHaveCount(0);

      await tabButton(page, MORE).click();
      await page.locator('app-more .tile.login').click();
      const login = topScreen(page, 'app-login');
      await login.locator('ion-input[name="email"] input').fill('person@velmora.test');
      await login.locator('ion-input[name="password"] input').fill('person123');
      // Listening starts before the click, so a quick answer is not missed.
      const answered = page.waitForResponse(API + 'login');
      await login.locator('ion-button.submit').click();
      const reply = await answered;
      expect(reply.status()).toBe(200);
      expect(reply.request().headers()['authorization']).toBe('Bearer null');
      const { data } = (await reply.json()) as LoginReply;
      await expect(page).toHaveURL(/\/tabs\/home$/);

      // The next call carries the new token, which is what the phone keeps now.
      await expect.poll(() => calls.filter((c) => c.path === 'home_data').length).toBe(2);
      expect(calls.filter((c) => c.path === 'home_data')[1].headers['authorization']).toBe('Bearer ' + data.token);
      // Polled, since the write to storage may finish after the home tab shows. The key is passed
      // in because the function runs in the page, where the test's constants do not exist.
      await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBe(data.token);
    });
  }
});
