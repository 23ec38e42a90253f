// Node 20's test runner, given this folder, runs only JavaScript files. This one loads the
// TypeScript test files (run with `node --import tsx --test server/test/`).
import { readdirSync } from 'node:fs';

const folder = new URL('./', import.meta.url);
for (const name of readdirSync(folder)
  .filter((file) => file.endsWith('.test.ts'))
  .sort()) {
  await import(new URL(name, folder).href);
}
