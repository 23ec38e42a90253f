import { defineConfig } from '@playwright/test';

import browserTests from '../playwright.config';

// The check of `npm start`: each test starts the command itself, on ports of its own, and stops it.
export default defineConfig({
  testDir: '.',
  outputDir: '../test-results/start',
  timeout: 240_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: browserTests.reporter,
  use: browserTests.use,
});
