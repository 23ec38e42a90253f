import type { Page } from '@playwright/test';

import { TOP_SCREEN } from './edges';
import { shoot, type Pixels } from './pixels';

/*
 * What a screen draws, read against a colour scheme: the texts, icons and colour swatches against what
 * the screenshot shows under them, the boxes and lines that the app paints itself, and the outlines
 * of its own controls. For the walk of every screen in the dark scheme.
 */

type Rgba = [number, number, number, number];
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The surfaces that stay light in the dark scheme: the bands drawn in "primary-l" (and the lighter
 * sub-bands of the same form), the grey group and equipment headings, the lazy image's placeholder and
 * the slider's bar with its handles. What lies on them keeps its light-scheme look.
 */
export const KEPT_LIGHT = [
  'app-search .band',
  'app-search-custom .band',
  'app-listing-form .band.sub',
  'app-moulds-modal .group-head',
  'app-moulds-modal .group-end',
  'app-equ .header',
  'app-fancy-img .placeholder',
  '.ngx-slider .ngx-slider-bar',
  '.ngx-slider .ngx-slider-pointer',
].join(', ');

/** The colours that the service sends: the swatches and the chosen-colour chips draw them as they come. */
const SERVICE_COLOURS = '.swatch, app-vehicle .dot, app-color-field ion-chip';

/** What the page reports of the screen in front; colours as the browser computes them. */
interface Drawn {
  texts: { what: string; colour: Rgba; rects: Box[]; large: boolean }[];
  icons: { what: string; colour: Rgba; rect: Box }[];
  swatches: { what: string; rect: Box }[];
  boxes: { what: string; colour: Rgba; kept: boolean; onKept: boolean; line: boolean }[];
  outlines: { what: string; colour: Rgba; rect: Box }[];
}

/** Reads, in the page, what the screen in front draws (an alert over it, else the top modal or screen). */
async function readDrawn(page: Page): Promise<Drawn> {
  return page.evaluate(
    ({ top, kept, service }) => {
      const parse = (css: string): Rgba => {
        const m = css.match(/rgba?\(([^)]+)\)/);
        if (!m) return [0, 0, 0, 0];
        const p = m[1]
          .split(/[\s,/]+/)
          .filter(Boolean)
          .map(Number);
        return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
      };
      // The composed tree's parent: a slotted node's slot, else its parent, else its shadow host.
      const up = (n: Node): Element | null =>
        (n as Element).assignedSlot ?? n.parentElement ?? ((n.getRootNode() as ShadowRoot).host || null);
      const closest = (el: Element, selector: string): Element | null => {
        for (let a: Element | null = el; a; a = up(a)) if (a.matches(selector)) return a;
        return null;
      };
      const opacity = (el: Element) => {
        let o = 1;
        for (let a: Element | null = el; a; a = up(a)) o *= Number(getComputedStyle(a).opacity);
        return o;
      };
      const name = (el: Element) => {
        const parts: string[] = [];
        for (let a: Element | null = el; a && parts.length < 3; a = up(a)) {
          const cls = typeof a.className === 'string' && a.className ? '.' + a.className.split(' ')[0] : '';
          parts.unshift(a.tagName.toLowerCase() + cls);
        }
        return parts.join(' > ');
      };
      const inView = (r: DOMRect) =>
        r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
      const box = (r: DOMRect) => ({ x: r.x, y: r.y, width: r.width, height: r.height });
      const shown = (el: Element) =>
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true });
      // Whether the point shows this element (or what it holds) and not something laid over it.
      const onTop = (el: Element, r: DOMRect) => {
        const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
        let hit = document.elementFromPoint(x, y);
        while (hit?.shadowRoot) {
          const inner = hit.shadowRoot.elementFromPoint(x, y);
          if (!inner || inner === hit) break;
          hit = inner;
        }
        if (!hit) return false;
        for (let a: Element | null = el; a; a = up(a)) if (a === hit) return true;
        for (let a: Element | null = hit; a; a = up(a)) if (a === el) return true;
        return false;
      };
      // The part of the window where the element can show: what its scrolling and clipping ancestors let through.
      const clipOf = (el: Element) => {
        let [left, top, right, bottom] = [0, 0, innerWidth, innerHeight];
        for (let a = up(el); a; a = up(a)) {
          const s = getComputedStyle(a);
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
          const r = a.getBoundingClientRect();
          [left, top, right, bottom] = [
            Math.max(left, r.left),
            Math.max(top, r.top),
            Math.min(right, r.right),
            Math.min(bottom, r.bottom),
          ];
        }
        return { left, top, right, bottom };
      };
      // The rect cut to what shows of it; none when less than half of it shows.
      const clipped = (r: DOMRect, clip: { left: number; top: number; right: number; bottom: number }) => {
        const left = Math.max(r.left, clip.left);
        const top = Math.max(r.top, clip.top);
        const width = Math.min(r.right, clip.right) - left;
        const height = Math.min(r.bottom, clip.bottom) - top;
        if (width <= 0 || height <= 0 || width * height < (r.width * r.height) / 2) return null;
        return new DOMRect(left, top, width, height);
      };
      const disabled = (el: Element) => !!closest(el, '[disabled], .button-disabled, [aria-disabled="true"]');

      // The framework's named colours as they stand in the scheme: bars, buttons and chips drawn in them
      // are the palette's own.
      const probe = document.createElement('div');
      document.body.append(probe);
      // A box may be painted in a base, its shade or its tint; a line in the contrast colour too (the
      // outline of a button in a bar of that colour).
      const palette = new Set<string>();
      const contrasts = new Set<string>();
      const names = ['primary', 'primary-l', 'secondary', 'tertiary', 'success', 'warning', 'danger', 'dark'];
      for (const colour of [...names, 'medium', 'light'])
        for (const step of ['', '-shade', '-tint', '-contrast']) {
          probe.style.color = `var(--ion-color-${colour}${step})`;
          const value = parse(getComputedStyle(probe).color).slice(0, 3).join(',');
          (step === '-contrast' ? contrasts : palette).add(value);
        }
      probe.remove();
      const ofPalette = (c: Rgba, line = false) =>
        palette.has(c.slice(0, 3).join(',')) || (line && contrasts.has(c.slice(0, 3).join(',')));

      const ICON_FONT = '.material-icons, .material-icons-outlined';
      const alert = [...document.querySelectorAll('ion-alert')].find((a) => !a.classList.contains('overlay-hidden'));
      const front = eval(top) as { screen: Element; tabBar: Element | null };
      const roots: Element[] = alert ? [alert] : [front.screen, ...(front.tabBar ? [front.tabBar] : [])];

      const drawn: Drawn = { texts: [], icons: [], swatches: [], boxes: [], outlines: [] };
      const element = (el: Element, inShadow: boolean) => {
        if (!shown(el)) return;
        const rect = el.getBoundingClientRect();
        if (!inView(rect)) return;
        const style = getComputedStyle(el);
        // The surface kept light itself, or something laid on one.
        const isKept = el.matches(kept);
        const onKept = !isKept && !!up(el) && !!closest(up(el)!, kept);
        const fromService = !!closest(el, service);
        const paints: Rgba[] = [parse(style.backgroundColor)];
        for (const stop of style.backgroundImage.matchAll(/rgba?\([^)]+\)/g)) paints.push(parse(stop[0]));
        if (rect.width * rect.height >= 100 && !fromService)
          for (const colour of paints)
            if (colour[3] >= 0.5 && !ofPalette(colour))
              drawn.boxes.push({ what: name(el), colour, kept: isKept, onKept, line: false });
        const widths = ['top', 'right', 'bottom', 'left'].map((s) =>
          parseFloat(style.getPropertyValue(`border-${s}-width`)),
        );
        for (const [i, side] of ['top', 'right', 'bottom', 'left'].entries()) {
          const colour = parse(style.getPropertyValue(`border-${side}-color`));
          const drawnSide = widths[i] >= 1 && style.getPropertyValue(`border-${side}-style`) !== 'none';
          if (drawnSide && !fromService && !ofPalette(colour, true) && colour[3] >= 0.5)
            drawn.boxes.push({ what: name(el) + ' border', colour, kept: isKept, onKept, line: true });
        }
        // The outline around one of the app's own controls.
        if (!inShadow && el.matches('button, .tile, .box') && widths.every((w) => w >= 1))
          if (style.borderTopStyle !== 'none')
            drawn.outlines.push({ what: name(el), colour: parse(style.borderTopColor), rect: box(rect) });
        const whole = clipped(rect, clipOf(el))?.height === rect.height;
        if (el.matches(`ion-icon, ${ICON_FONT}`) && whole && !disabled(el) && onTop(el, rect)) {
          const c = parse(style.color);
          const icon = el.getAttribute('name') ?? el.textContent!.trim();
          drawn.icons.push({
            what: `${name(el)} "${icon}"`,
            colour: [c[0], c[1], c[2], c[3] * opacity(el)],
            rect: box(rect),
          });
        }
        if (el.matches('.swatch, app-vehicle .dot') && whole && onTop(el, rect))
          drawn.swatches.push({ what: name(el), rect: box(rect) });
      };
      const text = (node: Text) => {
        const content = node.textContent!.trim();
        const holder = node.assignedSlot ?? node.parentElement;
        // A ligature of the icon font is judged as an icon, with its element.
        if (!content || !holder || closest(holder, ICON_FONT) || !shown(holder) || disabled(holder)) return;
        const range = document.createRange();
        range.selectNodeContents(node);
        const clip = clipOf(node.parentElement ?? holder);
        const rects = [...range.getClientRects()].map((r) => clipped(r, clip)).filter((r) => r !== null);
        if (!rects.length || !onTop(node.parentElement ?? holder, rects[0])) return;
        const style = getComputedStyle(holder);
        const size = parseFloat(style.fontSize);
        const weight = Number(style.fontWeight);
        const c = parse(style.color);
        drawn.texts.push({
          what: `${name(holder)} "${content.slice(0, 24)}"`,
          colour: [c[0], c[1], c[2], c[3] * opacity(holder)],
          rects: rects.map(box),
          large: size >= 24 || (size >= 18.66 && weight >= 700),
        });
      };
      const walk = (root: Node, inShadow: boolean) => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
          acceptNode: (n) =>
            n instanceof Element && ['STYLE', 'SCRIPT', 'TEMPLATE', 'IFRAME', 'IMG', 'svg'].includes(n.tagName)
              ? NodeFilter.FILTER_REJECT
              : NodeFilter.FILTER_ACCEPT,
        });
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          if (n.nodeType === Node.TEXT_NODE) text(n as Text);
          else {
            element(n as Element, inShadow);
            if ((n as Element).shadowRoot) walk((n as Element).shadowRoot!, true);
          }
        }
      };
      for (const root of roots) {
        element(root, false);
        if (root.shadowRoot) walk(root.shadowRoot, true);
        walk(root, false);
      }
      return drawn;
    },
    { top: TOP_SCREEN, kept: KEPT_LIGHT, service: SERVICE_COLOURS },
  );
}

const channel = (v: number) => {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
/** The relative luminance of a colour. */
export const luminance = ([r, g, b]: readonly number[]) =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
/** The contrast ratio of two colours, 1 to 21. */
export function contrast(a: readonly number[], b: readonly number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
/** A colour with alpha laid over an opaque one. */
const over = (top: Rgba, under: number[]) => [0, 1, 2].map((i) => top[i] * top[3] + under[i] * (1 - top[3]));
const hex = (c: readonly number[]) =>
  '#' +
  c
    .slice(0, 3)
    .map((v) => Math.round(v).toString(16).padStart(2, '0'))
    .join('');

/** The commonest colour of the pixels of the boxes (within the picture, `skip` left out), with its share. */
function commonest(picture: Pixels, boxes: Box[], skip?: Box): { colour: number[]; share: number } | null {
  const counts = new Map<number, number>();
  let total = 0;
  for (const b of boxes)
    for (let y = Math.max(0, Math.floor(b.y)); y < Math.min(picture.height, Math.ceil(b.y + b.height)); y++)
      for (let x = Math.max(0, Math.floor(b.x)); x < Math.min(picture.width, Math.ceil(b.x + b.width)); x++) {
        if (skip && x >= skip.x && x < skip.x + skip.width && y >= skip.y && y < skip.y + skip.height) continue;
        const i = (y * picture.width + x) * 4;
        const key = (picture.rgba[i] << 16) | (picture.rgba[i + 1] << 8) | picture.rgba[i + 2];
        counts.set(key, (counts.get(key) ?? 0) + 1);
        total++;
      }
  if (!total) return null;
  const [key, count] = [...counts].sort((a, b) => b[1] - a[1])[0];
  return { colour: [key >> 16, (key >> 8) & 255, key & 255], share: count / total };
}

const grow = (b: Box, by: number): Box => ({
  x: b.x - by,
  y: b.y - by,
  width: b.width + 2 * by,
  height: b.height + 2 * by,
});
const pixel = (p: Pixels, x: number, y: number) => {
  const i = (Math.round(y) * p.width + Math.round(x)) * 4;
  return [p.rgba[i], p.rgba[i + 1], p.rgba[i + 2]];
};
const inside = (p: Pixels, x: number, y: number) => x >= 0 && y >= 0 && x < p.width - 0.5 && y < p.height - 0.5;

/**
 * What fails to read in the screen in front, judged in the dark scheme: texts under 4.5:1 (3:1 when
 * large) against the commonest colour under them, icons and colour swatches under 3:1 against what
 * lies around them, light boxes and lines of the app's own on the dark screen (and dark boxes on the
 * surfaces kept light), and outlines of its own controls fainter than 1.4:1 (the faintest one that the
 * light scheme draws, around the More tab's tiles).
 */
export async function darkSchemeFaults(page: Page): Promise<string[]> {
  const drawn = await readDrawn(page);
  const picture = await shoot(page);
  const faults = new Set<string>();
  for (const t of drawn.texts) {
    const under = commonest(picture, t.rects);
    // A text over a photo has no one colour under it.
    if (!under || under.share < 0.4) continue;
    const ratio = contrast(over(t.colour, under.colour), under.colour);
    if (ratio < (t.large ? 3 : 4.5)) faults.add(`text ${t.what}: ${ratio.toFixed(2)}:1 on ${hex(under.colour)}`);
  }
  for (const i of drawn.icons) {
    const under = commonest(picture, [grow(i.rect, 4)], i.rect);
    if (!under || under.share < 0.4) continue;
    const ratio = contrast(over(i.colour, under.colour), under.colour);
    if (ratio < 3) faults.add(`icon ${i.what}: ${ratio.toFixed(2)}:1 on ${hex(under.colour)}`);
  }
  for (const s of drawn.swatches) {
    // Around it, beyond any ring it wears; then across its edge at the middle of each side, the
    // pixel that stands out most from there.
    const around = commonest(picture, [grow(s.rect, 9)], grow(s.rect, 5));
    if (!around) continue;
    const cx = s.rect.x + s.rect.width / 2;
    const cy = s.rect.y + s.rect.height / 2;
    const sides = [
      [cx, s.rect.y, 0, -1],
      [cx, s.rect.y + s.rect.height - 1, 0, 1],
      [s.rect.x, cy, -1, 0],
      [s.rect.x + s.rect.width - 1, cy, 1, 0],
    ];
    const weakest = Math.min(
      ...sides.map(([x, y, dx, dy]) => {
        let best = 1;
        for (let d = -3; d <= 3; d++)
          if (inside(picture, x + d * dx, y + d * dy))
            best = Math.max(best, contrast(pixel(picture, x + d * dx, y + d * dy), around.colour));
        return best;
      }),
    );
    if (weakest < 3) faults.add(`swatch ${s.what}: ${weakest.toFixed(2)}:1 on ${hex(around.colour)}`);
  }
  for (const b of drawn.boxes) {
    const l = luminance(b.colour);
    const kind = b.line ? 'line' : 'box';
    if (!b.kept && !b.onKept && l > 0.5) faults.add(`light ${kind} ${b.what}: ${hex(b.colour)}`);
    if (b.onKept && !b.line && l < 0.1) faults.add(`dark ${kind} on a light surface ${b.what}: ${hex(b.colour)}`);
  }
  for (const o of drawn.outlines) {
    const around = commonest(picture, [grow(o.rect, 4)], grow(o.rect, 1));
    if (!around || o.colour[3] === 0) continue;
    const ratio = contrast(over(o.colour, around.colour), around.colour);
    if (ratio < 1.4) faults.add(`faint outline ${o.what}: ${ratio.toFixed(2)}:1 on ${hex(around.colour)}`);
  }
  return [...faults];
}
