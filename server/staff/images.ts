/**
 * Pictures staff upload: PNG, JPEG or WebP, known by their first bytes
 * whatever the name or content type says, at most 2 MB. Each is stored once
 * under the SHA-256 of its bytes, so a name always means the same picture.
 */
import { createHash, randomBytes } from 'node:crypto';
import { createReadStream, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';

export const MEDIA_PREFIX = '/uploads/media/';
export const IMAGE_MAX_BYTES = 2 * 1024 * 1024;

type Kind = { extension: string; test: (bytes: Buffer) => boolean };

const ascii = (bytes: Buffer, at: number, text: string) =>
  bytes.subarray(at, at + text.length).toString('latin1') === text;

const TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', webp: 'image/webp' };

const KINDS: readonly Kind[] = [
  {
    extension: 'png',
    test: (b) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) &&
      ascii(b, 12, 'IHDR'),
  },
  { extension: 'jpg', test: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    extension: 'webp',
    test: (b) =>
      ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP') && /^VP8[ LX]$/.test(b.subarray(12, 16).toString('latin1')),
  },
];

/** The file extension of the picture's format, or undefined for bytes of any other kind. */
export function imageKind(bytes: Buffer): string | undefined {
  return KINDS.find((kind) => kind.test(bytes))?.extension;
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
    if (!match) return reply.code(404).send({ message: 'Not found.' });
    const stream = createReadStream(join(mediaDir, match[0]));
    try {
      await new Promise((resolve, reject) => stream.once('open', resolve).once('error', reject));
    } catch {
      return reply.code(404).send({ message: 'Not found.' });
    }
    return reply
      .type(TYPES[match[1]])
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .header('X-Content-Type-Options', 'nosniff')
      .send(stream);
  });
}
