/**
 * The pixel size a picture's header declares, read without decoding it: a
 * few kilobytes may declare a picture that takes gigabytes once decoded, and
 * only the header tells. Every offset is checked against the bytes at hand,
 * since the bytes come from whoever uploads them.
 */
export type PictureFormat = 'png' | 'jpg' | 'webp';
export type PixelSize = { width: number; height: number };

/** Bytes that announce a format but whose size cannot be read from them. */
export class UnreadableHeader extends Error {}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const ascii = (bytes: Buffer, at: number, text: string) =>
  bytes.subarray(at, at + text.length).toString('latin1') === text;

/** The format the first bytes announce, whatever the file's name or content type says. */
export function pictureFormat(bytes: Buffer): PictureFormat | undefined {
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) return 'webp';
  return undefined;
}

function need(bytes: Buffer, end: number, what: string) {
  if (bytes.length < end) throw new UnreadableHeader(`The picture ends inside its ${what}.`);
}

function sized(width: number, height: number): PixelSize {
  if (width === 0 || height === 0) throw new UnreadableHeader('The picture declares no pixels.');
  return { width, height };
}

function pngSize(bytes: Buffer): PixelSize {
  // IHDR must be the first chunk, 13 bytes long; a decoder goes by nothing else.
  need(bytes, 33, 'header');
  if (!ascii(bytes, 12, 'IHDR') || bytes.readUInt32BE(8) !== 13) {
    throw new UnreadableHeader('The PNG does not begin with its header chunk (IHDR).');
  }
  return sized(bytes.readUInt32BE(16), bytes.readUInt32BE(20));
}

/** SOF0–SOF15 less DHT, JPG and DAC, which share the range. */
const isFrameMarker = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
/** Markers that stand alone, without a length: TEM, RST0–7, SOI. */
const standsAlone = (marker: number) => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8);

function jpegSize(bytes: Buffer): PixelSize {
  // Segment by segment, by their declared lengths: a thumbnail or any data
  // inside an APP segment may hold bytes that look like a frame header.
  let at = 2;
  for (;;) {
    need(bytes, at + 2, 'markers');
    if (bytes[at] !== 0xff) throw new UnreadableHeader('The JPEG has data where a marker should be.');
    // Any number of 0xFF may pad the space before a marker.
    while (bytes[at + 1] === 0xff) {
      at++;
      need(bytes, at + 2, 'markers');
    }
    const marker = bytes[at + 1];
    at += 2;
    if (standsAlone(marker)) continue;
    if (marker === 0xda || marker === 0xd9) {
      throw new UnreadableHeader('The JPEG has no frame header (SOF) before its image data.');
    }
    need(bytes, at + 2, 'segments');
    const length = bytes.readUInt16BE(at);
    if (length < 2) throw new UnreadableHeader('The JPEG has a segment of an impossible length.');
    if (isFrameMarker(marker)) {
      need(bytes, at + 7, 'frame header');
      return sized(bytes.readUInt16BE(at + 5), bytes.readUInt16BE(at + 3));
    }
    at += length;
  }
}

function webpSize(bytes: Buffer): PixelSize {
  need(bytes, 20, 'header');
  const chunk = bytes.subarray(12, 16).toString('latin1');
  const data = 20;
  switch (chunk) {
    case 'VP8 ':
      // A key frame's 3-byte tag, its start code, then 14-bit sizes (2 bits of scale above them).
      need(bytes, data + 10, 'frame header');
      if (bytes[data + 3] !== 0x9d || bytes[data + 4] !== 0x01 || bytes[data + 5] !== 0x2a) {
        throw new UnreadableHeader('The WebP’s lossy frame has no start code.');
      }
      return sized(bytes.readUInt16LE(data + 6) & 0x3fff, bytes.readUInt16LE(data + 8) & 0x3fff);
    case 'VP8L': {
      need(bytes, data + 5, 'frame header');
      if (bytes[data] !== 0x2f) throw new UnreadableHeader('The WebP’s lossless frame has no signature.');
      const bits = bytes.readUInt32LE(data + 1);
      return sized((bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
    }
    case 'VP8X':
      // The canvas, which every frame of the file must fit in: 24 bits a side, less one.
      need(bytes, data + 10, 'canvas header');
      return sized(bytes.readUIntLE(data + 4, 3) + 1, bytes.readUIntLE(data + 7, 3) + 1);
    default:
      throw new UnreadableHeader('The WebP does not begin with a VP8, VP8L or VP8X chunk.');
  }
}

const READERS: Record<PictureFormat, (bytes: Buffer) => PixelSize> = {
  png: pngSize,
  jpg: jpegSize,
  webp: webpSize,
};

/** The size the picture's header declares; throws UnreadableHeader when it declares none. */
export function pixelSize(bytes: Buffer, format: PictureFormat): PixelSize {
  return READERS[format](bytes);
}
