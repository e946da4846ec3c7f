/**
 * Pictures staff upload: PNG, JPEG or WebP, known by their first bytes
 * whatever the name or content type says, at most 2 MB, and of a pixel size
 * every phone can decode. media/store.ts keeps them.
 */
import {
  type PictureFormat,
  pictureFormat,
  type PixelSize,
  pixelSize,
  UnreadableHeader,
} from '../media/dimensions';

export const IMAGE_MAX_BYTES = 2 * 1024 * 1024;
/**
 * A phone decodes a picture to 4 bytes a pixel whatever its file size: these
 * keep any one under 64 MB, and far above what a phone's screen shows.
 */
export const IMAGE_MAX_SIDE = 4096;
export const IMAGE_MAX_PIXELS = 16_000_000;

export type ImageVerdict =
  | { ok: true; extension: PictureFormat; width: number; height: number }
  | { ok: false; status: 400 | 413 | 415; message: string };

const LIMITS = `it may have at most ${IMAGE_MAX_SIDE} pixels a side and ${IMAGE_MAX_PIXELS / 1_000_000} million in all`;

/** Whether the bytes are a picture the app may show, and if not, why not in the uploader's words. */
export function examineImage(bytes: Buffer): ImageVerdict {
  const extension = pictureFormat(bytes);
  if (!extension) return { ok: false, status: 415, message: 'The picture must be a PNG, JPEG or WebP file.' };
  let size: PixelSize;
  try {
    size = pixelSize(bytes, extension);
  } catch (error) {
    if (!(error instanceof UnreadableHeader)) throw error;
    return { ok: false, status: 400, message: error.message };
  }
  const { width, height } = size;
  if (width > IMAGE_MAX_SIDE || height > IMAGE_MAX_SIDE || width * height > IMAGE_MAX_PIXELS) {
    return {
      ok: false,
      status: 413,
      message: `The picture is ${width} × ${height} pixels; ${LIMITS}.`,
    };
  }
  return { ok: true, extension, width, height };
}
