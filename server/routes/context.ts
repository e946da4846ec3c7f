import type { FastifyReply, FastifyRequest } from 'fastify';

import type { WriteLimits } from '../limits';
import type { Store } from '../repo';

export type RouteContext = {
  store: Store;
  /** How often one client address may write. */
  writeLimits: WriteLimits;
  /** The absolute address of a media path on this host. */
  mediaUrl: (request: FastifyRequest, path: string) => string;
};

export type IdParams = { Params: { id: string } };

/** Device ids are random per install; anything longer is not one. */
export const DEVICE_ID_MAX = 200;

export function notFound(reply: FastifyReply, what: string) {
  return reply.code(404).send({ message: `${what} not found.` });
}

export function badRequest(reply: FastifyReply, message: string | string[]) {
  return reply.code(400).send({ message });
}
