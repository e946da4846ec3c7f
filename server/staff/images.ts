/**
 * Pictures staff upload: PNG, JPEG or WebP, known by their first bytes
 * whatever the name or content type says, at most 2 MB, and of a pixel size
 * every phone can decode. Each is stored once under the SHA-256 of its bytes,
 * so a name always means the same picture.
 */
import { createHash, randomBytes } from 'node:crypto';
import { createReadStream, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';

import {
  type PictureFormat,
  pictureFormat,
  type PixelSize,
  pixelSize,
  UnreadableHeader,
} from '../media/dimensions';
import { refuse } from '../refusal';

export const MEDIA_PREFIX = '/uploads/media/';
export const IMAGE_MAX_BYTES = 2 * 1024 * 1024;
/**
 * A phone decodes a picture to 4 bytes a pixel whatever its file size: these
 * keep any one under 64 MB, and far above what a phone's screen shows.
 */
export const IMAGE_MAX_SIDE = 4096;
export const IMAGE_MAX_PIXELS = 16_000_000;

const TYPES: Record<PictureFormat, string> = { png: 'image/png', jpg: 'image/jpeg', webp: 'image/webp' };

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

/** Stores the picture (once per content) and answers its media path. */
export function storeImage(dir: string, bytes: Buffer, extension: string): string {
  const name = `${createHash('sha256').update(bytes).digest('hex')}.${extension}`;
  mkdirSync(dir, { recursive: true });
  // Written aside and moved into place, so no reader ever sees half a picture.
  const partial = join(dir, `.${name}.${randomBytes(6).toString('hex')}`);
  writeFileSync(partial, bytes);
  renameSync(partial, join(dir, name));
  return `${MEDIA_PREFIX}${name}`;
}

const STORED_NAME = /^[0-9a-f]{64}\.(png|jpg|webp)$/;

/**
 * Serves the stored pictures. Only names of the stored form are looked up,
 * so no request path reaches any other file; a name always means the same
 * bytes, so caches may keep them for good.
 */
export async function mediaRoutes(app: FastifyInstance, { mediaDir }: { mediaDir: string }) {
  app.get<{ Params: { name: string } }>(`${MEDIA_PREFIX}:name`, async (request, reply) => {
    const match = STORED_NAME.exec(request.params.name);
    if (!match) return refuse(reply, 404, 'Not found.');
    const stream = createReadStream(join(mediaDir, match[0]));
    try {
      await new Promise((resolve, reject) => stream.once('open', resolve).once('error', reject));
    } catch {
      return refuse(reply, 404, 'Not found.');
    }
    return reply
      .type(TYPES[match[1] as PictureFormat])
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .header('X-Content-Type-Options', 'nosniff')
      .send(stream);
  });
}
