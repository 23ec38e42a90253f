/*
 * Drives the vehicle search form in a browser, on its own screen and in its tab, and checks what
 * finally reaches the service: the JSON body of the first results POST. Expected bodies start from
 * the app's own `defaultData()`, so a test spells out just the members it changed. Makes, moulds
 * and body types are taken from the filters reply that `openSearch` hands back, which keeps the
 * expectations in step with the service's data. Order matters around each search: the wait for the
 * request is created first, then the footer button is clicked, and the body is read last.
 */
import { type Locator, type Page, type Request } from '@playwright/test';

import type { MakeEntry, MouldEntry, SearchVehicleData, VehicleFilters } from '../src/app/models';
import { defaultData } from '../src/app/others/search-data/search-criteria';
import {
  expect,
  test,
  API,
  centre,
  expectLogged,
  failedLoad,
  installClock,
  open,
  recordCalls,
  settled,
  snap,
  topScreen,
} from './support';

// The app's own delays are moved past, and checks that nothing happens let the page's time pass at once.
test.beforeEach(({ page }) => installClock(page));

/**
 * Kept without the `API` prefix because it is used both ways: joined to `API` for waits and
 * routes, and bare against the `path` of recorded calls.
 */
const FILTERS = 'vehicles/do/search_vehicle_filters';
/**
 * The page number belongs to the string, and `resultsRequest` compares whole addresses, so a
 * request for a later page cannot satisfy a wait for the first.
 */
const RESULTS_PAGE_1 = 'vehicles/get/get_result_vehicles?page=1';
const NO_RESULTS = 'لا يوجد نتائج';
const NONE = 'لم يحدد';
const OK = 'تم';
const CHOOSE = 'إختر';
/**
 * Read from the test process's clock when the file loads. The year slider is expected to end one
 * year later, so 2030 here means an upper handle at 2031.
 */
const YEAR = new Date().getFullYear();
/**
 * Five ranges give ten member names, in the order `year_of_product_min`, `year_of_product_max`,
 * `price_min` and so on. The advanced form shows all five ranges; the tab test lists its own four
 * bounds instead.
 */
const ALL_BOUNDS = ['year_of_product', 'price', 'power', 'hp', 'mileage'].flatMap((r) => [`${r}_min`, `${r}_max`]);

/** The default record as a search sends it: `fav` and `compare` added, the shown ranges' bounds "". */
function sentDefaults(openBounds: readonly string[]): Record<string, unknown> {
  // The spread copies the record before bounds are overwritten, and the wider type lets members be
  // written by a name held in a string.
  const record: Record<string, unknown> = { ...defaultData() };
  for (const member of openBounds) record[member] = '';
  // Both members must be present as `null`: `toEqual` overlooks a member that is `undefined`, but
  // it tells `null` from a missing one, so a body without them fails.
  return { ...record, fav: null, compare: null };
}

/** The JSON body of the first results request after a search. */
async function firstResultsBody(request: Promise<Request>): Promise<Record<string, unknown>> {
  // Takes the pending request rather than a finished one, so the caller can start waiting before
  // its click and unwrap the body afterwards.
  return (await request).postDataJSON() as Record<string, unknown>;
}

/**
 * Resolves with the next match after the call and knows nothing of requests already sent, so it
 * has to be called before the click that searches. Another method on the same address, such as a
 * CORS preflight, does not count.
 */
function resultsRequest(page: Page): Promise<Request> {
  return page.waitForRequest((req) => req.url() === API + RESULTS_PAGE_1 && req.method() === 'POST');
}

/** Opens a search screen and waits for its filters reply, handing back the reply. */
async function openSearch(page: Page, path: string, element: string): Promise<[Locator, VehicleFilters]> {
  // The wait is registered before the navigation. Registered after it, a quick reply could pass
  // unnoticed and the wait would run into its timeout.
  const reply = page.waitForResponse(API + FILTERS);
  await open(page, path);
  const filters = (await (await reply).json()) as VehicleFilters;
  const screen = topScreen(page, element);
  // The reply can arrive before the screen has drawn it. Waiting for the eight cells keeps a
  // caller from tapping a grid that is still empty.
  await expect(screen.locator('app-company .make-cell')).toHaveCount(8);
  return [screen, filters];
}

/**
 * A modal without the `show-modal` class is not matched. When the moulds picker lies over the
 * makes picker, the element name decides which of the two is meant.
 */
const topModal = (page: Page, element: string) => page.locator(`ion-modal.show-modal ${element}`);

/** Drags a slider handle with the mouse to the fraction `at` of the bar, measured from its left edge. */
async function drag(page: Page, slider: Locator, handle: 'min' | 'max', at: number): Promise<void> {
  const knob = slider.locator(`.ngx-slider-pointer-${handle}`);
  // Mouse positions are relative to the viewport, so the scroll has to come before both
  // measurements; boxes measured earlier would point to where the slider used to be.
  await knob.scrollIntoViewIfNeeded();
  const bar = (await slider.locator('.ngx-slider').boundingBox())!;
  const from = await centre(knob);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // For a bar that starts at x 20 and is 300 wide, `at` 0.5 ends the drag at x 170. The 12 steps
  // send moves along the way, as a real drag does, instead of one jump.
  await page.mouse.move(bar.x + bar.width * at, from.y, { steps: 12 });
  await page.mouse.up();
}

/** Chooses a mould in the open moulds picker: a plain row, or the first sub-mould of a group. */
async function chooseInMouldsPicker(page: Page, mould: MouldEntry): Promise<MouldEntry> {
  const picker = topModal(page, 'app-moulds-modal');
  await expect(picker).toBeVisible();
  let chosen = mould;
  // A group head only unfolds its rows and cannot be chosen itself. Callers must therefore compare
  // with the returned entry, whose id may be that of the first child and not of the mould they
  // passed in.
  if (mould.childs.length > 0) {
    await picker.locator('ion-item.group-head', { hasText: mould.name }).click();
    chosen = mould.childs[0];
  }
  // `hasText` accepts a partial match and a click insists on a single element, so the name has to
  // point to one radio in the open picker.
  await picker.locator('ion-radio', { hasText: chosen.name }).click();
  await picker.getByText(CHOOSE, { exact: true }).click();
  return chosen;
}

/** Picks a mould through the make grid: a tap on the make's logo, a row of the moulds picker, its footer. */
async function pickFromGrid(page: Page, screen: Locator, makes: MakeEntry[], makeAt: number, mouldAt = 0) {
  // The same index serves the logos on screen and the entries of the reply, so the grid has to
  // keep the reply's order for the right moulds to be looked up.
  await screen.locator('app-company .make-logo').nth(makeAt).click();
  const chosen = await chooseInMouldsPicker(page, makes[makeAt].moulds[mouldAt]);
  // Waiting until no modal is left matters to the caller's next tap, which would otherwise land on
  // a picker that is still closing.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  return chosen;
}

/** Closes the top picker through its backdrop, as a tap beside it would. */
async function tapBackdrop(page: Page): Promise<void> {
  // The event is dispatched on the backdrop itself, so the picker's content covering its middle
  // does not get in the way as it would for a real click. `last()` takes the modal that comes
  // latest in the DOM, the upper one when two are stacked.
  await page.locator('ion-modal.show-modal').last().locator('ion-backdrop').dispatchEvent('click');
}

/** The mould names on the chips, in order. */
const chips = (screen: Locator) => screen.locator('app-moulds .mould-name');

test.describe('advanced search', () => {
  test('a search sends the criteria object with exactly the chosen members set', async ({ page }) => {
    // Errors and calls are collected from before the page opens, so start-up counts as well. Both
    // lists are checked at the end of the test.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const calls = recordCalls(page);
    const [screen, filters] = await openSearch(page, '/search-custom', 'app-search-custom');

    // A make of the grid and a sub-mould of a make that only the makes picker shows.
    const first = await pickFromGrid(page, screen, filters.makes, 0);
    await screen.locator('.band.centred .link').first().click();
    const makes = topModal(page, 'app-makes-modal');
    // The full count shows that the picker has drawn the whole list, so position 9 on screen can
    // be matched with entry 9 of the reply. The grid ends at position 7.
    await expect(makes.locator('.make-logo')).toHaveCount(filters.makes.length);
    const ninth = filters.makes[9];
    await makes.locator('.make-logo').nth(9).click();
    // A mould with children is preferred because it takes the longer path through a group head; a
    // make without groups falls back to its first mould.
    const grouped = ninth.moulds.find((m) => m.childs.length > 0) ?? ninth.moulds[0];
    const second = await chooseInMouldsPicker(page, grouped);
    // One choice in the moulds picker has to close the makes picker beneath it too, since the
    // count covers the whole page.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(chips(screen)).toHaveText([first.name, second.name]);
    await expect(screen.locator('app-moulds').nth(1)).toContainText(ninth.name);

    // The tile is found by the position of the code in the reply. The body check further down
    // confirms that this tile really stands for `sed`.
    await screen.locator('app-vehicle-body-multi .picture').nth(filters.body_types.indexOf('sed')).click();

    await screen.locator('app-set-color .chip-area').click();
    const colors = topModal(page, 'app-colors-modal');
    // The row's key is the code that is later sent as `body_color`, while the chip shows the
    // colour's name.
    await colors.locator('ion-item[data-key="c000000"]').click();
    await colors.getByText(OK, { exact: true }).click();
    await expect(screen.locator('app-set-color ion-chip')).toHaveText('أسود');

    // The upper price handle starts at the left end; dragged towards the right it takes a real bound.
    const price = screen.locator('app-slider').nth(1);
    await drag(page, price, 'max', 0.5);
    // An empty box turns into 0 here, so the check for a value above 0 also fails if the drag
    // never reached the box.
    const priceMax = Number(await price.locator('.box-max input').inputValue());
    expect(priceMax).toBeGreaterThan(0);
    expect(priceMax).toBeLessThan(400000);
    expect(priceMax % 10000).toBe(0);
    // Moving one handle must not fill in the other bound: the lower box stays empty and
    // `price_min` is still expected as "".
    await expect(price.locator('.box-min input')).toHaveValue('');

    await screen.locator('app-code-group[data-member="gear"] app-toggle-button', { hasText: 'أوتماتيك' }).click();

    const request = resultsRequest(page);
    await screen.locator('ion-footer ion-button').click();
    await expect(page).toHaveURL(/\/tabs\/results$/);
    const body = await firstResultsBody(request);
    // Two makes were picked, yet `make_id` holds a single one, that of the latest pick, while
    // `mould_id` keeps both moulds in the order of picking. Gear and body are sent as lists even
    // with one choice. The later members replace the "" that `sentDefaults` gave `price_max`.
    expect(body).toEqual({
      ...sentDefaults(ALL_BOUNDS),
      make_id: ninth.id,
      mould_id: [first.id, second.id],
      body: ['sed'],
      body_color: 'c000000',
      price_max: priceMax,
      gear: ['aut'],
    });
    // `toEqual` does not look at the order of members, so names and order are compared separately:
    // those of the default record first, then the two added ones.
    expect(Object.keys(body)).toEqual([...Object.keys(defaultData()), 'fav', 'compare']);
    // The pickers opened above have to work from the filters already loaded; another fetch by one
    // of them would raise this count.
    expect(calls.filter((c) => c.path === FILTERS)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('a new search clears the form and its chips, and the next search sends the defaults', async ({ page }) => {
    const [screen, filters] = await openSearch(page, '/search-custom', 'app-search-custom');
    await pickFromGrid(page, screen, filters.makes, 1);
    await screen.locator('app-vehicle-body-multi .picture').first().click();
    // The badge chooses every fuel type at once. With 4 types and the one rims button tapped
    // below, 5 chosen buttons are expected before the reset.
    await screen.locator('app-code-group[data-member="fuel"] .badge').click();
    const year = screen.locator('app-slider').first();
    await drag(page, year, 'min', 0.6);
    await year.locator('.box-max input').fill('2015');
    // Leaving the box ends the entry, as it does for a visitor who types a year and moves on.
    await year.locator('.box-max input').press('Tab');
    await screen.locator('.other-options').click();
    await screen.locator('app-code-group[data-member="ext_ext_rims"] app-toggle-button').first().click();
    await expect(screen.locator('app-moulds')).toHaveCount(1);
    await expect(screen.locator('app-toggle-button button.chosen')).toHaveCount(filters.fuel_types.length + 1);

    // The counts just above prove that there was something to clear; without them the zeros below
    // would also pass on a form that had never been filled in.
    await screen.locator('.new-search').click();
    await expect(screen.locator('app-moulds')).toHaveCount(0);
    await expect(screen.locator('app-toggle-button button.chosen')).toHaveCount(0);
    await expect(screen.locator('app-vehicle-body-multi .picture.marked')).toHaveCount(0);
    await expect(screen.locator('app-set-color ion-chip')).toHaveText(NONE);
    // `all()` does not wait but takes the boxes present at this moment, which is enough because
    // the sliders are already drawn. Each box is then given time to become empty.
    for (const box of await screen.locator('app-slider .box input').all()) await expect(box).toHaveValue('');
    // The boxes are empty while the handles stand at the ends of the range: an open bound is shown
    // by position and not by a number.
    await expect(year.locator('.ngx-slider-pointer-min')).toHaveAttribute('aria-valuenow', '1989');
    await expect(year.locator('.ngx-slider-pointer-max')).toHaveAttribute('aria-valuenow', String(YEAR + 1));
    // The other options stay open.
    await expect(screen.locator('.other-block')).toBeVisible();

    const request = resultsRequest(page);
    await screen.locator('ion-footer ion-button').click();
    // The list of open bounds is empty on purpose: after a reset the bounds are expected exactly
    // as `defaultData()` gives them, with none replaced by "".
    expect(await firstResultsBody(request)).toEqual(sentDefaults([]));
  });

  test('its back button leads to the search screen when nothing lies below it', async ({ page }) => {
    // The screen is opened by its address, so there is no earlier screen to return to and the
    // button has to bring its own destination.
    const [screen] = await openSearch(page, '/search-custom', 'app-search-custom');
    const back = screen.locator('ion-back-button');
    await expect(back).toContainText('للخلف');
    await back.click();
    await expect(page).toHaveURL(/\/search$/);
    const search = topScreen(page, 'app-search');
    await expect(search.locator('ion-title')).toHaveText('بحث');
    // Reached this way, the search screen has a back button of its own; under `/tabs/search` the
    // same form is expected without one.
    await expect(search.locator('ion-back-button')).toBeVisible();
  });

  test('a failed filters load shows the toast once and leaves the form usable', async ({ page, consoleLines }) => {
    // The route has to exist before the screen opens, because the filters are requested during the
    // opening.
    await page.route(API + FILTERS, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    // `openSearch` cannot be used here: it waits for eight make cells, and a failed load draws
    // none.
    await open(page, '/search-custom');
    const screen = topScreen(page, 'app-search-custom');
    await expect(page.locator('ion-toast')).toContainText(NO_RESULTS);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(screen.locator('app-company .make-cell, app-vehicle-body-multi .tile')).toHaveCount(0);
    await expect(screen.locator('app-toggle-button')).toHaveCount(0);

    // With no makes and no options loaded, neither the makes link nor the gear badge has anything
    // to offer, and neither may open a modal.
    await screen.locator('.band.centred .link').first().click();
    await screen.locator('app-code-group[data-member="gear"] .badge').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The sliders stand in the order of `ALL_BOUNDS`: 0 is the year, 1 the price and 3 the `hp`
    // range.
    const hp = screen.locator('app-slider').nth(3);
    await drag(page, hp, 'min', 0.5);
    const hpMin = Number(await hp.locator('.box-min input').inputValue());
    expect(hpMin).toBeGreaterThanOrEqual(80);
    // Clearing colours when none is chosen must change nothing; the body below still expects both
    // colour members at their defaults.
    await screen.locator('.clear-colors').click();
    const request = resultsRequest(page);
    await screen.locator('ion-footer ion-button').click();
    expect(await firstResultsBody(request)).toEqual({ ...sentDefaults(ALL_BOUNDS), hp_min: hpMin });
    await expectLogged(consoleLines, failedLoad(500), 1);
  });

  test('looks right to left in Arabic at phone size, nothing cut off', async ({ page }) => {
    const [screen] = await openSearch(page, '/search-custom', 'app-search-custom');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const title = (await screen.locator('ion-title').boundingBox())!;
    const back = (await screen.locator('ion-back-button').boundingBox())!;
    expect(title.x).toBeGreaterThan(back.x);
    // The new-search button floats at the left, above the footer.
    const fab = (await screen.locator('.new-search').boundingBox())!;
    const footer = (await screen.locator('ion-footer').boundingBox())!;
    expect(fab.x).toBeLessThan(40);
    // The button's lower edge may touch the footer's top edge but not cross it.
    expect(fab.y + fab.height).toBeLessThanOrEqual(footer.y);
    const width = await page.evaluate(() => document.documentElement.clientWidth);
    for (const part of await screen.locator('app-company, app-slider, app-code-group, .colors').all()) {
      const box = (await part.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      // Layout can give fractions of a pixel, so half a pixel is allowed: on a width of 390, a
      // right edge at 390.4 passes and one at 391 fails.
      expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
    }
    await settled(page);
    await snap(page, 'search-custom');
    await screen.locator('.other-options').click();
    await expect(screen.locator('app-go-to-top')).toBeVisible();
    await settled(page);
    await snap(page, 'search-custom-other-options');
  });
});

test.describe('search tab', () => {
  test('the quick search sends the tab criteria, and the tab keeps them after the advanced search', async ({
    page,
  }) => {
    const [screen, filters] = await openSearch(page, '/tabs/search', 'app-search');
    await expect(screen.locator('ion-back-button')).toHaveCount(0);
    const chosen = await pickFromGrid(page, screen, filters.makes, 2);
    await snap(page, 'search-tab');
    const year = screen.locator('app-slider').first();
    await drag(page, year, 'min', 0.5);
    // The slider hands a dragged value to its box after a pause: read the box once it shows the knob's.
    const knobAndBox = () =>
      year.evaluate((el) => [
        el.querySelector('.ngx-slider-pointer-min')?.getAttribute('aria-valuenow'),
        el.querySelector<HTMLInputElement>('.box-min input')?.value,
      ]);
    // The set has one member when both strings agree: 2008 and 2008 give size 1, 2008 and an older
    // box value give size 2, and the poll goes on. Reading the box too early would put the old
    // year into the expected body.
    await expect.poll(async () => new Set(await knobAndBox()).size).toBe(1);
    const yearMin = Number(await year.locator('.box-min input').inputValue());
    await screen.locator('app-code-group[data-member="vehicle_status"] app-toggle-button', { hasText: 'جديد' }).click();

    // The advanced search starts from the defaults; the tab's choices wait for the way back.
    await screen.locator('.advanced-button').click();
    await expect(page).toHaveURL(/\/search-custom$/);
    const advanced = topScreen(page, 'app-search-custom');
    await expect(advanced.locator('app-company .make-cell')).toHaveCount(8);
    // No chip may come across from the tab, since the two forms keep separate criteria.
    await expect(advanced.locator('app-moulds')).toHaveCount(0);
    await advanced.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/search$/);
    // `screen` is still the locator of the tab's form, so this shows that the visit to the other
    // form left its pick alone.
    await expect(chips(screen)).toHaveText([chosen.name]);

    const request = resultsRequest(page);
    await screen.locator('ion-footer ion-button').click();
    await expect(page).toHaveURL(/\/tabs\/results$/);
    // The tab's form shows two ranges, so four bounds are expected as "" and the others as the
    // defaults have them. The dragged year then replaces one of the four.
    expect(await firstResultsBody(request)).toEqual({
      ...sentDefaults(['year_of_product_min', 'year_of_product_max', 'price_min', 'price_max']),
      make_id: filters.makes[2].id,
      mould_id: [chosen.id],
      year_of_product_min: yearMin,
      vehicle_status: ['new'],
    });
  });
});

test.describe('make and mould pickers on the search form', () => {
  test('choose twice and remove a chip; pickers closed by Escape or the backdrop change nothing', async ({ page }) => {
    const [screen, filters] = await openSearch(page, '/search-custom', 'app-search-custom');
    const logos = screen.locator('app-company .make-logo');

    // The moulds picker of the grid, left without its footer after a row was tapped.
    for (const close of ['escape', 'backdrop'] as const) {
      // Tapping a row only marks it. The choice counts once the footer is tapped, so both ways of
      // leaving must end with no chip at all.
      await logos.nth(3).click();
      const picker = topModal(page, 'app-moulds-modal');
      // The title ties the logo at position 3 to entry 3 of the reply before anything is tapped
      // inside.
      await expect(picker.locator('ion-title')).toHaveText(filters.makes[3].name);
      await picker.locator('ion-item.choice ion-radio').first().click();
      if (close === 'escape') await page.keyboard.press('Escape');
      else await tapBackdrop(page);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(screen.locator('app-moulds')).toHaveCount(0);
    }

    const a = await pickFromGrid(page, screen, filters.makes, 0);
    const b = await pickFromGrid(page, screen, filters.makes, 4);
    await expect(chips(screen)).toHaveText([a.name, b.name]);

    // The makes picker: closed itself, or its moulds picker closed, without a choice.
    const link = screen.locator('.band.centred .link').first();
    for (const close of ['escape', 'backdrop'] as const) {
      await link.click();
      await expect(topModal(page, 'app-makes-modal')).toBeVisible();
      if (close === 'escape') await page.keyboard.press('Escape');
      else await tapBackdrop(page);
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
    await link.click();
    const makes = topModal(page, 'app-makes-modal');
    await makes.locator('.make-logo').nth(12).click();
    await expect(topModal(page, 'app-moulds-modal')).toBeVisible();
    // Escape may close the upper modal only: the moulds picker goes and the makes picker beneath
    // stays usable. Its own button then closes it without adding a chip.
    await page.keyboard.press('Escape');
    await expect(topModal(page, 'app-moulds-modal')).toHaveCount(0);
    await expect(makes).toBeVisible();
    await makes.getByText(OK, { exact: true }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(chips(screen)).toHaveText([a.name, b.name]);

    // Choosing the same mould again is refused with a toast.
    await pickFromGrid(page, screen, filters.makes, 0);
    await expect(page.locator('ion-toast')).toContainText('هذا الطراز مختار مسبقاً');
    await expect(chips(screen)).toHaveText([a.name, b.name]);

    await screen.locator('app-moulds').first().locator('.reset').click();
    await expect(chips(screen)).toHaveText([b.name]);
    const request = resultsRequest(page);
    await screen.locator('ion-footer ion-button').click();
    // With the first chip gone, `make_id` has to be the make of the mould that is left. The other
    // members are not compared here.
    expect(await firstResultsBody(request)).toMatchObject({ mould_id: [b.id], make_id: filters.makes[4].id });
  });

  test('colour pickers: choose, clear with the badge, and a backdrop close leaves the colour', async ({ page }) => {
    const [screen] = await openSearch(page, '/search-custom', 'app-search-custom');
    const body = screen.locator('app-set-color');
    const interior = screen.locator('app-interior-set-color');

    await body.locator('.chip-area').click();
    let picker = topModal(page, 'app-colors-modal');
    await picker.locator('ion-item[data-key="cff0000"]').click();
    await picker.getByText(OK, { exact: true }).click();
    await interior.locator('.chip-area').click();
    picker = topModal(page, 'app-interior-colors-modal');
    await picker.locator('ion-item[data-key="c000000"]').click();
    await picker.getByText(OK, { exact: true }).click();
    await expect(body.locator('ion-chip')).toHaveText('أحمر');
    await expect(interior.locator('ion-chip')).toHaveText('أسود');

    // A row tapped and the picker left by its backdrop: the chip keeps its colour.
    await body.locator('.chip-area').click();
    picker = topModal(page, 'app-colors-modal');
    await picker.locator('ion-item[data-key="cffffff"]').click();
    // The white row was tapped but not confirmed, so the chip must go on showing the red confirmed
    // earlier.
    await tapBackdrop(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(body.locator('ion-chip')).toHaveText('أحمر');

    await screen.locator('.clear-colors').click();
    await expect(body.locator('ion-chip')).toHaveText(NONE);
    await expect(interior.locator('ion-chip')).toHaveText(NONE);

    await interior.locator('.chip-area').click();
    picker = topModal(page, 'app-interior-colors-modal');
    // The reopened picker must not mark a row as current, which shows that clearing reached the
    // stored value and not just the chip's text.
    await expect(picker.locator('ion-item[aria-current="true"]')).toHaveCount(0);
    await picker.locator('ion-item[data-key="cffffff"]').click();
    await tapBackdrop(page);
    await expect(interior.locator('ion-chip')).toHaveText(NONE);

    const request = resultsRequest(page);
    await screen.locator('ion-footer ion-button').click();
    const sent = (await firstResultsBody(request)) as Partial<SearchVehicleData>;
    // A cleared colour is sent as `null`, not as the text shown on the empty chip, and the white
    // tapped and then abandoned must not appear either.
    expect([sent.body_color, sent.interior_color]).toEqual([null, null]);
  });
});

test.describe('search tab and results share one record', () => {
  test('a sort chosen on the results is sent by the next tab search, until a new search', async ({ page }) => {
    const [screen] = await openSearch(page, '/tabs/search', 'app-search');
    // Runs one whole search from the tab and returns its body. The tab's form has to be in front,
    // so each later call is preceded by a tap on the search tab.
    const search = async () => {
      const request = resultsRequest(page);
      await screen.locator('ion-footer ion-button').click();
      await expect(page).toHaveURL(/\/tabs\/results$/);
      return firstResultsBody(request);
    };
    expect((await search())['sort']).toBe('price_asc');

    const results = topScreen(page, 'app-results');
    // Created before the picker opens, so the request caused by the new order cannot be missed.
    // The address shows that re-sorting starts again from page 1.
    const sorted = page.waitForRequest((req) => req.url() === API + RESULTS_PAGE_1);
    await results.locator('.sort-button').click();
    const picker = topModal(page, 'app-sort');
    await picker.locator('ion-item', { hasText: 'السعر تنازلي' }).click();
    await picker.getByText(OK, { exact: true }).click();
    expect(((await sorted).postDataJSON() as SearchVehicleData).sort).toBe('price_desc');

    await page.getByRole('tab', { name: 'البحث' }).click();
    await expect(page).toHaveURL(/\/tabs\/search$/);
    // The order was chosen on another screen and the form itself was not touched, so the value can
    // only come from the record that both share.
    expect(await search()).toMatchObject({ sort: 'price_desc' });

    await page.getByRole('tab', { name: 'البحث' }).click();
    await screen.locator('.new-search').click();
    // Comparing the whole body shows that the reset also takes back the order chosen on the
    // results, a member the form's own controls did not set here.
    expect(await search()).toEqual(sentDefaults([]));
  });
});
