// Sums the results of every test suite into one closing line: "N passed, N failed".
import fs from 'node:fs';

const read = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null);
const suites = { unit: [0, 0], 'server-tests': [0, 0], e2e: [0, 0], start: [0, 0] };

const unit = read('reports/unit.json');
if (unit) {
  const r = JSON.parse(unit);
  suites.unit = [r.numPassedTests ?? 0, r.numFailedTests ?? 0];
}

const server = read('reports/server.xml');
if (server) {
  for (const m of server.matchAll(/<testcase\b[^>]*?(\/>|>([\s\S]*?)<\/testcase>)/g)) {
    if (m[2] && /<failure\b/.test(m[2])) suites['server-tests'][1]++;
    else if (!(m[2] && /<skipped\b/.test(m[2]))) suites['server-tests'][0]++;
  }
}

// Playwright's JSON reports: the browser tests and the check of `npm start`.
for (const [name, file] of [
  ['e2e', 'reports/e2e.json'],
  ['start', 'reports/start.json'],
]) {
  const report = read(file);
  if (!report) continue;
  const s = JSON.parse(report).stats ?? {};
  suites[name] = [(s.expected ?? 0) + (s.flaky ?? 0), s.unexpected ?? 0];
}

let passed = 0;
let failed = 0;
for (const [p, f] of Object.values(suites)) {
  passed += p;
  failed += f;
}
// A step that failed without a failing test of its own (format, lint, a build, a suite that
// could not start) counts as one failure.
const steps = read('reports/steps.txt') ?? '';
process.stdout.write(steps);
for (const line of steps.split('\n')) {
  const name = line.startsWith('FAILED: ') ? line.slice(8) : null;
  if (name && !(suites[name] && suites[name][1] > 0)) failed++;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
