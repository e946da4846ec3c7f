import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { removeTemporaryFiles, startServer } from '../testing/server';
import { checkBackend, fits } from './check';
import { formatReport } from './report';

const ROOT = join(__dirname, '..', '..');

/** A backend with one deliberate fault per endpoint family, and a few answers that fit. */
const BROKEN: Record<string, [number, unknown]> = {
  '/api/app-settings': [200, [{ introTitle: { en: 'Welcome' } }]],
  '/api/mobile/home': [200, { branding: {}, sectors: [], quickServices: [], featuredServices: [] }],
  '/api/mobile/sectors': [
    200,
    {
      sectors: [
        { id: 'ok', name: { en: 'Trade' }, description: {} },
        { id: 'a/b', name: {}, description: {} },
      ],
    },
  ],
  '/api/mobile/sectors/ok': [200, { name: 'Trade', services: [{ id: 's1', accessType: 'ONLINE' }] }],
  '/api/mobile/sectors/a/b': [404, { message: 'nope' }],
  '/api/mobile/services/s1': [500, '<html>Internal error</html>'],
  '/api/mobile/zovak/windows': [200, { windows: [{ id: 1, windowNumber: 1, serviceCount: 0 }] }],
  '/api/mobile/zovak/windows/1': [200, { windowNumber: 1, services: [] }],
  '/api/mobile/announcements': [200, { announcements: [{ id: 1, isRead: 'no' }] }],
  // Fee and time in the reader's language are optional: one service has them, one does not.
  '/api/mobile/digital-services': [
    200,
    {
      services: [
        {
          id: 's2',
          accessType: 'ONLINE',
          fee: 'Free',
          feeText: { en: 'Free', am: 'ነጻ' },
          processingTimeText: { om: 'Guyyuma sana' },
        },
        { id: 's3', accessType: 'ONLINE', fee: 'Free' },
      ],
    },
  ],
  '/api/mobile/services/s2': [
    200,
    {
      accessType: 'ONLINE',
      sector: { id: 'ok' },
      requirements: [],
      prerequisites: [],
      documents: [],
      feeText: { en: 'Free', om: 'Bilisa' },
    },
  ],
  '/api/mobile/services/s3': [
    200,
    { accessType: 'ONLINE', sector: { id: 'ok' }, requirements: [], prerequisites: [], documents: [] },
  ],
  '/api/mobile/search': [200, { sectors: [] }],
  '/api/mobile/sectors/contract-check-no-such-id': [200, { name: {}, services: [] }],
  '/api/mobile/services/contract-check-no-such-id': [404, { message: ['Unknown', 'service'] }],
  '/api/mobile/zovak/windows/contract-check-no-such-id': [404, 'Not Found'],
};

/** The preflight of a backend that takes JSON from any page but knows no other header. */
const JSON_ONLY_CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST',
  'Access-Control-Allow-Headers': 'Content-Type',
};

function startBroken(): Promise<{ server: Server; base: string }> {
  const server = createServer((request, response) => {
    if (request.method === 'OPTIONS' && request.url === '/api/feedback') {
      response.writeHead(204, JSON_ONLY_CORS);
      return response.end();
    }
    const [status, body] = BROKEN[new URL(request.url ?? '/', 'http://x').pathname] ?? [404, 'Not Found'];
    response.writeHead(status, {
      'Content-Type': typeof body === 'string' ? 'text/html' : 'application/json',
    });
    response.end(typeof body === 'string' ? body : JSON.stringify(body));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({ server, base: `http://127.0.0.1:${port}/api` });
    }),
  );
}

afterAll(removeTemporaryFiles);

describe('contract check', () => {
  it('finds that the reference backend fits, and says so with exit code 0', async () => {
    const reference = await startServer();
    try {
      const report = await checkBackend(reference.base);
      expect(report.results.filter((r) => r.problems.length)).toEqual([]);
      expect(report.results.length).toBeGreaterThan(60);

      // Asynchronous, so that this process can keep answering the checker.
      const cli = await promisify(execFile)('npx', ['tsx', 'server/contract/main.ts', reference.base], {
        cwd: ROOT,
      });
      expect(cli.stdout).toMatch(/(\d+) endpoints checked: \1 fit, 0 do not fit/);
    } finally {
      await reference.close();
    }
  });

  it('names each endpoint of a broken backend that does not fit, and why', async () => {
    const { server, base } = await startBroken();
    try {
      const report = await checkBackend(base);
      const problemsOf = (endpoint: string) =>
        report.results.find((r) => r.endpoint === endpoint)?.problems ?? ['(not checked)'];

      expect(fits(report)).toBe(false);
      expect(problemsOf('GET /app-settings')).toEqual(['(answer): expected a JSON object']);
      expect(problemsOf('GET /mobile/home')).toEqual([expect.stringContaining('announcements')]);
      expect(problemsOf('GET /mobile/sectors')).toEqual([
        expect.stringContaining('"a/b" cannot be put into a path'),
      ]);
      expect(problemsOf('GET /mobile/sectors/ok')).toEqual([expect.stringContaining('name')]);
      expect(problemsOf('GET /mobile/services/s1')).toEqual(['expected a success status, got 500']);
      expect(problemsOf('GET /mobile/announcements')).toEqual([
        expect.stringContaining('announcements[0].isRead'),
      ]);
      expect(problemsOf('GET /mobile/search?q=x')).toEqual([expect.stringContaining('services')]);
      expect(problemsOf('GET /mobile/sectors/contract-check-no-such-id')).toEqual([
        expect.stringContaining('must be refused'),
      ]);
      expect(problemsOf('GET /mobile/zovak/windows/contract-check-no-such-id')).toEqual([
        expect.stringContaining('"message"'),
      ]);
      const preflights = report.results.filter((r) => r.endpoint.startsWith('OPTIONS '));
      expect(preflights.map((r) => [r.endpoint.split(' ')[1], r.problems])).toEqual([
        ['/feedback', ['Access-Control-Allow-Headers must name Idempotency-Key: the web app sends it']],
        [
          '/mobile/announcements/contract-check-no-such-id/read',
          [
            'a CORS preflight must succeed, got 404',
            'Access-Control-Allow-Origin must be * or https://web-app.contract-check.example, got none',
            'Access-Control-Allow-Methods must name POST',
            'Access-Control-Allow-Headers must name Content-Type: the web app sends it',
          ],
        ],
      ]);

      for (const fine of [
        'GET /mobile/zovak/windows',
        'GET /mobile/zovak/windows/1',
        'GET /mobile/digital-services',
        'GET /mobile/services/s2',
        'GET /mobile/services/s3',
        'GET /mobile/services/contract-check-no-such-id',
      ]) {
        expect([fine, problemsOf(fine)]).toEqual([fine, []]);
      }
      expect(formatReport(report)).toMatch(/\d+ endpoints checked: 6 fit, \d+ do not fit$/);
    } finally {
      server.close();
    }
  });

  it('reports an unreachable backend instead of passing it', async () => {
    const report = await checkBackend('http://127.0.0.1:9/api');
    expect(fits(report)).toBe(false);
    expect(report.results[0]).toMatchObject({
      status: null,
      problems: [expect.stringMatching(/^no answer/)],
    });
  });
});
