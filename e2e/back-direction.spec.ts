/*
 * Checks, on the rendered screen, that the back arrows of an Arabic, right-to-left app agree with
 * each other. The tests open list, detail and photo manager screens, locate an arrow with its
 * label, and hand both to one shared check. That check reads the direction from the pixels of a
 * screenshot, so a mirrored icon counts as it looks and not as its markup says. It then compares
 * the horizontal middles of arrow and label.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, test, open, signIn as signInWith, snap, startSignedIn, topScreen } from './support';

test.use({ viewport: { width: 360, height: 740 } });

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await startSignedIn(page, await signInWith(page.request, email, password), {}, { everyLoad: true });
}

/**
 * Which way an arrow icon points, read from its picture: the head of an arrow is its tallest part,
 * so the columns where the ink reaches highest and lowest lie on the side it points to.
 */
async function arrowPoints(page: Page, icon: Locator): Promise<'left' | 'right'> {
  await expect(icon).toBeVisible();
  // The picture travels as base64 because an argument to `evaluate` must be serialisable.
  const png = (await icon.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = 'data:image/png;base64,' + data;
    // Until the image is decoded its size is not known, and the canvas below is sized from it.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const { data: px, width, height } = ctx.getImageData(0, 0, img.width, img.height);
    const at = (x: number, y: number) => [
      px[(y * width + x) * 4],
      px[(y * width + x) * 4 + 1],
      px[(y * width + x) * 4 + 2],
    ];
    // The top left pixel stands for the background, so an icon must leave that corner unpainted.
    const ground = at(0, 0);
    // The differences of red, green and blue are added up, 0 to 765. Black on white gives 765; a
    // pale edge pixel of 200, 200, 200 on white gives 165 and is not ink.
    const ink = (x: number, y: number) => at(x, y).reduce((sum, c, i) => sum + Math.abs(c - ground[i]), 0) > 200;
    const extents: number[] = [];
    for (let x = 0; x < width; x++) {
      let top = -1;
      let bottom = -1;
      for (let y = 0; y < height; y++) {
        if (!ink(x, y)) continue;
        if (top < 0) top = y;
        bottom = y;
      }
      // Gaps inside a column count: ink in rows 4 and 9 gives 6. A column without ink gives 0.
      extents.push(top < 0 ? 0 : bottom - top + 1);
    }
    const inked = extents.map((e, x) => (e ? x : -1)).filter((x) => x >= 0);
    // The middle of the ink, not of the picture, so uneven padding around the arrow does not
    // matter.
    const middle = (inked[0] + inked.at(-1)!) / 2;
    const tallest = Math.max(...extents);
    // Extents 0, 2, 2, 2, 2, 10, 8, 5, 0 have ink in columns 1 to 7, middle 4. The limit is 6, so
    // the head is columns 5 and 6, middle 5.5, and the arrow points right.
    const head = extents.map((e, x) => (e >= tallest * 0.6 ? x : -1)).filter((x) => x >= 0);
    const headMiddle = head.reduce((a, b) => a + b, 0) / head.length;
    // A tie gives 'left', and so does a picture without ink, where `middle` is NaN.
    return headMiddle > middle ? 'right' : 'left';
  }, png);
}

/** The middle of an element, from the window's left edge. */
async function middleX(locator: Locator): Promise<number> {
  // `boundingBox` gives null for an element that is not visible, so callers wait for the element
  // first.
  const box = (await locator.boundingBox())!;
  return box.x + box.width / 2;
}

/** A back button's arrow points the way back in right-to-left (right) and stands before its text. */
async function expectBackButton(page: Page, icon: Locator, text: Locator, label: string): Promise<void> {
  expect(await arrowPoints(page, icon), `${label}: the arrow points`).toBe('right');
  await expect(text, label).toContainText('للخلف');
  expect(await middleX(icon), `${label}: the arrow stands on the reading side of "للخلف"`).toBeGreaterThan(
    await middleX(text),
  );
}

const headerBack = (screen: Locator) => ({
  icon: screen.locator('ion-header ion-back-button ion-icon'),
  text: screen.locator('ion-header ion-back-button .button-text'),
});

test.describe('one direction for back', () => {
  test('the header back buttons and the sellers search bar’s arrow point the same way', async ({ page }) => {
    await open(page, '/sellers');
    const sellers = topScreen(page, 'app-sellers');
    await expect(sellers.locator('ion-card.seller').first()).toBeVisible();
    const back = headerBack(sellers);
    await expectBackButton(page, back.icon, back.text, 'sellers header');

    // Focused, the search bar shows its arrow that closes the search.
    await sellers.locator('ion-searchbar input').focus();
    const arrow = sellers.locator('ion-searchbar .searchbar-cancel-button ion-icon');
    expect(await arrowPoints(page, arrow), 'the search bar’s arrow points').toBe('right');
    await snap(page, 'back-sellers-search');

    await open(page, '/vehicle-details/300');
    const details = headerBack(topScreen(page, 'app-vehicle-details'));
    await expectBackButton(page, details.icon, details.text, 'vehicle details header');
  });

  test('the vehicle photo manager’s back button matches the headers’', async ({ page }) => {
    await signIn(page, 'showroom@velmora.test', 'showroom123');
    await open(page, '/my-vehicles');
    const mine = topScreen(page, 'app-my-vehicles');
    const header = headerBack(mine);
    await expectBackButton(page, header.icon, header.text, 'own listings header');
    await mine.locator('app-vehicle .controls .control', { hasText: 'add_photo_alternate' }).first().click();
    const manager = page.locator('ion-modal.show-modal app-manage-photos');
    // The spinner has to go first: its endless animation would keep the next wait from ending.
    await expect(manager.locator('ion-spinner')).toHaveCount(0);
    // While the modal still moves, the arrow and its label could be measured at different moments.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    const back = manager.locator('ion-header ion-button.back');
    // The whole button serves as the text here, so the arrow's middle must lie right of the
    // button's own middle.
    await expectBackButton(page, back.locator('ion-icon'), back, 'vehicle photo manager');
    await snap(page, 'back-photo-manager');
  });

  test('the company photo manager’s back button matches the headers’', async ({ page }) => {
    await signIn(page, 'company@velmora.test', 'company123');
    await open(page, '/my-account');
    await topScreen(page, 'app-my-account').locator('.tile.photos').click();
    const manager = page.locator('ion-modal.show-modal app-manage-company-photos');
    await expect(manager.locator('ion-spinner')).toHaveCount(0);
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    const back = manager.locator('ion-header ion-button.back');
    await expectBackButton(page, back.locator('ion-icon'), back, 'company photo manager');
  });
});
