/**
 * Pictures for tests that are little more than their headers, so that one of
 * a few kilobytes may declare any size, as an uploaded file can.
 */
import { crc32, deflateSync } from 'node:zlib';

const u16be = (n: number) => Buffer.from([n >> 8, n & 0xff]);
const u16le = (n: number) => Buffer.from([n & 0xff, n >> 8]);
const u24le = (n: number) => Buffer.from([n & 0xff, (n >> 8) & 0xff, n >> 16]);
const u32be = (n: number) => {
  const out = Buffer.alloc(4);
  out.writeUInt32BE(n);
  return out;
};
const u32le = (n: number) => {
  const out = Buffer.alloc(4);
  out.writeUInt32LE(n);
  return out;
};

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export function pngChunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  return Buffer.concat([u32be(data.length), typed, u32be(crc32(typed))]);
}

export const ihdr = (width: number, height: number) =>
  pngChunk('IHDR', Buffer.concat([u32be(width), u32be(height), Buffer.from([8, 2, 0, 0, 0])]));

/**
 * A PNG declaring the size, with 4 MB of blank rows deflated to about 4 KB:
 * what a decompression bomb looks like to the server.
 */
export const pngDeclaring = (width: number, height: number) =>
  Buffer.concat([
    PNG_SIGNATURE,
    ihdr(width, height),
    pngChunk('IDAT', deflateSync(Buffer.alloc(4 * 1024 * 1024), { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);

/** A JPEG segment: its marker, then its length (which counts itself) and data. */
export const segment = (marker: number, data: Buffer) =>
  Buffer.concat([Buffer.from([0xff, marker]), u16be(data.length + 2), data]);

/** A frame header (SOF0, SOF2, …) of one grey component. */
export const frame = (marker: number, width: number, height: number) =>
  segment(
    marker,
    Buffer.concat([Buffer.from([8]), u16be(height), u16be(width), Buffer.from([1, 1, 0x11, 0])]),
  );

export const JFIF = segment(0xe0, Buffer.from('JFIF\0\x01\x01\0\0\x01\0\x01\0\0', 'latin1'));

/** Start of image, the parts, then the start of a scan that nothing reads. */
export const jpegOf = (...parts: Buffer[]) =>
  Buffer.concat([Buffer.from([0xff, 0xd8]), ...parts, segment(0xda, Buffer.from([1, 1, 0, 0, 0x3f, 0]))]);

export const jpegSized = (width: number, height: number) => jpegOf(JFIF, frame(0xc0, width, height));

/** A RIFF WebP of one chunk. */
export const webpOf = (fourcc: string, data: Buffer) =>
  Buffer.concat([
    Buffer.from('RIFF'),
    u32le(4 + 8 + data.length),
    Buffer.from('WEBP'),
    Buffer.from(fourcc, 'latin1'),
    u32le(data.length),
    data,
  ]);

/** A lossy key frame's header; `scale` fills the two bits above each 14-bit size. */
export const vp8 = (width: number, height: number, scale = 0) =>
  webpOf(
    'VP8 ',
    Buffer.concat([
      Buffer.from([0x10, 0x02, 0x00, 0x9d, 0x01, 0x2a]),
      u16le(width | (scale << 14)),
      u16le(height | (scale << 14)),
    ]),
  );

/** A lossless frame's header: sizes less one, in 14 bits each. */
export const vp8l = (width: number, height: number) =>
  webpOf('VP8L', Buffer.concat([Buffer.from([0x2f]), u32le((width - 1) | ((height - 1) << 14))]));

/** An extended file's canvas: sizes less one, in 24 bits each. */
export const vp8x = (width: number, height: number) =>
  webpOf('VP8X', Buffer.concat([Buffer.alloc(4), u24le(width - 1), u24le(height - 1)]));
