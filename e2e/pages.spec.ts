/*
 * Drives the two service-text pages and the contact page in a browser and checks what they show,
 * request and report. Routes, recorders and watchers are set up before the page is opened, since
 * they catch only what happens after them; `open` then loads the page and `topScreen` picks the
 * screen to look at. The two text pages share one table, so the same tests run for both. Checks
 * that nothing happens first let time pass and then read the counters. The toast and alert
 * counters live in the page and restart with each document, while the list of platform dialogs
 * lives in the test and keeps growing.
 */
import { type Page, type Request } from '@playwright/test';

import {
  expect,
  test,
  API,
  T,
  expectLogged,
  failedLoad,
  installClock,
  letTimePass,
  open,
  recordCalls,
  settled,
  snap,
  topScreen,
} from './support';

// The app's own delays are moved past, and checks that nothing happens let the page's time pass at once.
test.beforeEach(({ page }) => installClock(page));

/**
 * Two no-break spaces stand before each contact label. Text matchers that normalise whitespace
 * would not notice them missing, so the labels are compared through their raw `textContent`.
 */
const NB = '\u00A0\u00A0';

/** Counts the toasts and alerts that appear, and the platform boxes, from the start of the page. */
async function watchReports(page: Page) {
  const dialogs: string[] = [];
  // Once a dialog listener is registered, Playwright leaves closing the box to it; without the
  // dismissal the page would stay blocked.
  page.on('dialog', (d) => (dialogs.push(d.message()), void d.dismiss()));
  // An init script runs only in documents loaded after this call, so the watcher has to be created
  // before `open`. It runs again on each load, which sets both counts back to zero.
  await page.addInitScript(() => {
    const seen = { toasts: 0, alerts: 0 };
    Object.assign(window, { reports: seen });
    // Counting insertions, not the elements present at the end, also catches a toast that has come
    // and gone before the counts are read. Only the inserted node itself is looked at, not its
    // descendants.
    new MutationObserver((records) => {
      for (const r of records)
        r.addedNodes.forEach((n) => {
          if (n.nodeName === 'ION-TOAST') seen.toasts++;
          if (n.nodeName === 'ION-ALERT') seen.alerts++;
        });
    }).observe(document, { childList: true, subtree: true });
  });
  return {
    dialogs,
    counts: () => page.evaluate(() => (window as unknown as { reports: { toasts: number; alerts: number } }).reports),
  };
}

/** Answers a GET of the service with `data` as the page text. */
function answer(page: Page, path: string, data: unknown) {
  // `JSON.stringify` leaves out a property that is undefined, so `answer(page, path, undefined)`
  // replies with `{}`, while null and the empty string stay in the reply as `data`.
  return page.route(API + path, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ data }) }),
  );
}

/**
 * `call` is the path below the API root, `title` the translation key, and `tile` both the class of
 * the tile on the More tab and part of the snapshot's name.
 */
const TWINS = [
  { path: '/about-us', call: 'about_us', element: 'app-about-us', title: 'ABOUT_US', tile: 'about-us' },
  {
    path: '/privacy-and-policy',
    call: 'privacy_and_policy',
    element: 'app-privacy-and-policy',
    title: 'PRIVACY_AND_POLICY',
    tile: 'privacy-and-policy',
  },
];

for (const twin of TWINS) {
  test.describe(`${twin.element} page`, () => {
    test('shows the service text with its headings, paragraphs and lists under its own title', async ({ page }) => {
      const calls = recordCalls(page);
      await open(page, twin.path);
      const screen = topScreen(page, twin.element);
      await expect(screen.locator('ion-title')).toHaveText(T(twin.title));
      await expect(screen.locator('ion-back-button')).toContainText(T('back'));
      const block = screen.locator('.page-text');
      await expect(block.locator('h2')).toHaveCount(1);
      await expect(block.locator('h3')).toHaveCount(1);
      // The two service texts differ in their number of list items: 3 for `about_us`, 4 for the
      // privacy text.
      await expect(block.locator('li')).toHaveCount(twin.call === 'about_us' ? 3 : 4);
      expect(await block.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
      const gets = calls.filter((c) => c.path === twin.call);
      // Comparing the whole list proves both the shape and the count: one GET without a body, and
      // no second request for the same text.
      expect(gets.map((c) => [c.method, c.body])).toEqual([['GET', null]]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await snap(page, `pages-${twin.tile}`);
    });

    test('a text with scripts, handlers and script links runs none of them', async ({ page }) => {
      // Each snippet would set its own marker on `window`, from `__x` to `__u`, so a failure names
      // the very snippet that ran.
      const hostile =
        '<p>نص</p><script>window.__x=1</script><img src="x" onerror="window.__y=1">' +
        '<a class="bad" href="javascript:window.__z=1">رابط</a><svg onload="window.__w=1"></svg>' +
        '<iframe src="javascript:window.__v=1"></iframe><div style="background:url(javascript:1)" onclick="window.__u=1">d</div>';
      await answer(page, twin.call, hostile);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await open(page, twin.path);
      const block = topScreen(page, twin.element).locator('.page-text');
      // Waiting for the paragraph shows that the text has been rendered; before that, finding no
      // script or handler would prove nothing.
      await expect(block.locator('p')).toHaveText('نص');
      await expect(block.locator('script, svg, iframe, [onerror], [onclick], [onload]')).toHaveCount(0);
      expect(await block.locator('a').getAttribute('href')).not.toMatch(/^javascript:/);
      // The link and the `div` act only on a click, so both are clicked before the markers are
      // read.
      await block.locator('a').click();
      await block.locator('div').click();
      await letTimePass(page, 300);
      const ran = await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return ['__x', '__y', '__z', '__w', '__v', '__u'].filter((k) => w[k] !== undefined);
      });
      expect(ran).toEqual([]);
      await expect(page).toHaveURL(new RegExp(twin.path + '$'));
      expect(errors).toEqual([]);
    });

    // The titles come out as `""`, `null` and `missing`, because `JSON.stringify(undefined)`
    // itself returns undefined and the fallback takes over.
    for (const data of ['', null, undefined]) {
      test(`a reply with data ${JSON.stringify(data) ?? 'missing'} leaves the page empty, with no message`, async ({
        page,
      }) => {
        const reports = await watchReports(page);
        await answer(page, twin.call, data);
        await open(page, twin.path);
        const block = topScreen(page, twin.element).locator('.page-text');
        // An empty block may have no height, which Playwright takes as not visible, so only its
        // presence in the document is awaited.
        await expect(block).toBeAttached();
        await letTimePass(page, 500);
        expect(await block.innerHTML()).toBe('');
        expect(await reports.counts()).toEqual({ toasts: 0, alerts: 0 });
      });
    }

    test('no connection gives exactly one NO_RESULTS toast; 401 the sign-in box alone', async ({
      page,
      consoleLines,
    }) => {
      const reports = await watchReports(page);
      await page.route(API + twin.call, (route) => route.abort('connectionrefused'));
      await open(page, twin.path);
      await expect(page.locator('ion-toast')).toContainText(T('NO_RESULTS'));
      await letTimePass(page, 500);
      // The exact count is read after the wait, so a second toast that comes late fails the test
      // too.
      expect(await reports.counts()).toEqual({ toasts: 1, alerts: 0 });
      expect(await topScreen(page, twin.element).locator('.page-text').innerHTML()).toBe('');

      // The aborting route is removed first, so that the second opening is answered by the 401
      // alone.
      await page.unroute(API + twin.call);
      await page.route(API + twin.call, (route) =>
        route.fulfill({ status: 401, contentType: 'application/json', body: '{"message":"Unauthenticated."}' }),
      );
      await open(page, twin.path);
      await expect.poll(() => reports.dialogs).toEqual(['please login']);
      await letTimePass(page, 300);
      // Zero toasts here relies on the second `open` loading a new document: the toast of the
      // first part was counted in the old one.
      expect(await reports.counts()).toEqual({ toasts: 0, alerts: 0 });
      await expectLogged(consoleLines, failedLoad('ERR_CONNECTION_REFUSED'), 1);
      await expectLogged(consoleLines, failedLoad(401), 1);
    });

    test('opening the page from the More tab twice sends two requests', async ({ page }) => {
      const calls = recordCalls(page);
      await open(page, '/tabs/more');
      for (let i = 0; i < 2; i++) {
        await page.locator(`app-more .tile.${twin.tile}`).click();
        await expect(topScreen(page, twin.element).locator('.page-text h2')).toHaveCount(1);
        await topScreen(page, twin.element).locator('ion-back-button').click();
        await expect(page).toHaveURL(/\/tabs\/more$/);
        // The screen must have left the document, not just be hidden, before the next tap: the
        // second visit then builds it anew and asks the service again.
        await expect(page.locator(twin.element)).toHaveCount(0);
      }
      expect(calls.filter((c) => c.path === twin.call)).toHaveLength(2);
    });
  });
}

test.describe('contact page', () => {
  const labels = (page: Page) => topScreen(page, 'app-contact-us').locator('.line .label');
  /** The labels' exact texts: the no-break spaces are part of them. */
  const labelTexts = (page: Page) => labels(page).evaluateAll((els) => els.map((el) => el.textContent));

  test('shows the five parts of the service text and dials the phone part', async ({ page }) => {
    const dialled: string[] = [];
    page.on('request', (r: Request) => {
      // A `tel:` link leaves no page to inspect, so dialling is observed as a request with that
      // scheme.
      if (r.url().startsWith('tel:')) dialled.push(r.url());
    });
    const reports = await watchReports(page);
    const calls = recordCalls(page);
    await open(page, '/tabs/more');
    await page.locator('app-more .tile.contact-us').click();
    const screen = topScreen(page, 'app-contact-us');
    await expect(screen.locator('ion-title')).toHaveText(T('CONTACT_US'));
    await expect(screen.locator('h2.heading')).toHaveText(T('CONTACT_US'));
    // The order is phone, Facebook, Instagram, WhatsApp, e-mail. The two web lines show a fixed
    // name instead of the address received.
    await expect
      .poll(() => labelTexts(page))
      .toEqual([NB + '0791000100', NB + 'Facebook', NB + 'Instagram', NB + '0791000200', NB + 'info@velmora.example']);
    expect(calls.filter((c) => c.path === 'contact_us').map((c) => c.method)).toEqual(['GET']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settled(page);
    await snap(page, 'pages-contact-us');

    // Only the phone label dials: not its icon, nor the WhatsApp and e-mail lines.
    await screen.locator('.phone ion-icon').click();
    await screen.locator('.whatsapp .label').click();
    await screen.locator('.mail .label').click();
    await letTimePass(page, 200);
    expect(dialled).toEqual([]);
    // The phone label is clicked last. One single entry in `dialled` then shows both that this
    // click dials and that the three before it did not.
    await screen.locator('.phone .label').click();
    await expect.poll(() => dialled).toEqual(['tel:0791000100']);
    await letTimePass(page, 300);
    expect(await reports.counts()).toEqual({ toasts: 0, alerts: 0 });
    await expect(page).toHaveURL(/\/contact-us$/);
  });

  test('opens the Facebook and Instagram parts in a browser window, exactly as received', async ({ page, context }) => {
    // The route is set on the context because the popup is another page, which a route on `page`
    // would not cover.
    await context.route(/^https:\/\/(facebook|instagram)\.example\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>page</p>' }),
    );
    await open(page, '/contact-us');
    const screen = topScreen(page, 'app-contact-us');
    await expect(labels(page).first()).toContainText('0791000100');
    for (const [line, url] of [
      ['facebook', 'https://facebook.example/velmora'],
      ['instagram', 'https://instagram.example/velmora'],
    ]) {
      // The wait starts before the click; started after it, it could miss a popup that opens at
      // once.
      const popup = page.waitForEvent('popup');
      await screen.locator(`.${line} .label`).click();
      const window = await popup;
      expect(window.url()).toBe(url);
      await window.close();
    }
  });

  test('parts that are no web page or phone number are shown as text and never followed', async ({ page }) => {
    const dialled: string[] = [];
    page.on('request', (r: Request) => {
      if (r.url().startsWith('tel:')) dialled.push(r.url());
    });
    const popups: string[] = [];
    page.on('popup', (p) => popups.push(p.url()));
    const hostile = '<img src=x onerror="window.__y=1">';
    // The reply is split at its commas into four parts here, so the fifth label, the e-mail, is
    // left with its two spaces only.
    await answer(page, 'contact_us', `*#06#,javascript:window.__z=1,file:///etc/passwd,${hostile}`);
    await open(page, '/contact-us');
    const screen = topScreen(page, 'app-contact-us');
    await expect
      .poll(() => labelTexts(page))
      .toEqual([NB + '*#06#', NB + 'Facebook', NB + 'Instagram', NB + hostile, NB]);
    await expect(screen.locator('img')).toHaveCount(0);
    // These three lines act on a tap when their part is usable, so each is tapped before dialling,
    // popups and markers are checked.
    for (const line of ['phone', 'facebook', 'instagram']) await screen.locator(`.${line} .label`).click();
    await letTimePass(page, 500);
    expect(dialled).toEqual([]);
    expect(popups).toEqual([]);
    expect(await page.evaluate(() => [(window as { __y?: 1 }).__y, (window as { __z?: 1 }).__z])).toEqual([
      undefined,
      undefined,
    ]);
  });

  test('no connection gives exactly one NO_RESULTS toast and leaves the parts empty', async ({
    page,
    consoleLines,
  }) => {
    const reports = await watchReports(page);
    await page.route(API + 'contact_us', (route) => route.abort('connectionrefused'));
    await open(page, '/contact-us');
    await expect(page.locator('ion-toast')).toContainText(T('NO_RESULTS'));
    await letTimePass(page, 500);
    expect(await reports.counts()).toEqual({ toasts: 1, alerts: 0 });
    // The web lines keep their fixed names without a reply; the other three labels hold just the
    // two spaces.
    expect(await labelTexts(page)).toEqual([NB, NB + 'Facebook', NB + 'Instagram', NB, NB]);
    await expectLogged(consoleLines, failedLoad('ERR_CONNECTION_REFUSED'), 1);
  });
});
