/**
 * Posts in flight, and a stop in the middle: `count` posts, each on its own
 * connection, and after `stopAfter` of them are answered the process is sent
 * SIGTERM. On `warm` connections each post follows a GET /api/health answered
 * on the same connection, so the process has surely taken the connection; on
 * fresh ones the post is the connection's first request. A post then ends
 * answered, or reset (the connection cut with the post on it).
 */
import type { ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';

import { SUBMISSION } from './submission';

export type BurstOutcome = {
  /** Device ids of the posts answered 201. */
  stored: string[];
  /** Answers other than 201, by status. */
  otherStatuses: number[];
  /** Posts whose connection was cut before an answer came. */
  resets: number;
  /** Posts whose connection was refused: they never reached the process. */
  refused: number;
  /** Milliseconds from SIGTERM to the process's exit. */
  drainMs: number;
  exitCode: number | null;
};

type Answer = { status: number; body: string };

function exchange(agent: Agent, url: URL, method: string, body?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      url,
      {
        method,
        agent,
        headers: body
          ? { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) }
          : {},
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
        response.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

export async function postBurst(
  child: ChildProcess,
  base: string,
  { count, stopAfter, tag, warm }: { count: number; stopAfter: number; tag: string; warm: boolean },
): Promise<BurstOutcome> {
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  // One socket per agent: each post goes on the connection its health check opened.
  const agents = Array.from({ length: count }, () => new Agent({ keepAlive: true, maxSockets: 1 }));
  if (warm) await Promise.all(agents.map((agent) => exchange(agent, new URL(`${base}/health`), 'GET')));

  let answered = 0;
  let signalledAt = 0;
  const outcome: BurstOutcome = {
    stored: [],
    otherStatuses: [],
    resets: 0,
    refused: 0,
    drainMs: 0,
    exitCode: null,
  };
  await Promise.all(
    agents.map(async (agent, index) => {
      const deviceId = `${tag}-${index}`;
      try {
        const answer = await exchange(
          agent,
          new URL(`${base}/feedback`),
          'POST',
          JSON.stringify({ ...SUBMISSION, deviceId }),
        );
        if (answer.status === 201) outcome.stored.push(deviceId);
        else outcome.otherStatuses.push(answer.status);
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ECONNREFUSED') outcome.refused += 1;
        else outcome.resets += 1;
      } finally {
        answered += 1;
        if (answered === stopAfter) {
          signalledAt = performance.now();
          child.kill('SIGTERM');
        }
      }
    }),
  );
  for (const agent of agents) agent.destroy();
  outcome.exitCode = await exited;
  outcome.drainMs = Math.round(performance.now() - signalledAt);
  return outcome;
}
