import { expect, type Page } from '@playwright/test';

import { foreignNames } from '../spoken-names';
import { open, settled, stubVideoHost } from './page';
import type { Screen } from './screens';
import { plainKey, startWith } from './session';

/*
 * axe-core (node_modules/axe-core/axe.min.js, injected into the page) against the WCAG 2 A and AA
 * rules, for the accessibility specs. The host page's viewport forbids zooming on purpose (the app
 * scales itself), so that one rule is left out.
 */
// WCAG 2.0 and 2.1, levels A and AA. WCAG 2.2's target size (wcag22aa) is not among them yet: the
// photo pagers' dots are smaller than 24 px.
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const AXE = 'node_modules/axe-core/axe.min.js';

interface Found {
  rule: string;
  impact: string | null | undefined;
  nodes: string[];
}

/** Runs axe on the whole page with the WCAG tags. */
export async function runAxe(page: Page): Promise<Found[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  return page.evaluate(async (tags): Promise<Found[]> => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      rules: { 'meta-viewport': { enabled: false } },
      iframes: false,
      resultTypes: ['violations'],
    });
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`.replace(/\s+/g, ' ')),
    }));
  }, WCAG_TAGS);
}

/**
 * Runs axe's contrast rule on each bar and content area of the page by itself. Run on the whole
 * page, axe finds nothing to measure on some screens (the sign-in screen is one), so the parts are
 * measured one at a time.
 */
export async function runContrast(page: Page): Promise<Found[]> {
  return page.evaluate(async (): Promise<Found[]> => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const parts = [
      ...document.querySelectorAll('ion-header, ion-content, ion-footer, ion-tab-bar, ion-alert, ion-toast'),
    ];
    const found: Found[] = [];
    for (const part of parts) {
      // A part can leave while the ones before it are measured (a toast that times out, an alert
      // that closes): what has gone, or is not drawn, is not measured.
      if (!part.isConnected || part.getClientRects().length === 0) continue;
      const result = await axe.run(part, { runOnly: ['color-contrast'], resultTypes: ['violations'] });
      for (const v of result.violations) {
        found.push({
          rule: v.id,
          impact: v.impact,
          nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`.replace(/\s+/g, ' ')),
        });
      }
    }
    return found;
  });
}

/**
 * Scrolls the content area in front (a modal's, else the shown screen's) to the given part of its
 * height in screens, and tells whether it moved.
 */
export function scrollFront(page: Page, screens: number): Promise<boolean> {
  return page.evaluate(async (n) => {
    const front = document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('ion-content');
    if (!front) return false;
    const el = await (front as HTMLIonContentElement).getScrollElement();
    const before = el.scrollTop;
    el.scrollTop = Math.min(n * el.clientHeight * 0.9, el.scrollHeight - el.clientHeight);
    return el.scrollTop !== before;
  }, screens);
}

/** How many screens further down a long content area is checked for contrast. */
export const SCREENS_DOWN = 6;

/**
 * Runs axe on the page as it is and expects no violation. Contrast can only be measured on what is in
 * view, so the content in front is then scrolled down screen by screen and measured again.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settled(page);
  const found = [...(await runAxe(page)), ...(await runContrast(page))];
  for (let n = 1; n <= SCREENS_DOWN && (await scrollFront(page, n)); n++) {
    await settled(page);
    for (const v of await runContrast(page)) found.push({ ...v, rule: `${v.rule} (screen ${n + 1})` });
  }
  await scrollFront(page, 0);
  await settled(page);
  expect(found, `axe on ${screen}`).toEqual([]);
  // Every control is spoken in Arabic: no English default of a control, no icon's ligature name.
  expect(await foreignNames(page), `names spoken on ${screen}`).toEqual([]);
  // axe takes a hidden part as meant to be hidden: what is in front must not be.
  const hiddenFront = await page.evaluate(() => {
    const front = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    const hider = front?.closest('[aria-hidden="true"], [inert]');
    return hider ? hider.tagName.toLowerCase() : null;
  });
  expect(hiddenFront, `what ${screen} shows in front is hidden from assistive technology by`).toBeNull();
}

export const topModal = (page: Page, element: string) => page.locator(`ion-modal.show-modal ${element}`);

/** A screen of the table, with the stored values it starts with. */
export interface Check extends Screen {
  stored?: Record<string, string>;
}

export const STORED_LISTS = { [plainKey('FAV')]: '[3,7]', [plainKey('COMPARE')]: '[3,7]' };

export async function openScreen(page: Page, screen: Check): Promise<void> {
  if (screen.stored) await startWith(page, screen.stored);
  await stubVideoHost(page);
  await open(page, screen.path);
  await expect(page.locator(screen.ready).first()).toBeVisible({ timeout: 10_000 });
}
