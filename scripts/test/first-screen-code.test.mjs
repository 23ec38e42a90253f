/*
 * Runs the link and hint functions on hand-written build statistics and a one-line page, with no
 * real build or disk. METAFILE and HTML are the base case, and the other cases derive theirs from
 * them by spreading or by replacing text, so a change to either can shift many expected lists.
 * MERGED describes the same files by the sources they hold instead of by entry point, and has to
 * give the same answers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { COMPILE_HINT, firstScreenFiles, hintedFiles, withCompileHint, withPreloads } from '../first-screen-code.mjs';

/**
 * Gives every path the one kind that the static walk follows; an import of another kind, such as
 * home's lazy one, has to be written out in full.
 */
const imports = (...paths) => paths.map((path) => ({ path, kind: 'import-statement' }));

/**
 * A small build: main imports a and b (b only found once a is read), the tab bar and home share s,
 * home also loads a picture viewer lazily, the secure store's web code imports its base.
 */
const METAFILE = {
  outputs: {
    'main-M.js': { imports: imports('chunk-A.js', 'chunk-B.js') },
    'chunk-A.js': { imports: imports('chunk-B.js') },
    'chunk-B.js': { imports: [] },
    'chunk-T.js': { entryPoint: 'src/app/tabs/tabs.module.ts', imports: imports('chunk-S.js', 'chunk-A.js') },
    'chunk-H.js': {
      entryPoint: 'src/app/others/home/home.module.ts',
      imports: [...imports('chunk-S.js'), { path: 'chunk-V.js', kind: 'dynamic-import' }],
    },
    'chunk-S.js': { imports: [] },
    'chunk-V.js': { entryPoint: 'src/app/viewer.ts', imports: [] },
    'chunk-P.js': { entryPoint: 'node_modules/@capacitor/preferences/dist/esm/web.js', imports: [] },
    'chunk-W.js': {
      entryPoint: 'node_modules/@aparajita/capacitor-secure-storage/dist/esm/web.js',
      imports: imports('chunk-X.js'),
    },
    'chunk-X.js': { imports: [] },
    'styles-C.css': { imports: [] },
  },
};

/**
 * Names chunk-A.js but not chunk-B.js, so one start-up file is already linked and one is still to
 * add. The functions find these tags by pattern, so src must stand right before type, and rel
 * right before href.
 */
const HTML =
  '<html><head><link rel="modulepreload" href="chunk-A.js"></head>' +
  '<body><app-root></app-root><script src="main-M.js" type="module"></script></body></html>';

describe('first-screen code', () => {
  it("names the start-up code the page misses, then the first screen's code with its imports, each once", () => {
    // Start-up is main, A and B, of which the page lacks only B. The tab bar then gives T and S
    // (its A is start-up code), home adds H alone since S is already seen, and W brings X. The
    // lazily loaded V stays out.
    assert.deepEqual(firstScreenFiles(METAFILE, HTML), [
      'chunk-B.js',
      'chunk-T.js',
      'chunk-S.js',
      'chunk-H.js',
      'chunk-P.js',
      'chunk-W.js',
      'chunk-X.js',
    ]);
  });

  it("puts the links after the build's own ones, and a second run adds nothing", () => {
    const once = withPreloads(HTML, firstScreenFiles(METAFILE, HTML));
    assert.match(once, /href="chunk-A.js"><link rel="modulepreload" href="chunk-B.js">/);
    assert.ok(once.indexOf('chunk-X.js') < once.indexOf('</head>'));
    // The added links have the same form as the build's own, so the second run reads them as
    // already named and has nothing left to add.
    assert.deepEqual(firstScreenFiles(METAFILE, once), []);
    assert.equal(withPreloads(once, firstScreenFiles(METAFILE, once)), once);
  });

  it('puts them at the end of the head when the build wrote none', () => {
    const bare = HTML.replace('<link rel="modulepreload" href="chunk-A.js">', '');
    assert.match(withPreloads(bare, ['chunk-B.js']), /<link rel="modulepreload" href="chunk-B.js"><\/head>/);
  });

  it("hints the main file with all it imports and home's own file, each once", () => {
    // chunk-S.js is absent although home imports it: home's imports are preloaded, but only its
    // own file is hinted.
    assert.deepEqual(hintedFiles(METAFILE, HTML), ['main-M.js', 'chunk-A.js', 'chunk-B.js', 'chunk-H.js']);
    const hinted = withCompileHint('import"./chunk-A.js";');
    assert.equal(hinted, `${COMPILE_HINT}import"./chunk-A.js";`);
    assert.match(hinted, /^\/\/# allFunctionsCalledOnLoad\n/);
    assert.equal(withCompileHint(hinted), hinted);
  });

  // The file list is empty on purpose: the integrity check has to come before the early return for
  // nothing to add.
  it("refuses a page that checks its files' integrity", () =>
    assert.throws(
      () => withPreloads(HTML.replace('type="module"', 'type="module" integrity="sha384-x"'), []),
      /integrity/,
    ));

  // The chunk optimiser's statistics: no entry point for the files loaded later, only the sources
  // each file holds (home's file also holds the code it shares with nothing else).
  const held = (file, ...sources) => ({
    ...METAFILE.outputs[file],
    entryPoint: undefined,
    inputs: Object.fromEntries(sources.map((source) => [source, { bytesInOutput: 1 }])),
  });
  // Keeps each file's imports and drops only the entry points, so the search falls back to the
  // held sources while the order of the walk stays the same.
  const MERGED = {
    outputs: {
      ...METAFILE.outputs,
      'chunk-T.js': held('chunk-T.js', 'src/app/tabs/tabs.page.ts', 'src/app/tabs/tabs.module.ts'),
      'chunk-H.js': held('chunk-H.js', 'src/app/others/home/home.page.ts', 'src/app/others/home/home.module.ts'),
      'chunk-P.js': held('chunk-P.js', 'node_modules/@capacitor/preferences/dist/esm/web.js'),
      'chunk-W.js': held('chunk-W.js', 'node_modules/@aparajita/capacitor-secure-storage/dist/esm/web.js'),
    },
  };

  it("finds the files in a merged build's statistics by the sources they hold", () => {
    assert.deepEqual(firstScreenFiles(MERGED, HTML), firstScreenFiles(METAFILE, HTML));
    assert.deepEqual(hintedFiles(MERGED, HTML), hintedFiles(METAFILE, HTML));
  });

  // Each row is a title, the statistics, the page and the expected error. In the second, home's
  // file has neither entry point nor sources, so both searches find 0; in the third, S and H both
  // hold home's module, which makes 2.
  const broken = [
    ['the page names no main script', METAFILE, HTML.replace('main-M.js', 'other.js'), /no main script/],
    [
      'a first-screen entry is not in the build',
      { outputs: { ...METAFILE.outputs, 'chunk-H.js': { imports: [] } } },
      HTML,
      /0 output files for .*home/,
    ],
    [
      "a merged build holds home's module in two files",
      { outputs: { ...MERGED.outputs, 'chunk-S.js': held('chunk-S.js', 'src/app/others/home/home.module.ts') } },
      HTML,
      /2 output files for .*home/,
    ],
  ];
  for (const [what, metafile, html, error] of broken)
    it(`fails when ${what}`, () => assert.throws(() => firstScreenFiles(metafile, html), error));
});
