import { crc32, deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];
/** Colour of the point (x, y), in pixels from the top-left corner. */
export type Painter = (x: number, y: number) => Rgb;

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** Samples per pixel side: enough to soften the edges of shapes. */
const SUPERSAMPLE = 3;

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

function pixel(paint: Painter, px: number, py: number): Rgb {
  let r = 0;
  let g = 0;
  let b = 0;
  for (let sy = 0; sy < SUPERSAMPLE; sy++) {
    for (let sx = 0; sx < SUPERSAMPLE; sx++) {
      const [cr, cg, cb] = paint(px + (sx + 0.5) / SUPERSAMPLE, py + (sy + 0.5) / SUPERSAMPLE);
      r += cr;
      g += cg;
      b += cb;
    }
  }
  const n = SUPERSAMPLE * SUPERSAMPLE;
  return [Math.round(r / n), Math.round(g / n), Math.round(b / n)];
}

/**
 * An 8-bit RGB PNG. Every row uses the "Sub" filter, which turns the smooth
 * gradients these pictures are made of into runs that deflate to a few KB.
 */
export function encodePng(width: number, height: number, paint: Painter): Buffer {
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    raw[row] = 1;
    let previous: Rgb = [0, 0, 0];
    for (let x = 0; x < width; x++) {
      const colour = pixel(paint, x, y);
      for (let c = 0; c < 3; c++) raw[row + 1 + x * 3 + c] = (colour[c] - previous[c]) & 0xff;
      previous = colour;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
