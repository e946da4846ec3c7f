/**
 * Staff answers are written by the serialiser from their declared schemas:
 * whatever the console edits must come back whole, and nothing else may leave.
 */
import { RESOURCES } from '../repo/content';
import { removeTemporaryFiles, type RunningServer, startServer } from '../testing/server';
import { signedIn, type StaffClient } from '../testing/staff';

let server: RunningServer;
let editor: StaffClient;
let admin: StaffClient;

const TEXT = { en: 'In English', am: 'በአማርኛ', om: 'Afaan Oromootiin' };
/**
 * Holds a line break and leaves one language out, so a record must keep both the break and the
 * gap.
 */
const LINES = { en: 'First line\nSecond line', am: 'አንድ\nሁለት' };

// Every member each table has, filled in; the backend's own members come back beside them.
const FULL: Record<string, Record<string, unknown>> = {
  sectors: {
    position: 7,
    icon: 'Anchor',
    name: TEXT,
    description: LINES,
    imageUrl: '/uploads/sectors/harbour.png',
    headFullName: 'Almaz Bekele',
    headImageUrl: '/uploads/heads/almaz.png',
    headPhone: '+251 11 555 0101',
    officePhone: '+251 11 555 0100',
    officeEmail: 'harbour@okalu.gov.et',
    location: TEXT,
    workingDays: TEXT,
    workingHours: TEXT,
  },
  services: {
    sectorId: 'SECTOR',
    position: 3,
    accessType: 'ONLINE',
    name: TEXT,
    description: LINES,
    availability: TEXT,
    digitalServiceUrl: 'https://harbour.okalu.gov.et/moorings',
    fee: '1200 ETB',
    processingTime: '5 working days',
    feeText: TEXT,
    processingTimeText: TEXT,
    eligibility: LINES,
    responsibleOffice: TEXT,
    location: TEXT,
    contact: '+251 11 555 0102',
    howToApply: LINES,
    quickRank: 4,
    featuredRank: 2,
    requirements: [{ name: TEXT, description: LINES }],
    prerequisites: [{ name: TEXT, description: null }],
    documents: [{ name: { en: 'ID card' }, description: { en: 'Either side' } }],
  },
  windows: {
    windowNumber: 91,
    name: TEXT,
    description: LINES,
    staffFullName: 'Tesfaye Girma',
    staffImageUrl: '/uploads/staff/tesfaye.png',
    services: ['SERVICE'],
  },
  announcements: {
    title: TEXT,
    content: LINES,
    imageUrl: '/uploads/announcements/ferry.png',
    publishedAt: '2026-03-01T08:00:00.000Z',
    published: true,
  },
};

beforeAll(async () => {
  server = await startServer();
  [editor, admin] = await Promise.all([signedIn(server, 'editor'), signedIn(server, 'admin')]);
});
afterAll(async () => {
  await server.close();
  removeTemporaryFiles();
});

/** The input as the record answers it: list entries gain their ids. */
function asAnswered(input: Record<string, unknown>) {
  // Entries that are objects, such as a service's requirements, are expected with a numeric id the
  // input did not have. Other entries, such as the service ids of a window, are expected as sent.
  // The id goes first in the spread, so one already in the input would win over the matcher.
  return Object.fromEntries(
    Object.entries(input).map(([member, value]) => [
      member,
      Array.isArray(value)
        ? value.map((entry: unknown) =>
            entry && typeof entry === 'object' ? { id: expect.any(Number), ...entry } : entry,
          )
        : value,
    ]),
  );
}

describe('a staff record with every member filled in', () => {
  it.each(['sectors', 'services', 'windows', 'announcements'])('comes back whole: %s', async (name) => {
    const made: Record<string, string> = {};
    // Swaps the two placeholder words for the ids of records made in this run and lets any other
    // value through. A window's list of one placeholder thus becomes a list with one real service
    // id.
    const fill = (value: unknown): unknown =>
      value === 'SECTOR' || value === 'SERVICE' ? made[value] : value;
    // The sector comes first because the service needs its id. Sectors refer to no other record
    // and skip this step.
    if (name !== 'sectors') {
      made.SECTOR = ((await editor.post('/sectors', FULL.sectors)).body as { id: string }).id;
      made.SERVICE = (
        (await editor.post('/services', { ...FULL.services, sectorId: made.SECTOR })).body as { id: string }
      ).id;
    }
    // Looks at each member and, for a list, at each entry, but no deeper. A placeholder inside a
    // nested object would be sent as it is.
    const input = Object.fromEntries(
      Object.entries(FULL[name]).map(([member, value]) => [
        member,
        Array.isArray(value) ? value.map(fill) : fill(value),
      ]),
    );
    const created = await editor.post(`/${name}`, input);
    expect(created.status).toBe(201);
    const id = (created.body as { id: string | number }).id;
    const one = await editor.get(`/${name}/${id}`);
    // A large page, so that the new record is on it beside those already there.
    const listed = await editor.get(`/${name}?perPage=100`);

    const resource = RESOURCES.find((r) => r.name === name);
    // The expected names come from the resource's own declaration, so a field added there is
    // checked here without changing this list.
    const members = [
      'id',
      ...(resource?.fields ?? []).map((f) => f.member),
      ...Object.keys(resource?.records.extra ?? {}),
    ];
    // Later spreads win: each declared member must first be neither null nor undefined, then those
    // that were sent must equal their input. A new field that may be null therefore has to be
    // filled in above.
    expect(one.body).toEqual({
      ...Object.fromEntries(members.map((m) => [m, expect.anything()])),
      ...asAnswered(input),
      id,
    });
    // Compares the names alone, so a failure shows directly which member is missing or too many.
    expect(Object.keys(one.body as object).sort()).toEqual(members.sort());
    expect(created.body).toEqual(one.body);
    expect((listed.body as { data: unknown[] }).data).toContainEqual(one.body);
  });
});

describe('what leaves besides the records', () => {
  it('an account never carries its password hash, and the audit keeps what changed as it was', async () => {
    const account = await admin.post('/accounts', {
      email: 'new-handler@okalu.gov.et',
      name: 'New handler',
      role: 'handler',
      password: 'a long and unusual pass phrase 7',
    });
    expect(account.status).toBe(201);
    // The list is exact: an eighth name, the hash or any other, fails the test.
    expect(Object.keys(account.body as object).sort()).toEqual(
      ['createdAt', 'disabled', 'email', 'id', 'name', 'role', 'updatedAt'].sort(),
    );
    const audit = (await admin.get('/audit?action=create&recordType=account')).body as {
      data: { after: unknown }[];
    };
    // Takes the first entry as this account's, so it relies on the filter and on no later creation
    // of an account being listed before it.
    expect(audit.data[0].after).toEqual(account.body);
  });

  it('the intro settings answer their three members', async () => {
    const changed = await editor.patch('/settings/intro', { introTitle: TEXT });
    expect(changed.status).toBe(200);
    // Only the title was sent, yet all three members must come back, the other two as they are
    // stored. The read that follows must give the same.
    expect(changed.body).toEqual({
      introEnabled: expect.any(Boolean),
      introTitle: TEXT,
      introSubtitle: expect.objectContaining({ en: expect.any(String) }),
    });
    expect((await editor.get('/settings/intro')).body).toEqual(changed.body);
  });
});
