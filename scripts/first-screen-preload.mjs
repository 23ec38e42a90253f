// Adds to a build's index.html a `modulepreload` link for every file of code that the first screen
// (home, in the tab bar) needs beyond what the page already loads: the tab bar's and home's own code
// with everything it imports, the code that reads the stored values, and the app's own start-up
// code that the page finds only once it has read the main file.
//
// Without them the browser learns of each file only once it has read the one that imports it, and
// each such step waits for the main thread, which is busy starting the app: the home screen then
// waits for three rounds of downloads after the app is up. With them every file is asked for at once,
// while the page itself is read.
//
// Usage: node scripts/first-screen-preload.mjs OUTPUT_DIR
// OUTPUT_DIR is the folder of an `ng build --stats-json` (its stats.json and browser/index.html).
// It fails when the build has no stats or a first-screen entry is missing from it, so that a moved
// file stops the build instead of silently losing its preload. Running it twice changes nothing more.

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The sources whose code the first screen runs: the routes' modules, then the stores' web code. */
export const FIRST_SCREEN_ENTRIES = [
  /^src\/app\/tabs\/tabs\.module\.ts$/,
  /^src\/app\/others\/home\/home\.module\.ts$/,
  /node_modules\/@capacitor\/preferences\/dist\/esm\/web\.js$/,
  /node_modules\/@aparajita\/capacitor-secure-storage\/dist\/esm\/web\.js$/,
];

/** The files `files` import statically, with themselves, in the order they are first reached. */
export function staticClosure(outputs, files) {
  const seen = new Set();
  const walk = (file) => {
    if (seen.has(file) || !outputs[file]) return;
    seen.add(file);
    for (const imported of outputs[file].imports ?? []) if (imported.kind === 'import-statement') walk(imported.path);
  };
  files.forEach(walk);
  return [...seen];
}

/**
 * The files to preload, in order: first the start-up code the page does not name yet, then the first
 * screen's code that start-up does not already load. `metafile` is the build's stats.json.
 */
export function firstScreenFiles(metafile, html) {
  const outputs = metafile.outputs ?? {};
  const main = /<script src="(main-[^"]+\.js)" type="module"/.exec(html)?.[1];
  if (!main || !outputs[main]) throw new Error('no main script in index.html that the stats know');
  const named = new Set([main, ...[...html.matchAll(/rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1])]);
  const initial = staticClosure(outputs, [main]);
  const entries = FIRST_SCREEN_ENTRIES.map((pattern) => {
    const found = Object.keys(outputs).filter((file) => pattern.test(outputs[file].entryPoint ?? ''));
    if (found.length !== 1) throw new Error(`${found.length} output files for ${pattern}`);
    return found[0];
  });
  const screen = staticClosure(outputs, entries).filter((file) => !initial.includes(file));
  return [...initial.filter((file) => !named.has(file)), ...screen.filter((file) => !named.has(file))];
}

/** index.html with a modulepreload link for each file, after the ones the build wrote itself. */
export function withPreloads(html, files) {
  if (files.length === 0) return html;
  const links = files.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const last = [...html.matchAll(/<link rel="modulepreload" href="[^"]+">/g)].pop();
  const at = last ? last.index + last[0].length : html.indexOf('</head>');
  if (at < 0) throw new Error('index.html has no head');
  return html.slice(0, at) + links + html.slice(at);
}

function main() {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node scripts/first-screen-preload.mjs OUTPUT_DIR');
  const metafile = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
  const index = join(dir, 'browser', 'index.html');
  const html = readFileSync(index, 'utf8');
  const files = firstScreenFiles(metafile, html);
  writeFileSync(index, withPreloads(html, files));
  console.log(`first-screen preload: ${files.length} files added to ${index}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
