import type { FastifyInstance } from 'fastify';

import type { AnnouncementsPayload } from '@okalu/core/records';
import { hasForbiddenCharacters } from '@okalu/core/feedback/characters';
import { charactersMessage } from '../feedback/validate';
import { routeLimit } from '../limits';
import { DEVICE_ID_MAX, badRequest, notFound, type RouteContext } from './context';

/** The device id as given, trimmed; undefined when absent or blank. */
function deviceIdOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value.trim() : undefined;
}

const TOO_LONG = `deviceId must be at most ${DEVICE_ID_MAX} characters.`;
const BROKEN = charactersMessage('deviceId');

export async function announcementRoutes(
  app: FastifyInstance,
  { store, mediaUrl, writeLimits }: RouteContext,
) {
  app.get<{ Querystring: { deviceId?: unknown } }>(
    '/mobile/announcements',
    { config: { fault: 'announcements' } },
    async (request, reply): Promise<AnnouncementsPayload> => {
      const deviceId = deviceIdOf(request.query.deviceId);
      if (deviceId && deviceId.length > DEVICE_ID_MAX) return badRequest(reply, TOO_LONG);
      return {
        announcements: await store.announcements.list({
          deviceId,
          mediaUrl: (path) => mediaUrl(request, path),
        }),
      };
    },
  );

  app.post<{ Params: { id: string }; Body: unknown }>(
    '/mobile/announcements/:id/read',
    { config: { fault: 'announcements-read', rateLimit: routeLimit(writeLimits.readMarks) } },
    async (request, reply) => {
      const body = request.body;
      const deviceId =
        body && typeof body === 'object' ? deviceIdOf((body as { deviceId?: unknown }).deviceId) : undefined;
      if (!deviceId) return badRequest(reply, 'deviceId is required.');
      if (deviceId.length > DEVICE_ID_MAX) return badRequest(reply, TOO_LONG);
      if (hasForbiddenCharacters(deviceId, { lines: false })) return badRequest(reply, BROKEN);
      // Marking twice is fine: the second mark changes nothing and answers the same.
      if (!(await store.announcements.markRead(request.params.id, deviceId)))
        return notFound(reply, 'Announcement');
      return { ok: true };
    },
  );
}
