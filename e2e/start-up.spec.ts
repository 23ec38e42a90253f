import type { HomeData } from '../src/app/models';
import { expect, test, API, allowLogged, failedLoad, open } from './support';

const HOME = API + 'home_data';

test.describe('start-up', () => {
  test('home draws the cards of the first screen first and the others after, nothing on screen moving', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { shift: number; firstCards: number | null };
      w.shift = 0;
      w.firstCards = null;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[])
          if (!entry.hadRecentInput) w.shift += entry.value;
      }).observe({ type: 'layout-shift', buffered: true });
      // The number of cards on the page when cards first appear.
      new MutationObserver(() => {
        const count = document.querySelectorAll('app-home .summary').length;
        if (w.firstCards === null && count > 0) w.firstCards = count;
      }).observe(document, { childList: true, subtree: true });
    });
    const reply = page.waitForResponse(HOME);
    await open(page, '/tabs/home');
    const data = (await (await reply).json()) as HomeData;
    expect(data.data.length).toBeGreaterThan(4);

    const cards = page.locator('app-home .summary');
    await expect(cards).toHaveCount(data.data.length);
    const firstCards = await page.evaluate(() => (window as unknown as { firstCards: number }).firstCards);
    expect(firstCards).toBeLessThan(data.data.length);
    // The first ones fill the screen below the slide show.
    const box = await cards.nth(firstCards - 1).boundingBox();
    expect(box!.y + box!.height).toBeGreaterThan(844);

    // The slide show and the cards are in place; the first picture has come.
    await expect(page.locator('app-home swiper-slide').first().locator('img')).toBeVisible();
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await page.evaluate(() => (window as unknown as { shift: number }).shift)).toBeLessThanOrEqual(0.02);
  });

  test('home draws its first reply in short steps: the first slide, the cards a few at a time, the slide show set up once every slide is in', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const w = window as unknown as {
        drawn: [number, number, number][];
        slidesAtSetUp: number | null;
        sample?: string;
      };
      w.drawn = [];
      w.slidesAtSetUp = null;
      const count = (selector: string) => document.querySelectorAll(selector).length;
      // What is drawn after each task that changed the page: the slides, the cards and the faces' sample.
      new MutationObserver(() => {
        const now: [number, number, number] = [
          count('app-home swiper-slide'),
          count('app-home .summary'),
          count('app-home .face-sample'),
        ];
        const last = w.drawn.at(-1);
        if (!last || now.some((n, i) => n !== last[i])) w.drawn.push(now);
        const sample = document.querySelector('app-home .face-sample');
        if (sample && !w.sample)
          w.sample = `${getComputedStyle(sample).visibility} ${sample.getAttribute('aria-hidden')}`;
      }).observe(document, { childList: true, subtree: true });
      document.addEventListener('swiperinit', () => (w.slidesAtSetUp = count('app-home swiper-slide')), true);
    });
    const reply = page.waitForResponse(HOME);
    await open(page, '/tabs/home');
    const data = (await (await reply).json()) as HomeData;
    expect(data.sliders.length).toBeGreaterThan(1);
    await expect(page.locator('app-home .summary')).toHaveCount(data.data.length);
    await expect(page.locator('app-home swiper-slide')).toHaveCount(data.sliders.length);
    const slides = page.locator('app-home swiper-container');
    await expect
      .poll(() => slides.evaluate((el) => el.shadowRoot?.querySelectorAll('.swiper-pagination-bullet').length ?? 0))
      .toBeGreaterThan(0);

    const { drawn, slidesAtSetUp, sample } = await page.evaluate(() => {
      const w = window as unknown as {
        drawn: [number, number, number][];
        slidesAtSetUp: number | null;
        sample?: string;
      };
      return { drawn: w.drawn, slidesAtSetUp: w.slidesAtSetUp, sample: w.sample };
    });
    // The cards' faces are laid out in a hidden sample in steps of their own, before the first cards.
    const first = drawn.findIndex(([, cards]) => cards > 0);
    expect(drawn[first - 1]).toEqual([expect.any(Number), 0, 1]);
    // The cards come four at a time, the first of them beside one slide at most.
    expect(drawn[first]).toEqual([expect.any(Number), 4, 1]);
    expect(drawn[first]![0]).toBeLessThanOrEqual(1);
    drawn.slice(1).forEach(([, cards], i) => expect(cards - drawn[i]![1]).toBeLessThanOrEqual(4));
    // The sample is neither seen nor read, and is gone once every card is in.
    expect(sample).toBe('hidden true');
    expect(drawn.at(-1)).toEqual([data.sliders.length, data.data.length, 0]);
    // The slide show measures its slides once, with all of them in.
    expect(slidesAtSetUp).toBe(data.sliders.length);
  });

  test('slides that come after the screen was shown still run as a slide show', async ({ page }) => {
    // The reply is held back until the screen is on, so the slide show is set up after it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(HOME, async (route) => {
      await held;
      await route.continue();
    });
    await open(page, '/tabs/home');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await page.waitForFunction(() => document.querySelector('app-home')?.classList.contains('ion-page'));
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const slides = page.locator('app-home swiper-container');
    expect(await slides.evaluate((el) => 'swiper' in el && !!(el as { swiper?: unknown }).swiper)).toBe(false);
    release();

    await expect(page.locator('app-home swiper-slide').first()).toBeAttached();
    await expect
      .poll(() => slides.evaluate((el) => (el as unknown as { swiper?: { rtl: boolean } }).swiper?.rtl))
      .toBe(true);
    await expect
      .poll(() => slides.evaluate((el) => (el as unknown as { swiper: { activeIndex: number } }).swiper.activeIndex), {
        timeout: 8_000,
      })
      .toBeGreaterThan(0);
    // Only the slide in view shows; the others wait beside it.
    const first = await page.locator('app-home swiper-slide').first().boundingBox();
    const second = await page.locator('app-home swiper-slide').nth(1).boundingBox();
    expect(Math.abs(second!.y - first!.y)).toBeLessThan(1);
  });

  test('the screens fetched in the background open without a network', async ({ page, context, consoleLines }) => {
    await open(page, '/tabs/home');
    await page.waitForFunction(() => performance.getEntriesByName('screens-fetched').length > 0);
    // Without a network the pictures, fonts and calls that the screens ask for fail, as many as they are.
    allowLogged(consoleLines, failedLoad('ERR_INTERNET_DISCONNECTED'));
    await context.setOffline(true);
    const screens: [string, string][] = [
      ['البحث', 'app-search'],
      ['مقارنة', 'app-compare'],
      ['المزيد', 'app-more'],
      ['إضافة', 'app-add-vehicle'],
    ];
    for (const [label, element] of screens) {
      await page.locator('ion-tab-button', { hasText: label }).click();
      await expect(page.locator(element)).toBeVisible();
    }
  });
});
