// Readies a build's code for the first screen (home, in the tab bar), in two ways.
//
// Links: index.html gets a `modulepreload` link for every file of code that the first screen needs
// beyond what the page already names: the rest of the start-up code, the tab bar's and home's code
// with everything it imports, and the web code of the two stores read at start-up. Otherwise the
// browser learns of each file only once it has read the one that imports it, and each such step
// waits for the main thread, which is busy starting the app: home then waits for three rounds of
// downloads after the app is up.
//
// Compile hint: the start-up files (the main file and all it imports) and home's own file (the
// slide show, set up right after the first frame) begin with the comment
// `//# allFunctionsCalledOnLoad`, which tells Chromium's script engine that their functions run
// while the page loads: it compiles them while they download, beside the page, instead of pausing
// the main thread to compile each function the first time it is called. Browsers that do not know
// the comment read it as a comment.
//
// Usage: node scripts/first-screen-code.mjs OUTPUT_DIR
// OUTPUT_DIR is the folder of an `ng build --stats-json` (its stats.json and browser/). It fails when
// the build has no stats, a first-screen entry is missing from it, or index.html checks the files'
// integrity, so that a moved file stops the build instead of silently losing the links. Running it
// twice changes nothing more.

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

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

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

/** The main file that index.html loads; it must be one the build's statistics know. */
function mainFile(outputs, html) {
  const main = /<script src="(main-[^"]+\.js)" type="module"/.exec(html)?.[1];
  if (!main || !outputs[main]) throw new Error('no main script in index.html that the stats know');
  return main;
}

/**
 * The output file built from the one source that `pattern` matches: the file that names it as its
 * entry point or, when no file does, the one file that holds it. The chunk optimiser (see
 * package.json) merges the builder's files after the build, and its statistics name no entry point
 * for the files loaded later.
 */
export function entryFile(outputs, pattern) {
  const scripts = Object.keys(outputs).filter((file) => file.endsWith('.js'));
  let found = scripts.filter((file) => pattern.test(outputs[file].entryPoint ?? ''));
  if (found.length === 0) {
    found = scripts.filter((file) => Object.keys(outputs[file].inputs ?? {}).some((input) => pattern.test(input)));
  }
  if (found.length !== 1) throw new Error(`${found.length} output files for ${pattern}`);
  return found[0];
}

/**
 * The files to hint: the main file with every file it imports, then home's own file.
 * `metafile` is the build's stats.json.
 */
export function hintedFiles(metafile, html) {
  const outputs = metafile.outputs ?? {};
  const startup = staticClosure(outputs, [mainFile(outputs, html)]);
  const home = entryFile(outputs, FIRST_SCREEN_ENTRIES[1]);
  return startup.includes(home) ? startup : [...startup, home];
}

/**
 * The files to preload, in order: first the start-up code the page does not name yet, then the first
 * screen's code that start-up does not already load.
 */
export function firstScreenFiles(metafile, html) {
  const outputs = metafile.outputs ?? {};
  const main = mainFile(outputs, html);
  const named = new Set([main, ...[...html.matchAll(/rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1])]);
  const initial = staticClosure(outputs, [main]);
  const entries = FIRST_SCREEN_ENTRIES.map((pattern) => entryFile(outputs, pattern));
  const screen = staticClosure(outputs, entries).filter((file) => !initial.includes(file));
  return [...initial.filter((file) => !named.has(file)), ...screen.filter((file) => !named.has(file))];
}

/** index.html with a modulepreload link for each file, after the ones the build wrote itself. */
export function withPreloads(html, files) {
  if (/\bintegrity=/.test(html)) throw new Error('index.html checks integrity: the files must not change');
  if (files.length === 0) return html;
  const links = files.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const last = [...html.matchAll(/<link rel="modulepreload" href="[^"]+">/g)].pop();
  const at = last ? last.index + last[0].length : html.indexOf('</head>');
  if (at < 0) throw new Error('index.html has no head');
  return html.slice(0, at) + links + html.slice(at);
}

/** A file's code beginning with the compile hint, once. */
export function withCompileHint(code) {
  return code.startsWith(COMPILE_HINT) ? code : COMPILE_HINT + code;
}

function main() {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node scripts/first-screen-code.mjs OUTPUT_DIR');
  const metafile = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
  const browser = join(dir, 'browser');
  const index = join(browser, 'index.html');
  const html = readFileSync(index, 'utf8');
  const files = firstScreenFiles(metafile, html);
  const hinted = hintedFiles(metafile, html);
  writeFileSync(index, withPreloads(html, files));
  for (const file of hinted) {
    const path = join(browser, file);
    writeFileSync(path, withCompileHint(readFileSync(path, 'utf8')));
  }
  console.log(`first-screen code: ${files.length} links added to ${index}, ${hinted.length} files hinted`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
