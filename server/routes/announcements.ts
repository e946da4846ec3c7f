import type { FastifyInstance } from 'fastify';

import type { AnnouncementsPayload } from '../../src/api/records';
import { DEVICE_ID_MAX, badRequest, notFound, type RouteContext } from './context';

/** The device id as given, trimmed; undefined when absent or blank. */
function deviceIdOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value.trim() : undefined;
}

const TOO_LONG = `deviceId must be at most ${DEVICE_ID_MAX} characters.`;

export async function announcementRoutes(app: FastifyInstance, { store, mediaUrl }: RouteContext) {
  app.get<{ Querystring: { deviceId?: unknown } }>(
    '/mobile/announcements',
    { config: { fault: 'announcements' } },
    async (request, reply): Promise<AnnouncementsPayload> => {
      const deviceId = deviceIdOf(request.query.deviceId);
      if (deviceId && deviceId.length > DEVICE_ID_MAX) return badRequest(reply, TOO_LONG);
      return {
        announcements: await store.announcements.list({ deviceId, mediaUrl: (path) => mediaUrl(request, path) }),
      };
    },
  );

  app.post<{ Params: { id: string }; Body: unknown }>(
    '/mobile/announcements/:id/read',
    { config: { fault: 'announcements-read' } },
    async (request, reply) => {
      const body = request.body;
      const deviceId =
        body && typeof body === 'object' ? deviceIdOf((body as { deviceId?: unknown }).deviceId) : undefined;
      if (!deviceId) return badRequest(reply, 'deviceId is required.');
      if (deviceId.length > DEVICE_ID_MAX) return badRequest(reply, TOO_LONG);
      // Marking twice is fine: the second mark changes nothing and answers the same.
      if (!(await store.announcements.markRead(request.params.id, deviceId))) return notFound(reply, 'Announcement');
      return { ok: true };
    },
  );
}
