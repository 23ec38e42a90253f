// Runs before the browser tests serve the e2e build: fails when the build (dist/e2e/browser, or the
// folder given) calls the stand-in service on another port than this run's, or when the app's port is
// already in use (sirv would quietly take the next free port), so that the tests only ever see their
// own servers.
//   node scripts/e2e-preflight.mjs API_PORT APP_PORT [BUILD_FOLDER]
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

const [apiPort, appPort, dir = 'dist/e2e/browser'] = process.argv.slice(2);

const ports = new Set();
for (const file of fs.existsSync(dir) ? fs.readdirSync(dir) : []) {
  if (!file.endsWith('.js')) continue;
  const text = fs.readFileSync(path.join(dir, file), 'utf8');
  for (const m of text.matchAll(/http:\/\/127\.0\.0\.1:(\d+)\//g)) ports.add(m[1]);
}
if (ports.size === 0) {
  console.error(`No e2e build in ${dir}: run npm run build:e2e first.`);
  process.exit(1);
}
if (ports.size > 1 || !ports.has(apiPort)) {
  console.error(
    `The e2e build in ${dir} calls the stand-in service on port ${[...ports].join(', ')}, but this run ` +
      `starts it on ${apiPort} (E2E_API_PORT): build it again with E2E_API_PORT=${apiPort} npm run build:e2e.`,
  );
  process.exit(1);
}

const probe = net.createServer();
probe.once('error', () => {
  console.error(
    `Port ${appPort} (E2E_APP_PORT) is already in use, perhaps by another run of the browser tests or the ` +
      `bench: stop it, or choose free ports with E2E_APP_PORT and E2E_API_PORT.`,
  );
  process.exit(1);
});
probe.listen(Number(appPort), '127.0.0.1', () => probe.close());
