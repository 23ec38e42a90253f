import { type Locator, type Page } from '@playwright/test';

import { expect, test, centre, open, snap, topScreen } from './support';

/** A notched phone, where the search tab's filters are used with a finger. */
test.use({ viewport: { width: 360, height: 740 }, hasTouch: true });

async function setInsets(page: Page, top: number, bottom: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top, bottom, left: 0, right: 0 } });
}

/** The year filter of the search tab, once its options have arrived and its layout has settled. */
async function yearFilter(page: Page): Promise<Locator> {
  await setInsets(page, 47, 34);
  await open(page, '/tabs/search');
  await page.waitForLoadState('networkidle');
  const slider = topScreen(page, 'app-search').locator('app-slider').first();
  // In the middle of the screen, clear of the floating new-search button in the corner.
  await slider.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await expect(slider.locator('.ngx-slider-pointer-min')).toBeVisible();
  return slider;
}

interface Look {
  size: string;
  fill: string;
  shadow: boolean;
  shown: boolean;
  /** The colour of the hit area around the disc: it must never be painted. */
  ring: string;
  /** The bar just beside the disc: the bar's own colours, never covered. */
  beside: string[];
}

/** How each handle of the slider looks now, read from its styles and from the picture on screen. */
async function handles(page: Page, slider: Locator): Promise<Look[]> {
  const shot = await page.screenshot();
  const styles = await slider.locator('.ngx-slider-pointer').evaluateAll((all) =>
    all.map((p) => {
      const s = getComputedStyle(p);
      const ring = getComputedStyle(p, '::after');
      const r = p.getBoundingClientRect();
      return {
        size: `${Math.round(r.width)}x${Math.round(r.height)}`,
        fill: s.backgroundColor,
        shadow: s.boxShadow.includes('rgba(0, 0, 0'),
        shown: s.visibility === 'visible' && s.opacity === '1' && s.display !== 'none',
        ring: ring.backgroundColor,
        // Points on the bar's line, 16 px either side of the disc's middle (inside the hit area),
        // those that lie on the bar: beside a handle at an end of the bar, one of them is past it.
        points: [-16, 16]
          .map((dx) => ({ x: r.left + r.width / 2 + dx, y: r.top + r.height / 2 }))
          .filter(({ x }) => {
            const bar = p.closest('.ngx-slider')!.getBoundingClientRect();
            return x > bar.left + 4 && x < bar.right - 4;
          }),
      };
    }),
  );
  const colours = await page.evaluate(
    async ({ png, points }) => {
      const img = new Image();
      img.src = 'data:image/png;base64,' + png;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
      ctx.drawImage(img, 0, 0);
      const scale = img.width / innerWidth;
      return points.map((list) =>
        list.map(({ x, y }) => {
          const [r, g, b] = ctx.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data;
          return `rgb(${r}, ${g}, ${b})`;
        }),
      );
    },
    { png: shot.toString('base64'), points: styles.map((s) => s.points) },
  );
  return styles.map(({ points: _, ...style }, i) => ({ ...style, beside: colours[i] }));
}

/** A white 20 px disc with its shadow, its hit area unpainted, the bar beside it in the bar's colours. */
function expectDiscs(looks: Look[], label: string): void {
  expect(looks.length, label).toBe(2);
  for (const look of looks) {
    expect({ ...look, beside: undefined }, label).toEqual({
      size: '20x20',
      fill: 'rgb(255, 255, 255)',
      shadow: true,
      shown: true,
      ring: 'rgba(0, 0, 0, 0)',
      beside: undefined,
    });
    // The bar is light blue (#94d3ff) outside the chosen stretch and blue (#127ac1) inside it.
    expect(look.beside.length, label).toBeGreaterThan(0);
    for (const colour of look.beside)
      expect(['rgb(148, 211, 255)', 'rgb(18, 122, 193)'], `${label}: bar beside a handle`).toContain(colour);
  }
}

/** The shadow of a handle at rest. */
const REST_SHADOW = 'rgba(0, 0, 0, 0.35) 0px 1px 4px 0px';

const shadows = (slider: Locator) =>
  slider.locator('.ngx-slider-pointer').evaluateAll((all) => all.map((p) => getComputedStyle(p).boxShadow));

/** Finger moves through the browser's touch input, as a phone delivers them. */
async function touchDrag(page: Page, from: { x: number; y: number }, toX: number, during: () => Promise<void>) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 10; i++) {
    const x = from.x + ((toX - from.x) * i) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from.y }] });
  }
  await during();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('the range slider’s handles', () => {
  test('stay white 20 px discs while and after a drag with the mouse', async ({ page }) => {
    const slider = await yearFilter(page);
    const low = slider.locator('.ngx-slider-pointer-min');
    const bar = (await slider.locator('.ngx-slider').boundingBox())!;
    expectDiscs(await handles(page, slider), 'at rest');

    const from = await centre(low);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(bar.x + bar.width * 0.6, from.y, { steps: 12 });
    await expect(slider.locator('.box-min input.native-input:not(.cloned-input)')).not.toHaveValue('');
    expectDiscs(await handles(page, slider), 'while dragged');
    await snap(page, 'slider-mouse-drag');
    await page.mouse.up();
    // The pointer still rests over the handle it let go of; no keyboard ring after a drag.
    expectDiscs(await handles(page, slider), 'after the drag');
    expect(await shadows(slider)).toEqual([REST_SHADOW, REST_SHADOW]);

    // Then the other handle, the first one keeping its look.
    const high = slider.locator('.ngx-slider-pointer-max');
    const start = await centre(high);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(bar.x + bar.width * 0.3, start.y, { steps: 12 });
    await page.mouse.up();
    await expect(slider.locator('.box-max input.native-input:not(.cloned-input)')).not.toHaveValue('');
    expectDiscs(await handles(page, slider), 'after the second drag');
    await snap(page, 'slider-mouse-after');
  });

  test('stay white 20 px discs while and after a drag with a finger', async ({ page }) => {
    const slider = await yearFilter(page);
    const bar = (await slider.locator('.ngx-slider').boundingBox())!;
    for (const [handle, to] of [
      ['min', 0.6],
      ['max', 0.3],
    ] as const) {
      const from = await centre(slider.locator(`.ngx-slider-pointer-${handle}`));
      await touchDrag(page, from, bar.x + bar.width * to, async () => {
        await expect(slider.locator(`.box-${handle} input.native-input:not(.cloned-input)`)).not.toHaveValue('');
        expectDiscs(await handles(page, slider), `while the ${handle} handle is dragged`);
      });
      expectDiscs(await handles(page, slider), `after the ${handle} handle was dragged`);
      expect(await shadows(slider)).toEqual([REST_SHADOW, REST_SHADOW]);
    }
    await snap(page, 'slider-finger-after');
  });

  test('show the keyboard’s focus with a ring in the app’s blue, and only then', async ({ page }) => {
    const slider = await yearFilter(page);
    const low = slider.locator('.ngx-slider-pointer-min');
    const maxBox = slider.locator('.box-max input.native-input:not(.cloned-input)');
    const ring = () => low.evaluate((p) => getComputedStyle(p).boxShadow);
    expect(await ring()).toBe(REST_SHADOW);

    // From the maximum box, Tab moves on to the lower handle; the arrows move it.
    await maxBox.focus();
    await page.keyboard.press('Tab');
    await expect(low).toBeFocused();
    expect(await ring()).toContain('rgb(18, 122, 193)');
    await page.keyboard.press('ArrowLeft');
    await expect(low).toHaveAttribute('aria-valuenow', '1990');
    expect(await ring()).toContain('rgb(18, 122, 193)');
    expectDiscs(
      (await handles(page, slider)).map((look) => ({ ...look, shadow: true })),
      'focused from the keyboard',
    );
    await snap(page, 'slider-keyboard-focus');

    await page.keyboard.press('Tab');
    await expect(low).not.toBeFocused();
    expect(await ring()).toBe(REST_SHADOW);
  });
});
