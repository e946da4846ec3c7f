/*
 * Runs two servers on one database and sends writes to both at the same moment, to show that a
 * write accepted by either is visible through both. Feedback rows and read marks are spread over
 * the servers by index, then each server is asked for the complete result.
 */
import { call, removeTemporaryFiles, type RunningServer, startServer } from './testing/server';
import { SUBMISSION } from './testing/submission';

let servers: RunningServer[];

beforeAll(async () => {
  const first = await startServer({ testControl: true });
  // The second server needs the first one's target, so they start one after the other.
  servers = [first, await startServer({ ...first.target, testControl: true })];
});
afterAll(async () => {
  await Promise.all(servers.map((server) => server.close()));
  removeTemporaryFiles();
});

describe('two servers on one database', () => {
  it('keep every feedback row and read mark that either of them accepted', async () => {
    const { body } = await call(`${servers[0].base}/mobile/announcements`);
    const ids = (body as { announcements: { id: number }[] }).announcements.map((notice) => notice.id);

    const posts = Array.from({ length: 30 }, (_, n) =>
      call(`${servers[n % 2].base}/feedback`, { body: { ...SUBMISSION, deviceId: `device-${n}` } }),
    );
    // For announcement 0, device-a goes to server 0 and device-b to server 1; for announcement 1
    // it is the other way round.
    const marks = ids.flatMap((id, n) =>
      ['device-a', 'device-b'].map((deviceId, m) =>
        call(`${servers[(n + m) % 2].base}/mobile/announcements/${id}/read`, { body: { deviceId } }),
      ),
    );
    const answers = await Promise.all([...posts, ...marks]);
    expect(answers.filter((answer) => answer.status >= 300)).toEqual([]);

    for (const server of servers) {
      const stored = await call(`${server.origin}/__test/feedback`);
      const rows = (stored.body as { rows: { deviceId: string; id: number }[] }).rows;
      // Both sides are sorted because the order of storing depends on how the requests interleave.
      expect(rows.map((row) => row.deviceId).sort()).toEqual(posts.map((_, n) => `device-${n}`).sort());

      for (const deviceId of ['device-a', 'device-b']) {
        const read = await call(`${server.base}/mobile/announcements?deviceId=${deviceId}`);
        const notices = (read.body as { announcements: { id: number; isRead: boolean }[] }).announcements;
        expect(notices.filter((notice) => !notice.isRead)).toEqual([]);
      }
    }
  });
});
