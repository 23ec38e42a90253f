// Download sizes from a production build's statistics (esbuild's metafile, `ng build --stats-json`):
// the initial download (index.html, the main script, the global styles and everything they import
// statically) and the first screen of /tabs/home (the initial download plus the tab bar's and the
// home screen's chunks with their static imports). Sizes are gzip level 9 of the built scripts and
// style sheets; index.html is given apart.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { entryFile } from '../scripts/first-screen-code.mjs';

/** The output files reached from `roots` through static imports (scripts and style sheets only). */
function closure(outputs, roots) {
  const seen = new Set();
  const stack = [...roots];
  while (stack.length) {
    const file = stack.pop();
    if (seen.has(file) || !outputs[file]) continue;
    seen.add(file);
    for (const dep of outputs[file].imports ?? []) {
      if (dep.kind === 'import-statement' && /\.(js|css)$/.test(dep.path)) stack.push(dep.path);
    }
  }
  return seen;
}

/** The output file built from the source `path` (see scripts/first-screen-code.mjs). */
function entry(outputs, path) {
  return entryFile(outputs, new RegExp(`^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
}

/** For each built script, its three largest sources (package or app path), to name a chunk by. */
function chunkNames(outputs) {
  const short = (path) =>
    path
      .replace(/^.*node_modules\//, '')
      .replace(/^src\/app\//, '')
      .replace(/\/fesm2022\/|\/dist\/|\/components\//, ' ');
  return Object.fromEntries(
    Object.entries(outputs)
      .filter(([file]) => file.endsWith('.js'))
      .map(([file, output]) => [
        file,
        Object.entries(output.inputs ?? {})
          .sort((a, b) => b[1].bytesInOutput - a[1].bytesInOutput)
          .slice(0, 3)
          .map(([path]) => short(path))
          .join(', '),
      ]),
  );
}

/**
 * `dist` is the build's output folder (with stats.json and browser/); `entries` names the source
 * files of the tab bar's and the home screen's modules.
 */
export function measureSizes(dist, entries) {
  const outputs = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8')).outputs;
  const browser = join(dist, 'browser');
  const gzip = (file) => gzipSync(readFileSync(join(browser, file)), { level: 9 }).length;
  const roots = Object.keys(outputs).filter((name) => /^(main|polyfills|styles)-[^/]*\.(js|css)$/.test(name));
  const initial = closure(outputs, roots);
  const first = closure(outputs, [...initial, ...entries.map((path) => entry(outputs, path))]);
  const total = (files) => [...files].reduce((sum, file) => sum + gzip(file), 0);
  return {
    initial: { bytes: total(initial), files: initial.size },
    firstScreen: { bytes: total(first), files: first.size },
    indexHtml: gzip('index.html'),
    names: chunkNames(outputs),
    chunks: Object.fromEntries(entries.map((path) => [path, gzip(entry(outputs, path))])),
  };
}
