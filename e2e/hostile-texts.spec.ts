import { type Locator, type Page } from '@playwright/test';

import {
  expect,
  test,
  API,
  T,
  alertLines,
  expectLogged,
  failedLoad,
  open,
  startSignedIn,
  topScreen,
  watchForScripts,
  type Session,
} from './support';

/**
 * Service texts that would make elements or run script if a control drew them as markup. Each script
 * sets a flag on the window; the last one holds characters that markup would read as entities and tags.
 */
const HOSTILE = [
  'عمان<img src=x onerror=window.hostileRan=1>',
  '<svg onload=window.hostileRan=2>إربد',
  'جرش <u>عجلون</u> &amp; مادبا',
];

/** Elements that only the hostile texts could have made, in the body and in every shadow root. */
function madeOfTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const visit = (root: Element | ShadowRoot): void => {
      for (const el of root.querySelectorAll('*')) {
        const host = (el.getRootNode() as ShadowRoot).host?.tagName;
        const stray = el.tagName === 'svg' && host !== 'ION-ICON' && host !== 'ION-SPINNER';
        if (el.matches('img[src="x"], u, [onerror], [onload]') || stray) found.push(el.outerHTML);
        if (el.shadowRoot) visit(el.shadowRoot);
      }
    };
    visit(document.body);
    return found;
  });
}

const scriptRan = (page: Page) => page.evaluate(() => (window as { hostileRan?: number }).hostileRan ?? null);

const regions = HOSTILE.map((name, i) => ({ id: i + 1, name }));

/** A signed-in user whose profile (answered by the test) has the first hostile region chosen. */
const session: Session = {
  token: 'hostile-texts-token',
  user: { id: 8801, name: 'س', email: 'hostile@velmora.test' } as Session['user'],
};
const profile = {
  user: { id: 8801, user_id: 8801, name: 'س', email: 'hostile@velmora.test', mobile: '0790000000', region_id: 1 },
  regions,
  max_vehicles: 5,
  vehicles: 0,
};

const json = (body: unknown) => ({ contentType: 'application/json', body: JSON.stringify(body) });

/** The text that the closed region choice shows, and what it holds beside it. */
const shownText = (select: Locator) => select.locator('.select-text');

/** Opens the region choice and hands back its alert. */
async function openChoice(page: Page, select: Locator): Promise<Locator> {
  await select.click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-button-group button')).toHaveText([T('CANCEL'), T('OK')]);
  return alert;
}

const SCREENS = [
  { path: '/person-registration', screen: 'app-person-registration', signedIn: false },
  { path: '/sellers-registration', screen: 'app-sellers-registration', signedIn: false },
  { path: '/my-profile', screen: 'app-my-profile', signedIn: true },
];

test.describe('region names holding markup', () => {
  for (const { path, screen, signedIn } of SCREENS) {
    test(`${screen} shows, opens and takes them as text; no script runs`, async ({ page }) => {
      const scripts = watchForScripts(page);
      await page.route(API + 'regions', (route) => route.fulfill(json(regions)));
      await page.route(API + 'my_profile', (route) => route.fulfill(json(profile)));
      if (signedIn) await startSignedIn(page, session);
      await open(page, path);
      const select = topScreen(page, screen).locator('ion-select.region');
      await expect(select.locator('ion-select-option')).toHaveCount(HOSTILE.length);

      // Shown: the profile has a region chosen, the registrations show the placeholder.
      await expect(shownText(select)).toHaveText(signedIn ? HOSTILE[0] : T('REGION'));
      expect(await madeOfTexts(page)).toEqual([]);

      // Opened: every option reads as the service wrote it.
      const alert = await openChoice(page, select);
      await expect(alert.locator('.alert-radio-label')).toHaveText(HOSTILE);
      expect(await madeOfTexts(page)).toEqual([]);

      // Picked, one after another: the choice shows each name's text.
      for (const name of [HOSTILE[1], HOSTILE[2], HOSTILE[0]]) {
        if (!(await alert.isVisible())) await openChoice(page, select);
        await alert.locator('button.alert-radio-button', { hasText: name }).click();
        await alert.locator('.alert-button-group button', { hasText: T('OK') }).click();
        await expect(alert).toHaveCount(0);
        await expect(shownText(select)).toHaveText(name);
        expect(await madeOfTexts(page)).toEqual([]);
      }
      expect(await scriptRan(page)).toBeNull();
      expect(scripts).toEqual([]);
    });
  }
});

/** The refused calls whose 422 report lists the service's messages, and how each screen sends it. */
const REFUSALS = [
  { call: 'about_us', path: '/about-us', send: null },
  {
    call: 'personal_registration',
    path: '/person-registration',
    send: (page: Page) => topScreen(page, 'app-person-registration').locator('ion-button.submit').click(),
  },
  {
    call: 'edit_my_profile',
    path: '/my-profile',
    signedIn: true,
    send: (page: Page) => topScreen(page, 'app-my-profile').locator('ion-button.edit').click(),
  },
];

test.describe('service messages holding markup in the 422 report', () => {
  for (const { call, path, send, signedIn } of REFUSALS) {
    test(`${call}: the alert lists them as text; no script runs`, async ({ page, consoleLines }) => {
      const scripts = watchForScripts(page);
      await page.route(API + 'regions', (route) => route.fulfill(json(regions.slice(2))));
      await page.route(API + 'my_profile', (route) => route.fulfill(json({ ...profile, regions: regions.slice(2) })));
      const errors = Object.fromEntries(HOSTILE.map((text, i) => [`field${i}`, [text, 'not shown']]));
      await page.route(API + call, (route) => route.fulfill({ status: 422, ...json({ errors }) }));
      if (signedIn) await startSignedIn(page, session);
      await open(page, path);
      await send?.(page);

      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText(T('alert'));
      await expect.poll(() => alertLines(page)).toEqual(HOSTILE);
      // Each message stands on a line of its own.
      const message = alert.locator('.alert-message');
      expect(await message.evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('pre-line');
      expect(await message.evaluate((el) => el.childElementCount)).toBe(0);
      expect(await madeOfTexts(page)).toEqual([]);
      await alert.locator('button').click();
      await expect(alert).toHaveCount(0);
      expect(await scriptRan(page)).toBeNull();
      expect(scripts).toEqual([]);
      await expectLogged(consoleLines, failedLoad(422), 1);
    });
  }
});
