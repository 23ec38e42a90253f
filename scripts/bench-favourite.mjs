#!/usr/bin/env node
// How quickly a tap answers on a long results list: headless Chromium at 390x844 with the CPU
// slowed 4 times opens the results of an open search, measures taps with the first page shown,
// scrolls until 200 cards are loaded, and measures the same taps again. Each figure is the time
// from the tap to the next frame drawn after it (the browser's Event Timing measure, as used for
// "interaction to next paint"); the median and the worst of the taps are printed.
//
// The tapped control is a card's favourite button when the cards show their action row; the
// results cards are drawn without it, and then the footer's save button is tapped instead (its
// reply is answered here, so nothing is stored): either tap makes the screen re-check every card.
//
// Run by hand, not in CI:
//   npx ng build --configuration e2e
//   node scripts/bench-favourite.mjs [--app http://127.0.0.1:4300] [--api http://127.0.0.1:3100]
//                                     [--cards 200] [--taps 15] [--cpu 4]
// The app and the stand-in service are started here when nothing answers at those addresses
// (the service must listen where the e2e build calls it, port 3100 unless built otherwise).
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

/** `--name value` and `--name=value` options. */
const args = {};
for (let i = 2; i < process.argv.length; i++) {
  const [name, inline] = process.argv[i].replace(/^--/, '').split('=');
  args[name] = inline ?? process.argv[++i];
}
const APP = args.app ?? 'http://127.0.0.1:4300';
const API = (args.api ?? 'http://127.0.0.1:3100').replace(/\/$/, '') + '/api/v1/';
const CARDS = Number(args.cards ?? 200);
const TAPS = Number(args.taps ?? 15);
const CPU = Number(args.cpu ?? 4);

const started = [];

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1500) });
    return true;
  } catch {
    return false;
  }
}

async function ensure(url, command, env) {
  if (await answers(url)) return;
  const child = spawn(command[0], command.slice(1), { env: { ...process.env, ...env }, stdio: 'ignore' });
  started.push(child);
  for (let i = 0; i < 60 && !(await answers(url)); i++) await sleep(500);
  if (!(await answers(url))) throw new Error(`nothing answers at ${url}`);
}

function stopStarted() {
  for (const child of started) if (child.exitCode === null) child.kill('SIGTERM');
}

/**
 * Installed before the app: every interaction (a tap's pointer and click events) that took 16 ms or
 * more from the input to the next frame drawn after its handlers, by the browser's Event Timing
 * measure (in 8 ms steps; shorter interactions are not reported by the browser).
 */
function recordInteractions() {
  const w = window;
  w.interactions = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const seen = w.interactions.get(entry.interactionId);
      w.interactions.set(entry.interactionId, Math.max(seen ?? 0, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function measureTaps(page, label) {
  const cards = page.locator('app-results app-vehicle');
  const favourite = cards.locator('.controls button').first();
  const useFavourite = (await favourite.count()) > 0;
  const target = useFavourite ? favourite : page.locator('app-results ion-footer .save-search');
  await target.scrollIntoViewIfNeeded();
  await page.evaluate(() => window.interactions.clear());
  for (let i = 0; i < TAPS; i++) {
    await target.click();
    await sleep(400);
  }
  await sleep(1000);
  const reported = await page.evaluate(() => [...window.interactions.values()]);
  // Taps that the browser did not report answered within 16 ms.
  const times = [...reported, ...Array(Math.max(0, TAPS - reported.length)).fill(16)];
  const count = await cards.count();
  console.log(
    `${label}: ${count} cards, tap on ${useFavourite ? 'a favourite button' : 'the save button'}: ` +
      `median ${median(times)} ms, worst ${Math.max(...times)} ms, ${TAPS - reported.length} of ${TAPS} under 16 ms ` +
      `(CPU /${CPU})`,
  );
  return times;
}

async function main() {
  await ensure(API + 'regions', ['npx', 'tsx', 'server/main.ts'], { PORT: new URL(API).port });
  await ensure(APP, [
    'npx',
    'sirv',
    'dist/e2e/browser',
    '--single',
    '--host',
    '127.0.0.1',
    '--port',
    new URL(APP).port,
  ]);

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar' });
    const page = await context.newPage();
    await page.addInitScript(recordInteractions);
    await page.route(API + 'vehicles/do/save_search', (route) => route.fulfill({ json: { message: 'ok' } }));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

    await page.goto(APP + '/tabs/search');
    await page.locator('app-search .search-button').click();
    const cards = page.locator('app-results app-vehicle');
    await cards.first().waitFor();
    await sleep(2500); // the overlay closes 2 s after the first page
    await measureTaps(page, 'first page');

    const content = page.locator('app-results ion-content');
    const loadStart = Date.now();
    while ((await cards.count()) < CARDS) {
      const before = await cards.count();
      await content.evaluate((el) => el.scrollToBottom(0));
      await page
        .waitForFunction((n) => document.querySelectorAll('app-results app-vehicle').length > n, before, {
          timeout: 15_000,
        })
        .catch(() => {
          throw new Error(`the list stopped at ${before} cards`);
        });
    }
    console.log(`loaded ${await cards.count()} cards in ${((Date.now() - loadStart) / 1000).toFixed(1)} s`);
    await content.evaluate((el) => el.scrollToTop(0));
    await sleep(500);
    await measureTaps(page, 'long list');
  } finally {
    await browser.close();
  }
}

main()
  .catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  })
  .finally(stopStarted);
