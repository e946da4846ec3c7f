/*
 * Posts five feedback rows through the public route, moves each to a fixed moment and status with
 * direct SQL, then reads the figures as a signed-in handler. The reference each post returns is
 * kept by row key, so the expected oldest entry can be named without knowing its id beforehand.
 * The exact totals hold only while these five rows are the only feedback in the database.
 */
import { call, outsideSql, removeTemporaryFiles, type RunningServer, startServer } from '../testing/server';
import { signedIn, type StaffClient } from '../testing/staff';

let server: RunningServer;
let handler: StaffClient;

/** Received at `at`, in the status given: the moments the counts turn on. */
const ROWS = [
  { key: 'today', at: '2026-03-10T08:00:00.000Z', category: 'COMPLAINT', status: 'NEW' },
  { key: 'week', at: '2026-03-09T12:00:00.000Z', category: 'SUGGESTION', status: 'IN_REVIEW' },
  { key: 'closed', at: '2026-02-10T09:00:00.000Z', category: 'COMPLAINT', status: 'RESOLVED' },
  { key: 'oldest', at: '2026-02-20T09:00:00.000Z', category: 'APPEAL', status: 'NEW' },
  { key: 'before-midnight', at: '2026-03-09T23:59:59.999Z', category: 'APPEAL', status: 'REJECTED' },
] as const;
const references: Record<string, string> = {};

beforeAll(async () => {
  server = await startServer();
  handler = await signedIn(server, 'handler');
  for (const row of ROWS) {
    const answer = await call(`${server.base}/feedback`, {
      body: {
        fullName: 'Chaltu Bekele',
        phone: '0911 234 567',
        address: 'Kebele 03',
        title: `Feedback ${row.key}`,
        category: row.category,
        content: 'Water has been leaking onto the road for three days.',
        deviceId: 'device-stats',
        locale: 'en',
      },
    });
    const reference = (answer.body as { id: string }).id;
    references[row.key] = reference;
    // The posted body carries neither a time nor a status, so both are set in the table
    // afterwards.
    await outsideSql(server.target, 'UPDATE feedback SET received_at = ?, status = ? WHERE reference = ?', [
      row.at,
      row.status,
      reference,
    ]);
  }
});
afterAll(async () => {
  await server.close();
  removeTemporaryFiles();
});

describe('the inbox figures', () => {
  // From 10 March only `today` counts; from 9 March `week` and `before-midnight` join it, which
  // makes three, as a rejected entry still counts as received. `closed` is the earliest row of
  // all, but it is resolved, so `oldest` is the one named.
  it('count from the reader’s day and week, open feedback by category, and name the oldest open one', async () => {
    const answer = await handler.get(
      '/feedback/stats?day=2026-03-10T00:00:00.000Z&week=2026-03-09T00:00:00.000Z',
    );
    expect(answer).toMatchObject({ status: 200 });
    expect(answer.body).toEqual({
      today: 1,
      thisWeek: 3,
      openByCategory: { COMPLAINT: 1, SUGGESTION: 1, APPEAL: 1 },
      // Every open one came long before the ten days the office gives by default.
      overdue: 3,
      dueDays: 10,
      oldestOpen: {
        id: references.oldest,
        title: 'Feedback oldest',
        category: 'APPEAL',
        status: 'NEW',
        createdAt: '2026-02-20T09:00:00.000Z',
      },
    });
  });

  // The message is a list whose single entry starts with the name of the parameter at fault.
  it('refuses a moment that is not a date', async () => {
    const answer = await handler.get('/feedback/stats?day=yesterday');
    expect(answer).toMatchObject({ status: 400, body: { message: [expect.stringMatching(/^day: /)] } });
  });
});
