/**
 * Whether a request reached the city over HTTPS. The backend usually listens
 * on loopback behind a TLS proxy, so its own socket says nothing: a request
 * is taken as HTTPS when a trusted proxy says so in X-Forwarded-Proto (Fastify
 * reads that header only from the proxies TRUST_PROXY names), or when
 * PUBLIC_URL, the address people use, is https.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

export type OverHttps = (request: FastifyRequest) => boolean;

export function overHttps(publicUrl: string | undefined): OverHttps {
  const always = URL.parse(publicUrl ?? '')?.protocol === 'https:';
  return (request) => always || request.protocol === 'https';
}

/**
 * A year, as browsers' preload lists ask; without includeSubDomains, as other
 * sites of the city's domain may still serve plain HTTP.
 */
export const STRICT_TRANSPORT = 'max-age=31536000';

/** Tells browsers that reached this scope over HTTPS never to come back over plain HTTP. */
export function strictTransport(app: FastifyInstance, https: OverHttps) {
  app.addHook('onSend', async (request, reply) => {
    if (https(request)) reply.header('Strict-Transport-Security', STRICT_TRANSPORT);
  });
}
