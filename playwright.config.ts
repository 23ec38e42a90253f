import { defineConfig, devices } from '@playwright/test';

// The browser tests run the production-like e2e build against the stand-in service. The e2e build
// calls the service on E2E_API_PORT as it was when it was built (npm run build:e2e). The tests
// start both servers themselves and never use one that already runs: a port in use fails the run.
// E2E_APP_DIR serves another e2e build (scripts/shake.sh builds a second one for other ports).
const API_PORT = Number(process.env['E2E_API_PORT'] ?? 3100);
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4300);
const APP_DIR = process.env['E2E_APP_DIR'] ?? 'dist/e2e/browser';
const isRoot = process.getuid?.() === 0;

/**
 * The specs that neither change the stand-in service's shared state (accounts, listings, saved
 * searches) nor read lists that such changes reach (the newest vehicles, search totals, the sellers):
 * they only read the seed records or answer the calls themselves, and run test by test on several
 * workers. Every other spec runs one at a time, in file order, on a worker of its own, alongside them.
 * A new spec is one of those unless it is named here.
 */
const INDEPENDENT = [
  'accessibility',
  'app-shell',
  'bad-replies',
  'hostile-texts',
  'compare',
  'dark-scheme',
  'inputs',
  'messages',
  'pages',
  'phone',
  'results',
  'special',
  'vehicle-card',
].map((name) => `**/${name}.spec.ts`);

export default defineConfig({
  testDir: './e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  forbidOnly: !!process.env['CI'],
  fullyParallel: false,
  workers: Number(process.env['E2E_WORKERS'] ?? 4),
  retries: 0,
  reporter: process.env['PW_JSON'] ? [['list'], ['json', { outputFile: process.env['PW_JSON'] }]] : 'list',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    locale: 'ar',
    launchOptions: {
      executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  projects: [
    { name: 'shared-state', testIgnore: INDEPENDENT, workers: 1 },
    // E2E_REPEAT runs each of them that many times (scripts/shake.sh).
    {
      name: 'independent',
      testMatch: INDEPENDENT,
      fullyParallel: true,
      repeatEach: Number(process.env['E2E_REPEAT'] ?? 1),
    },
  ],
  webServer: [
    {
      command: `npx tsx server/main.ts`,
      env: { PORT: String(API_PORT) },
      url: `http://127.0.0.1:${API_PORT}/api/v1/regions`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command:
        `node scripts/e2e-preflight.mjs ${API_PORT} ${APP_PORT} ${APP_DIR} && ` +
        `npx sirv ${APP_DIR} --single --dev --host 127.0.0.1 --port ${APP_PORT}`,
      // sirv prefers PORT to its --port option.
      env: { PORT: String(APP_PORT) },
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
