// Draws the app's own brand emblem (a gold-ringed city skyline on the deep
// green of the theme) and writes it as a palette PNG, with no dependencies.
// It also makes the store icons and the web app's icons from the same drawing.
// Run: node scripts/make-brand-logo.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SIZE = 512; // the drawing's own coordinates
const SAMPLES = 4; // per axis, for smooth edges
const LEVELS = 8; // shades per colour pair in the palette

const GREEN = [0x0b, 0x3d, 0x2e];
const GOLD = [0xd4, 0xa6, 0x08];
const WHITE = [0xff, 0xff, 0xff];

const c = SIZE / 2;
const ringOuter = 232;
const ringInner = 214;
const ground = 360; // y of the gold base line
const buildings = [
  // [left, top, right]
  [150, 272, 196],
  [206, 208, 258],
  [268, 158, 318],
  [328, 236, 370],
];
const star = { x: 293, y: 126, r: 14 };

/** Which ink covers a point (in 0..SIZE coordinates). */
function inkAt(x, y) {
  const d = Math.hypot(x - c, y - c);
  if (d <= ringOuter && d >= ringInner) return 1;
  if (Math.hypot(x - star.x, y - star.y) <= star.r) return 1;
  if (y >= ground && y <= ground + 12 && x >= 132 && x <= 388) return 1;
  for (const [left, top, right] of buildings) {
    if (x >= left && x <= right && y >= top && y < ground) {
      // Two columns of windows cut back to green.
      const inner = x - left;
      const width = right - left;
      const col =
        (inner > width * 0.2 && inner < width * 0.42) || (inner > width * 0.58 && inner < width * 0.8);
      const row = (y - top) % 28 > 10 && (y - top) % 28 < 20 && y < ground - 14;
      return col && row ? 0 : 2;
    }
  }
  return 0;
}

// Palette: green, then LEVELS blends green→gold and green→white.
const palette = [GREEN];
for (const ink of [GOLD, WHITE]) {
  for (let i = 1; i <= LEVELS; i += 1) {
    palette.push(GREEN.map((g, k) => Math.round(g + ((ink[k] - g) * i) / LEVELS)));
  }
}

/**
 * Renders the emblem onto a square of `size` pixels, drawn at `scale` of the
 * square (the rest is plain green), as palette indices with a filter byte per row.
 */
function render(size, scale) {
  const raw = Buffer.alloc((size + 1) * size);
  const unit = SIZE / size / scale;
  const toDrawing = (p) => c + (p - size / 2) * unit;
  for (let y = 0; y < size; y += 1) {
    raw[y * (size + 1)] = 0; // filter: none
    for (let x = 0; x < size; x += 1) {
      const hits = [0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          hits[inkAt(toDrawing(x + (sx + 0.5) / SAMPLES), toDrawing(y + (sy + 0.5) / SAMPLES))] += 1;
        }
      }
      const total = SAMPLES * SAMPLES;
      // Inks never touch each other, so a pixel blends green with at most one.
      const ink = hits[1] >= hits[2] ? 1 : 2;
      const level = Math.round((hits[ink] / total) * LEVELS);
      raw[y * (size + 1) + 1 + x] = level === 0 ? 0 : (ink - 1) * LEVELS + level;
    }
  }
  return raw;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let v = n;
  for (let k = 0; k < 8; k += 1) v = v & 1 ? 0xedb88320 ^ (v >>> 1) : v >>> 1;
  return v >>> 0;
});
function crc32(buf) {
  let v = 0xffffffff;
  for (const b of buf) v = crcTable[(v ^ b) & 255] ^ (v >>> 8);
  return (v ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function encode(size, raw) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // palette colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', Buffer.from(palette.flat())),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Android crops adaptive icons to a circle or squircle inside the middle 66 %; a
// maskable web icon keeps what matters inside the middle 80 % circle.
const OUTPUTS = [
  ['assets/images/brand-logo.png', 512, 1],
  ['assets/images/icon.png', 1024, 1],
  ['assets/images/adaptive-icon.png', 1024, 0.62],
  // The web app's install icons, named in its manifest (scripts/webApp.ts), and its favicon,
  // linked from public/index.html.
  ['public/icons/favicon.png', 48, 1],
  ['public/icons/icon-192.png', 192, 1],
  ['public/icons/icon-512.png', 512, 1],
  ['public/icons/maskable-512.png', 512, 0.72],
];

mkdirSync(new URL('../public/icons', import.meta.url), { recursive: true });
for (const [name, size, scale] of OUTPUTS) {
  const png = encode(size, render(size, scale));
  writeFileSync(new URL(`../${name}`, import.meta.url), png);
  console.log(`${name}: ${size}x${size}, ${png.length} bytes`);
}
