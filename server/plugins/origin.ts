/**
 * The origin that media links are built on. A Host header is chosen by the
 * client, so it is echoed into links only when it names this machine: with
 * any other, a crafted request could make the answers point at another site.
 */
import { hostname, networkInterfaces } from 'node:os';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

export type OriginOptions = {
  /** The public origin, e.g. https://api.okalu.gov.et; when set it is always used. */
  publicUrl?: string;
  /** Further host names that reach this machine, e.g. a name on the local network. */
  allowedHosts?: readonly string[];
};

const HOST_HEADER = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|\[::ffff:127(\.\d{1,3}){3}\])$/i;
const WILDCARD = new Set(['0.0.0.0', '::', '[::]']);

function ownNames(allowed: readonly string[]): Set<string> {
  const names = new Set([hostname(), ...allowed].map((name) => name.toLowerCase()));
  for (const entries of Object.values(networkInterfaces())) {
    for (const { address, family } of entries ?? []) names.add(family === 'IPv6' ? `[${address}]` : address);
  }
  return names;
}

/** The name part of a host with an optional port, lower-cased; IPv6 keeps its brackets. */
function nameOf(host: string): string {
  return host.replace(/:\d{1,5}$/, '').toLowerCase();
}

/** A Host header that names this machine's loopback, with or without a port. */
export const isLoopbackHost = (host: string) => HOST_HEADER.test(host) && LOOPBACK.test(nameOf(host));

/**
 * Returns the origin for one request. `listenAddress` is asked when the
 * request's host is not trusted, and gives where the server listens.
 */
export function mediaOrigin(
  options: OriginOptions,
  listenAddress: () => { host: string; port: number } | undefined,
) {
  if (options.publicUrl) {
    const fixed = options.publicUrl.replace(/\/+$/, '');
    return () => fixed;
  }
  const own = ownNames(options.allowedHosts ?? []);
  const namesThisMachine = (host: string) => {
    const name = nameOf(host);
    return LOOPBACK.test(name) || own.has(name);
  };
  return (request: FastifyRequest) => {
    const host = request.host ?? '';
    if (HOST_HEADER.test(host) && namesThisMachine(host)) return `${request.protocol}://${host}`;
    const listen = listenAddress();
    let name = listen?.host ?? '127.0.0.1';
    if (WILDCARD.has(name)) name = '127.0.0.1';
    if (name.includes(':') && !name.startsWith('[')) name = `[${name}]`;
    return `${request.protocol}://${name}${listen ? `:${listen.port}` : ''}`;
  };
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The absolute address of a media path (`/uploads/…`) for this request. */
    mediaUrl(request: FastifyRequest, path: string): string;
  }
}

async function mediaLinks(app: FastifyInstance, options: OriginOptions) {
  const origin = mediaOrigin(options, () => {
    const address = app.server.address();
    return address && typeof address === 'object' ? { host: address.address, port: address.port } : undefined;
  });
  app.decorate('mediaUrl', (request: FastifyRequest, path: string) => `${origin(request)}${path}`);
}

export const originPlugin = fp(mediaLinks, { name: 'origin' });
