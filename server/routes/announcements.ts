import { ReadMarkAnswerSchema } from '@okalu/core/answers';
import { hasForbiddenCharacters } from '@okalu/core/feedback/characters';
import { type AnnouncementsPayload, AnnouncementsPayloadSchema } from '@okalu/core/records';
import {
  type AnnouncementsQuery,
  AnnouncementsQuerySchema,
  type IdParams,
  IdParamsSchema,
  type ReadMarkBody,
  ReadMarkBodySchema,
} from '@okalu/core/requests';
import type { FastifyInstance } from 'fastify';

import { charactersMessage } from '../feedback/validate';
import { routeLimit } from '../plugins/limits';
import { notFound, refuse } from '../refusal';
import { DEVICE_ID_MAX, type RouteContext } from './context';
import { type PartCheck, routeSchema } from './schema';

/** The device id as given, trimmed; undefined when absent or blank. */
function deviceIdOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value.trim() : undefined;
}

const TOO_LONG = `deviceId must be at most ${DEVICE_ID_MAX} characters.`;
const BROKEN = charactersMessage('deviceId');

const checkReadMark: PartCheck = (body) => {
  const deviceId =
    body && typeof body === 'object' ? deviceIdOf((body as { deviceId?: unknown }).deviceId) : undefined;
  if (!deviceId) return { ok: false, refusal: 'deviceId is required.' };
  if (deviceId.length > DEVICE_ID_MAX) return { ok: false, refusal: TOO_LONG };
  if (hasForbiddenCharacters(deviceId, { lines: false })) return { ok: false, refusal: BROKEN };
  return { ok: true, value: { deviceId } satisfies ReadMarkBody };
};

const ANNOUNCEMENTS = routeSchema({
  summary: "The city's announcements, newest first, each marked read or unread for the device named.",
  querystring: AnnouncementsQuerySchema,
  response: { 200: AnnouncementsPayloadSchema },
});

const READ_MARK = routeSchema({
  summary: 'Marks one announcement read for one device; marking it again changes nothing.',
  params: IdParamsSchema,
  body: { schema: ReadMarkBodySchema, check: checkReadMark },
  response: { 200: ReadMarkAnswerSchema },
});

export async function announcementRoutes(app: FastifyInstance, { store, writeLimits }: RouteContext) {
  app.get<{ Querystring: AnnouncementsQuery }>(
    '/mobile/announcements',
    { ...ANNOUNCEMENTS, config: { fault: 'announcements' } },
    async (request, reply): Promise<AnnouncementsPayload> => {
      const deviceId = deviceIdOf(request.query.deviceId);
      if (deviceId && deviceId.length > DEVICE_ID_MAX) return refuse(reply, 400, TOO_LONG);
      return {
        announcements: await store.announcements.list({
          deviceId,
          mediaUrl: (path) => app.mediaUrl(request, path),
        }),
      };
    },
  );

  app.post<{ Params: IdParams; Body: ReadMarkBody }>(
    '/mobile/announcements/:id/read',
    { ...READ_MARK, config: { fault: 'announcements-read', rateLimit: routeLimit(writeLimits.readMarks) } },
    async (request, reply) => {
      // Marking twice is fine: the second mark changes nothing and answers the same.
      if (!(await store.announcements.markRead(request.params.id, request.body.deviceId)))
        return notFound(reply, 'Announcement');
      return { ok: true };
    },
  );
}
