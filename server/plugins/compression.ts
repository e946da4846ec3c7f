import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

/**
 * JSON answers go out compressed to clients that accept it. Registered before
 * the media files, so that it sees their routes; pictures are not
 * compressible and pass as they are.
 */
async function compression(app: FastifyInstance) {
  await app.register(compress, { globalDecompression: false });
}

export const compressionPlugin = fp(compression, { name: 'compression' });
