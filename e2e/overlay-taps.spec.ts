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

/**
 * Two finger taps on the overlay's button, `gap` ms apart, as the page saw them; a try whose taps
 * came further apart than meant (a busy machine) is made again, up to three times in all.
 */
async function doubleTap(
  page: Page,
  open: () => Promise<Opened>,
  gap: number,
): Promise<{ taps: Seen[]; opened: Opened; at: { x: number; y: number } }> {
  let came = 0;
  const cdp = await page.context().newCDPSession(page);
  for (let attempt = 0; attempt < 3; attempt++) {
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
    // The second tap begins `gap` ms after the first began, not once the page has taken in the
    // first (on a busy machine that alone can take as long as the gap).
    const taken: Promise<unknown>[] = [];
    const tap = () =>
      taken.push(
        cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] }),
        cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
      );
    tap();
    await page.waitForTimeout(gap);
    tap();
    await Promise.all(taken);
    await expect(opened.overlay).toHaveCount(0);
    const taps = await seenTaps(page);
    const presses = taps.filter((t) => t.type === 'pointerdown');
    expect(presses, 'two presses').toHaveLength(2);
    came = presses[1].at - presses[0].at;
    if (came <= gap + 60) return { taps, opened, at };
  }
  throw new Error(`the two taps never came ${gap} ms apart (last ${Math.round(came)} ms)`);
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

/** The add tab of a signed-in showroom, drawn and at rest. */
async function openAddTab(page: Page): Promise<Locator> {
  await startSignedIn(page, await signIn(page.request, SHOWROOM.email, SHOWROOM.password));
  await open(page, '/tabs/add-vehicle');
  const screen = page.locator('app-add-vehicle');
  await expect(screen.locator('app-company .make-logo').first()).toBeVisible({ timeout: 10_000 });
  await settled(page);
  return screen;
}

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
          for (const title of ['أولى', 'ثانية', 'ثالثة', 'رابعة'])
            await newListing(page.request, seller, { ...HATCHBACK, extra_title: title }, 2);
          await startWith(page, sessionValues(seller));
          const calls = recordCalls(page);
          await open(page, '/my-vehicles');
          const screen = topScreen(page, 'app-my-vehicles');
          await expect(screen.locator('app-vehicle')).toHaveCount(4);
          await settled(page);
          let listed = 4;
          let before = 0;
          const deletes = () => calls.filter((c) => c.path === 'vehicles/do/delete').length;
          const confirmation = async (): Promise<Opened> => {
            // A try made again waits until the busy overlay of the one before has gone, and counts
            // from what the one before left.
            await settled(page);
            listed = await screen.locator('app-vehicle').count();
            before = deletes();
            await screen.locator('app-vehicle').first().locator('.controls .control', { hasText: 'delete' }).click();
            const overlay = page.locator('ion-alert');
            return { overlay, button: overlay.locator('button', { hasText: T(role) }) };
          };

          const { taps, at } = await doubleTap(page, confirmation, gap);
          expectOneTapTaken(taps);
          await expect(screen.locator('app-vehicle')).toHaveCount(listed - deleted);
          await settled(page);
          expect(deletes() - before).toBe(deleted);
          await expect(page).toHaveURL(/\/my-vehicles$/);
          await expectBelow(page, at, 'app-vehicle');
        });
      }

      test('a select’s choice list closes with its choice; the screen below takes no tap', async ({ page }) => {
        const login = await openLogin(page);
        await login.locator('ion-button.personal').click();
        const screen = topScreen(page, 'app-person-registration');
        await settled(page);
        const region = screen.locator('ion-select.region');
        const choices = async (): Promise<Opened> => {
          await region.click();
          const overlay = page.locator('ion-alert');
          await overlay.locator('button.alert-radio-button', { hasText: 'إربد' }).click();
          return { overlay, button: overlay.locator('.alert-button-group button', { hasText: T('OK') }) };
        };
        const { taps } = await doubleTap(page, choices, gap);
        expectOneTapTaken(taps);
        await expect(region.locator('.select-text')).toHaveText('إربد');
        await expect(page.locator('ion-alert')).toHaveCount(0);
      });

      test('the date picker closes with its year; the field below it does not take the focus', async ({ page }) => {
        const screen = await openAddTab(page);
        const year = screen.locator('app-input-data[name="year_of_product"]');
        const picker = async (): Promise<Opened> => {
          await year.locator('ion-input').click();
          const overlay = page.locator('ion-modal.input-data-picker.show-modal');
          return { overlay, button: overlay.locator('ion-datetime ion-button', { hasText: T('OK') }) };
        };
        const { taps, at } = await doubleTap(page, picker, gap);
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
        await open(page, '/tabs/search');
        const search = topScreen(page, 'app-search');
        await expect(search.locator('app-company .make-cell')).toHaveCount(8);
        await search.locator('ion-footer ion-button').click();
        await expect(page).toHaveURL(/\/tabs\/results$/);
        await settled(page);
        const results = topScreen(page, 'app-results');
        const sort = async (): Promise<Opened> => {
          // A try made again waits until the search the one before started has shown its list.
          await expect(results.locator('app-vehicle').first()).toBeVisible({ timeout: 10_000 });
          await settled(page);
          await results.locator('.sort-button').click();
          const overlay = page.locator('ion-modal.show-modal', { has: page.locator('app-sort') });
          await overlay.getByText('السعر تنازلي').click();
          return { overlay, button: overlay.getByRole('button', { name: T('OK') }) };
        };
        const { taps, at } = await doubleTap(page, sort, gap);
        expectOneTapTaken(taps);
        await settled(page);
        await expect(page).toHaveURL(/\/tabs\/results$/);
        await expectBelow(page, at, 'ion-tab-button');
      });

      test('a message alert closes; the body type below it is not chosen', async ({ page, consoleLines }) => {
        // Each try of the double tap is refused by the service once (422), which the alert shows.
        allowLogged(consoleLines, failedLoad(422));
        const screen = await openAddTab(page);
        const message = async (): Promise<Opened> => {
          await screen.locator('ion-footer ion-button').click();
          const overlay = page.locator('ion-alert.message-alert');
          await expect(overlay).toBeVisible();
          await settled(page);
          return { overlay, button: overlay.locator('.alert-button-group button') };
        };
        const { taps, at } = await doubleTap(page, message, gap);
        expectOneTapTaken(taps);
        await expectBelow(page, at, 'app-vehicle-body .tile');
        await expect(screen.locator('button.picture[aria-pressed="true"]')).toHaveCount(0);
      });
    });
  }
});
