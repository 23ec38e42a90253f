/*
 * Drives the vehicle photo manager end to end: picking, reordering, uploading, deleting and each
 * way of closing it. One listing is created up front and shared, and the tests run in order on it:
 * the first expects no stored photos and uploads three, which the second needs before it deletes
 * one. Each test loads the details page anew, opens the manager from there and checks both the
 * requests sent and the data the modal hands back when it closes.
 */
import { type APIRequestContext, type Locator, type Page } from '@playwright/test';

import type { PhotoEntry } from '../src/app/models';
import {
  expect,
  test,
  API,
  drag,
  newListing,
  newSeller,
  open,
  picture,
  snap,
  startSignedIn,
  topScreen,
  type Session,
} from './support';

/**
 * The test picks PNG files, so finding this prefix on a preview shows that the app has re-encoded
 * the picture as JPEG.
 */
const PREFIX = 'data:image/jpeg;base64,';

/** A listing of a seller registered for this file alone, so no other test sees its photos change. */
interface Listing extends Session {
  id: number;
}

/** A listing with every member filled in, as the full form sends it. */
async function newFullListing(request: APIRequestContext): Promise<Listing> {
  const seller = await newSeller(request, 'photos', { name: 'بائع الصور', password: 'photos123' });
  const listing = {
    body: 'sed',
    extra_title: 'صور',
    year_of_product: '2019',
    year_of_work: '2020',
    price: '15500',
    first_payment: null,
    price_type: null,
    power: '1600',
    hp: '120',
    mileage: '85000',
    gear: 'aut',
    fuel: 'bin',
    drivetrain_system: 'tbf',
    drivetrain_type: null,
    num_of_seats: 's3',
    vehicle_status: 'usd',
    body_color: 'cffffff',
    interior_color: 'c000000',
    customs_exemption: 'no',
    num_of_doors: 'd3',
    license_date: '2026-05-01T10:00:00.000+03:00',
    previous_owners: 'ow1',
    origin: 'spc',
    num_of_keys: 'kes2',
    desc: '',
    payment_method: ['payment_method_types_pay1'],
    ext_int_furniture: null,
    ext_int_seats: [],
    ext_int_steering: [],
    ext_int_screens: [],
    ext_int_sunroof: null,
    ext_int_glass: [],
    ext_int_other: [],
    ext_ext_light: [],
    ext_ext_mirrors: [],
    ext_ext_rims: null,
    ext_ext_cameras: [],
    ext_ext_sensors: [],
    ext_ext_other: [],
    ext_gen_other: [],
  };
  return { id: await newListing(request, seller, listing, 0), token: seller.token, user: seller.user };
}

/** Width and height of a JPEG, read from its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.readUInt16BE(0)).toBe(0xffd8);
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes.readUInt16BE(at);
    const length = bytes.readUInt16BE(at + 2);
    // The range stops at 0xffc3 because 0xffc4 marks a Huffman table, not a frame. Height sits at
    // +5, after marker (2), length (2) and sample precision (1), and comes before width.
    if (marker >= 0xffc0 && marker <= 0xffc3) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  throw new Error('no frame header');
}

/** Signs the listing's seller in before the app starts and opens the listing's details. */
async function openListing(page: Page, listing: Listing): Promise<void> {
  await startSignedIn(page, listing, {}, { everyLoad: true });
  // Must be registered before the page is opened, since init scripts run only on later
  // navigations. Every load starts with an empty array, so the records cover the current page load
  // alone.
  await page.addInitScript(() => {
    // Every closing of the manager is recorded with what it handed back.
    const closes: unknown[] = [];
    Object.assign(window, { closes });
    document.addEventListener('ionModalDidDismiss', (ev) =>
      closes.push({ data: (ev as CustomEvent<{ data?: unknown }>).detail.data ?? null }),
    );
  });
  await open(page, `/vehicle-details/${listing.id}`);
  await expect(topScreen(page, 'app-vehicle-details').locator('app-vehicle .controls')).toBeVisible();
}

/** Opens the manager from the card's photos control, once its stored photos have arrived. */
async function openManager(page: Page): Promise<Locator> {
  // The wait starts before the click, otherwise a quick response could be missed.
  const fetched = page.waitForResponse(API + 'vehicles/do/get_photos');
  await topScreen(page, 'app-vehicle-details')
    .locator('app-vehicle .controls .control')
    .filter({ hasText: 'add_photo_alternate' })
    .click();
  await fetched;
  const manager = page.locator('ion-modal app-manage-photos');
  await expect(manager).toBeVisible();
  // The response arriving does not mean it has been rendered, so callers get the manager only once
  // no spinner is left and can count rows reliably.
  await expect(manager.locator('ion-spinner')).toHaveCount(0);
  return manager;
}

const closes = (page: Page) => page.evaluate(() => (window as unknown as { closes: unknown[] }).closes);
/**
 * Reads the previews at once without waiting, so callers first wait for the row count or poll.
 */
const pickSources = (manager: Locator) =>
  manager.locator('.picks ion-item img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));

test.describe('vehicle photo manager', () => {
  let listing: Listing;

  // The request context is needed only for creating the listing; the id and token kept in
  // `listing` remain usable after it is disposed.
  test.beforeAll(async ({ playwright }) => {
    const request = await playwright.request.newContext();
    listing = await newFullListing(request);
    await request.dispose();
  });

  test('picks three pictures, reorders them by dragging and uploads them in the shown order', async ({ page }) => {
    await openListing(page, listing);
    const manager = await openManager(page);
    await expect(manager.locator('.stored')).toHaveCount(0);
    await expect(manager.locator('ion-footer ion-button')).toHaveText(['إختر الصور']);

    // One picture is wider than 800 and two are narrower, so both scaling and leaving the size
    // alone are covered: 1600x800 must become 800x400, while 600x400 and 400x600 stay as they are.
    const files = [
      { name: 'wide.png', mimeType: 'image/png', buffer: await picture(page, 1600, 800, '#c00') },
      { name: 'small.png', mimeType: 'image/png', buffer: await picture(page, 600, 400, '#0a0') },
      { name: 'tall.png', mimeType: 'image/png', buffer: await picture(page, 400, 600, '#00c') },
    ];
    const chooser = page.waitForEvent('filechooser');
    await manager.locator('ion-footer ion-button.choose').click();
    await (await chooser).setFiles(files);
    await expect(manager.locator('.picks ion-item')).toHaveCount(3);
    await expect(manager.locator('ion-footer ion-button')).toHaveText(['إختر الصور', 'رفع']);
    const picked = await pickSources(manager);
    // The second half rejects a source whose prefix was added twice.
    expect(picked.every((src) => src.startsWith(PREFIX) && !src.slice(PREFIX.length).includes('data:'))).toBe(true);

    await drag(page, manager, 0, 2);
    // Moving row 0 to position 2 turns [0, 1, 2] into [1, 2, 0]. Polling allows for the list being
    // updated after the drag ends.
    await expect.poll(() => pickSources(manager)).toEqual([picked[1], picked[2], picked[0]]);
    await snap(page, 'photo-manager-picks');

    const sent = page.waitForRequest(API + 'vehicles/do/upload_photos');
    await manager.locator('ion-footer ion-button.upload').click();
    const body = (await sent).postDataJSON() as { id: number; images: string[] };
    expect(body.id).toBe(listing.id);
    // The upload must carry exactly the strings shown as previews, in the order shown.
    expect(body.images).toEqual([picked[1], picked[2], picked[0]]);
    // Scaled to at most 800 wide, never enlarged, proportions kept.
    expect(body.images.map((url) => jpegSize(Buffer.from(url.slice(PREFIX.length), 'base64')))).toEqual([
      { width: 600, height: 400 },
      { width: 400, height: 600 },
      { width: 800, height: 400 },
    ]);

    await expect(page.locator('ion-toast')).toContainText('تم رفع الصور');
    await expect(manager).toHaveCount(0);
    expect(await closes(page)).toEqual([{ data: { id: listing.id, reason: 'normal' } }]);
  });

  test('deletes a stored photo at once, and a second tap on it while under way sends nothing', async ({ page }) => {
    await openListing(page, listing);
    const manager = await openManager(page);
    const rows = manager.locator('.stored ion-item');
    await expect(rows).toHaveCount(3);
    // Asks the API directly for the ids, which the rows are not read for; the first entry is taken
    // to be the first row.
    const stored = (await (
      await page.request.post(API + 'vehicles/do/get_photos', {
        data: { id: listing.id },
        headers: { Authorization: 'Bearer ' + listing.token },
      })
    ).json()) as PhotoEntry[];

    const deletes: unknown[] = [];
    let release: () => void = () => undefined;
    // The promise callback runs immediately, so `release` is already the real resolver before the
    // route can be hit. Until it is called, the deletion request stays pending.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(API + 'vehicles/do/delete_photo', async (route) => {
      deletes.push(route.request().postDataJSON());
      await held;
      await route.continue();
    });
    const remove = rows.first().locator('ion-button.remove');
    await remove.click();
    // The second tap comes while the first deletion is still on its way.
    await expect.poll(() => deletes.length).toBe(1);
    // Forced, because a normal click would wait for the button to become actionable, which may not
    // happen while the deletion is held.
    await remove.click({ force: true });
    release();
    await expect(rows).toHaveCount(2);
    // The one-element array is what proves the second tap sent nothing; other fields in the body
    // are allowed.
    expect(deletes).toEqual([expect.objectContaining({ vehicle_id: listing.id, id: stored[0].id })]);
    await expect(manager).toBeVisible();
  });

  test('the back button of the manager hands back "dismissed"; Escape and the hardware back button nothing', async ({
    page,
  }) => {
    await openListing(page, listing);
    let manager = await openManager(page);
    await manager.locator('ion-header ion-button.back').click();
    await expect(manager).toHaveCount(0);

    manager = await openManager(page);
    await page.keyboard.press('Escape');
    await expect(manager).toHaveCount(0);

    manager = await openManager(page);
    // The phone's back button as the framework reports it: the handler of highest priority runs.
    await page.evaluate(() => {
      const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
      const register = (priority: number, handler: (next: () => void) => unknown) =>
        handlers.push({ priority, handler });
      // Listeners run synchronously during dispatch, so `handlers` is filled by the next line.
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
      // Only the top handler runs, and its `next` does nothing, so lower priorities are not
      // reached. With no handler registered nothing happens, and the check that the manager is
      // gone fails.
      handlers.sort((a, b) => b.priority - a.priority)[0]?.handler(() => undefined);
    });
    await expect(manager).toHaveCount(0);

    expect(await closes(page)).toEqual([
      { data: { id: listing.id, reason: 'dismissed' } },
      { data: null },
      { data: null },
    ]);
    // Closing by the back button must not also navigate away from the details page.
    await expect(page).toHaveURL(new RegExp(`/vehicle-details/${listing.id}$`));
  });
});
