/**
 * The console reads a record, lets staff change what they want and sends the
 * record back as it read it: every answer of a staff GET must be accepted by
 * the write of the same record, for every seeded record.
 */
import { call, removeTemporaryFiles, type RunningServer, startServer } from '../testing/server';
import { signedIn, type StaffClient } from '../testing/staff';
import { SUBMISSION } from '../testing/submission';

/**
 * One server and one editor session serve the whole file, so records written by one test are what
 * the next one reads. That works because each write is meant to leave the record as it was.
 */
let server: RunningServer;
let editor: StaffClient;

beforeAll(async () => {
  server = await startServer();
  editor = await signedIn(server, 'editor', 'editor@okalu.gov.et');
});
afterAll(async () => {
  await server.close();
  removeTemporaryFiles();
});

type Item = { id?: unknown } & Record<string, unknown>;
/**
 * The id may be a number or a text, and it is put into the URL as it came.
 */
type Row = { id: string | number } & Record<string, unknown>;

/**
 * Collects all pages of a list, 100 rows at a time. With a total of 250 it holds 100, 200 and then
 * 250 rows, and returns after the third page.
 */
async function everyRecord(resource: string): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; ; page += 1) {
    const { data, total } = (await editor.get(`/${resource}?perPage=100&page=${page}`)).body as {
      data: Row[];
      total: number;
    };
    rows.push(...data);
    // The check for an empty page ends the loop even if the total promises more rows than the
    // pages deliver.
    if (rows.length >= total || !data.length) return rows;
  }
}

/** A record as staff see it, leaving out what a write makes anew: list items' ids. */
function comparable(record: Record<string, unknown>) {
  // A list of objects such as [{ id: 7, name: 'a' }] becomes [{ name: 'a' }], while a list of
  // texts stays whole. Only the record's direct members are treated so: its own id is still
  // compared, and so are ids nested deeper.
  return Object.fromEntries(
    Object.entries(record).map(([member, value]) =>
      Array.isArray(value) && value.every((entry) => typeof entry === 'object' && entry !== null)
        ? [member, (value as Item[]).map(({ id: _id, ...rest }) => rest)]
        : [member, value],
    ),
  );
}

describe.each(['announcements', 'sectors', 'services', 'windows'])(
  'every seeded record of %s',
  (resource) => {
    it('is accepted back unchanged as its GET answered it, and stays as it was', async () => {
      const rows = await everyRecord(resource);
      // With no rows the loop would check nothing and the test would still pass.
      expect(rows.length).toBeGreaterThan(0);
      // Refusals are gathered rather than asserted one by one, so that a failure shows each
      // refused record with its answer.
      const refused: unknown[] = [];
      for (const { id } of rows) {
        const read = (await editor.get(`/${resource}/${id}`)).body as Record<string, unknown>;
        const written = await editor.patch(`/${resource}/${id}`, read);
        if (written.status !== 200) {
          refused.push({ id, status: written.status, body: written.body });
          continue;
        }
        const again = (await editor.get(`/${resource}/${id}`)).body as Record<string, unknown>;
        expect(comparable(again)).toEqual(comparable(read));
      }
      expect(refused).toEqual([]);
    });
  },
);

it('the intro texts are accepted back as read', async () => {
  const read = (await editor.get('/settings/intro')).body;
  expect((await editor.patch('/settings/intro', read)).status).toBe(200);
  expect((await editor.get('/settings/intro')).body).toEqual(read);
});

describe('what a write takes back but never changes', () => {
  it.each([
    [
      'another record’s id',
      (read: Row) => ({ ...read, id: 999_999 }),
      400,
      ['id: is this record’s own and cannot be changed'],
    ],
    ['nothing but the id', (read: Row) => ({ id: read.id }), 400, ['Nothing to change.']],
    [
      'a made-up creation time',
      (read: Row) => ({ ...read, createdAt: '2001-01-01T00:00:00.000Z' }),
      200,
      undefined,
    ],
  ])('%s', async (_case, body, status, message) => {
    const [first] = await everyRecord('announcements');
    const read = (await editor.get(`/announcements/${first.id}`)).body as Row;
    const written = await editor.patch(`/announcements/${first.id}`, body(read));
    expect(written.status).toBe(status);
    // The accepted case has no message to compare. What it proves comes from the next line: the
    // made-up creation time is answered with 200 and yet not stored.
    if (message) expect(written.body).toEqual({ message });
    expect((await editor.get(`/announcements/${first.id}`)).body).toEqual(read);
  });
});

describe('the other records staff write', () => {
  it('every account is accepted back as its GET answered it', async () => {
    const admin = await signedIn(server, 'admin', 'roundtrip-admin@okalu.gov.et');
    // Another admin, so that no write of an account touches the guard of the last one.
    await signedIn(server, 'admin', 'roundtrip-second@okalu.gov.et');
    const { data } = (await admin.get('/accounts?perPage=100')).body as { data: Row[] };
    expect(data.length).toBeGreaterThan(1);
    for (const { id } of data) {
      const read = (await admin.get(`/accounts/${id}`)).body;
      const written = await admin.patch(`/accounts/${id}`, read);
      // A write stamps updatedAt anew, so it is taken out of both sides. Everything else in the
      // PATCH answer must equal what the GET gave.
      const { updatedAt: _written, ...kept } = written.body as Row;
      const { updatedAt: _read, ...asRead } = read as Row;
      expect([id, written.status, kept]).toEqual([id, 200, asRead]);
    }
  });

  it('a feedback case is accepted back as its GET answered it, its status aside', async () => {
    const handler = await signedIn(server, 'handler', 'roundtrip-handler@okalu.gov.et');
    // Sends two cases through the public API, so that the list below has something to go through.
    for (const title of ['A street light out', 'A pothole by the school']) {
      const sent = await call(`${server.base}/feedback`, {
        body: { ...SUBMISSION, title, deviceId: 'roundtrip-device' },
      });
      expect(sent.status).toBe(201);
    }
    const { data } = (await handler.get('/feedback?perPage=100')).body as { data: { id: string }[] };
    expect(data.length).toBeGreaterThan(0);
    for (const { id: reference } of data) {
      const read = (await handler.get(`/feedback/${reference}`)).body;
      // A status sent is a move, and a case cannot move to where it is: that one member stays out.
      const { status: _status, ...asRead } = read as Row;
      const written = await handler.patch(`/feedback/${reference}`, asRead);
      expect([reference, written.status]).toEqual([reference, 200]);
      // Compares a fresh GET instead of the PATCH answer, so the test sees what was stored. The
      // status, left out of the write, is back in the comparison and must not have moved.
      const { updatedAt: _now, ...kept } = (await handler.get(`/feedback/${reference}`)).body as Row;
      const { updatedAt: _then, ...before } = read as Row;
      expect(kept).toEqual(before);
    }
  });
});
