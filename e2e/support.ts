import { expect, type Page } from '@playwright/test';

export const API = `http://127.0.0.1:${process.env['E2E_API_PORT'] ?? 3100}/api/v1/`;

/** Opens a path of the app and waits until Ionic has drawn the shown screen. */
export async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page.locator('ion-app.hydrated')).toBeVisible();
}

/** The screen element that the root stack shows on top. */
export function topScreen(page: Page, element: string) {
  return page.locator(`${element}:not(.ion-page-hidden)`).last();
}

/** Saves a screenshot under e2e/screenshots/ for a person to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** Records every request the page makes to the service: path after api/v1/, method and JSON body. */
export function recordCalls(page: Page) {
  const calls: { path: string; method: string; body: unknown; headers: Record<string, string> }[] = [];
  page.on('request', (req) => {
    const url = req.url();
    if (!url.startsWith(API) || req.method() === 'OPTIONS') return;
    let body: unknown = null;
    try {
      body = req.postDataJSON();
    } catch {
      body = req.postData();
    }
    calls.push({ path: url.slice(API.length), method: req.method(), body, headers: req.headers() });
  });
  return calls;
}
