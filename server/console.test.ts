/*
 * Runs two real servers, one on a tiny hand-written console build and one on a directory that does
 * not exist, and checks over HTTP what each answers under /console. The build is written while the
 * module loads, because the servers started in beforeAll are given its path. All tests share both
 * servers and only read from them, so their order does not matter.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BUILD_HINT } from './console';
import { removeTemporaryFiles, type RunningServer, startServer } from './testing/server';

const PAGE =
  '<!doctype html><title>Okalu staff console</title><script src="/console/assets/index-abc123.js"></script>';
const build = mkdtempSync(join(tmpdir(), 'okalu-console-'));
mkdirSync(join(build, 'assets'));
writeFileSync(join(build, 'index.html'), PAGE);
writeFileSync(join(build, 'assets', 'index-abc123.js'), 'console.log("staff")');

let server: RunningServer;
let unbuilt: RunningServer;

beforeAll(async () => {
  server = await startServer({ consoleDir: build });
  unbuilt = await startServer({ consoleDir: join(build, 'nothing-here') });
});
afterAll(async () => {
  await Promise.all([server.close(), unbuilt.close()]);
  rmSync(build, { recursive: true, force: true });
  removeTemporaryFiles();
});

/**
 * A foreign Origin goes with each request; without it, the missing access-control-allow-origin
 * header would prove little.
 */
const get = (running: RunningServer, path: string) =>
  fetch(`${running.origin}${path}`, { headers: { Origin: 'https://elsewhere.example' } });

describe('the staff console', () => {
  // The last two paths match no file or route, so the not-found handler must supply the page.
  it.each(['/console', '/console/', '/console/feedback/OK-7F3K-9QX2', '/console/access-denied?x=1'])(
    'answers %s with its page, never kept, under a policy that admits only its own scripts',
    async (path) => {
      const answer = await get(server, path);
      expect(answer.status).toBe(200);
      expect(await answer.text()).toBe(PAGE);
      expect(answer.headers.get('cache-control')).toBe('no-cache');
      // The semicolon right after 'self' makes the match fail if another script source is added.
      expect(answer.headers.get('content-security-policy')).toMatch(
        /script-src 'self';.*frame-ancestors 'none'/,
      );
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('keeps its hashed assets for a year and gives 404 for a missing one', async () => {
    const asset = await get(server, '/console/assets/index-abc123.js');
    expect(asset.status).toBe(200);
    // 31536000 seconds is 365 days.
    expect(asset.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // Were the page sent here instead, a browser would receive HTML where it expects a script.
    expect((await get(server, '/console/assets/index-gone.js')).status).toBe(404);
  });

  it('says how to build it when there is no build', async () => {
    const answer = await get(unbuilt, '/console/');
    expect(answer.status).toBe(404);
    expect(await answer.text()).toBe(BUILD_HINT);
  });

  // Fails if the console's onSend hook starts to reach routes outside its own plugin.
  it('leaves the API as it was', async () => {
    const answer = await get(server, '/api/app-settings');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-security-policy')).toBeNull();
  });
});
