import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A source file of the app: its path from the project's root and its text. */
export interface Source {
  path: string;
  text: string;
}

/** The app's code and templates as written: every .ts and .html file under src/app but the specs. */
export function appSources(): Source[] {
  const root = 'src/app';
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.(ts|html)$/.test(path) && !path.endsWith('.spec.ts'))
    .sort()
    .map((path) => ({ path: join(root, path), text: readFileSync(join(root, path), 'utf8') }));
}
