/**
 * Residents through the proxy: connections that each loop over Home, a
 * search and a feedback post with an Idempotency-Key, until told to stop.
 * Every answer and every failure is counted; nothing is retried here, so a
 * reset or a 502 reaches the figures as it would reach a resident.
 */
import { randomUUID } from 'node:crypto';
import { Agent, request } from 'node:https';

import { SUBMISSION } from '../../server/testing/submission';

export type Exchange = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
};

export type Client = {
  send(
    method: string,
    path: string,
    options?: { body?: unknown; headers?: Record<string, string> },
  ): Promise<Exchange>;
};

/** A client of the proxy at `origin`, trusting its certificate, from a loopback address of its own. */
export function httpsClient(
  origin: string,
  ca: string,
  localAddress = '127.0.0.1',
  agentOptions = {},
): Client {
  const agent = new Agent({ ca, keepAlive: true, localAddress, ...agentOptions });
  return {
    send(method, path, { body, headers = {} } = {}) {
      const text = body === undefined ? undefined : JSON.stringify(body);
      return new Promise((resolve, reject) => {
        const outgoing = request(
          new URL(path, origin),
          {
            method,
            agent,
            headers: {
              ...(text
                ? { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) }
                : {}),
              ...headers,
            },
          },
          (response) => {
            const chunks: Buffer[] = [];
            response.on('data', (chunk: Buffer) => chunks.push(chunk));
            response.on('end', () =>
              resolve({
                status: response.statusCode ?? 0,
                headers: response.headers,
                body: Buffer.concat(chunks).toString('utf8'),
              }),
            );
            response.on('error', reject);
          },
        );
        outgoing.on('error', reject);
        outgoing.end(text);
      });
    },
  };
}

const TERMS = ['licence', 'busness licnce', 'water', 'የንግድ ፈቃድ', 'hayyama'];

export type LoadFigures = {
  requests: number;
  byKind: Record<'home' | 'search' | 'post', number>;
  /** Answers by status. */
  statuses: Record<number, number>;
  /** Requests that got no answer, by error. */
  failures: Record<string, number>;
  /** Idempotency keys of the posts answered 201. */
  acknowledged: string[];
};

/** Runs until `stop` is called; resolves with what happened. */
export function mixedLoad(client: Client, connections: number) {
  let running = true;
  const figures: LoadFigures = {
    requests: 0,
    byKind: { home: 0, search: 0, post: 0 },
    statuses: {},
    failures: {},
    acknowledged: [],
  };
  let turn = 0;
  const loop = async (connection: number) => {
    while (running) {
      const kind = (['home', 'search', 'post'] as const)[(turn += 1) % 3];
      const key = randomUUID();
      figures.requests += 1;
      figures.byKind[kind] += 1;
      try {
        const answer =
          kind === 'home'
            ? await client.send('GET', '/api/mobile/home')
            : kind === 'search'
              ? await client.send(
                  'GET',
                  `/api/mobile/search?q=${encodeURIComponent(TERMS[turn % TERMS.length])}`,
                )
              : await client.send('POST', '/api/feedback', {
                  body: { ...SUBMISSION, deviceId: `load-${connection}-${key}` },
                  headers: { 'Idempotency-Key': key },
                });
        figures.statuses[answer.status] = (figures.statuses[answer.status] ?? 0) + 1;
        if (kind === 'post' && answer.status === 201) figures.acknowledged.push(key);
      } catch (error) {
        const code = (error as NodeJS.ErrnoException).code ?? (error as Error).message;
        figures.failures[code] = (figures.failures[code] ?? 0) + 1;
      }
    }
  };
  const loops = Array.from({ length: connections }, (_, connection) => loop(connection));
  return {
    figures,
    async stop(): Promise<LoadFigures> {
      running = false;
      await Promise.all(loops);
      return figures;
    },
  };
}
