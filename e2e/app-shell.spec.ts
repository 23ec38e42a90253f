import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  expect,
  test,
  OTHER_ROUTES,
  SCREENS,
  allowLogged,
  expectLogged,
  failedLoad,
  installClock,
  letTimePass,
  open,
  snap,
} from './support';

test.describe('app shell', () => {
  test('opens on the home tab, right to left and in Arabic', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await open(page, '/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page).toHaveTitle('Velmora');
    await expect(page.locator('app-home')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the five tab buttons stand right to left with their Arabic labels', async ({ page }) => {
    await open(page, '/tabs/home');
    const buttons = page.locator('ion-tab-bar ion-tab-button');
    await expect(buttons).toHaveCount(5);
    const labels = ['الرئيسية', 'إضافة', 'البحث', 'المقارنة', 'المزيد'];
    const lefts: number[] = [];
    for (let i = 0; i < 5; i++) {
      await expect(buttons.nth(i)).toContainText(labels[i]);
      const box = await buttons.nth(i).boundingBox();
      lefts.push(box!.x);
    }
    // Each button stands to the left of the one before; home touches the right edge.
    for (let i = 1; i < 5; i++) expect(lefts[i]).toBeLessThan(lefts[i - 1]);
    const home = (await buttons.nth(0).boundingBox())!;
    expect(Math.round(home.x + home.width)).toBe(390);
    await expect(buttons.nth(0)).toHaveClass(/tab-selected/);
    await snap(page, 'home-tab');
  });

  test('the icons and texts are drawn from the app own fonts, and no request leaves the machine', async ({ page }) => {
    const foreign: string[] = [];
    page.on('request', (r) => {
      if (!/^http:\/\/127\.0\.0\.1:/.test(r.url()) && !r.url().startsWith('data:')) foreign.push(r.url());
    });
    await open(page, '/tabs/home');
    // The tab bar draws icons and Arabic labels: both faces load from the app itself.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const faces = [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, ''));
          return { icons: faces.includes('Material Icons'), arabic: faces.includes('Noto Sans Arabic') };
        }),
      )
      .toEqual({ icons: true, arabic: true });
    expect(foreign).toEqual([]);
  });

  test('Arabic letters are drawn by the Arabic face, Latin letters and digits by the Latin one', async ({ page }) => {
    await open(page, '/tabs/home');
    await expect(page.locator('ion-tab-button ion-label', { hasText: 'المزيد' })).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    // The fonts that drew a tab label's text, each with its glyph count ("(system)" when not the app's own).
    const drawnBy = async (label: string, text?: string): Promise<Record<string, number>> => {
      await page.evaluate(
        ([label, text]) => {
          const node = [...document.querySelectorAll('ion-tab-button ion-label')].find(
            (l) => l.textContent?.trim() === label,
          );
          if (!node) throw new Error(`no tab label ${label}`);
          node.setAttribute('data-font-probe', '');
          if (text) node.textContent = text;
        },
        [label, text ?? ''],
      );
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
      const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-font-probe]' });
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      await page.evaluate(() => document.querySelector('[data-font-probe]')?.removeAttribute('data-font-probe'));
      return Object.fromEntries(
        fonts.map((f) => [`${f.familyName}${f.isCustomFont ? '' : ' (system)'}`, f.glyphCount]),
      );
    };
    // Shaping can add glyphs (joining forms, marks): only the families count here.
    expect(Object.keys(await drawnBy('الرئيسية'))).toEqual(['Noto Sans Arabic']);
    // A Latin run with digits in an Arabic line takes the Latin face; the blank may stay with the Arabic one.
    const latin = await drawnBy('المزيد', 'Velmora 2027');
    expect(latin['Roboto']).toBeGreaterThanOrEqual('Velmora2027'.length);
    expect(Object.keys(latin).filter((family) => family !== 'Roboto' && family !== 'Noto Sans Arabic')).toEqual([]);
  });

  const rootScreens: [string, string][] = [
    ...new Map(SCREENS.filter((s) => !s.path.includes(':')).map((screen) => [screen.path, screen.element])),
    ...OTHER_ROUTES,
  ];
  for (const [path, element] of rootScreens) {
    test(`${path} shows ${element}`, async ({ page, consoleLines }) => {
      // Signed out, the service refuses what the member screens ask for, whenever they ask.
      allowLogged(consoleLines, failedLoad(401));
      await open(page, path);
      await expect(page.locator(element).first()).toBeAttached();
    });
  }

  test('an unknown path keeps the shown screen', async ({ page, consoleLines }) => {
    await installClock(page);
    await open(page, '/tabs/home');
    await expect(page.locator('app-home')).toBeVisible();
    for (const path of ['/gallery', '/more', '/add-vehicle', '/vehicle-details', '/tabs/nothing']) {
      await page.evaluate((p) => {
        history.pushState(null, '', p);
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, path);
      await letTimePass(page, 100);
      await expect(page.locator('app-home')).toBeVisible();
    }
    await expectLogged(consoleLines, /^warning: navigation failed/, 5);
  });

  test('the framework pads the scroll part of a content by the formula that the rule for notched phones restates', async ({
    page,
  }) => {
    // src/theme/app.scss restates the lower padding of ion-content's scroll part, adding the home
    // indicator's room; a framework release that changes its own formula must be carried there.
    await open(page, '/tabs/home');
    const formula = await page.locator('app-home ion-content').evaluate((content) => {
      const root = content.shadowRoot!;
      const sheets = [...root.adoptedStyleSheets, ...[...root.querySelectorAll('style')].map((s) => s.sheet!)];
      const rules = sheets.flatMap((sheet) => [...sheet.cssRules]) as CSSStyleRule[];
      return rules.find((rule) => rule.selectorText === '.inner-scroll')?.style.getPropertyValue('padding-bottom');
    });
    expect(formula).toBe(
      'calc(var(--padding-bottom) + var(--keyboard-offset) + var(--offset-bottom) + var(--internal-content-safe-area-padding-bottom, 0px))',
    );
  });

  test("the page names home's code and the stored values' code, each fetched once, the start-up code hinted", async ({
    page,
  }) => {
    // The build's own record: the files of the tab bar, home and the two stores, with what they import.
    const served = process.env['E2E_APP_DIR'] ?? 'dist/e2e/browser';
    const { outputs } = JSON.parse(readFileSync(join(served, '..', 'stats.json'), 'utf8')) as {
      outputs: Record<
        string,
        { entryPoint?: string; inputs?: Record<string, unknown>; imports?: { path: string; kind: string }[] }
      >;
    };
    // A file built from the source, or (the chunk optimiser's statistics) the one script holding it.
    const scripts = Object.keys(outputs).filter((file) => file.endsWith('.js'));
    const builtFrom = (source: string) =>
      scripts.find((file) => outputs[file]?.entryPoint === source) ??
      scripts.find((file) => source in (outputs[file]?.inputs ?? {}));
    const entries = [
      'src/app/tabs/tabs.module.ts',
      'src/app/others/home/home.module.ts',
      'node_modules/@capacitor/preferences/dist/esm/web.js',
      'node_modules/@aparajita/capacitor-secure-storage/dist/esm/web.js',
    ].map(builtFrom);
    const closure = (files: string[]) => {
      const reached = new Set<string>();
      const reach = (file: string) => {
        if (reached.has(file)) return;
        reached.add(file);
        for (const { path, kind } of outputs[file]?.imports ?? []) if (kind === 'import-statement') reach(path);
      };
      files.forEach(reach);
      return reached;
    };
    for (const file of entries) expect(file).toBeDefined();
    const needed = closure(entries.filter((file) => file !== undefined));

    const fetched = new Map<string, number>();
    page.on('request', (r) => {
      if (r.resourceType() === 'script') fetched.set(r.url(), (fetched.get(r.url()) ?? 0) + 1);
    });
    const html = await (await page.request.get('/tabs/home')).text();
    const named = new Set([...html.matchAll(/(?:href|src)="([^"]+\.js)"/g)].map((m) => m[1]));
    await open(page, '/tabs/home');
    await expect(page.locator('app-home swiper-slide img').first()).toBeVisible();
    await page.waitForFunction(() => performance.getEntriesByName('screens-fetched').length > 0);

    expect([...needed].filter((file) => !named.has(file))).toEqual([]);
    // The page asked for each of them while it was read, before the app's main file was even in
    // (and so before any of the app's code ran), not once a file that imports it had been read.
    const late = await page.evaluate(
      (files) => {
        const entry = (file: string) =>
          performance.getEntriesByName(new URL(file, document.baseURI).href, 'resource')[0] as
            PerformanceResourceTiming | undefined;
        const main = document.querySelector<HTMLScriptElement>('script[type="module"][src*="main-"]');
        const mainIn = main ? (entry(main.getAttribute('src') ?? '')?.responseEnd ?? 0) : 0;
        return files.filter((file) => !((entry(file)?.startTime ?? Infinity) <= mainIn));
      },
      [...needed],
    );
    expect(late).toEqual([]);
    expect([...fetched].filter(([, times]) => times > 1)).toEqual([]);
    expect(fetched.size).toBeGreaterThan(needed.size);

    // The start-up files and home's own file tell the browser to compile all their code at once.
    const main = /<script src="(main-[^"]+\.js)"/.exec(html)?.[1];
    expect(main).toBeDefined();
    for (const file of [...closure([main!]), entries[1]!]) {
      const code = await (await page.request.get(`/${file}`)).text();
      expect(code.slice(0, 40), file).toMatch(/^\/\/# allFunctionsCalledOnLoad\n/);
    }
  });

  test('after the first screen every screen module is fetched in the background', async ({ page }) => {
    const scripts = new Set<string>();
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.add(r.url());
    });
    await open(page, '/tabs/home');
    // The screens are fetched once the first screen is drawn and the page idle; a mark says when.
    await page.waitForFunction(() => performance.getEntriesByName('screens-fetched').length > 0);
    const before = scripts.size;
    expect(before).toBeGreaterThan(10);
    // Opening other screens now loads nothing new.
    await page.locator('ion-tab-button', { hasText: 'المزيد' }).click();
    await expect(page.locator('app-more')).toBeVisible();
    await page.locator('ion-tab-button', { hasText: 'البحث' }).click();
    await expect(page.locator('app-search')).toBeVisible();
    // Whatever the shown screens asked for has been asked for by the next frame but one.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(scripts.size).toBe(before);
  });
});
