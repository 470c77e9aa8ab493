// Writes every picture the fake back end serves for its seed as SVG files, to look at them or hand
// them to a designer without running the fake.
// Run: node scripts/draw-pictures.mjs [folder]   (default: ./pictures)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { SEEDED_PICTURE_NAMES, renderPictureSvg } from '../e2e/fake/images.mjs';

const folder = resolve(process.argv[2] ?? 'pictures');
mkdirSync(folder, { recursive: true });
for (const name of SEEDED_PICTURE_NAMES) writeFileSync(join(folder, `${name}.svg`), renderPictureSvg(`${name}.svg`));
console.log(`${SEEDED_PICTURE_NAMES.length} pictures in ${folder}`);
