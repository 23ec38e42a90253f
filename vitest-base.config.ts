import { defineConfig } from 'vitest/config';

// A test's time limit is there to catch a test that hangs, not a slow machine: on a machine kept
// busy by other work, the first test of a file (which sets up the framework's elements in jsdom)
// can take several times its usual second or two.
export default defineConfig({
  test: {
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
