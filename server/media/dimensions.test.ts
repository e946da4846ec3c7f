import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { examineImage } from '../staff/images';
import { pictureFormat, pixelSize, UnreadableHeader } from './dimensions';
import { PICTURES } from './pictures';
import {
  frame,
  ihdr,
  JFIF,
  jpegOf,
  jpegSized,
  PNG_SIGNATURE,
  pngChunk,
  pngDeclaring,
  segment,
  vp8,
  vp8l,
  vp8x,
  webpOf,
} from './testPictures';

const UPLOADS = join(__dirname, '..', 'uploads');

const sizeOf = (bytes: Buffer) => {
  const format = pictureFormat(bytes);
  return format && { format, ...pixelSize(bytes, format) };
};

describe('the pixel size a header declares', () => {
  it.each<[string, Buffer, string, number, number]>([
    ['a PNG', pngDeclaring(640, 280), 'png', 640, 280],
    ['a baseline JPEG', jpegSized(1024, 768), 'jpg', 1024, 768],
    ['a progressive JPEG', jpegOf(JFIF, frame(0xc2, 800, 600)), 'jpg', 800, 600],
    [
      'a JPEG whose Exif thumbnail holds a frame header of its own',
      jpegOf(
        JFIF,
        segment(0xe1, Buffer.concat([Buffer.from('Exif\0\0'), frame(0xc0, 50000, 50000)])),
        frame(0xc0, 320, 200),
      ),
      'jpg',
      320,
      200,
    ],
    [
      'a JPEG with Huffman tables (whose marker sits among the frame markers) before its frame',
      jpegOf(JFIF, segment(0xc4, Buffer.alloc(29)), frame(0xc1, 64, 48)),
      'jpg',
      64,
      48,
    ],
    [
      'a JPEG with fill bytes before a marker',
      jpegOf(JFIF, Buffer.from([0xff, 0xff, 0xff]), frame(0xc0, 10, 20)),
      'jpg',
      10,
      20,
    ],
    ['a lossy WebP, scale bits set', vp8(1200, 900, 3), 'webp', 1200, 900],
    ['a lossless WebP at its largest', vp8l(16384, 16384), 'webp', 16384, 16384],
    ['an extended WebP', vp8x(300, 16_777_216), 'webp', 300, 16_777_216],
  ])('is read from %s', (_, bytes, format, width, height) => {
    expect(sizeOf(bytes)).toEqual({ format, width, height });
  });

  const jpegHead = Buffer.from([0xff, 0xd8]);
  it.each<[string, Buffer, RegExp]>([
    ['a PNG signature alone', PNG_SIGNATURE, /ends inside its header/],
    [
      'a PNG whose first chunk is not IHDR',
      Buffer.concat([PNG_SIGNATURE, pngChunk('tEXt', Buffer.from('Title\0Pier map')), ihdr(8, 8)]),
      /IHDR/,
    ],
    ['a PNG of no width', pngDeclaring(0, 100), /no pixels/],
    ['a JPEG cut inside its first segment', jpegSized(8, 8).subarray(0, 12), /ends inside/],
    ['a JPEG cut inside its frame header', jpegSized(8, 8).subarray(0, 24), /ends inside its frame header/],
    ['a JPEG scan before any frame', jpegOf(JFIF), /no frame header/],
    [
      'a JPEG segment of length 1',
      Buffer.concat([jpegHead, Buffer.from([0xff, 0xe0, 0, 1, 0, 0])]),
      /impossible length/,
    ],
    [
      'a JPEG with data between segments',
      Buffer.concat([jpegHead, JFIF, Buffer.from([0, 0, 0])]),
      /data where a marker/,
    ],
    ['a JPEG whose height is left to later', jpegOf(JFIF, frame(0xc0, 640, 0)), /no pixels/],
    ['a WebP cut after its name', webpOf('VP8 ', Buffer.alloc(0)).subarray(0, 16), /ends inside its header/],
    ['a lossy WebP without a start code', webpOf('VP8 ', Buffer.alloc(10)), /start code/],
    ['a lossless WebP without its signature', webpOf('VP8L', Buffer.alloc(5)), /signature/],
    ['a WebP beginning with another chunk', webpOf('ALPH', Buffer.alloc(10)), /VP8, VP8L or VP8X/],
  ])('cannot be read from %s', (_, bytes, message) => {
    const format = pictureFormat(bytes);
    expect(format).toBeDefined();
    const read = () => pixelSize(bytes, format!);
    expect(read).toThrow(UnreadableHeader);
    expect(read).toThrow(message);
  });
});

describe('a picture staff upload', () => {
  it.each<[string, 'kept' | 400 | 413 | 415, Buffer]>([
    ['4096 pixels wide, just under 16 million in all', 'kept', pngDeclaring(4096, 3906)],
    ['a pixel wider than 4096', 413, pngDeclaring(4097, 1)],
    ['a pixel taller than 4096', 413, jpegSized(1, 4097)],
    ['4096 a side, over 16 million in all', 413, vp8x(4096, 4096)],
    ['as large as a JPEG can declare', 413, jpegSized(65535, 65535)],
    ['an extended WebP cut inside its canvas', 400, webpOf('VP8X', Buffer.alloc(4))],
    ['a GIF', 415, Buffer.from('GIF89a\x01\x00\x01\x00')],
  ])('%s: %s', (_, outcome, bytes) => {
    const verdict = examineImage(bytes);
    expect(verdict.ok ? 'kept' : verdict.status).toBe(outcome);
  });

  it('is refused with its size and the limits in plain words when it would take gigabytes decoded', () => {
    const bomb = pngDeclaring(50000, 50000);
    expect(bomb.length).toBeLessThan(8 * 1024);
    expect(examineImage(bomb)).toEqual({
      ok: false,
      status: 413,
      message:
        'The picture is 50000 × 50000 pixels; it may have at most 4096 pixels a side and 16 million in all.',
    });
  });

  const seeded = readdirSync(UPLOADS, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(UPLOADS, join(entry.parentPath, entry.name)));

  it.each(seeded)('%s, shipped with the seed, passes at the size it was drawn', (path) => {
    const drawn = PICTURES.find((picture) => picture.path === path);
    expect(examineImage(readFileSync(join(UPLOADS, path)))).toEqual({
      ok: true,
      extension: 'png',
      width: drawn?.width,
      height: drawn?.height,
    });
  });
});
