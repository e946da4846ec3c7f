/** Pictures staff upload, served alike by every backend process on one database. */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { removeTemporaryFiles, type RunningServer, startServer } from '../testing/server';
import { signedIn } from '../testing/staff';
import { encodePng } from './png';
import { jpegSized } from './testPictures';

const folders: string[] = [];
/** Each server gets a media folder of its own, so that nothing can pass from one to the other on disk. */
const folder = () => {
  const dir = mkdtempSync(join(tmpdir(), 'okalu-media-test-'));
  folders.push(dir);
  return dir;
};
const running: RunningServer[] = [];
const start = async (options: Parameters<typeof startServer>[0] = {}) => {
  const server = await startServer({ mediaDir: folder(), ...options });
  running.push(server);
  return server;
};

afterAll(async () => {
  await Promise.all(running.map((server) => server.close()));
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
  removeTemporaryFiles();
});

const hashOf = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

async function served(server: RunningServer, path: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${server.origin}${path}`, { headers });
  return {
    status: response.status,
    bytes: Buffer.from(await response.arrayBuffer()),
    tag: response.headers.get('etag'),
    type: response.headers.get('content-type'),
    cache: response.headers.get('cache-control'),
  };
}

describe('two servers on one database', () => {
  let first: RunningServer;
  let second: RunningServer;
  beforeAll(async () => {
    first = await start();
    second = await start({ ...first.target });
  });

  it.each([
    ['a PNG', encodePng(12, 9, (x, y) => [x * 20, y * 25, 90]), 'image/png'],
    ['a JPEG', jpegSized(320, 200), 'image/jpeg'],
  ])('serve %s uploaded through either with the same bytes and tag', async (_, bytes, type) => {
    const editor = await signedIn(first, 'editor');
    const upload = await fetch(`${first.origin}/api/staff/images`, {
      method: 'POST',
      headers: {
        Origin: first.origin,
        Cookie: editor.cookie ?? '',
        'Content-Type': 'application/octet-stream',
      },
      body: new Uint8Array(bytes),
    });
    expect(upload.status).toBe(201);
    const { path } = (await upload.json()) as { path: string };

    const [here, there] = [await served(first, path), await served(second, path)];
    expect(there).toEqual(here);
    expect(there).toEqual({
      status: 200,
      bytes,
      tag: `"${hashOf(bytes)}"`,
      type,
      cache: 'public, max-age=31536000, immutable',
    });
    // A cache holding the copy from one machine revalidates it at the other.
    const again = await served(second, path, { 'If-None-Match': there.tag ?? '' });
    expect([again.status, again.tag, again.bytes.length]).toEqual([304, there.tag, 0]);
  });

  it.each([
    ['a stored name never uploaded', `/uploads/media/${'0'.repeat(64)}.png`],
    ['a name not of the stored form', '/uploads/media/photo.png'],
    ['another format', `/uploads/media/${'0'.repeat(64)}.gif`],
  ])('answer %s 404 on both', async (_, path) => {
    expect([(await served(first, path)).status, (await served(second, path)).status]).toEqual([404, 404]);
  });
});

describe('a media folder from before pictures were kept in the database', () => {
  it('is imported at start, and what it held is served by a server that never saw the folder', async () => {
    const dir = folder();
    const kept = encodePng(6, 6, () => [10, 120, 60]);
    const keptName = `${hashOf(kept)}.png`;
    writeFileSync(join(dir, keptName), kept);
    // A name that promises other bytes than the file holds is not taken on.
    const altered = `${hashOf(Buffer.from('other'))}.png`;
    writeFileSync(join(dir, altered), kept);
    writeFileSync(join(dir, 'notes.txt'), 'not a picture');

    const old = await start({ mediaDir: dir });
    const other = await start({ ...old.target });
    rmSync(dir, { recursive: true, force: true });

    const answer = await served(other, `/uploads/media/${keptName}`);
    expect([answer.status, answer.bytes, answer.tag]).toEqual([200, kept, `"${hashOf(kept)}"`]);
    expect((await served(other, `/uploads/media/${altered}`)).status).toBe(404);
  });
});
