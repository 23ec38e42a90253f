import { type Locator, type Page } from '@playwright/test';

import {
  expect,
  test,
  HATCHBACK,
  MEMBER_FIELDS,
  SHOWROOM,
  T,
  newListing,
  newSeller,
  open,
  openLogin,
  recordCalls,
  sessionValues,
  settled,
  signIn,
  startSignedIn,
  startWith,
  topScreen,
  allowLogged,
  failedLoad,
} from './support';

/**
 * A tap as the page saw it: when it was made (the event's time stamp, not the later moment a busy page
 * got round to it), and whether it reached the closing overlay, the screen or neither.
 */
interface Seen {
  at: number;
  type: string;
  reached: 'closing overlay' | 'screen' | 'nothing';
}

/** What a case opens: the overlay and the control of it that closes it. */
interface Opened {
  overlay: Locator;
  button: Locator;
}

/** The taps the page has seen since the overlay was marked as the closing one. */
const seenTaps = (page: Page) => page.evaluate(() => (window as unknown as { taps: Seen[] }).taps);

/**
 * Marks the overlay as the one that the double tap closes, and records from now on each press and
 * click of the page: when it came and what it reached.
 */
async function watchTaps(overlay: Locator): Promise<void> {
  await overlay.evaluate((closing) => {
    const w = window as unknown as { taps: Seen[]; closing: Element; watching?: boolean };
    w.taps = [];
    w.closing = closing;
    if (w.watching) return;
    w.watching = true;
    const note = (event: Event) => {
      const path = event.composedPath();
      const screen = document.querySelector('ion-app > ion-router-outlet');
      const reached = path.includes(w.closing)
        ? 'closing overlay'
        : screen && path.includes(screen)
          ? 'screen'
          : 'nothing';
      w.taps.push({ at: event.timeStamp, type: event.type, reached });
    };
    for (const type of ['pointerdown', 'click']) window.addEventListener(type, note, true);
  });
}

/** How many tries a double tap may take to come at its gap. */
const TRIES = 5;
/** How much later than meant the second tap of a try may come; a try whose second tap came later is made again. */
const LATE_MS = 60;
/**
 * How much sooner than meant it may come (a tap is stamped when the browser takes it in, so a first tap
 * taken in late leaves a shorter gap); a try whose second tap came sooner is made again.
 */
const EARLY_MS = 15;

/**
 * Two finger taps on the overlay's button, `gap` ms apart, as the page saw them. A busy machine can
 * hand a tap to the page much later than it was sent (the browser's own input handling waits its
 * turn too), or be so slow to take in the first that the second presses the overlay before the first
 * has closed it. Such a try says nothing of a second tap on a closing overlay `gap` ms after the
 * first, and is made again, up to TRIES times in all: one whose second press came more than LATE_MS
 * later or EARLY_MS sooner than meant, or before the first tap's click. Its second tap may have acted on the screen
 * below (as it may once the time of a double tap has passed), so every try begins with `start`,
 * which loads the case's screen afresh, and then opens the overlay with `open`.
 */
async function doubleTap(
  page: Page,
  gap: number,
  start: () => Promise<void>,
  open: () => Promise<Opened>,
): Promise<{ taps: Seen[]; opened: Opened; at: { x: number; y: number } }> {
  let last = '';
  for (let attempt = 0; attempt < TRIES; attempt++) {
    await start();
    const cdp = await page.context().newCDPSession(page);
    // The overlay takes taps once it has been presented.
    const presented = page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          for (const name of ['ionAlertDidPresent', 'ionModalDidPresent'])
            document.addEventListener(name, () => resolve(), { once: true });
        }),
    );
    const opened = await open();
    await presented;
    await expect(opened.button).toBeVisible();
    const box = (await opened.button.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await watchTaps(opened.overlay);
    // The second tap is sent `gap` ms after the first was, timed here: neither the page's taking in
    // the first (on a busy machine that alone can take as long as the gap) nor a call to wait out the
    // gap stands between them.
    const taken: Promise<unknown>[] = [];
    const tap = () =>
      taken.push(
        cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] }),
        cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
      );
    const first = performance.now();
    tap();
    await new Promise((resolve) => setTimeout(resolve, first + gap - performance.now()));
    tap();
    await Promise.all(taken);
    await cdp.detach();
    const presses = async () => (await seenTaps(page)).filter((t) => t.type === 'pointerdown');
    await expect.poll(async () => (await presses()).length, { message: 'two presses' }).toBe(2);
    const taps = await seenTaps(page);
    const [one, two] = taps.filter((t) => t.type === 'pointerdown');
    const came = two.at - one.at;
    const click = taps.findIndex((t) => t.type === 'click');
    const clickedFirst = click >= 0 && click < taps.indexOf(two);
    last = `${Math.round(came)} ms apart, ${taps.map((t) => t.type).join(', ')}`;
    if (came > gap + LATE_MS || came < gap - EARLY_MS || !clickedFirst) continue;
    await expect(opened.overlay).toHaveCount(0);
    return { taps: await seenTaps(page), opened, at };
  }
  throw new Error(`the two taps never came ${gap} ms apart, the first taken before the second (last try: ${last})`);
}

/** The first tap closed the overlay; nothing of the second reached the overlay or the screen below. */
function expectOneTapTaken(taps: Seen[]): void {
  expect(taps.slice(0, 2), 'the first tap, on the overlay').toEqual([
    expect.objectContaining({ type: 'pointerdown', reached: 'closing overlay' }),
    expect.objectContaining({ type: 'click', reached: 'closing overlay' }),
  ]);
  expect(
    taps.slice(2).map((t) => `${t.type} ${t.reached}`),
    'the second tap',
  ).not.toContainEqual(expect.stringMatching(/closing overlay|screen/));
}

/** The control that lies at the point once the overlays have gone: the second tap would have reached it. */
async function expectBelow(page: Page, at: { x: number; y: number }, below: string): Promise<void> {
  await expect(page.locator('ion-alert, ion-modal.show-modal')).toHaveCount(0);
  await expect
    .poll(
      () =>
        page.evaluate(
          ([x, y, selector]) => !!document.elementFromPoint(Number(x), Number(y))?.closest(String(selector)),
          [at.x, at.y, below] as const,
        ),
      { message: `${below} under the button` },
    )
    .toBe(true);
}

/** Signs the showroom in; the add tab is then opened with `openAddTab`. */
async function asShowroom(page: Page): Promise<void> {
  await startSignedIn(page, await signIn(page.request, SHOWROOM.email, SHOWROOM.password));
}

/** The add tab, loaded afresh, drawn and at rest. */
async function openAddTab(page: Page): Promise<void> {
  await open(page, '/tabs/add-vehicle');
  await expect(addTab(page).locator('app-company .make-logo').first()).toBeVisible({ timeout: 10_000 });
  await settled(page);
}

const addTab = (page: Page) => page.locator('app-add-vehicle');

const GAPS = [80, 200];

test.describe('a second tap on a closing overlay', () => {
  for (const gap of GAPS) {
    test.describe(`${gap} ms after the first`, () => {
      for (const [label, role, deleted] of [
        ['okay', 'okay', 1],
        ['CANCEL', 'CANCEL', 0],
      ] as const) {
        test(`the delete confirmation's ${label} deletes ${deleted ? 'once' : 'nothing'} and opens no vehicle below`, async ({
          page,
        }) => {
          const seller = await newSeller(page.request, 'second-tap', MEMBER_FIELDS);
          let added = 0;
          const add = () => newListing(page.request, seller, { ...HATCHBACK, extra_title: `مركبة ${++added}` }, 2);
          for (let n = 0; n < 4; n++) await add();
          await startWith(page, sessionValues(seller));
          const calls = recordCalls(page);
          const screen = topScreen(page, 'app-my-vehicles');
          let listed = 0;
          let before = 0;
          const deletes = () => calls.filter((c) => c.path === 'vehicles/do/delete').length;
          const myVehicles = async () => {
            // A vehicle that a try before deleted is made up for, and the count taken from what is listed.
            while (added - deletes() < 4) await add();
            await open(page, '/my-vehicles');
            await expect(screen.locator('app-vehicle').first()).toBeVisible({ timeout: 10_000 });
            await settled(page);
            listed = await screen.locator('app-vehicle').count();
            before = deletes();
          };
          const confirmation = async (): Promise<Opened> => {
            await screen.locator('app-vehicle').first().locator('.controls .control', { hasText: 'delete' }).click();
            const overlay = page.locator('ion-alert');
            return { overlay, button: overlay.locator('button', { hasText: T(role) }) };
          };

          const { taps, at } = await doubleTap(page, gap, myVehicles, confirmation);
          expectOneTapTaken(taps);
          await expect(screen.locator('app-vehicle')).toHaveCount(listed - deleted);
          await settled(page);
          expect(deletes() - before).toBe(deleted);
          await expect(page).toHaveURL(/\/my-vehicles$/);
          await expectBelow(page, at, 'app-vehicle');
        });
      }

      test('a select’s choice list closes with its choice; the screen below takes no tap', async ({ page }) => {
        const screen = topScreen(page, 'app-person-registration');
        const registration = async () => {
          const login = await openLogin(page);
          await login.locator('ion-button.personal').click();
          await expect(screen).toBeVisible();
          await settled(page);
        };
        const region = screen.locator('ion-select.region');
        const choices = async (): Promise<Opened> => {
          await region.click();
          const overlay = page.locator('ion-alert');
          await overlay.locator('button.alert-radio-button', { hasText: 'إربد' }).click();
          return { overlay, button: overlay.locator('.alert-button-group button', { hasText: T('OK') }) };
        };
        const { taps } = await doubleTap(page, gap, registration, choices);
        expectOneTapTaken(taps);
        await expect(region.locator('.select-text')).toHaveText('إربد');
        await expect(page.locator('ion-alert')).toHaveCount(0);
      });

      test('the date picker closes with its year; the field below it does not take the focus', async ({ page }) => {
        await asShowroom(page);
        const screen = addTab(page);
        const year = screen.locator('app-input-data[name="year_of_product"]');
        const picker = async (): Promise<Opened> => {
          await year.locator('ion-input').click();
          const overlay = page.locator('ion-modal.input-data-picker.show-modal');
          return { overlay, button: overlay.locator('ion-datetime ion-button', { hasText: T('OK') }) };
        };
        const { taps, at } = await doubleTap(page, gap, () => openAddTab(page), picker);
        expectOneTapTaken(taps);
        await expect(year.locator('input').first()).not.toHaveValue('');
        // Another field lies under the button; the focus goes back to the year's own field.
        await expectBelow(page, at, 'app-input-data:not([name="year_of_product"]) ion-input');
        const below = await page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)!.closest('app-input-data')!.getAttribute('name'),
          [at.x, at.y] as const,
        );
        await expect(screen.locator(`app-input-data[name="${below}"] input`).first()).not.toBeFocused();
      });

      test('the sort picker closes with its order; the tab bar below takes no tap', async ({ page }) => {
        const results = topScreen(page, 'app-results');
        const searched = async () => {
          await open(page, '/tabs/search');
          const search = topScreen(page, 'app-search');
          await expect(search.locator('app-company .make-cell')).toHaveCount(8);
          await search.locator('ion-footer ion-button').click();
          await expect(page).toHaveURL(/\/tabs\/results$/);
          await expect(results.locator('app-vehicle').first()).toBeVisible({ timeout: 10_000 });
          await settled(page);
        };
        const sort = async (): Promise<Opened> => {
          await results.locator('.sort-button').click();
          const overlay = page.locator('ion-modal.show-modal', { has: page.locator('app-sort') });
          await overlay.getByText('السعر تنازلي').click();
          return { overlay, button: overlay.getByRole('button', { name: T('OK') }) };
        };
        const { taps, at } = await doubleTap(page, gap, searched, sort);
        expectOneTapTaken(taps);
        await settled(page);
        await expect(page).toHaveURL(/\/tabs\/results$/);
        await expectBelow(page, at, 'ion-tab-button');
      });

      test('a message alert closes; the body type below it is not chosen', async ({ page, consoleLines }) => {
        // Each try of the double tap is refused by the service once (422), which the alert shows.
        allowLogged(consoleLines, failedLoad(422));
        await asShowroom(page);
        const screen = addTab(page);
        const message = async (): Promise<Opened> => {
          await screen.locator('ion-footer ion-button').click();
          const overlay = page.locator('ion-alert.message-alert');
          await expect(overlay).toBeVisible();
          await settled(page);
          return { overlay, button: overlay.locator('.alert-button-group button') };
        };
        const { taps, at } = await doubleTap(page, gap, () => openAddTab(page), message);
        expectOneTapTaken(taps);
        await expectBelow(page, at, 'app-vehicle-body .tile');
        await expect(screen.locator('button.picture[aria-pressed="true"]')).toHaveCount(0);
      });
    });
  }
});
