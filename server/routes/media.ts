import type { FastifyInstance } from 'fastify';

import type { Queries } from '../db/engine';
import { MEDIA_PREFIX, STORED_NAME } from '../media/store';
import { refuse } from '../refusal';
import { mediaRepo } from '../repo/media';

/** A name always means the same bytes: any cache may keep them for good. */
export const MEDIA_CACHE = 'public, max-age=31536000, immutable';

/**
 * The pictures staff uploaded, from the database. Only names of the stored
 * form are looked up; the tag is the content hash the name holds, the same
 * from every process.
 */
export async function mediaRoutes(app: FastifyInstance, { db }: { db: Queries }) {
  const media = mediaRepo(db);
  app.get<{ Params: { name: string } }>(`${MEDIA_PREFIX}:name`, async (request, reply) => {
    const match = STORED_NAME.exec(request.params.name);
    if (!match) return refuse(reply, 404, 'Not found.');
    const tag = `"${match[1]}"`;
    const asked = request.headers['if-none-match'];
    const revalidating = asked
      ?.split(',')
      .some((entry) => ['*', tag].includes(entry.trim().replace(/^W\//, '')));
    // A cache that holds the tag holds the bytes: only whether they are still kept is asked.
    const picture = revalidating ? await media.has(match[0]) : await media.find(match[0]);
    if (!picture) return refuse(reply, 404, 'Not found.');
    reply
      .header('ETag', tag)
      .header('Cache-Control', MEDIA_CACHE)
      .header('X-Content-Type-Options', 'nosniff');
    if (picture === true) return reply.code(304).send();
    return reply.type(picture.contentType).send(picture.bytes);
  });
}
