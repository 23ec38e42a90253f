/*
 * Checks that a seller card and a home slide can be reached with Tab and opened with Enter and
 * with Space. Both tests run once for each key: they catch the service's reply while the screen
 * loads, put the focus just before the target with focusBefore, press Tab, and compare the address
 * opened at the end with an id from that reply. The wait for the reply starts before the screen is
 * opened, since the reply could otherwise pass unseen.
 */
import { type Locator } from '@playwright/test';

import type { HomeData, PagedReply, SellerRecord } from '../src/app/models';
import { expect, test, API, open, settled, snap, topScreen } from './support';

test.use({ viewport: { width: 360, height: 740 } });

/** Puts the keyboard's focus on a fresh button just before `element`, so that Tab goes on from there. */
async function focusBefore(element: Locator): Promise<void> {
  await element.evaluate((el) => {
    // A button can take the focus without a tabindex. Standing right before the element in the
    // document, it makes the first focusable thing in that element the next Tab stop.
    const before = document.createElement('button');
    before.className = 'start-here';
    el.before(before);
    before.focus();
  });
}

test.describe('from the keyboard', () => {
  for (const key of ['Enter', 'Space']) {
    test(`a seller of the sellers list is reached with Tab and opened with ${key}`, async ({ page }) => {
      const reply = page.waitForResponse((r) => r.url().startsWith(API + 'sellers/get/sellers'));
      await open(page, '/sellers');
      const { data } = (await (await reply).json()) as PagedReply<SellerRecord>;
      const screen = topScreen(page, 'app-sellers');
      const card = screen.locator('ion-card.seller').nth(1);
      await expect(card).toBeVisible();
      await settled(page);

      await focusBefore(card);
      await page.keyboard.press('Tab');
      const opener = page.locator(':focus').last();
      await expect(opener).toHaveAccessibleName(`عرض البائع، ${data[1].seller_name}`);
      expect(await card.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      await snap(page, 'keyboard-seller');
      await page.keyboard.press(key);
      await expect(page).toHaveURL(new RegExp(`/seller-details/${data[1].id}$`));
    });

    test(`a home slide is reached with Tab, comes into view and opens with ${key}`, async ({ page }) => {
      const reply = page.waitForResponse(API + 'home_data');
      await open(page, '/tabs/home');
      const { sliders } = (await (await reply).json()) as HomeData;
      expect(sliders.length).toBeGreaterThan(1);
      const show = topScreen(page, 'app-home').locator('swiper-container');
      await expect(show.locator('swiper-slide')).toHaveCount(sliders.length);
      // Swiper sets this property on the element once it has started; the autoplay state read
      // further down does not exist before that.
      await expect.poll(() => show.evaluate((el) => Boolean((el as { swiper?: unknown }).swiper))).toBe(true);
      await settled(page);

      await focusBefore(show);
      await page.keyboard.press('Tab');
      await expect(page.locator(':focus').last()).toHaveAccessibleName('عرض المركبة 1');
      await page.keyboard.press('Tab');
      const second = page.locator(':focus').last();
      await expect(second).toHaveAccessibleName('عرض المركبة 2');

      // The focused slide is the one shown, whole, inside the slide show's frame; it stays while focused.
      const frame = (await show.boundingBox())!;
      await expect
        .poll(async () => {
          // Polled because the slide may still be moving. With the frame at x 0 and 360 wide, a
          // slide at x 0.4 passes and one at x 360 does not.
          const box = (await second.boundingBox())!;
          return Math.abs(box.x - frame.x) < 1 && Math.abs(box.width - frame.width) < 1;
        })
        .toBe(true);
      const hit = await second.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        // Gives true, or a text naming the element that lies over the middle of the slide, so that
        // a failed check tells what is in the way.
        return el.contains(top) || `${top?.tagName}.${top?.className} at ${r.left},${r.top} ${r.width}x${r.height}`;
      });
      expect(hit, 'the focused slide is the one on top').toBe(true);
      const paused = () =>
        show.evaluate((el) => (el as { swiper?: { autoplay: { paused: boolean } } }).swiper!.autoplay.paused);
      expect(await paused(), 'the slides keep still under the focus').toBe(true);
      await snap(page, 'keyboard-slide');

      await page.keyboard.press(key);
      await expect(page).toHaveURL(new RegExp(`/vehicle-details/${sliders[1].id}$`));
    });
  }
});
