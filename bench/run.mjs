#!/usr/bin/env node
// The first screen and long lists beside a bare app of the same stack, measured on this machine.
//
// Builds this project (the e2e build, which calls the stand-in service on 127.0.0.1:3100) and the
// bare app whose source is given by --baseline (installed with its own lock file, so neither shares
// the other's patched packages), serves both, and measures them in alternating runs:
//   - download sizes from the build statistics (gzip -9 of the built files);
//   - Lighthouse on /tabs/home (no network throttling, CPU slowed 4 times or --cpu times): LCP, TBT, CLS;
//   - the share of time the main thread is busy while nothing happens (home; 200 result cards),
//     from a Chromium trace at the same CPU slowdown;
//   - tap to next frame with 10 and with 200 result cards (Event Timing);
//   - search tap to the first result card painted.
// Every figure is printed with its ratio to the bare app's or its target.
//
// Run by hand, never in CI (it takes several minutes and needs the ports free; run it inside a
// network namespace of its own when other checkouts use them):
//   node bench/run.mjs [--baseline ../shared/bench-baseline] [--runs 5] [--cpu 4] [--lighthouse-only]
//     [--skip-build] [--work DIR]
import { chromium } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { measureSizes } from './sizes.mjs';
import { idleBusyShare } from './trace.mjs';

const args = {};
for (let i = 2; i < process.argv.length; i++) {
  const [name, inline] = process.argv[i].replace(/^--/, '').split('=');
  args[name] =
    inline ?? (process.argv[i + 1]?.startsWith('--') || i + 1 >= process.argv.length ? 'true' : process.argv[++i]);
}
const ROOT = resolve(import.meta.dirname, '..');
const BASELINE = resolve(ROOT, args.baseline ?? '../shared/bench-baseline');
const RUNS = Number(args.runs ?? 5);
const CPU = Number(args.cpu ?? 4);
// Sizes and Lighthouse alone, without the measures in Chromium.
const LIGHTHOUSE_ONLY = args['lighthouse-only'] === 'true';
const WORK = resolve(args.work ?? join(tmpdir(), 'velmora-bench'));
const API = 'http://127.0.0.1:3100/api/v1/';
const APP = 'http://127.0.0.1:4300';
const BARE = 'http://127.0.0.1:4301';
const CHROME = process.env.CHROME_PATH ?? '/usr/bin/chromium';
const ROOT_USER = process.getuid?.() === 0;
const BROWSER_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(ROOT_USER ? ['--no-sandbox'] : []),
];

const started = [];
const run = (cmd, argv, cwd, env = process.env) =>
  execFileSync(cmd, argv, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });

function build() {
  mkdirSync(WORK, { recursive: true });
  console.log('building the app (e2e configuration) ...');
  // As package.json builds it: with the builder's chunk optimiser.
  run('npx', ['ng', 'build', '--configuration', 'e2e', '--stats-json', '--output-path', join(WORK, 'app')], ROOT, {
    ...process.env,
    NG_BUILD_OPTIMIZE_CHUNKS: '1',
  });
  // The app's builds ready the first screen's code (links in index.html, compile hints): see package.json.
  run('node', ['scripts/first-screen-code.mjs', join(WORK, 'app')], ROOT);
  const bare = join(WORK, 'bare-src');
  rmSync(join(bare, 'src'), { recursive: true, force: true });
  cpSync(BASELINE, bare, { recursive: true, filter: (src) => !src.includes('node_modules') });
  if (!existsSync(join(bare, 'node_modules'))) {
    console.log('installing the bare app ...');
    run('npm', ['ci', '--no-audit', '--no-fund', '--prefer-offline'], bare);
  }
  console.log('building the bare app ...');
  run('npx', ['ng', 'build', '--stats-json', '--output-path', join(WORK, 'bare')], bare);
}

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1500) });
    return true;
  } catch {
    return false;
  }
}

async function serve(url, command, env = {}) {
  if (await answers(url)) throw new Error(`${url} is taken: stop what listens there, or run inside a namespace`);
  // A process group of its own: npx and tsx start the real servers as children, and stopping the
  // group stops them too.
  const child = spawn(command[0], command.slice(1), {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: 'ignore',
    detached: true,
  });
  started.push(child);
  for (let i = 0; i < 60 && !(await answers(url)); i++) await sleep(500);
  if (!(await answers(url))) throw new Error(`nothing answers at ${url}`);
}

const sirv = (dir, url) => ['npx', 'sirv', dir, '--single', '--host', '127.0.0.1', '--port', new URL(url).port];

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** One Lighthouse run on /tabs/home: LCP, TBT and time to interactive in ms, CLS, the long tasks. */
function lighthouse(base, name) {
  // The last report of each app is kept for a look at its long tasks.
  const out = join(WORK, `lighthouse-${name}.json`);
  execFileSync(
    'npx',
    [
      '-y',
      'lighthouse@12.2.3',
      `${base}/tabs/home`,
      '--quiet',
      '--only-categories=performance',
      '--output=json',
      `--output-path=${out}`,
      '--throttling-method=devtools',
      '--throttling.requestLatencyMs=0',
      '--throttling.downloadThroughputKbps=0',
      '--throttling.uploadThroughputKbps=0',
      `--throttling.cpuSlowdownMultiplier=${CPU}`,
      `--chrome-flags=--headless=new ${BROWSER_ARGS.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: CHROME, npm_config_prefer_offline: 'true' }, stdio: 'ignore' },
  );
  const audits = JSON.parse(readFileSync(out, 'utf8')).audits;
  return {
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    tti: audits.interactive.numericValue,
    fcp: audits['first-contentful-paint'].numericValue,
    cls: audits['cumulative-layout-shift'].numericValue,
    longTasks: (audits['long-tasks']?.details?.items ?? []).map((task) => ({
      start: task.startTime,
      length: task.duration,
      chunk: String(task.url ?? '').replace(/^.*\//, ''),
    })),
  };
}

/** A fresh phone-sized page with the CPU slowed down and the interactions recorded. */
async function phonePage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    isMobile: true,
    hasTouch: false,
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const w = window;
    w.interactions = new Map();
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!entry.interactionId) continue;
        w.interactions.set(entry.interactionId, Math.max(w.interactions.get(entry.interactionId) ?? 0, entry.duration));
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  return { context, page };
}

/** Waits for start-up to end: the slide pictures and the background fetch of screens (marked). */
async function settled(page) {
  await page.waitForLoadState('networkidle');
  if (page.url().startsWith(APP)) {
    await page.waitForFunction(() => performance.getEntriesByName('screens-fetched').length > 0, null, {
      timeout: 60_000,
    });
  }
  await sleep(2000);
}

/** Share of the main thread's time spent in tasks over `ms` of idleness, from a trace. */
async function idleShare(browser, page, ms = 5000) {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await sleep(ms);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  return idleBusyShare(trace.traceEvents ?? trace);
}

async function homeIdle(browser, base) {
  const { context, page } = await phonePage(browser);
  await page.goto(`${base}/tabs/home`);
  await page.locator('ion-tab-bar').waitFor();
  await settled(page);
  const share = await idleShare(browser, page);
  await context.close();
  return share;
}

/** Taps the results footer's save button (answered here, nothing stored) `taps` times. */
async function taps(page, count = 12) {
  const target = page.locator('app-results ion-footer .save-search');
  await page.evaluate(() => window.interactions.clear());
  for (let i = 0; i < count; i++) {
    await target.click();
    await sleep(400);
  }
  await sleep(800);
  const reported = await page.evaluate(() => [...window.interactions.values()]);
  return median([...reported, ...Array(Math.max(0, count - reported.length)).fill(16)]);
}

/** From the search tap to the frame that first shows a result card. */
async function searchToFirstCard(page) {
  await page.goto(`${APP}/tabs/search`);
  const button = page.locator('app-search .search-button');
  await button.waitFor();
  await settled(page);
  await page.evaluate(() => {
    const w = window;
    w.firstCard = new Promise((resolveCard) => {
      document.addEventListener(
        'click',
        (event) => {
          const start = event.timeStamp;
          const look = () => {
            const card = document.querySelector('app-results app-vehicle');
            const box = card?.getBoundingClientRect();
            // The frame being drawn holds the card; the next callback runs after it is painted.
            if (box && box.height > 0) requestAnimationFrame((t) => resolveCard(t - start));
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        },
        { capture: true, once: true },
      );
    });
  });
  await button.click();
  return page.evaluate(() => window.firstCard);
}

async function results(browser) {
  const { context, page } = await phonePage(browser);
  await page.route(API + 'vehicles/do/save_search', (route) => route.fulfill({ json: { message: 'ok' } }));
  const firstCard = await searchToFirstCard(page);
  const cards = page.locator('app-results app-vehicle');
  await cards.first().waitFor();
  await sleep(2500); // the overlay closes 2 s after the first page
  const few = await cards.count();
  const tapFew = await taps(page);
  const content = page.locator('app-results ion-content');
  while ((await cards.count()) < 200) {
    const before = await cards.count();
    await content.evaluate((el) => el.scrollToBottom(0));
    await page.waitForFunction((n) => document.querySelectorAll('app-results app-vehicle').length > n, before, {
      timeout: 30_000,
    });
  }
  const many = await cards.count();
  await content.evaluate((el) => el.scrollToTop(0));
  await sleep(3000);
  const idleMany = await idleShare(browser, page);
  const tapMany = await taps(page);
  await context.close();
  return { firstCard, few, many, tapFew, tapMany, idleMany };
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;
const pct = (value) => `${(value * 100).toFixed(1)} %`;
const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : '-');

function table(rows) {
  const widths = [0, 1, 2, 3, 4].map((i) => Math.max(...rows.map((row) => String(row[i] ?? '').length)));
  for (const row of rows) console.log(row.map((cell, i) => String(cell ?? '').padEnd(widths[i])).join(' | '));
}

/** The long tasks of the run with the median TBT: start, length, the chunk whose code began each. */
function longTasks(name, runs, names) {
  const ranked = [...runs].sort((a, b) => a.tbt - b.tbt);
  const run = ranked[Math.floor((ranked.length - 1) / 2)];
  console.log(
    `\nlong tasks of ${name === 'app' ? 'Velmora' : 'the bare app'}'s median run (TBT ${ms(run.tbt)}, FCP ${ms(run.fcp)}, TTI ${ms(run.tti)}):`,
  );
  if (!run.longTasks.length) console.log('  none');
  table([
    ['start', 'length', 'chunk', 'its largest sources'],
    ...[...run.longTasks]
      .sort((a, b) => a.start - b.start)
      .map((task) => [ms(task.start), ms(task.length), task.chunk, names[task.chunk] ?? '']),
  ]);
}

async function main() {
  if (args['skip-build'] !== 'true') build();
  const sizes = {
    app: measureSizes(join(WORK, 'app'), ['src/app/tabs/tabs.module.ts', 'src/app/others/home/home.module.ts']),
    bare: measureSizes(join(WORK, 'bare'), ['src/app/tabs/tabs-module.ts', 'src/app/home/home-module.ts']),
  };

  await serve(API + 'regions', ['npx', 'tsx', 'server/main.ts'], { PORT: '3100' });
  await serve(APP, sirv(join(WORK, 'app', 'browser'), APP));
  await serve(BARE, sirv(join(WORK, 'bare', 'browser'), BARE));

  const lh = { app: [], bare: [] };
  for (let i = 0; i < RUNS; i++) {
    for (const [name, base] of i % 2
      ? [
          ['bare', BARE],
          ['app', APP],
        ]
      : [
          ['app', APP],
          ['bare', BARE],
        ]) {
      lh[name].push(lighthouse(base, name));
      const { longTasks, ...figures } = lh[name].at(-1);
      // The long tasks after the largest paint are those that hold the time to interactive back.
      const late = longTasks
        .filter((task) => task.start + task.length > figures.lcp)
        .map((task) => `${ms(task.start)} +${ms(task.length)} ${task.chunk}`);
      console.log(
        `lighthouse ${name} run ${i + 1}: ${JSON.stringify(figures)}, ${longTasks.length} long tasks` +
          (late.length ? `, after the LCP: ${late.join(', ')}` : ''),
      );
    }
    console.log(`lighthouse run ${i + 1}: LCP ratio ${ratio(lh.app[i].lcp, lh.bare[i].lcp)}`);
  }

  const idle = { app: [], bare: [] };
  const list = [];
  const browser = LIGHTHOUSE_ONLY ? null : await chromium.launch({ executablePath: CHROME, args: BROWSER_ARGS });
  try {
    for (let i = 0; browser && i < Math.min(RUNS, 3); i++) {
      idle.app.push(await homeIdle(browser, APP));
      idle.bare.push(await homeIdle(browser, BARE));
      list.push(await results(browser));
      console.log(
        `run ${i + 1}: idle home ${pct(idle.app.at(-1))} / bare ${pct(idle.bare.at(-1))}; ${JSON.stringify(list.at(-1))}`,
      );
    }
  } finally {
    await browser?.close();
  }

  const m = (name, key) => median(lh[name].map((r) => r[key]));
  const few = median(list.map((r) => r.tapFew));
  const many = median(list.map((r) => r.tapMany));
  console.log('');
  const rows = [
    ['figure', 'Velmora', 'bare app', 'ratio', 'target'],
    [
      'initial download, gzip',
      kB(sizes.app.initial.bytes),
      kB(sizes.bare.initial.bytes),
      ratio(sizes.app.initial.bytes, sizes.bare.initial.bytes),
      '<= 1.25',
    ],
    [
      'first screen (/tabs/home), gzip',
      `${kB(sizes.app.firstScreen.bytes)} in ${sizes.app.firstScreen.files} files`,
      `${kB(sizes.bare.firstScreen.bytes)} in ${sizes.bare.firstScreen.files} files`,
      ratio(sizes.app.firstScreen.bytes, sizes.bare.firstScreen.bytes),
      '<= 1.5',
    ],
    [
      `Lighthouse LCP, median of ${RUNS}`,
      ms(m('app', 'lcp')),
      ms(m('bare', 'lcp')),
      ratio(m('app', 'lcp'), m('bare', 'lcp')),
      '<= 1.4',
    ],
    ['Lighthouse TBT', ms(m('app', 'tbt')), ms(m('bare', 'tbt')), '', '<= 100 ms'],
    [
      'Lighthouse time to interactive',
      ms(m('app', 'tti')),
      ms(m('bare', 'tti')),
      ratio(m('app', 'tti'), m('bare', 'tti')),
      '<= 1.5',
    ],
    [
      'Lighthouse first contentful paint',
      ms(m('app', 'fcp')),
      ms(m('bare', 'fcp')),
      ratio(m('app', 'fcp'), m('bare', 'fcp')),
      '',
    ],
    ['Lighthouse CLS', m('app', 'cls').toFixed(3), m('bare', 'cls').toFixed(3), '', '<= 0.02'],
  ];
  const browserRows = [
    ['main thread busy while idle, home', pct(median(idle.app)), pct(median(idle.bare)), '', '< 5 %'],
    [
      `main thread busy while idle, ${list[0]?.many} result cards`,
      pct(median(list.map((r) => r.idleMany))),
      '',
      '',
      '< 5 %',
    ],
    [
      `tap to next frame, ${list[0]?.few} / ${list[0]?.many} result cards`,
      `${ms(few)} / ${ms(many)}`,
      '',
      ratio(many, few),
      '<= 1.2, <= 40 ms',
    ],
    ['search tap to first result card painted', ms(median(list.map((r) => r.firstCard))), '', '', '<= 900 ms'],
  ];
  table(LIGHTHOUSE_ONLY ? rows : [...rows, ...browserRows]);
  for (const name of ['app', 'bare']) longTasks(name, lh[name], sizes[name].names);
  console.log(
    `\nsizes in kB of 1000 bytes, without index.html (Velmora ${kB(sizes.app.indexHtml)}, bare ${kB(sizes.bare.indexHtml)}); CPU x${CPU}`,
  );
}

main()
  .catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  })
  .finally(() => {
    for (const child of started) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  });
