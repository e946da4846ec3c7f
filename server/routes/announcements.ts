/*
 * Serves the announcements to a device and takes that device's read marks. Both routes trim the
 * device id in the same way and hold it to the same length, so a mark and a later list name the
 * device alike. The list also answers without an id, while a mark is refused without one.
 */
import { hasForbiddenCharacters } from '@okalu/core/feedback/characters';
import type { AnnouncementsPayload } from '@okalu/core/records';
import {
  type AnnouncementsQuery,
  AnnouncementsQuerySchema,
  type IdParams,
  IdParamsSchema,
  type ReadMarkBody,
} from '@okalu/core/requests';
import type { FastifyInstance } from 'fastify';

import { charactersMessage } from '../feedback/validate';
import { routeLimit } from '../plugins/limits';
import { notFound, refuse } from '../refusal';
import { DEVICE_ID_MAX, type RouteContext } from './context';
import { endpointRoute } from './endpoint';
import type { PartCheck } from './schema';

/** The device id as given, trimmed; undefined when absent or blank. */
function deviceIdOf(value: unknown): string | undefined {
  // A value that is not text, such as a number or a list, counts as absent and is not turned into
  // text.
  return typeof value === 'string' && value.trim() ? value.trim() : undefined;
}

const TOO_LONG = `deviceId must be at most ${DEVICE_ID_MAX} characters.`;
const BROKEN = charactersMessage('deviceId');

/**
 * The tests run in this order and stop at the first refusal, so a blank id is called missing, and
 * one of 201 characters is called too long whatever characters it holds.
 */
const checkReadMark: PartCheck = (body) => {
  // The body can be anything here. Null also has the type 'object', so the truth test must come
  // first, or reading deviceId from it would throw.
  const deviceId =
    body && typeof body === 'object' ? deviceIdOf((body as { deviceId?: unknown }).deviceId) : undefined;
  if (!deviceId) return { ok: false, refusal: 'deviceId is required.' };
  if (deviceId.length > DEVICE_ID_MAX) return { ok: false, refusal: TOO_LONG };
  if (hasForbiddenCharacters(deviceId, { lines: false })) return { ok: false, refusal: BROKEN };
  // Hands on the trimmed id alone; other members of the body are dropped.
  return { ok: true, value: { deviceId } satisfies ReadMarkBody };
};

const ANNOUNCEMENTS = endpointRoute('announcements', {
  summary: "The city's announcements, newest first, each marked read or unread for the device named.",
  querystring: AnnouncementsQuerySchema,
});

const READ_MARK = endpointRoute('markAnnouncementRead', {
  summary: 'Marks one announcement read for one device; marking it again changes nothing.',
  params: IdParamsSchema,
  check: checkReadMark,
});

export async function announcementRoutes(app: FastifyInstance, { store, writeLimits }: RouteContext) {
  app.route<{ Querystring: AnnouncementsQuery }>({
    ...ANNOUNCEMENTS,
    config: { fault: 'announcements' },
    handler: async (request, reply): Promise<AnnouncementsPayload> => {
      const deviceId = deviceIdOf(request.query.deviceId);
      // The length is tested on the trimmed id, after padding is gone. Without an id this is
      // passed over and the store is given undefined.
      if (deviceId && deviceId.length > DEVICE_ID_MAX) return refuse(reply, 400, TOO_LONG);
      return {
        announcements: await store.announcements.list({
          deviceId,
          // The store gets a function, not a fixed prefix, because the address of a media file is
          // worked out from the request being answered.
          mediaUrl: (path) => app.mediaUrl(request, path),
        }),
      };
    },
  });

  app.route<{ Params: IdParams; Body: ReadMarkBody }>({
    ...READ_MARK,
    config: { fault: 'announcements-read', rateLimit: routeLimit(writeLimits.readMarks) },
    handler: async (request, reply) => {
      // Marking twice is fine: the second mark changes nothing and answers the same.
      if (!(await store.announcements.markRead(request.params.id, request.body.deviceId)))
        return notFound(reply, 'Announcement');
      return { ok: true };
    },
  });
}
