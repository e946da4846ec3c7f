/** Writes the seed pictures: `npx tsx server/media/makeImages.ts`. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { PICTURES } from './pictures';
import { encodePng } from './png';

const UPLOADS = join(__dirname, '..', 'uploads');

let total = 0;
for (const { path, width, height, painter } of PICTURES) {
  const file = join(UPLOADS, path);
  const png = encodePng(width, height, painter);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  total += png.length;
  console.log(`${path}  ${width}x${height}  ${(png.length / 1024).toFixed(1)} KB`);
}
console.log(`${PICTURES.length} pictures, ${(total / 1024).toFixed(1)} KB`);
