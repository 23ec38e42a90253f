/*
 * Drives the range sliders and colour pickers of the two search screens in a real browser, and
 * checks both what the controls show and what the next search request carries. A test loads its
 * screen through openSettled and then works the controls with mouse, keyboard or taps. Where the
 * request matters, recordCalls is started before the screen opens, and nextSearchBody later picks
 * the body of the new search out of that same growing array. Slider positions are computed from
 * the measured bar, so the layout has to be at rest before a drag begins.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, test, centre, open, recordCalls, snap, topScreen } from './support';

/**
 * Read in the test process, not in the page, so both clocks have to agree on the year. The year
 * slider's upper handle is expected to rest at YEAR + 1: in 2030 that would be 2031.
 */
const YEAR = new Date().getFullYear();

/** Opens a screen and waits until its filter options have arrived and its layout has settled. */
async function openSettled(page: Page, path: string): Promise<void> {
  await open(page, path);
  // Waits for a pause in network traffic. Options that arrived later could move the sliders
  // between measuring a position and dragging to it.
  await page.waitForLoadState('networkidle');
}

/** The criteria of the results request that a tap on the screen's search button sends. */
async function nextSearchBody(
  page: Page,
  screen: string,
  calls: ReturnType<typeof recordCalls>,
): Promise<Record<string, unknown>> {
  // Marks where the new calls begin, so an earlier search of the same test cannot be returned.
  // With 3 calls recorded, slice(3) looks from the fourth on.
  const before = calls.length;
  const isSearch = (call: (typeof calls)[number]) => call.path.startsWith('vehicles/get/get_result_vehicles');
  await topScreen(page, screen).locator('ion-footer .search-button').click();
  // The click resolves without waiting for the app to send its request, so the array is polled
  // until the search turns up in it.
  await expect.poll(() => calls.slice(before).some(isSearch)).toBe(true);
  // The poll has already found a matching call, which is what allows the non-null assertion. With
  // several matches the first one after the tap is returned.
  return calls.slice(before).find(isSearch)!.body as Record<string, unknown>;
}

/** Drags a handle with the mouse to `x`, in small steps as a finger would. */
async function dragTo(page: Page, handle: Locator, x: number): Promise<void> {
  // Mouse moves use viewport coordinates and do not scroll by themselves, so the handle has to be
  // in view before its centre is measured.
  await handle.scrollIntoViewIfNeeded();
  const from = await centre(handle);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Twelve intermediate moves give the slider a stream of move events instead of one jump. The
  // height stays that of the handle, and x may lie beyond the end of the bar.
  await page.mouse.move(x, from.y, { steps: 12 });
  await page.mouse.up();
}

test.describe('range slider', () => {
  test('runs right to left: a handle dragged towards the left takes larger values', async ({ page }) => {
    const errors: string[] = [];
    // Registered before the screen opens, so an uncaught exception during loading or any later
    // drag ends up in the list that is compared with [] at the end.
    page.on('pageerror', (e) => errors.push(e.message));
    await openSettled(page, '/tabs/search');
    const slider = topScreen(page, 'app-search').locator('app-slider').first();
    const low = slider.locator('.ngx-slider-pointer-min');
    const high = slider.locator('.ngx-slider-pointer-max');
    // Ionic can place a temporary clone beside the native input. Without the exclusion the locator
    // could match two elements, and strict mode would reject it.
    const minBox = slider.locator('.box-min input.native-input:not(.cloned-input)');
    const maxBox = slider.locator('.box-max input.native-input:not(.cloned-input)');
    await expect(low).toBeVisible();
    await expect(minBox).toHaveAttribute('placeholder', 'الكل');
    await expect(minBox).toHaveValue('');
    await expect(maxBox).toHaveValue('');
    // The range starts at 1990; 1989 is one extra step below it and stands for "no lower bound",
    // which is why the box is empty. YEAR + 1 does the same at the upper end.
    await expect(low).toHaveAttribute('aria-valuenow', String(1990 - 1));
    await expect(high).toHaveAttribute('aria-valuenow', String(YEAR + 1));

    // The lower end is at the right; the minimum box stands at the right of the maximum box too.
    await slider.scrollIntoViewIfNeeded();
    // Measured once and reused for every drag below. Only x and width are used, so scrolling up or
    // down later does not make them stale.
    const bar = (await slider.locator('.ngx-slider').boundingBox())!;
    expect((await centre(low)).x).toBeGreaterThan((await centre(high)).x);
    expect((await centre(minBox)).x).toBeGreaterThan((await centre(maxBox)).x);

    // Fractions count from the left edge while values grow from the right, so 0.7 lies 30% of the
    // way up the range. A bar at x 20 with width 300 gives a target of 230.
    await dragTo(page, low, bar.x + bar.width * 0.7);
    const first = Number(await minBox.inputValue());
    // Which year a pixel position yields depends on the width of the bar, so only the limits are
    // checked and the handle is then compared with the box.
    expect(first).toBeGreaterThanOrEqual(1990);
    expect(first).toBeLessThanOrEqual(YEAR);
    await expect(low).toHaveAttribute('aria-valuenow', String(first));
    await expect(maxBox).toHaveValue('');

    await dragTo(page, low, bar.x + bar.width * 0.4);
    const second = Number(await minBox.inputValue());
    expect(second).toBeGreaterThan(first);

    // Back beyond the right end: the handle parks on its extra step and the box empties.
    await dragTo(page, low, bar.x + bar.width + 40);
    await expect(low).toHaveAttribute('aria-valuenow', String(1990 - 1));
    await expect(minBox).toHaveValue('');

    // The upper handle dragged right to the lower end's side takes the smallest values.
    await dragTo(page, high, bar.x + bar.width * 0.9);
    // The lower handle was parked first, which leaves the upper one room to come down this far. At
    // 0.9 it is 10% up the range, while `second` was taken at 60%, so the result must be smaller.
    const upper = Number(await maxBox.inputValue());
    expect(upper).toBeLessThan(second);
    await snap(page, 'slider-dragged');
    expect(errors).toEqual([]);
  });

  test('a typed bound stays as typed; one outside the range empties its box and parks its handle', async ({ page }) => {
    await openSettled(page, '/tabs/search');
    const price = topScreen(page, 'app-search').locator('app-slider').nth(1);
    const minBox = price.locator('.box-min input.native-input:not(.cloned-input)');
    const low = price.locator('.ngx-slider-pointer-min');

    await minBox.fill('15000');
    // Moves the focus out of the box, as a person does when the value is finished, before the box
    // and the handle are checked.
    await minBox.press('Tab');
    await expect(minBox).toHaveValue('15000');
    await expect(low).toHaveAttribute('aria-valuenow', '15000');

    await minBox.fill('500000');
    await minBox.press('Tab');
    await expect(minBox).toHaveValue('');
    // The price slider's parked position, the counterpart of 1989 on the year slider: the handle
    // carries a value below the range while the box stays empty.
    await expect(low).toHaveAttribute('aria-valuenow', '-10000');
  });

  test('a new search empties both boxes and parks every handle on its extra step', async ({ page }) => {
    await openSettled(page, '/tabs/search');
    const screen = topScreen(page, 'app-search');
    const year = screen.locator('app-slider').first();
    const bar = (await year.locator('.ngx-slider').boundingBox())!;
    await dragTo(page, year.locator('.ngx-slider-pointer-min'), bar.x + bar.width * 0.5);
    await year.locator('.box-max input.native-input:not(.cloned-input)').fill('2000');
    await year.locator('.box-max input.native-input:not(.cloned-input)').press('Tab');
    // Makes sure that the drag really set a lower bound; with an empty box the check after the
    // reset would prove nothing.
    await expect(year.locator('.box-min input.native-input:not(.cloned-input)')).not.toHaveValue('');

    await screen.getByText('بحث جديد').click();
    await expect(year.locator('.box-min input.native-input:not(.cloned-input)')).toHaveValue('');
    await expect(year.locator('.box-max input.native-input:not(.cloned-input)')).toHaveValue('');
    await expect(year.locator('.ngx-slider-pointer-min')).toHaveAttribute('aria-valuenow', '1989');
    await expect(year.locator('.ngx-slider-pointer-max')).toHaveAttribute('aria-valuenow', String(YEAR + 1));
  });
});

test.describe('range slider in a search', () => {
  test('sends a dragged bound as a number, a typed one as its text and an open end as ""', async ({ page }) => {
    const calls = recordCalls(page);
    await openSettled(page, '/tabs/search');
    const screen = topScreen(page, 'app-search');
    const year = screen.locator('app-slider').first();
    const bar = (await year.locator('.ngx-slider').boundingBox())!;
    await dragTo(page, year.locator('.ngx-slider-pointer-min'), bar.x + bar.width * 0.5);
    const dragged = Number(await year.locator('.box-min input.native-input:not(.cloned-input)').inputValue());
    expect(dragged).toBeGreaterThanOrEqual(1990);
    const priceMin = screen.locator('app-slider').nth(1).locator('.box-min input.native-input:not(.cloned-input)');
    await priceMin.fill('15000');
    await priceMin.press('Tab');

    const body = await nextSearchBody(page, 'app-search', calls);
    // The comparison is strict about types: the number 2008 would not match the text "2008".
    // Criteria that are not listed here are ignored.
    expect(body).toMatchObject({
      year_of_product_min: dragged,
      year_of_product_max: '',
      price_min: '15000',
      price_max: '',
    });
  });

  test('after a new search the bounds go out as null, not as ""', async ({ page }) => {
    const calls = recordCalls(page);
    await openSettled(page, '/tabs/search');
    const screen = topScreen(page, 'app-search');
    const year = screen.locator('app-slider').first();
    const bar = (await year.locator('.ngx-slider').boundingBox())!;
    // Sets a bound first, so that the null for the lower year shows a cleared value. Ends that
    // were left alone without a reset go out as "", as the test above shows.
    await dragTo(page, year.locator('.ngx-slider-pointer-min'), bar.x + bar.width * 0.5);
    await screen.getByText('بحث جديد').click();
    const body = await nextSearchBody(page, 'app-search', calls);
    expect(body).toMatchObject({
      year_of_product_min: null,
      year_of_product_max: null,
      price_min: null,
      price_max: null,
    });
  });
});

test.describe('colour inputs and pickers', () => {
  const picker = (page: Page) => page.locator('ion-modal.show-modal app-colors-modal');

  async function openPicker(page: Page, chipArea: Locator): Promise<Locator> {
    await chipArea.click();
    await expect(picker(page)).toBeVisible();
    await page.waitForFunction(() => document.querySelector('ion-modal.show-modal')?.classList.contains('show-modal'));
    return picker(page);
  }

  test('choose a colour, then leave the picker without its footer and keep the colour', async ({ page }) => {
    const calls = recordCalls(page);
    await openSettled(page, '/search-custom');
    const screen = topScreen(page, 'app-search-custom');
    const body = screen.locator('app-set-color');
    const chip = body.locator('ion-chip');
    await expect(body).toContainText('لون السيارة');
    await expect(chip).toHaveText('لم يحدد');
    await expect(screen.locator('app-interior-set-color')).toContainText('لون الفرش');

    // A tap on the caption opens nothing.
    await body.locator('.caption').click();
    await expect(picker(page)).toHaveCount(0);

    let modal = await openPicker(page, body.locator('.chip-area'));
    await expect(modal.locator('ion-title')).toHaveText('الألوان');
    const keys = await modal.locator('ion-item').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-key')));
    // The copy matters: sort works in place, so sorting `keys` itself would compare the array with
    // itself and pass in whatever order the rows came.
    expect(keys).toEqual([...keys].sort());
    await modal.locator('ion-item[data-key="cffffff"]').click();
    await expect(modal.locator('ion-item[data-key="cffffff"] ion-icon')).toBeVisible();
    await snap(page, 'colors-picker');
    // An exact match keeps longer texts that merely contain this word from being hit.
    await modal.getByText('تم', { exact: true }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(chip).toHaveText('أبيض');
    await expect(chip).toHaveCSS('background-color', 'rgb(255, 255, 255)');

    // Closed without its footer (in a browser: the Escape key), the picker hands back nothing.
    modal = await openPicker(page, body.locator('.chip-area'));
    await expect(modal.locator('ion-item[aria-current="true"]')).toHaveAttribute('data-key', 'cffffff');
    // Picks a second colour inside the open picker without confirming it. Neither the chip nor the
    // search request below may take it over.
    await modal.locator('ion-item[data-key="c000000"]').click();
    await page.keyboard.press('Escape');
    await expect(picker(page)).toHaveCount(0);
    await expect(chip).toHaveText('أبيض');
    expect(await nextSearchBody(page, 'app-search-custom', calls)).toMatchObject({
      body_color: 'cffffff',
      interior_color: null,
    });
  });

  test('the interior picker confirms its own choice into its own chip', async ({ page }) => {
    await openSettled(page, '/search-custom');
    const screen = topScreen(page, 'app-search-custom');
    const interior = screen.locator('app-interior-set-color');
    await interior.locator('.chip-area').click();
    const modal = page.locator('ion-modal.show-modal app-interior-colors-modal');
    await expect(modal).toBeVisible();
    await modal.locator('ion-item[data-key="c000000"]').click();
    await modal.getByText('تم', { exact: true }).click();
    await expect(modal).toHaveCount(0);
    await expect(interior.locator('ion-chip')).toHaveText('أسود');
    // This is the colour of the text, not the background: on the black chip the label has to be
    // white.
    await expect(interior.locator('ion-chip')).toHaveCSS('color', 'rgb(255, 255, 255)');
    // The body colour's chip must be untouched, which shows that the two pickers do not share
    // their choice.
    await expect(screen.locator('app-set-color ion-chip')).toHaveText('لم يحدد');
  });
});
