// Draws the make logos into src/assets/makes/ from the seeded makes:
//   npx tsx server/tools/draw-logos.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { makeLogo } from '../media/svg';
import { MAKE_SEEDS, logoFileOf } from '../seed/makes';

const folder = 'src/assets/makes';
mkdirSync(folder, { recursive: true });
for (const seed of MAKE_SEEDS) {
  writeFileSync(`${folder}/${logoFileOf(seed)}`, makeLogo(seed.initials, seed.color));
}
console.log(`${MAKE_SEEDS.length} logos in ${folder}/`);
