/**
 * Stopping without dropping a request. On a stop, /api/ready turns 503 at
 * once (the caller aborts the signal it gave the server); the listener keeps
 * taking connections for the delay, so that a balancer polling readiness has
 * time to stop sending; then the listener closes, every answer says
 * `Connection: close`, each connection is closed once it has nothing under
 * way, and the pools close when no connection is left.
 *
 * Node's own `server.close()` (and Fastify's, which calls it) also closes the
 * connections it counts as idle, among them one whose request has arrived but
 * is not parsed yet: under a burst that resets requests the process had
 * already taken. Here a connection is closed only when nothing is under way on
 * it and nothing has come on it for a while since its last answer (or since it
 * opened) and since the drain began. A kept-alive connection closed at the
 * instant its client sends on it loses that request; a client that has sent
 * nothing for that long has stopped using it (a proxy turns to another backend
 * once this one refuses a connection).
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { Server as NetServer, type Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';

/** Requests still under way this long after the listener closed are cut off. */
export const DRAIN_LIMIT_MS = 10_000;
/** How often the drain looks for connections that can be closed. */
const SWEEP_EVERY_MS = 20;
/** How long a connection must have been quiet, while draining, before it is closed. */
const QUIET_MS = 1000;

type Connection = { underWay: number; readWhenAnswered: number; lastAnswerAt: number };

export type Drain = {
  /** Waits `delayMs` (or until `hurry`), then drains and closes the server. Resolves with the drain's figures. */
  stop(delayMs: number): Promise<{ drainMs: number; cutOff: number }>;
  /** Ends the wait before the drain, e.g. on a second signal. */
  hurry(): void;
};

/**
 * Closing a listener resets the connections the kernel has completed but the
 * process has not accepted yet, requests sent on them included. So it closes
 * right after a turn of the event loop in which nothing new was accepted, when
 * that queue was found empty; a sender that keeps connecting is given a second.
 */
async function closeListener(server: Server, acceptedSoFar: () => number) {
  const giveUpAt = performance.now() + 1000;
  let before = -1;
  while (before !== acceptedSoFar() && performance.now() < giveUpAt) {
    before = acceptedSoFar();
    await new Promise((resolve) => setImmediate(resolve));
  }
  // The listener alone: net.Server's close, without http.Server's closing of "idle" connections.
  NetServer.prototype.close.call(server);
}

export function prepareDrain(app: FastifyInstance, limitMs = DRAIN_LIMIT_MS): Drain {
  const server: Server = app.server;
  const connections = new Map<Socket, Connection>();
  const unanswered = new Set<ServerResponse>();
  let closing = false;
  let accepted = 0;

  server.on('connection', (socket: Socket) => {
    accepted += 1;
    connections.set(socket, { underWay: 0, readWhenAnswered: 0, lastAnswerAt: performance.now() });
    socket.once('close', () => connections.delete(socket));
  });
  // Before Fastify's own listener, so that the header is set before any handler can answer.
  server.prependListener('request', (request: IncomingMessage, response: ServerResponse) => {
    const connection = connections.get(request.socket);
    if (!connection) return;
    connection.underWay += 1;
    unanswered.add(response);
    if (closing) response.setHeader('Connection', 'close');
    response.once('close', () => {
      connection.underWay -= 1;
      connection.lastAnswerAt = performance.now();
      connection.readWhenAnswered = request.socket.bytesRead;
      unanswered.delete(response);
    });
  });

  /** Nothing under way, and nothing has come since the last answer, for a while. */
  const quiet = (socket: Socket, connection: Connection, since: number, now: number) =>
    connection.underWay === 0 &&
    socket.bytesRead === connection.readWhenAnswered &&
    now - Math.max(connection.lastAnswerAt, since) >= QUIET_MS;

  let hurry = () => {};

  return {
    hurry: () => hurry(),
    async stop(delayMs) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, delayMs);
        hurry = () => {
          clearTimeout(timer);
          resolve();
        };
      });
      const started = performance.now();
      closing = true;
      for (const response of unanswered) {
        if (!response.headersSent) response.setHeader('Connection', 'close');
      }
      await closeListener(server, () => accepted);
      let cutOff = 0;
      await new Promise<void>((resolve) => {
        const sweep = setInterval(() => {
          const now = performance.now();
          const late = now - started >= limitMs;
          for (const [socket, connection] of connections) {
            if (late || quiet(socket, connection, started, now)) {
              if (late && connection.underWay > 0) cutOff += connection.underWay;
              socket.destroy();
              connections.delete(socket);
            }
          }
          if (connections.size === 0) {
            clearInterval(sweep);
            resolve();
          }
        }, SWEEP_EVERY_MS);
      });
      const drainMs = Math.round(performance.now() - started);
      await app.close();
      return { drainMs, cutOff };
    },
  };
}
