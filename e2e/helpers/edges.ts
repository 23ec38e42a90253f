import { expect, type Page } from '@playwright/test';

import { shoot } from './pixels';

/** Notched phones: narrow, common and wide, each with the status bar and the home bar over the page. */
export const PHONES = [
  { width: 320, height: 568 },
  { width: 360, height: 740 },
  { width: 430, height: 932 },
] as const;

/** The status bar's and the home bar's insets of a notched phone. */
export const INSETS = { top: 47, bottom: 34 } as const;

/** Sets the insets that the status bar and the home bar take from the window. */
export async function setInsets(page: Page, top: number, bottom: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top, bottom, left: 0, right: 0 } });
}

/** What the phone shows on top, in the page: the topmost modal, else the shown screen (and its tab bar). */
export const TOP_SCREEN = `(() => {
  const modal = [...document.querySelectorAll('ion-modal.show-modal')].at(-1);
  if (modal) return { screen: modal, tabBar: null };
  const shown = (outlet) => [...outlet.children].filter((c) => !c.classList.contains('ion-page-hidden')).at(-1);
  let screen = shown(document.querySelector('ion-app > ion-router-outlet'));
  let tabBar = null;
  if (screen.tagName === 'APP-TABS') {
    tabBar = screen.querySelector('ion-tab-bar');
    screen = shown(screen.querySelector('ion-router-outlet'));
  }
  return { screen, tabBar };
})()`;

/**
 * Scrolls every content of the screen on top to its end and waits until it rests there: a list that
 * fetches its next page at the end has fetched them all.
 */
export async function scrollEverythingToEnd(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
        return page.evaluate(async (top) => {
          const { screen } = eval(top) as { screen: Element };
          let atEnd = true;
          for (const content of screen.querySelectorAll('ion-content')) {
            const scroller = await (content as HTMLIonContentElement).getScrollElement();
            const before = scroller.scrollHeight;
            if (scroller.scrollTop + scroller.clientHeight < before - 1) atEnd = false;
            scroller.scrollTop = before;
            await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
            const loading = screen.querySelector('ion-infinite-scroll.infinite-scroll-loading');
            if (loading || scroller.scrollHeight !== before) atEnd = false;
          }
          return atEnd;
        }, TOP_SCREEN);
      },
      { message: 'every content scrolled to its end', timeout: 15_000 },
    )
    .toBe(true);
}

/** Where the edges of the screen on top meet its content. */
export interface Edges {
  /** The lowest edge of what the contents draw (texts, pictures, controls) inside the window. */
  contentBottom: number;
  /** What draws it. */
  lowest: string;
  /** Where the room for content ends: the tab bar, the footer or else the home bar. */
  limit: number;
  /** The app's own buttons of the screen smaller than 44x44 px. */
  smallButtons: string[];
}

/** Measures the screen on top, with `bottom` px of home bar. */
export async function measureEdges(page: Page, bottom: number): Promise<Edges> {
  return page.evaluate(
    ({ top, bottom }) => {
      const { screen, tabBar } = eval(top) as { screen: Element; tabBar: Element | null };
      const name = (el: Element) =>
        el.tagName.toLowerCase() +
        (el.className && typeof el.className === 'string' ? '.' + el.className.split(' ')[0] : '');
      const shown = (el: Element) => {
        const r = el.getBoundingClientRect();
        return (
          r.width > 0 && r.height > 0 && el.checkVisibility({ contentVisibilityAuto: true, opacityProperty: true })
        );
      };
      let contentBottom = 0;
      let lowest = '';
      const reach = (r: DOMRect, frame: DOMRect, what: string) => {
        const lo = Math.min(r.bottom, frame.bottom, window.innerHeight);
        const hi = Math.max(r.top, frame.top, 0);
        if (lo <= hi || r.right <= frame.left || r.left >= frame.right) return;
        if (lo > contentBottom) [contentBottom, lowest] = [lo, what];
      };
      const floating = 'app-go-to-top, [slot=fixed]';
      for (const content of screen.querySelectorAll('ion-content')) {
        if (!shown(content)) continue;
        const frame = content.getBoundingClientRect();
        const walker = document.createTreeWalker(content, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          if (n.nodeType === Node.TEXT_NODE) {
            const parent = n.parentElement!;
            if (!n.textContent!.trim() || parent.closest(floating) || !shown(parent)) continue;
            const range = document.createRange();
            range.selectNodeContents(n);
            for (const r of range.getClientRects())
              reach(r, frame, `${name(parent)} "${n.textContent!.trim().slice(0, 20)}"`);
          } else {
            const el = n as Element;
            if (el.closest(floating)) continue;
            if (!el.matches('img, button, a[href], ion-button, ion-chip, input, ion-checkbox, .material-icons'))
              continue;
            if (shown(el)) reach(el.getBoundingClientRect(), frame, name(el));
          }
        }
      }
      const bar = tabBar && shown(tabBar) ? tabBar.getBoundingClientRect().top : Infinity;
      const footers = [...screen.querySelectorAll('ion-footer')]
        .filter(shown)
        .map((f) => f.getBoundingClientRect().top);
      const limit = Math.min(bar, ...footers, window.innerHeight - bottom);
      // A button whose hit area is stretched over the card that holds it (its ::after laid over the
      // card) is as large as that card. The photo strip's pager dots are measured with the strip.
      const stretched = (b: Element) => {
        const after = getComputedStyle(b, '::after');
        return after.content !== 'none' && after.position === 'absolute' && getComputedStyle(b).position === 'static';
      };
      const smallButtons = [...screen.querySelectorAll('button')]
        .filter((b) => shown(b) && !b.closest('ion-header') && !b.matches('app-photo-strip .dot') && !stretched(b))
        .map((b) => ({ b, r: b.getBoundingClientRect() }))
        .filter(({ r }) => r.width < 43.5 || r.height < 43.5)
        .map(({ b, r }) => `${name(b)} ${Math.round(r.width)}x${Math.round(r.height)}`);
      return { contentBottom, lowest, limit, smallButtons: [...new Set(smallButtons)] };
    },
    { top: TOP_SCREEN, bottom },
  );
}

/** The colours drawn in the status bar's band, at most a few. */
export async function bandColours(page: Page, top: number): Promise<string[]> {
  const width = page.viewportSize()!.width;
  const band = await shoot(page, { x: 0, y: 0, width, height: top });
  const seen = new Set<string>();
  for (let i = 0; i < band.rgba.length && seen.size < 4; i += 4) {
    // Neighbouring shades of one colour count as that colour.
    const q = (v: number) => Math.round(v / 8);
    seen.add(`${q(band.rgba[i])},${q(band.rgba[i + 1])},${q(band.rgba[i + 2])}`);
  }
  return [...seen];
}

/**
 * Checks the edges of the screen on top with the insets: nothing but one plain colour in the status
 * bar's band; once every content is scrolled to its end, the last of it clear of the home bar (or of
 * the footer or tab bar that takes that room), and every own button of the screen at least 44 px square.
 */
export async function expectClearEdges(page: Page, label: string, top: number, bottom: number): Promise<void> {
  await scrollEverythingToEnd(page);
  // The end of a list is drawn once its scrolling has come to rest.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  expect(await bandColours(page, top), `${label}: one plain colour under the status bar, scrolled`).toHaveLength(1);
  const edges = await measureEdges(page, bottom);
  expect(
    edges.contentBottom,
    `${label}: the end of the content (${edges.lowest}) clear of the home bar, footer or tab bar`,
  ).toBeLessThanOrEqual(edges.limit + 0.5);
  expect(edges.smallButtons, `${label}: buttons under 44x44 px`).toEqual([]);
}
