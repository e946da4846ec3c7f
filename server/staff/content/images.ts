import type { FastifyInstance } from 'fastify';

import { audit, type StaffContext } from '../context';
import { record, refuse, staffSchema } from '../http';
import { IMAGE_MAX_BYTES, imageKind, storeImage } from '../images';
import { EDITORS } from '../roles';

/**
 * POST /images with the picture's bytes as the body (any content type):
 * answers its media path, to put into a record's image member.
 */
export async function imageRoutes(app: FastifyInstance, { staff, mediaDir, mediaUrl }: StaffContext) {
  // Whatever the request calls its body, the bytes decide what it is.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: IMAGE_MAX_BYTES }, (_request, body, done) =>
    done(null, body),
  );

  app.post<{ Body: Buffer }>(
    '/images',
    {
      config: { staffRoles: EDITORS },
      bodyLimit: IMAGE_MAX_BYTES,
      schema: staffSchema({
        summary: 'Keeps a PNG, JPEG or WebP picture sent as the body; answers its media path and address.',
        response: { 201: record({ path: { type: 'string' }, url: { type: 'string' } }) },
      }),
    },
    async (request, reply) => {
      const bytes = request.body;
      const extension = Buffer.isBuffer(bytes) ? imageKind(bytes) : undefined;
      if (!extension) return refuse(reply, 415, 'The picture must be a PNG, JPEG or WebP file.');
      const path = storeImage(mediaDir, bytes, extension);
      await audit(staff, request, {
        action: 'upload',
        recordType: 'image',
        recordId: path,
        after: { path, bytes: bytes.length },
      });
      return reply.code(201).send({ path, url: mediaUrl(request, path) });
    },
  );
}
