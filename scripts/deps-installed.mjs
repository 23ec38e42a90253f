// Ends with 0 when node_modules holds what package-lock.json lists, with the patches of patches/
// applied, however it was installed (npm ci by hand or scripts/ensure-deps.sh); with 1, saying why,
// otherwise. The installed tree is read from npm's own record of it, node_modules/.package-lock.json.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';

function stale(why) {
  console.log(`node_modules: ${why}`);
  process.exit(1);
}

const record = 'node_modules/.package-lock.json';
if (!existsSync(record)) stale('not installed');
const locked = JSON.parse(readFileSync('package-lock.json', 'utf8')).packages;
const installed = JSON.parse(readFileSync(record, 'utf8')).packages;

for (const [path, entry] of Object.entries(locked)) {
  if (path === '') continue;
  const have = installed[path];
  // Packages for other platforms are optional and left out.
  if (!have) {
    if (entry.optional) continue;
    stale(`${path} is missing`);
  }
  for (const field of ['version', 'resolved', 'integrity'])
    if (have[field] !== entry[field]) stale(`${path} differs from the lock file (${field})`);
}
for (const path of Object.keys(installed)) if (!locked[path]) stale(`${path} is not in the lock file`);

const patches = existsSync('patches') ? readdirSync('patches').filter((name) => name.endsWith('.patch')) : [];
for (const name of patches) {
  try {
    // A patch that takes back cleanly is applied.
    execFileSync('git', ['apply', '--check', '--reverse', `patches/${name}`], { stdio: 'ignore' });
  } catch {
    stale(`patches/${name} is not applied`);
  }
}
