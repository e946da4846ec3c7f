/*
 * Takes a picture as the raw body of a request, has its bytes examined, stores it and answers
 * where it is found. The path that keepPicture gives back is the picture's identity in the audit
 * and in the answer.
 */
import { StaffImageSchema } from '@okalu/core/staff/records';
import type { FastifyInstance } from 'fastify';

import { keepPicture } from '../../media/store';
import { refuse } from '../../refusal';
import { audit, type StaffContext } from '../../staff/context';
import { examineImage, IMAGE_MAX_BYTES, IMAGE_MAX_PIXELS, IMAGE_MAX_SIDE } from '../../staff/images';
import { EDITORS } from '../../staff/roles';
import { staffRoute } from './route';

/**
 * POST /images with the picture's bytes as the body (any content type):
 * answers its media path, to put into a record's image member.
 */
export async function imageRoutes(app: FastifyInstance, { db, staff, mediaUrl }: StaffContext) {
  // Whatever the request calls its body, the bytes decide what it is.
  app.removeAllContentTypeParsers();
  // With the other parsers removed, this one takes every content type, JSON included, and hands
  // the bytes on unparsed. Fastify stops reading a body above the limit and refuses it.
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: IMAGE_MAX_BYTES }, (_request, body, done) =>
    done(null, body),
  );

  app.post<{ Body: Buffer }>(
    '/images',
    {
      config: { staffRoles: EDITORS },
      bodyLimit: IMAGE_MAX_BYTES,
      ...staffRoute({
        summary: `Keeps a PNG, JPEG or WebP picture sent as the body, of at most ${IMAGE_MAX_SIDE} pixels a side and ${IMAGE_MAX_PIXELS} in all; answers its media path and address.`,
        response: { 201: StaffImageSchema },
      }),
    },
    async (request, reply) => {
      // A request without a body never reaches the parser. An empty buffer stands in, so that
      // examineImage gives the verdict in this case too.
      const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      const verdict = examineImage(bytes);
      if (!verdict.ok) return refuse(reply, verdict.status, verdict.message);
      const { extension, width, height } = verdict;
      // The extension comes from the examined bytes, not from anything the request claims.
      const path = await keepPicture(db, bytes, extension);
      await audit(staff, request, {
        action: 'upload',
        recordType: 'image',
        recordId: path,
        after: { path, bytes: bytes.length, width, height },
      });
      return reply.code(201).send({ path, url: mediaUrl(request, path) });
    },
  );
}
