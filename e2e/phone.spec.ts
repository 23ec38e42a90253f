/*
 * Lays the app out at the sizes in `PHONES`, with room for a status bar and a home bar, and checks
 * where things really stand on the screen. `measure` collects the geometry inside the browser in
 * one call and `expectFits` turns it into assertions, so the screen tests differ mainly in what
 * they bring up first. The later groups take their own boxes, character positions or pixel colours
 * for numbers, toasts, floating buttons, alerts, icons and alignment. The usual order is to sign
 * in if needed, set the insets, open the screen, wait for its content and for overlays to go, and
 * only then measure, since a moving box gives a wrong reading.
 */
import { type Locator, type Page } from '@playwright/test';

import { expectClearEdges, INSETS, PHONES, scrollEverythingToEnd, setInsets } from './helpers/edges';
import { colourAt, shoot } from './helpers/pixels';
import {
  expect,
  test,
  API,
  SCREENS,
  SHOWROOM,
  alertLines,
  expectLogged,
  failedLoad,
  open,
  overlayGone,
  plainKey,
  signIn,
  snap,
  startSignedIn,
} from './support';

/** A notched phone: 360x740 with the status bar over the top 47 px and the home bar over the bottom 34 px. */
const PHONE = PHONES[1];

/**
 * What `measure` hands back from the browser: plain numbers and strings, as elements cannot cross
 * that border. Positions are CSS pixels from the top of the window.
 */
interface Layout {
  app: { top: number; height: number };
  scrollHeight: number;
  headers: { top: number; bottom: number; toolbarTop: number; contentTop: number; background: string }[];
  /**
   * Null when the screen has no tab bar or the bar is not visible.
   */
  tabBar: { top: number; bottom: number; labelsBottom: number } | null;
  /** The lowest edge of what each footer holds (its buttons and texts). */
  footers: { contentBottom: number }[];
  /**
   * These three lists name the offending elements, so an empty list is a pass and a failure
   * message shows directly what to look for.
   */
  sideways: string[];
  clipped: string[];
  small: string[];
}

/**
 * Measures what the phone shows on top: the root screen (and the tab bar when it is shown) or the
 * topmost modal. Text counts as clipped when its ink runs past the edge of an ancestor that hides
 * overflow while part of it stays inside, or past the sides of the window.
 */
async function measure(page: Page): Promise<Layout> {
  // The function is serialised and run in the page, so it can use nothing from this module; that
  // is why its helpers are all declared inside it.
  return page.evaluate(() => {
    // Opacity is read from the element itself only: a child of a transparent parent still counts
    // as visible here.
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return r.width > 0 && r.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0';
    };
    const modals = [...document.querySelectorAll('ion-modal.show-modal')];
    const root = document.querySelector('ion-app > ion-router-outlet')!;
    // The last open modal in document order is taken as the topmost one. When there is a modal,
    // the screen and the tab bar behind it are not measured.
    let screen: Element | undefined = modals.at(-1);
    let tabBar: Element | null = null;
    if (!screen) {
      // The outlet can keep earlier pages in the document, marked `ion-page-hidden`; the last one
      // without the mark is the page on show.
      screen = [...root.children].filter((c) => !c.classList.contains('ion-page-hidden')).at(-1)!;
      // The tabs screen is only a shell with an outlet of its own, so the search goes one level
      // down to the page inside it. The tab bar is kept apart because that inner page does not
      // contain it.
      if (screen.tagName === 'APP-TABS') {
        tabBar = screen.querySelector('ion-tab-bar');
        const inner = screen.querySelector('ion-router-outlet')!;
        screen = [...inner.children].filter((c) => !c.classList.contains('ion-page-hidden')).at(-1)!;
      }
    }
    const width = window.innerWidth;
    // Gives a short name such as `button.link`. The type check is needed because `className` of an
    // SVG element is an object, not a string.
    const name = (el: Element) =>
      el.tagName.toLowerCase() +
      (el.className && typeof el.className === 'string' ? '.' + el.className.split(' ')[0] : '');

    const headers = [...screen.querySelectorAll('ion-header')].filter(visible).map((h) => {
      const toolbar = h.querySelector('ion-toolbar')!;
      // The toolbar's content and background are separate elements in its shadow tree: the colour
      // has to reach the top while the content starts below the status bar. The toolbar itself
      // stands in when either is not found.
      const container = toolbar.shadowRoot?.querySelector('.toolbar-container') ?? toolbar;
      const background = toolbar.shadowRoot?.querySelector('.toolbar-background') ?? toolbar;
      const r = h.getBoundingClientRect();
      return {
        top: r.top,
        bottom: r.bottom,
        toolbarTop: toolbar.getBoundingClientRect().top,
        contentTop: container.getBoundingClientRect().top,
        background: getComputedStyle(background).backgroundColor,
      };
    });

    const footers = [...screen.querySelectorAll('ion-footer')].filter(visible).map((f) => {
      const parts = [...f.querySelectorAll('ion-button, button, [role=button], ion-label, span, div')].filter(visible);
      // A footer with no visible parts gives `-Infinity`, the maximum of nothing, which passes any
      // upper limit.
      return { contentBottom: Math.max(...parts.map((p) => p.getBoundingClientRect().bottom)) };
    });

    let tab: Layout['tabBar'] = null;
    if (tabBar && visible(tabBar)) {
      const r = tabBar.getBoundingClientRect();
      const labels = [...tabBar.querySelectorAll('ion-label')].map((l) => l.getBoundingClientRect().bottom);
      tab = { top: r.top, bottom: r.bottom, labelsBottom: Math.max(...labels) };
    }

    // The screen's own frame clips only what is scrolled out of the window.
    const frame = screen.closest('.ion-page') ?? screen;
    const sideways: string[] = [];
    const clipped: string[] = [];
    // The canvas is never drawn on; it is there to measure how far the glyphs reach, which the box
    // of a text range does not tell.
    const canvas = document.createElement('canvas').getContext('2d')!;
    // The composed-tree parent: a slotted node's slot, else its parent, else its shadow host.
    const up = (n: Node): Element | null =>
      (n as Element).assignedSlot ?? n.parentElement ?? ((n.getRootNode() as ShadowRoot).host || null);
    // Beside the window counts only what no slide show or sideways scroller inside the window holds.
    const held = (el: Element) => {
      // With a window 360 px wide, a slide at 360 to 720 inside a strip at 0 to 360 is held and
      // not reported, as the strip cuts or scrolls it. If the strip itself ran past the window,
      // the walk would go on to the next ancestor.
      for (let a = up(el); a && a !== frame; a = up(a)) {
        const x = getComputedStyle(a).overflowX;
        const r = a.getBoundingClientRect();
        if (x !== 'visible' && r.left >= -1 && r.right <= width + 1) return true;
      }
      return false;
    };
    // Tests one text node, line by line, first against the sides of the window and then against
    // each ancestor that cuts its content off.
    const check = (node: Text) => {
      const text = node.textContent!.trim();
      const parent = node.parentElement;
      if (!text || !parent || !visible(parent)) return;
      // A card far out of view is not drawn (content-visibility): it stands at its placeholder size
      // until it nears the window, and is drawn at its own size then.
      if (!parent.checkVisibility({ contentVisibilityAuto: true })) return;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A wrapped text gives one rectangle per line. The ink extents below come from the whole
      // text, so each line is judged by the tallest and deepest glyphs of all of them.
      for (const r of range.getClientRects()) {
        if (r.width === 0) continue;
        const style = getComputedStyle(parent);
        // Canvas measurements follow this font string, so it repeats the parent's computed style;
        // with the default font the extents would be those of other glyphs.
        canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const m = canvas.measureText(text);
        // The font's own box is centred in the rectangle to find the baseline. With top 100,
        // height 20, ascent 15 and descent 4, half a pixel is spare above, so the baseline is at
        // 115.5. Ink of 11 above and 3 below then spans 104.5 to 118.5.
        const baseline =
          r.top + (r.height - m.fontBoundingBoxAscent - m.fontBoundingBoxDescent) / 2 + m.fontBoundingBoxAscent;
        const ink = { top: baseline - m.actualBoundingBoxAscent, bottom: baseline + m.actualBoundingBoxDescent };
        // The one pixel of tolerance, here and in the checks below, absorbs fractional positions.
        if ((r.left < -1 || r.right > width + 1) && !held(parent))
          sideways.push(`${name(parent)} "${text.slice(0, 30)}"`);
        for (let a: Element | null = parent; a && a !== frame; a = up(a)) {
          const s = getComputedStyle(a);
          // Only `hidden` and `clip` count. Content cut by `auto` or `scroll` can still be brought
          // into view by scrolling.
          const clipsX = s.overflowX === 'hidden' || s.overflowX === 'clip';
          const clipsY = s.overflowY === 'hidden' || s.overflowY === 'clip';
          if (!clipsX && !clipsY) continue;
          const c = a.getBoundingClientRect();
          const mid = (r.left + r.right) / 2;
          const midY = (ink.top + ink.bottom) / 2;
          // The middle of the line must lie within the ancestor. Text wholly outside it, such as a
          // slide waiting its turn, is out of view and not cut.
          const inside = mid > c.left && mid < c.right && midY > c.top && midY < c.bottom;
          if (!inside) continue;
          const cutX = clipsX && (r.left < c.left - 1 || r.right > c.right + 1);
          const cutY = clipsY && (ink.top < c.top - 1 || ink.bottom > c.bottom + 1);
          if (cutX || cutY) {
            clipped.push(
              `${name(parent)} "${text.slice(0, 30)}" by ${name(a)}${cutX ? ' sideways' : ''}${cutY ? ' in height' : ''}`,
            );
            // The nearest ancestor that cuts the line is enough, so one line of text is reported
            // once.
            break;
          }
        }
      }
    };
    // Every text node of the screen, its shadow trees included.
    const walk = (root: Node) => {
      // A tree walker does not enter shadow trees by itself, so `walk` calls itself for each
      // shadow root it meets.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
        acceptNode: (n) =>
          n instanceof Element &&
          (n.tagName === 'STYLE' || n.tagName === 'SCRIPT' || n.classList.contains('material-icons'))
            ? NodeFilter.FILTER_REJECT
            : NodeFilter.FILTER_ACCEPT,
      });
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (n.nodeType === Node.TEXT_NODE) check(n as Text);
        else if ((n as Element).shadowRoot) walk((n as Element).shadowRoot!);
      }
    };
    walk(screen);
    // On a tab screen `screen` is the inner page, so the bar's labels need a walk of their own.
    if (tabBar) walk(tabBar);

    // Boxes without text, such as pictures and buttons, can run past the sides as well, so
    // elements are checked in addition to the text nodes.
    for (const el of screen.querySelectorAll('*')) {
      if (!visible(el)) continue;
      const r = el.getBoundingClientRect();
      if ((r.left < -1 || r.right > width + 1) && !held(el)) sideways.push(name(el));
    }
    // Tap targets in view: the whole 44 px square around each one's middle must reach it.
    const small: string[] = [];
    // Bars and floating buttons stand over the content: targets under them are judged once scrolled free.
    const bars = [
      ...screen.querySelectorAll('ion-header, ion-footer, app-go-to-top, .new-search, .search-fab'),
      ...(tabBar ? [tabBar] : []),
    ].filter(visible);
    const targets = screen.querySelectorAll(
      'button, a[href], [role=button], ion-button, ion-back-button, ion-chip, ion-tab-button, ion-checkbox, .ngx-slider-pointer, ion-fab-button, app-go-top',
    );
    for (const el of [...targets, ...(tabBar ? tabBar.querySelectorAll('ion-tab-button') : [])]) {
      // A target nested in another target is left out, as the outer one takes the tap and is
      // judged itself. The search starts at the parent because `closest` would otherwise match the
      // element itself.
      if (!visible(el) || el.parentElement?.closest('button, ion-button, [role=button], ion-chip')) continue;
      // The photo strip's pager dots are measured with the strip itself (its own tests).
      if (el.matches('app-photo-strip .dot')) continue;
      const r = el.getBoundingClientRect();
      const x = (r.left + r.right) / 2;
      const y = (r.top + r.bottom) / 2;
      // Only a target whose 44 px square lies fully in the window is judged. A middle at x = 20 is
      // passed over, because 20 - 22 is below zero and the points to be tried could lie outside.
      if (x - 22 < 0 || x + 22 > width || y - 22 < 0 || y + 22 > window.innerHeight) continue;
      const inBar = bars.find((b) => b.contains(el));
      // A bar that contains the target does not cover it; any other bar whose box overlaps the
      // square does, by overlap in both directions.
      const covered = bars.some((b) => {
        if (b.contains(el)) return false;
        const c = b.getBoundingClientRect();
        return y + 22 > c.top && y - 22 < c.bottom && x + 22 > c.left && x - 22 < c.right;
      });
      if (covered && !inBar) continue;
      // Four points are tried, 21 px to the left, to the right, above and below the middle. They
      // lie one pixel inside the 44 px square, so a neighbour that starts right at its edge is not
      // hit.
      const corners = [
        [-21, 0],
        [21, 0],
        [0, -21],
        [0, 21],
      ];
      // `elementFromPoint` reports the host for a hit inside a shadow tree, so reaching the
      // component itself or one of its descendants counts as a hit.
      const missed = corners
        .map(([dx, dy]) => document.elementFromPoint(x + dx, y + dy))
        .find((hit) => !hit || (hit !== el && !el.contains(hit)));
      // `find` gives undefined when all four points reach the target. Null is a miss as well, with
      // no element at that point, so the test must be against undefined and not for truthiness.
      if (missed !== undefined)
        small.push(
          `${name(el)} "${(el.textContent ?? '').trim().slice(0, 20)}" ${Math.round(r.width)}x${Math.round(r.height)} (reaches ${missed ? name(missed) : 'nothing'})`,
        );
    }
    const app = document.querySelector('ion-app')!.getBoundingClientRect();
    // The lists are rid of repeats and cut to a few entries, which keeps the message short. An
    // empty list stays empty, so the verdict does not change.
    return {
      app: { top: app.top, height: app.height },
      scrollHeight: document.scrollingElement!.scrollHeight,
      headers,
      footers,
      tabBar: tab,
      sideways: [...new Set(sideways)].slice(0, 10),
      clipped: [...new Set(clipped)].slice(0, 10),
      small: [...new Set(small)].slice(0, 12),
    };
  });
}

/** The checks every screen of a phone must pass with its insets. */
async function expectFits(page: Page, label: string, top: number, bottom: number, tabs: boolean): Promise<void> {
  // Fonts and pictures settle before anything is measured.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
  const { height } = page.viewportSize()!;
  // All the values come from one reading, so the header, footer and tab bar are compared as they
  // stood at the same moment.
  const layout = await measure(page);
  expect(layout.app, `${label}: the app is the window`).toEqual({ top: 0, height: height });
  expect(layout.scrollHeight, `${label}: nothing below the window`).toBeLessThanOrEqual(height);
  for (const header of layout.headers) {
    expect(header.top, `${label}: header behind the status bar`).toBeGreaterThanOrEqual(0);
    expect(header.bottom, `${label}: header inside the window`).toBeLessThanOrEqual(height);
    // The coloured bar may not start lower than its header, which would leave a strip of another
    // colour behind the status bar.
    expect(header.toolbarTop, `${label}: header colour starts at the top`).toBeLessThanOrEqual(Math.max(0, header.top));
    expect(header.contentTop, `${label}: header content below the status bar`).toBeGreaterThanOrEqual(top);
    // Together with the check before it, this puts the content between `top` and `top + 1`. With
    // an inset of 47 px, content at 94 has had the room added twice and fails here, though it is
    // clear of the status bar.
    expect(header.contentTop, `${label}: room for the status bar once`).toBeLessThanOrEqual(top + 1);
  }
  if (tabs) {
    expect(layout.tabBar, `${label}: tab bar shown`).not.toBeNull();
    expect(layout.tabBar!.bottom, `${label}: tab bar inside the window`).toBeLessThanOrEqual(height);
    // On a window 740 px high with a home bar of 34 px, the labels must end at 706 or higher,
    // while the bar itself may reach down to 740.
    expect(layout.tabBar!.labelsBottom, `${label}: tab labels above the home bar`).toBeLessThanOrEqual(height - bottom);
  }
  // A footer's buttons stay clear of the home bar, or above the tab bar that takes that room.
  const footerLimit = tabs && layout.tabBar ? layout.tabBar.top : height - bottom;
  for (const footer of layout.footers)
    expect(footer.contentBottom, `${label}: footer controls above the home bar`).toBeLessThanOrEqual(footerLimit);
  expect(layout.sideways, `${label}: sideways overflow`).toEqual([]);
  expect(layout.clipped, `${label}: clipped text`).toEqual([]);
  expect(layout.small, `${label}: tap targets under 44x44 px`).toEqual([]);
}

/** Starts the app signed in as the showroom, with any stored values; hands back its token. */
async function signInShowroom(page: Page, stored: Record<string, string> = {}): Promise<string> {
  // Signing in goes straight to the service, without the sign-in screen. The token returned lets a
  // test ask the service for data of the same seller that the app shows.
  const session = await signIn(page.request, SHOWROOM.email, SHOWROOM.password);
  await startSignedIn(page, session, stored, { everyLoad: true });
  return session.token;
}

/** Favourites among the seed vehicles, enough to scroll the favourites to the end of a list. */
const FAVOURITES = { [plainKey('FAV')]: '[5,9,11,300]' };

/** The id of the first own listing of the seller with this token. */
async function firstOwnListing(page: Page, token: string): Promise<string> {
  // The listing is looked up at run time, so no test depends on a fixed id. The seller needs at
  // least one listing: with an empty reply, reading `data[0].id` throws.
  const reply = await page.request.post(API + 'vehicles/get/my_vehicles?page=1', {
    data: {},
    headers: { Authorization: 'Bearer ' + token },
  });
  const { data } = (await reply.json()) as { data: { id: number }[] };
  // A string, because it replaces `:own` in a path.
  return String(data[0].id);
}

for (const phone of PHONES) {
  test.describe(`on a notched phone ${phone.width}x${phone.height}`, () => {
    test.use({ viewport: phone });
    const { top, bottom } = INSETS;

    for (const screen of SCREENS) {
      const who = screen.signedIn ? ', signed in' : '';
      test(`${screen.path}${who} fits between the status bar and the home bar, scrolled to its end too`, async ({
        page,
      }) => {
        // Signing in comes before the screen is opened, since it prepares the state the app starts
        // with. The favourites are stored only for the screen that lists them.
        const token = screen.signedIn
          ? await signInShowroom(page, screen.path === '/my-favorites' ? FAVOURITES : {})
          : '';
        await setInsets(page, top, bottom);
        // A path with `:own` needs a signed-in entry, as the lookup sends the token to the
        // service.
        const path = screen.path.includes(':own')
          ? screen.path.replace(':own', await firstOwnListing(page, token))
          : screen.path;
        // The saved searches are asked for once the device's id is read, after the screen shows.
        const listed = screen.path === '/my-saved-search' ? page.waitForResponse(/vehicles\/get\/my_searches/) : null;
        // The wait for the saved searches has already been started at this point, so a quick reply
        // is not missed. On other screens it is null, and awaiting that goes on at once.
        await open(page, path);
        await expect(page.locator(screen.ready).first()).toBeVisible({ timeout: 10_000 });
        await listed;
        // The busy overlay of the screen's load stands above its buttons until it has closed.
        await overlayGone(page);
        // The four ids in `FAVOURITES` must all have become cards; measured earlier, the list
        // would be too short to scroll to its end.
        if (screen.path === '/my-favorites') await expect(page.locator('app-my-favorites app-vehicle')).toHaveCount(4);
        await expectFits(page, screen.path, top, bottom, screen.tabs);
        // `/tabs/more` at a width of 360 becomes `phone-360-tabs-more`. The suffix for members
        // keeps a screen listed both ways from sharing one picture.
        const name = `phone-${phone.width}` + screen.path.replace(/\//g, '-') + (screen.signedIn ? '-member' : '');
        await snap(page, name);
        await expectClearEdges(page, screen.path, top, bottom);
        await snap(page, name + '-end');
      });
    }

    // A modal slides in: its layout is judged once the entering animation has ended.
    const modalSettled = async (page: Page, label: string) => {
      // The whole set of checks is repeated until it passes or five seconds are over, so a reading
      // taken while the modal still slides does not fail the test. No tab bar is expected, because
      // the modal is what gets measured.
      await expect(() => expectFits(page, label, top, bottom, false)).toPass({ timeout: 5000 });
      await expectClearEdges(page, label, top, bottom);
    };

    test('the modals fit as well: sort, makes and the vehicle text', async ({ page }) => {
      await signInShowroom(page);
      await setInsets(page, top, bottom);
      await open(page, '/tabs/search');
      await page.locator('app-search .search-button').click();
      await expect(page.locator('app-results app-vehicle').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
      await page.locator('app-results .sort-button').click();
      await expect(page.locator('app-sort').getByText('السعر تنازلي')).toBeVisible();
      await snap(page, `phone-${phone.width}-modal-sort`);
      await modalSettled(page, 'sort');
      await page.keyboard.press('Escape');
      // The modal has to be gone before the next screen is measured, since `measure` prefers an
      // open modal to the screen behind it.
      await expect(page.locator('ion-modal')).toHaveCount(0);

      await open(page, '/search');
      await page.locator('app-search app-search-makes button.link').click();
      await expect(page.locator('ion-modal app-makes-modal')).toBeVisible();
      await snap(page, `phone-${phone.width}-modal-makes`);
      await modalSettled(page, 'makes');

      await open(page, '/my-vehicles');
      const card = page.locator('app-my-vehicles app-vehicle').first();
      // The card's control is found by the text `info` inside it.
      await card.locator('.controls .control', { hasText: 'info' }).click();
      await expect(page.locator('ion-modal app-vehicle-details-modal')).toBeVisible();
      await snap(page, `phone-${phone.width}-modal-text`);
      await modalSettled(page, 'vehicle text');
    });
  });
}

test.describe('on a notched phone', () => {
  test.use({ viewport: PHONE });

  for (const top of [0, 24, 47]) {
    test(`the status bar room is the inset itself, ${top} px`, async ({ page }) => {
      // A top inset of 0 goes with a bottom inset of 0, a phone without either bar; the other two
      // heights have a home bar of 34 px.
      await setInsets(page, top, top ? 34 : 0);
      await open(page, '/tabs/more');
      await expect(page.locator('app-more .tile').first()).toBeVisible();
      await expectFits(page, `more at ${top}`, top, top ? 34 : 0, true);
      await open(page, '/about-us');
      await expect(page.locator('app-about-us ion-header')).toBeVisible();
      await expectFits(page, `about at ${top}`, top, top ? 34 : 0, false);
    });
  }
});

/** Where each character of an element's text stands, from the window's left edge, in reading order. */
async function charLefts(page: Page, selector: string): Promise<{ text: string; lefts: number[] }> {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => {
      // The first direct text node that is not blank is used, so spaces between child elements are
      // passed over. Text nested deeper is not looked for, which is why the callers select the
      // innermost element.
      const node =
        [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim()) ?? el.firstChild!;
      const text = node.textContent!;
      const lefts: number[] = [];
      // A range of a single character gives that character's place as drawn, after the browser has
      // ordered mixed text. The order in the string alone would not show it.
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        lefts.push(range.getBoundingClientRect().left);
      }
      return { text, lefts };
    });
}

/** The text reads left to right: every character stands right of the one before. */
function expectLeftToRight(run: { text: string; lefts: number[] }, label: string): void {
  // Spaces are dropped, so only the places of printed characters are compared.
  const visible = run.lefts.filter((_, i) => run.text[i].trim());
  // With fewer than two characters the loop below would compare nothing and pass without proof.
  expect(visible.length, label).toBeGreaterThan(1);
  // For `350`, lefts of 10, 18 and 26 pass; 26, 18 and 10, the same digits drawn the other way
  // round, fail at the second character.
  for (let i = 1; i < visible.length; i++)
    expect(visible[i], `${label}: "${run.text}"`).toBeGreaterThan(visible[i - 1]);
}

test.describe('numbers among Arabic text on a phone', () => {
  test.use({ viewport: PHONE });

  test('prices and mileage read left to right with the unit after them; phones keep their digit groups', async ({
    page,
  }) => {
    await setInsets(page, 47, 34);
    await open(page, '/vehicle-details/300');
    const card = page.locator('app-vehicle-details app-vehicle').first();
    await expect(card.locator('.cell.price .value')).toContainText(/\d/);
    for (const cell of ['price', 'mileage']) {
      const value = card.locator(`.cell.${cell} .value`);
      const number = value.locator('bdi[dir=ltr]');
      // The isolated run holds digits and commas only. A unit inside it would be laid out left to
      // right together with the number.
      await expect(number, cell).toHaveText(/^[\d,]+$/);
      expectLeftToRight(await charLefts(page, `app-vehicle-details .cell.${cell} .value bdi`), cell);
      // The unit follows the number in reading order: on its left in a right-to-left line.
      const unit = await value.evaluate((el) => {
        // The unit is a text node beside the `bdi` and has no element of its own, so a range is
        // put around it to get its box.
        const node = [...el.querySelector('app-number-runs')!.childNodes].find(
          (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim(),
        )!;
        const range = document.createRange();
        range.selectNodeContents(node);
        return range.getBoundingClientRect().right;
      });
      // For a number that starts at x = 200, the right edge of the unit may be at most 201: the
      // unit stands wholly to its left.
      expect(unit, `${cell}: unit after the number`).toBeLessThanOrEqual((await number.boundingBox())!.x + 1);
    }
    expectLeftToRight(await charLefts(page, 'app-vehicle-details ion-footer .call bdi'), 'seller mobile');
  });

  test('the vehicle text isolates its numbers and tag on screen and copies the text byte for byte', async ({
    page,
  }) => {
    await signInShowroom(page);
    await page.addInitScript(() => {
      const copied: string[] = ((window as unknown as { copied: string[] }).copied = []);
      // Defined as a property because `navigator.clipboard` has a getter only, so a plain
      // assignment would not replace it.
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: async (text: string) => void copied.push(text) },
        configurable: true,
      });
    });
    await setInsets(page, 47, 34);
    await open(page, '/my-vehicles');
    await page.locator('app-my-vehicles app-vehicle .controls .control', { hasText: 'info' }).first().click();
    const modal = page.locator('ion-modal app-vehicle-details-modal');
    const pre = modal.locator('pre.text');
    await expect(pre).toContainText('#Velmora');
    // The raw text is read because text matchers normalise whitespace, and the line breaks at both
    // ends are part of what is checked.
    const shown = await pre.evaluate((el) => el.textContent!);
    expect(shown.startsWith('\n')).toBe(true);
    expect(shown.endsWith('\n\n#Velmora')).toBe(true);
    const runs = await pre.locator('bdi[dir=ltr]').allTextContents();
    expect(runs).toContain('#Velmora');
    // At least one run must look like a phone number: groups of digits, nine digits or more in
    // all. `0791 000 100` has ten and counts; a year such as `2015` has four and does not.
    expect(runs.some((r) => /^\+?\d+( \d+)*$/.test(r) && r.replace(/\D/g, '').length >= 9)).toBe(true);
    expectLeftToRight(await charLefts(page, 'ion-modal pre.text bdi >> text=#Velmora'), 'tag');
    const seats = pre.locator('bdi[dir=ltr]', { hasText: /^\d\+1$/ });
    // Not each vehicle text has a run such as `4+1`, so its direction is checked only when there
    // is one.
    if (await seats.count())
      expectLeftToRight(await charLefts(page, 'ion-modal pre.text bdi >> text=/^\\d\\+1$/'), 'seats');

    await modal.locator('ion-button', { hasText: 'نسخ' }).click();
    // The list holds exactly one entry, so a single tap writes once, and what it writes is the
    // text on screen without any direction marks added for display.
    await expect.poll(() => page.evaluate(() => (window as unknown as { copied: string[] }).copied)).toEqual([shown]);
  });
});

/**
 * The box of a toast once its entering animation has ended: once it stops moving. The box is the one
 * measured still, as the toast may be gone a moment later (it shows for 2 s only).
 */
async function restingToast(toast: Locator) {
  const box = toast.locator('.toast-wrapper');
  await expect(box).toBeVisible();
  let last: { x: number; y: number; width: number; height: number } | null = null;
  await expect
    .poll(async () => {
      // Each poll compares the height on the screen with that of the poll before. The first has
      // nothing to compare with and gives false, so at least two equal readings in a row are
      // needed.
      const now = (await box.boundingBox())!;
      const still = now.y === last?.y;
      last = now;
      return still;
    })
    .toBe(true);
  return last!;
}

test.describe('toasts on a phone', () => {
  test.use({ viewport: PHONE });

  // Each screen from its tile or button, with the call whose failure it reports in a toast.
  for (const { path, from, tap, call } of [
    { path: '/about-us', from: '/tabs/more', tap: 'app-more .tile.about-us', call: 'about_us' },
    { path: '/contact-us', from: '/tabs/more', tap: 'app-more .tile.contact-us', call: 'contact_us' },
    {
      path: '/privacy-and-policy',
      from: '/tabs/more',
      tap: 'app-more .tile.privacy-and-policy',
      call: 'privacy_and_policy',
    },
    {
      path: '/search-custom',
      from: '/tabs/search',
      tap: 'app-search .advanced-button',
      call: 'vehicles/do/search_vehicle_filters',
    },
  ]) {
    test(`${path}: failing while it slides in over a tab, its toast stands where it stands once shown`, async ({
      page,
      consoleLines,
    }) => {
      await setInsets(page, INSETS.top, INSETS.bottom);
      const toastBox = () => restingToast(page.locator('ion-toast'));
      await open(page, from);
      await expect(page.locator('app-tabs ion-tab-bar')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
      // The failing route is set only after the tab has loaded, so the toast measured next comes
      // from the screen being opened and not from the tab.
      await page.route(`**/api/v1/${call}`, (route) => route.fulfill({ status: 500, body: '{}' }));
      await page.locator(tap).click();
      const sliding = await toastBox();
      // The first toast must be gone, or the second reading could find it again and compare it
      // with itself.
      await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });

      // The route still answers with 500, so opening the screen directly fails in the same way and
      // gives the toast to compare with. That makes two failed loads in the log.
      await open(page, path);
      const shown = await toastBox();
      // With zero decimal places, `toBeCloseTo` accepts a difference below half a pixel.
      expect(sliding.y, 'the same place as on the screen opened by its address').toBeCloseTo(shown.y, 0);
      expect(sliding.y + sliding.height).toBeLessThanOrEqual(PHONE.height - INSETS.bottom);
      await expectLogged(consoleLines, failedLoad(500), 2);
    });
  }

  test('stand at the bottom above the tab bar on a tab screen and never over the header elsewhere', async ({
    page,
    consoleLines,
  }) => {
    await setInsets(page, 47, 34);
    // Both failing routes are set before the first screen opens; each of the two screens visited
    // below asks for one of them.
    await page.route('**/api/v1/vehicles/get/get_special_vehicles**', (route) =>
      route.fulfill({ status: 500, body: '{}' }),
    );
    await page.route('**/api/v1/sellers/get/sellers**', (route) => route.fulfill({ status: 500, body: '{}' }));
    const toastBox = async () => {
      const toast = page.locator('ion-toast').last();
      await expect(toast).toHaveText(/لا يوجد نتائج/);
      return restingToast(toast);
    };

    await open(page, '/tabs/special');
    const onTab = await toastBox();
    const tabBar = (await page.locator('app-tabs ion-tab-bar').boundingBox())!;
    expect(onTab.y + onTab.height).toBeLessThanOrEqual(tabBar.y);
    // The lower half is required as well, since a toast at the very top would also be above the
    // tab bar.
    expect(onTab.y).toBeGreaterThan(PHONE.height / 2);
    await snap(page, 'phone-toast-tab');
    // The next reading must find the toast of the next screen, so this one has to leave first.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });

    await open(page, '/sellers');
    const onScreen = await toastBox();
    const header = (await page.locator('app-sellers ion-header').boundingBox())!;
    expect(onScreen.y).toBeGreaterThan(header.y + header.height);
    expect(onScreen.y + onScreen.height).toBeLessThanOrEqual(PHONE.height - 34);
    await snap(page, 'phone-toast-screen');
    await expectLogged(consoleLines, failedLoad(500), 2);
  });
});

/** The screens with floating buttons; `more` opens the further options that show the go-to-top button. */
const FLOATING = [
  { path: '/tabs/search', signedIn: false, floating: '.new-search', content: 'app-search', more: '' },
  { path: '/search', signedIn: false, floating: '.new-search', content: 'app-search', more: '' },
  { path: '/search-custom', signedIn: false, floating: '.new-search', content: 'app-search-custom', more: '' },
  {
    path: '/search-custom',
    signedIn: false,
    floating: '.new-search, app-go-to-top',
    content: 'app-search-custom',
    more: 'button.other-options',
  },
  {
    path: '/tabs/add-vehicle',
    signedIn: true,
    floating: 'app-go-to-top',
    content: 'app-add-vehicle',
    more: 'button.more-bar',
  },
  {
    path: '/edit-vehicle/:own',
    signedIn: true,
    floating: 'app-go-to-top',
    content: 'app-edit-vehicle',
    more: 'button.more-bar',
  },
] as const;

/** Where the floating buttons stand: their boxes, with the bottom of the content that holds them. */
async function floatingBoxes(page: Page, content: string, floating: string) {
  // Tab pages that are not on show stay in the document, so hidden ones are excluded and the last
  // match is taken. Content, footer and buttons are read in one call and belong to the same
  // moment.
  return page
    .locator(`${content}:not(.ion-page-hidden)`)
    .last()
    .evaluate(
      (root, floating) => ({
        contentBottom: root.querySelector('ion-content')!.getBoundingClientRect().bottom,
        footerTop: root.querySelector('ion-footer')?.getBoundingClientRect().top ?? null,
        buttons: [...root.querySelectorAll(floating)].map((f) => {
          const r = f.getBoundingClientRect();
          return { name: f.tagName.toLowerCase(), top: r.top, bottom: r.bottom, left: r.left, right: r.right };
        }),
      }),
      floating,
    );
}

for (const phone of PHONES) {
  test.describe(`floating buttons on a phone ${phone.width}x${phone.height}`, () => {
    test.use({ viewport: phone });

    for (const { path, signedIn, floating, content, more } of FLOATING) {
      const shown = more ? ' with its further options' : '';
      test(`${path}${shown}: 60 px above the footer at one height; once scrolled to the end, they cover no content`, async ({
        page,
      }) => {
        const token = signedIn ? await signInShowroom(page) : '';
        await setInsets(page, INSETS.top, INSETS.bottom);
        await open(page, path.includes(':own') ? path.replace(':own', await firstOwnListing(page, token)) : path);
        const screen = page.locator(`${content}:not(.ion-page-hidden)`).last();
        // Either the make logos or the moulds show that the form has its data; until then the
        // content may still change its height.
        await expect(screen.locator('app-company .make-logo, app-moulds').first()).toBeVisible({ timeout: 10_000 });
        await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
        // The further options are opened before the buttons are looked for, as the go-to-top
        // button appears only with them.
        if (more) await screen.locator(more).click();
        for (const one of floating.split(', ')) await expect(screen.locator(one).first()).toBeVisible();

        const placed = await floatingBoxes(page, content, floating);
        for (const b of placed.buttons) {
          // With the content ending at y = 640, a button must end at 580, to within half a pixel.
          expect(b.bottom, `${b.name}: 60 px above the end of the content`).toBeCloseTo(placed.contentBottom - 60, 0);
          // A screen without a footer gives null, and this check does not apply to it.
          if (placed.footerTop !== null)
            expect(b.bottom, `${b.name}: above the footer`).toBeLessThanOrEqual(placed.footerTop);
        }
        const bottoms = placed.buttons.map((b) => Math.round(b.bottom));
        // The set must have exactly one member. Two buttons at different heights give two, and
        // finding no button at all gives zero, so both cases fail.
        expect(new Set(bottoms).size, `one height: ${bottoms.join(', ')}`).toBe(1);
        const name = path.replace(/[/:]/g, '-') + (more ? '-more' : '');
        if (phone.width === 360) await snap(page, 'phone-floating' + name);

        // Opening the further options scrolls the content by itself: the end is reached once all rests.
        await scrollEverythingToEnd(page);
        const covered = await screen.evaluate((root, floating) => {
          const buttons = [...root.querySelectorAll(floating)].map((f) => f.getBoundingClientRect());
          const seen: string[] = [];
          const content = root.querySelector('ion-content')!;
          for (const el of content.querySelectorAll('*')) {
            if (el.closest(floating) || el.closest('ion-footer, ion-header')) continue;
            // Only text directly inside the element counts. Otherwise each container around a text
            // would be reported, although its box is much larger than what it shows.
            const hasText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
            // Controls count even without text, since a button that lies over them takes their
            // taps.
            const target = el.matches('button, ion-button, ion-chip, [role=button], .ngx-slider-pointer, input');
            if (!hasText && !target) continue;
            const r = el.getBoundingClientRect();
            if (r.width === 0 || r.height === 0) continue;
            for (const b of buttons) {
              // Strict comparisons in both directions: boxes that merely share an edge do not
              // overlap.
              if (r.left < b.right && r.right > b.left && r.top < b.bottom && r.bottom > b.top) {
                seen.push(el.tagName.toLowerCase() + '.' + String(el.className).split(' ')[0]);
              }
            }
          }
          return [...new Set(seen)];
        }, floating);
        await snap(page, `phone-${phone.width}-end` + name);
        expect(covered).toEqual([]);
      });
    }
  });
}

/** Where the lines of an alert's message stand against the message's box, and how it is drawn. */
async function alertMessage(page: Page) {
  return page.locator('ion-alert .alert-message').evaluate((box) => {
    const frame = box.getBoundingClientRect();
    // Each line's box: its line height around the middle of its text.
    const lines: { top: number; bottom: number }[] = [];
    const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!n.textContent!.trim()) continue;
      // `lineHeight` can be the word `normal`, which parses to NaN; the height of the text's own
      // rectangle is used in that case.
      const height = parseFloat(getComputedStyle(n.parentElement!).lineHeight);
      const range = document.createRange();
      range.selectNodeContents(n);
      for (const r of range.getClientRects()) {
        // With a line height of 24 and text drawn from 100 to 118, the middle is 109 and the line
        // reaches from 97 to 121. The box of the text alone would make the line look shorter than
        // the room it takes.
        const middle = (r.top + r.bottom) / 2;
        const half = (Number.isNaN(height) ? r.height : height) / 2;
        lines.push({ top: middle - half, bottom: middle + half });
      }
    }
    const heading = box.parentElement!.querySelector('.alert-head')!.getBoundingClientRect();
    return {
      top: frame.top,
      bottom: frame.bottom,
      left: frame.left,
      gap: lines[0].top - heading.bottom,
      // A line cut by the box's lower edge: part of it shows, part lies below.
      cut: lines.filter((l) => l.top < frame.bottom - 1 && l.bottom > frame.bottom + 1).length,
      scrolls: box.scrollHeight > box.clientHeight + 1,
    };
  });
}

/** Opens the add tab signed in, with its further options (and so its go-to-top button) shown. */
async function addTabWithGoToTop(page: Page) {
  await signInShowroom(page);
  await setInsets(page, INSETS.top, INSETS.bottom);
  await open(page, '/tabs/add-vehicle');
  const screen = page.locator('app-add-vehicle');
  await expect(screen.locator('app-company .make-logo').first()).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
  // The go-to-top button shows only after the further options are open, so callers get the button
  // from here once it is visible.
  await screen.locator('button.more-bar').click();
  const fab = screen.locator('app-go-to-top ion-fab-button');
  await expect(fab).toBeVisible();
  return { screen, fab };
}

/** The brightness of a point: the sum of its red, green and blue. */
const brightness = (colour: string) => colour.split(',').reduce((sum, c) => sum + Number(c), 0);

for (const phone of PHONES) {
  test.describe(`an alert on a phone ${phone.width}x${phone.height}`, () => {
    test.use({ viewport: phone });

    test('the validation list follows its heading, shows whole lines, and its backdrop dims the floating button', async ({
      page,
      consoleLines,
    }) => {
      const { screen, fab } = await addTabWithGoToTop(page);
      // The place is taken before the alert opens, so both pictures are read at the same point.
      const box = (await fab.boundingBox())!;
      // A point of the button's disc beside its arrow.
      const point = { x: box.x + 6, y: box.y + box.height / 2 };
      const before = colourAt(await shoot(page), point.x, point.y);
      // The form is sent with nothing filled in; the service answers with 422, and its messages
      // become the nine lines of the alert.
      await screen.locator('ion-footer ion-button').click();
      const alert = page.locator('ion-alert');
      await expect.poll(() => alertLines(page)).toHaveLength(9);
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
      // The backdrop fades in, so the second picture waits until no animation runs. Those that
      // repeat without end are left out, as waiting for them would never finish.
      await page.waitForFunction(() =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      );
      const after = colourAt(await shoot(page), point.x, point.y);
      // On a narrow phone the alert itself stands over the button.
      const wrapper = (await alert.locator('.alert-wrapper').boundingBox())!;
      const underAlert = point.x >= wrapper.x && point.x <= wrapper.x + wrapper.width;
      // The backdrop can be judged only where the alert itself does not cover the point. There, a
      // brightness of 600 must have dropped below 450.
      if (!underAlert || point.y < wrapper.y || point.y > wrapper.y + wrapper.height)
        expect(brightness(after), `the go-to-top button under the backdrop: ${before} -> ${after}`).toBeLessThan(
          brightness(before) * 0.75,
        );
      const message = await alertMessage(page);
      expect(message.gap, 'the list right below the heading').toBeLessThanOrEqual(12);
      expect(message.cut, 'lines cut by the edge of the list').toBe(0);
      expect(message.scrolls, 'a list that fits does not scroll').toBe(false);
      if (phone.width === 360) await snap(page, 'phone-alert-add');
      await expectLogged(consoleLines, failedLoad(422), 1);
    });

    test('a long validation list scrolls in whole lines and shows a shadow where more of it lies', async ({
      page,
      consoleLines,
    }) => {
      // Gives `field0` to `field23` one message each, which makes 24 lines, more than the message
      // box can show at once.
      const errors = Object.fromEntries(
        Array.from({ length: 24 }, (_, i) => [`field${i}`, [`حقل رقم ${i + 1} مطلوب، وهذا نص طويل بعض الشيء.`]]),
      );
      await page.route('**/api/v1/vehicles/do/add', (route) =>
        route.fulfill({ status: 422, json: { message: 'invalid', errors } }),
      );
      const { screen } = await addTabWithGoToTop(page);
      // The shadows are read once the alert stands in full and the busy overlay, which the framework
      // draws above every alert, has faded out: a shot taken before reads their dimming.
      const presented = page.evaluate(
        () =>
          new Promise<void>((resolve) =>
            document.addEventListener('ionAlertDidPresent', () => resolve(), { once: true }),
          ),
      );
      // The listener for the alert's presentation is already in place before this tap. It is
      // awaited only later, so the event cannot slip by in between.
      await screen.locator('ion-footer ion-button').click();
      const list = page.locator('ion-alert .alert-message');
      await expect.poll(() => alertLines(page)).toHaveLength(24);
      await presented;
      await overlayGone(page);
      const message = await alertMessage(page);
      // Confirms that the list really overflows; without that, the edge shadows below would have
      // nothing to show.
      expect(message.scrolls).toBe(true);
      expect(message.cut, 'lines cut by the edge of the list').toBe(0);
      // The shadows are drawn behind the lines, darkest at the middle of an edge: read there, with the
      // lines' text made clear, each edge is shaded while more lies beyond it and plain otherwise.
      const box = (await list.boundingBox())!;
      const middle = box.x + box.width / 2;
      const edges = async () => {
        // The lines are made transparent for the picture only and get their colour back right
        // after it. A glyph at the reading point would otherwise be taken for a shadow.
        await list.evaluate((el) => (el.style.color = 'transparent'));
        const picture = await shoot(page);
        await list.evaluate((el) => (el.style.color = ''));
        // The points lie 2 px inside the box, at half its width, to stay off its border.
        return { top: colourAt(picture, middle, box.y + 2), bottom: colourAt(picture, middle, box.y + box.height - 2) };
      };
      const atStart = await edges();
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      // The sum may fall short of the full height by a fraction of a pixel, so one pixel of
      // tolerance is left at the end of the list.
      await expect.poll(() => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(true);
      const atEnd = await edges();
      const seen = `at the start ${JSON.stringify(atStart)}, at the end ${JSON.stringify(atEnd)}`;
      // Each edge is compared with itself in the other scroll position, so no fixed colour is
      // needed. If the lower edge reads 765 at the end, it must be below 735 at the start.
      expect(brightness(atStart.bottom), `a shadow below at the start: ${seen}`).toBeLessThan(
        brightness(atEnd.bottom) - 30,
      );
      // The same comparison the other way round: the upper edge has text beyond it only after
      // scrolling.
      expect(brightness(atEnd.top), `a shadow above at the end: ${seen}`).toBeLessThan(brightness(atStart.top) - 30);
      expect((await alertMessage(page)).cut, 'lines cut at the end').toBe(0);
      if (phone.width === 320) await snap(page, 'phone-alert-long');
      await expectLogged(consoleLines, failedLoad(422), 1);
    });
  });
}

test.describe('icons and their texts on a phone', () => {
  test.use({ viewport: PHONE });

  /** How far each text stands from the middle of its icon, up or down, with its label. */
  const offsets = (page: Page, rows: string, icon: string, text: string) =>
    page.locator(rows).evaluateAll(
      (all, [icon, text]) =>
        all.map((row) => {
          const middle = (r: DOMRect) => (r.top + r.bottom) / 2;
          const label = row.querySelector(text)!;
          const range = document.createRange();
          range.selectNodeContents(label);
          const lines = [...range.getClientRects()];
          // A text on several lines is taken as one block. Lines at 100 to 118 and 120 to 138 have
          // their middle at 119, and that is compared with the middle of the icon.
          const textMiddle = (lines[0].top + lines.at(-1)!.bottom) / 2;
          // `off` is rounded to whole pixels and is positive when the text stands lower than its
          // icon.
          return {
            text: (label.textContent ?? '').trim().slice(0, 20),
            off: Math.round(textMiddle - middle(row.querySelector(icon)!.getBoundingClientRect())),
          };
        }),
      [icon, text] as const,
    );

  test('the contact lines and the listing form’s fields stand level with their icons', async ({ page }) => {
    await signInShowroom(page);
    await setInsets(page, INSETS.top, INSETS.bottom);
    await open(page, '/contact-us');
    // The labels are filled by the service's reply, so the offsets are read only after the last
    // part has arrived.
    await expect(page.locator('app-contact-us .line.mail bdi')).not.toBeEmpty();
    const lines = await offsets(page, 'app-contact-us .line', 'ion-icon', '.label');
    expect(lines).toHaveLength(5);
    for (const line of lines)
      expect(Math.abs(line.off), `contact: ${line.text} (${line.off} px)`).toBeLessThanOrEqual(2);

    await open(page, '/tabs/add-vehicle');
    const form = page.locator('app-add-vehicle');
    await expect(form.locator('app-company .make-logo').first()).toBeVisible({ timeout: 10_000 });
    await form.locator('button.more-bar').click();
    // An empty field shows its label where its text goes.
    const fields = await offsets(page, 'app-add-vehicle ion-item.input-data', '.avatar', '.label-text');
    // A minimum number of fields keeps the loop from passing because the selector matched nothing.
    expect(fields.length).toBeGreaterThan(5);
    for (const field of fields)
      expect(Math.abs(field.off), `listing form: ${field.text} (${field.off} px)`).toBeLessThanOrEqual(2);
  });
});

test.describe('right-to-left alignment on a phone', () => {
  test.use({ viewport: PHONE });

  test('phone fields keep their digit order and stand with their placeholder on the start side', async ({ page }) => {
    // Each entry is a path, the input's selector and whether it needs a signed-in user. The
    // profile comes last because signing in lasts for later openings, and the registration screens
    // are checked signed out.
    const fields: [string, string, boolean][] = [
      ['/person-registration', 'app-person-registration ion-input.mobile input', false],
      ['/sellers-registration', 'app-sellers-registration ion-input.seller-mobile input', false],
      ['/sellers-registration', 'app-sellers-registration ion-input.mobile input', false],
      ['/my-profile', 'app-my-profile ion-input.mobile input', true],
    ];
    let signed = false;
    for (const [path, selector, needsSignIn] of fields) {
      if (needsSignIn && !signed) {
        await signInShowroom(page);
        signed = true;
      }
      await open(page, path);
      const input = page.locator(selector).first();
      await expect(input).toBeVisible();
      const look = await input.evaluate((el) => {
        const s = getComputedStyle(el);
        // The right side can be stated outright or as the `end` of left-to-right text; both put
        // the digits on the same side.
        const right = s.textAlign === 'right' || (s.textAlign === 'end' && s.direction === 'ltr');
        return { type: (el as HTMLInputElement).type, direction: s.direction, right };
      });
      expect(look, selector).toEqual({ type: 'tel', direction: 'ltr', right: true });
    }
  });

  test('the details values stand on the start side and on their labels’ line', async ({ page }) => {
    await setInsets(page, 47, 34);
    await open(page, '/vehicle-details/300');
    const rows = page.locator('app-vehicle-details .attribute');
    await expect(rows.first()).toBeVisible();
    // Attributes without a value are left out: there is no text whose place could be compared.
    const placed = await rows.evaluateAll((all) =>
      all
        .filter((row) => row.querySelector('.value')!.textContent!.trim())
        .map((row) => {
          // A range gives the box of the text itself. The box of the cell can be wider, and would
          // not tell on which side the text stands.
          const range = (el: Element) => {
            const r = document.createRange();
            r.selectNodeContents(el);
            return r.getBoundingClientRect();
          };
          const label = range(row.querySelector('.label')!);
          const cell = row.querySelector('.value')!.getBoundingClientRect();
          const value = range(row.querySelector('.value')!);
          // In a right-to-left layout the start side is the right, so the text must end at the
          // right edge of its cell. The lower edges of label and value may differ by 2 px and
          // still count as one line.
          return {
            text: row.querySelector('.value')!.textContent!.trim(),
            atStart: Math.abs(value.right - cell.right) <= 1,
            sameLine: Math.abs(value.bottom - label.bottom) <= 2,
          };
        }),
    );
    expect(placed.length).toBeGreaterThan(2);
    for (const row of placed) expect(row, row.text).toEqual({ text: row.text, atStart: true, sameLine: true });
  });

  test('a long contact e-mail wraps whole, its start kept', async ({ page }) => {
    const mail = 'customer.service.department.velmora@example-long-domain.test';
    // The reply holds five parts with commas between them, and the long address is the last, where
    // the e-mail line takes its text from.
    await page.route('**/api/v1/contact_us', (route) =>
      route.fulfill({
        json: { data: `0791000100,https://fb.test/velmora,https://ig.test/velmora,0791000100,${mail}` },
      }),
    );
    await setInsets(page, 47, 34);
    await open(page, '/contact-us');
    const line = page.locator('app-contact-us .line.mail bdi');
    await expect(line).toHaveText(mail);
    // The full text alone does not show that it wraps. This check would report the address as
    // running past the window or as cut by its line.
    await expectFits(page, 'contact with a long e-mail', 47, 34, false);
    await snap(page, 'phone-contact-long-mail');
  });
});
