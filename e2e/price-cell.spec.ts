/*
 * Loads one real vehicle from the service, copies it three times with different price types, and
 * checks what the card's price cell draws for each. The route is set before the screen opens,
 * because a later one would miss the load.
 */
import type { VehicleRecord } from '../src/app/models';
import { expect, test, API, open, topScreen } from './support';

const SPECIAL = API + 'vehicles/get/get_special_vehicles';

test.describe("the card's price cell", () => {
  test('a hidden or unknown price type shows the price picture alone; a shown price keeps label and value', async ({
    page,
  }) => {
    const reply = await page.request.post(SPECIAL, { data: {} });
    const [vehicle] = ((await reply.json()) as { data: VehicleRecord[] }).data;
    // The order matters: indices 0 and 1 are checked as picture alone, index 2 as the shown price.
    const types = ['price_type_types_fp2', 'price_type_types_fp9', 'price_type_types_fp1'];
    // The three share one price text, so a missing value can come only from the type.
    const data = types.map((price_type, i) => ({ ...vehicle, id: 9100 + i, price_type, price_c: '45,000 $' }));
    await page.route(SPECIAL, (route) =>
      route.fulfill({
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({
          data,
          pagination: { total_count: data.length, per_page: 10, current_page: 1, last_page: 1 },
        }),
      }),
    );

    await open(page, '/tabs/special');
    const cells = topScreen(page, 'app-special').locator('app-vehicle .cell.price');
    await expect(cells).toHaveCount(3);
    for (const i of [0, 1]) {
      const picture = cells.nth(i).locator('img');
      await expect(picture).toBeVisible();
      await expect(picture).toHaveAttribute('src', 'assets/icons/price.png');
      // An img element can be visible although its file failed to load; a natural width above 0
      // proves that it was decoded.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      await expect(cells.nth(i).locator('.label, .value')).toHaveCount(0);
      await expect(cells.nth(i)).toHaveText('');
    }
    await expect(cells.nth(2).locator('img')).toBeVisible();
    await expect(cells.nth(2).locator('.label')).toHaveText('السعر');
    await expect(cells.nth(2).locator('.value')).toHaveText('45,000 $');
  });
});
