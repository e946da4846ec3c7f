/*
 * Drives a running server over HTTP, both as the resident who sends feedback and as the staff who
 * work on it, from submission to the erasure of the sender's details. The server and the three
 * signed-in clients are made once and shared, so rows pile up: a test that needs feedback sends
 * its own and finds it again by its reference or by a category the other tests leave alone. Where
 * a test needs an old date, it rewrites the stamp in the database behind the server's back.
 */
import { connect } from '../db/open';
import { call, outsideSql, removeTemporaryFiles, type RunningServer, startServer } from '../testing/server';
import { signedIn, type StaffClient } from '../testing/staff';
import { SUBMISSION } from '../testing/submission';
import { csvCell } from './csv';
import { eraseExpiredFeedback } from './maintenance';

/**
 * COMPLAINT is what tests send unless they say otherwise. The filter and export tests count on
 * that: they pick CORRUPTION, APPEAL or SUGGESTION and expect no rows but their own.
 */
const SENT = { ...SUBMISSION, category: 'COMPLAINT', deviceId: 'device-inbox', locale: 'om' };

let server: RunningServer;
let handler: StaffClient;
let admin: StaffClient;
let editor: StaffClient;

/**
 * The status is not checked here, so a refused submission shows up later, as an undefined
 * reference in the test that called.
 */
const send = async (change: Partial<typeof SENT> = {}) => {
  const answer = await call(`${server.base}/feedback`, { body: { ...SENT, ...change } });
  return (answer.body as { id: string }).id;
};
/**
 * Asks as the resident does, without a session: the device id has to match the one sent. A row
 * sent with another `deviceId` needs it passed here, or the answer is 404.
 */
const followUp = (reference: string, deviceId = SENT.deviceId) =>
  call(`${server.base}/mobile/feedback/${reference}?deviceId=${encodeURIComponent(deviceId)}`);

beforeAll(async () => {
  server = await startServer();
  // The handler's email is spelled out because later tests expect it as the assignee and as the
  // actor in the audit trail.
  [handler, admin, editor] = await Promise.all([
    signedIn(server, 'handler', 'handler@okalu.gov.et'),
    signedIn(server, 'admin'),
    signedIn(server, 'editor'),
  ]);
});
afterAll(async () => {
  await server.close();
  removeTemporaryFiles();
});

describe('references', () => {
  it('are unguessable codes a person can read out, distinct for every submission', async () => {
    const references = await Promise.all(Array.from({ length: 20 }, () => send({ deviceId: 'device-many' })));
    for (const reference of references)
      expect(reference).toMatch(/^OK-[0-9A-HJKMNP-TV-Z]{4}-[0-9A-HJKMNP-TV-Z]{4}$/);
    // Eight characters of 5 bits make 40 bits, and 20 references make 190 pairs, so a clash by
    // chance is about one in six thousand million. A failure here means the generator is at fault,
    // not luck.
    expect(new Set(references).size).toBe(references.length);
  });
});

describe('the resident follows up', () => {
  it('reads exactly the status, the reply and the times of their own feedback', async () => {
    const reference = await send();
    const first = await followUp(reference);
    expect(first).toMatchObject({ status: 200 });
    // Compared whole rather than with `toMatchObject`, so that a member added to the resident's
    // view by mistake, such as the note, fails the test.
    expect(first.body).toEqual({
      id: reference,
      category: 'COMPLAINT',
      title: SENT.title,
      status: 'NEW',
      reply: null,
      createdAt: expect.any(String),
      updatedAt: expect.any(String),
      repliedAt: null,
      resolvedAt: null,
    });

    await handler.patch(`/feedback/${reference}`, {
      status: 'IN_REVIEW',
      note: 'Call the water office',
      reply: 'We are on it.',
    });
    // Lower case on purpose: references are stored in capitals, and a resident may type one either
    // way.
    const later = await followUp(reference.toLowerCase());
    // Spreading the first answer also pins what must not move: `createdAt` is the same and
    // `resolvedAt` is still null.
    expect(later.body).toEqual({
      ...(first.body as object),
      status: 'IN_REVIEW',
      reply: 'We are on it.',
      updatedAt: expect.any(String),
      repliedAt: expect.any(String),
    });
    // Searches the answer as one text, so the words of the note are caught in whatever member they
    // might turn up.
    expect(JSON.stringify(later.body)).not.toMatch(/water office|Chaltu|0911|Kebele/);
  });

  it('says when the reply shown was written and when the case was closed, until it is reopened', async () => {
    const reference = await send();
    type Dates = { repliedAt: string | null; resolvedAt: string | null; updatedAt: string };
    const dates = async () => (await followUp(reference)).body as Dates;
    // Each step, and what it leaves: `now` for a stamp of that very change, `kept` for the one before.
    const steps: [object, 'now' | 'kept' | null, 'now' | 'kept' | null][] = [
      [{ status: 'IN_REVIEW', reply: 'We have sent a crew.' }, 'now', null],
      [{ reply: 'We have sent a crew.', note: 'Crew 4 on Tuesday' }, 'kept', null],
      [{ status: 'RESOLVED' }, 'kept', 'now'],
      [{ reply: 'The pipe was replaced on Tuesday.' }, 'now', 'kept'],
      [{ status: 'IN_REVIEW' }, 'kept', null],
      [{ reply: null }, null, null],
      [{ status: 'REJECTED', reply: 'This is the water utility’s to mend.' }, 'now', 'now'],
    ];
    let previous = await dates();
    // The steps build on one another in a single case, which goes from NEW through IN_REVIEW,
    // RESOLVED and IN_REVIEW again to REJECTED, so none can be moved or dropped alone. The second
    // sends the same reply again, which must not renew `repliedAt`.
    for (const [change, replied, resolved] of steps) {
      const before = new Date().toISOString();
      expect((await handler.patch(`/feedback/${reference}`, change)).status).toBe(200);
      const after = new Date().toISOString();
      const now = await dates();
      for (const [member, expected] of [
        ['repliedAt', replied],
        ['resolvedAt', resolved],
      ] as const) {
        const value = now[member];
        const context = { change, member };
        // `change` and `member` stand on both sides so that a failure names the step. 'missing'
        // keeps a stamp that was already null from passing as kept: null would otherwise equal
        // null.
        if (expected === null) expect({ ...context, value }).toEqual({ ...context, value: null });
        else if (expected === 'kept')
          expect({ ...context, value }).toEqual({ ...context, value: previous[member] ?? 'missing' });
        else {
          // The stamp must equal `updatedAt` to the millisecond, so one change has to write one
          // reading of the clock to both.
          expect({ ...context, value }).toEqual({ ...context, value: now.updatedAt });
          // ISO strings in UTC of the same length sort as their times do, so comparing them as
          // text is enough.
          expect(value! >= before && value! <= after).toBe(true);
        }
      }
      // Makes 'kept' mean unchanged since the step just before, not since the start.
      previous = now;
    }
  });

  it('gets the same 404 for an unknown reference and for another device’s', async () => {
    const reference = await send();
    const other = await followUp(reference, 'another-device');
    // Well formed, as 0 is in the alphabet, so it is refused for naming no row and not for its
    // shape.
    const unknown = await followUp('OK-0000-0000');
    const noDevice = await call(`${server.base}/mobile/feedback/${reference}`);
    expect(other).toMatchObject({ status: 404, body: { message: 'Feedback not found.' } });
    // The bodies must be equal, or the answer would tell a stranger which references exist.
    expect(unknown.body).toEqual(other.body);
    expect(noDevice.body).toEqual(other.body);
  });

  it('is limited per address like the other lookups', async () => {
    // A server of its own, so that the low limit and its count touch no other test.
    const limited = await startServer({
      writeLimits: { feedback: null, readMarks: null, feedbackLookups: { max: 2, windowMs: 60_000 } },
    });
    const statuses = [];
    // One after the other, so that the order of the statuses is certain: two lookups use up `max`,
    // and the third gets 429. Lookups that find nothing count too.
    for (let i = 0; i < 3; i++)
      statuses.push((await call(`${limited.base}/mobile/feedback/OK-0000-0000?deviceId=d`)).status);
    // Closed before the assertion, so that a failure does not leave the server running.
    await limited.close();
    expect(statuses).toEqual([404, 404, 429]);
  });
});

describe('the inbox', () => {
  it('lists with filters and pages as { data, total }', async () => {
    const reference = await send({
      category: 'CORRUPTION',
      title: 'Bribe at the licence desk',
      deviceId: 'device-filter',
    });
    // This test adds one row itself; the full page of two and the larger total lean on feedback
    // sent by the tests above.
    const all = await handler.get('/feedback?perPage=2');
    expect(all.status).toBe(200);
    const { data, total } = all.body as { data: unknown[]; total: number };
    expect(data).toHaveLength(2);
    expect(total).toBeGreaterThan(2);

    const today = new Date().toISOString().slice(0, 10);
    // The text search has to ignore letter case and take part of a reference: `slice(3, 7)` of
    // OK-7K2M-9QXD is 7K2M. With `from` and `to` on the same day, the last query also shows that
    // the end day is included.
    for (const query of [
      'category=CORRUPTION',
      'q=LICENCE%20DESK',
      `q=${reference.slice(3, 7)}`,
      `category=CORRUPTION&status=NEW&from=${today}&to=${today}`,
    ]) {
      const found = (await handler.get(`/feedback?${query}`)).body as {
        data: { id: string }[];
        total: number;
      };
      // The query is compared along with the ids so that a failure tells which one it was.
      expect([query, found.data.map((item) => item.id)]).toEqual([query, [reference]]);
      expect(found.total).toBe(1);
    }
    const none = (await handler.get('/feedback?category=CORRUPTION&to=2000-01-01')).body;
    expect(none).toEqual({ data: [], total: 0 });
    // %25 is a percent sign, which as a LIKE wildcard would match every row. No hits means it is
    // searched for as plain text.
    expect((await handler.get('/feedback?q=%25')).body).toMatchObject({ total: 0 });
  });

  it.each([
    ['an unknown status', 'status=OPEN'],
    ['a page beyond the limit', 'perPage=1000'],
    ['a date that is none', 'from=yesterday'],
  ])('refuses %s with a message naming the member', async (_, query) => {
    const answer = await handler.get(`/feedback?${query}`);
    expect(answer.status).toBe(400);
    // The member is the part of the query before the equals sign, so status=OPEN expects one
    // message starting with "status: ".
    expect(answer.body).toEqual({
      message: [expect.stringMatching(new RegExp(`^${query.split('=')[0]}: `))],
    });
  });

  it('shows a handler and an admin the resident, and an editor nothing', async () => {
    const reference = await send();
    for (const staff of [handler, admin]) {
      expect((await staff.get(`/feedback/${reference}`)).body).toMatchObject({
        fullName: SENT.fullName,
        phone: SENT.phone,
        address: SENT.address,
      });
    }
    expect((await editor.get(`/feedback/${reference}`)).status).toBe(403);
    expect((await editor.get('/feedback')).status).toBe(403);
  });

  // Each row holds the statuses passed through first, the one then asked for and the answer
  // expected. Asking for the present status is a conflict, and a closed case goes back to
  // IN_REVIEW before it can be closed another way.
  const moves: [string[], string, number][] = [
    [[], 'IN_REVIEW', 200],
    [[], 'RESOLVED', 409],
    [[], 'NEW', 409],
    [['IN_REVIEW'], 'RESOLVED', 200],
    [['IN_REVIEW'], 'REJECTED', 200],
    [['IN_REVIEW'], 'IN_REVIEW', 409],
    [['IN_REVIEW'], 'NEW', 409],
    [['IN_REVIEW', 'RESOLVED'], 'IN_REVIEW', 200],
    [['IN_REVIEW', 'REJECTED'], 'IN_REVIEW', 200],
    [['IN_REVIEW', 'RESOLVED'], 'REJECTED', 409],
  ];
  it.each(moves)('after %j moves to %s with %i', async (path, to, status) => {
    const reference = await send();
    for (const step of path)
      expect((await handler.patch(`/feedback/${reference}`, { status: step })).status).toBe(200);
    const answer = await handler.patch(`/feedback/${reference}`, { status: to });
    expect(answer.status).toBe(status);
    // A refused move must leave the row where the path ended: RESOLVED after IN_REVIEW and
    // RESOLVED, or NEW when the path is empty.
    expect((await handler.get(`/feedback/${reference}`)).body).toMatchObject({
      status: status === 200 ? to : (path.at(-1) ?? 'NEW'),
    });
  });

  it('lets one of two handlers moving a row at once win', async () => {
    const reference = await send();
    // Both ask for the same move from NEW. Even if both requests read NEW before either writes,
    // the second write has to notice and answer 409.
    const answers = await Promise.all([
      handler.patch(`/feedback/${reference}`, { status: 'IN_REVIEW' }),
      admin.patch(`/feedback/${reference}`, { status: 'IN_REVIEW' }),
    ]);
    // Sorted because either of the two may win.
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 409]);
  });

  it('keeps a reply, a note and an assignee, and refuses an assignee who handles no feedback', async () => {
    const reference = await send();
    const answer = await handler.patch(`/feedback/${reference}`, {
      reply: '  Fixed on Friday.\n',
      note: 'Crew 4',
      assignee: 'Handler@okalu.gov.et',
    });
    // The reply comes back trimmed and the assignee in lower case, while the status stays NEW
    // because the change did not name it.
    expect(answer.body).toMatchObject({
      reply: 'Fixed on Friday.',
      note: 'Crew 4',
      assignee: 'handler@okalu.gov.et',
      status: 'NEW',
    });
    // Two members are wrong, yet the one message is about the note: its text is refused before the
    // assignee is looked up. The next request sends the assignee alone to show that it is refused
    // too.
    const refused = await handler.patch(`/feedback/${reference}`, {
      assignee: 'nobody@okalu.gov.et',
      note: 'bad\u0000text',
    });
    expect(refused.status).toBe(400);
    expect(refused.body).toEqual({
      message: [expect.stringMatching(/^note: .*control characters/)],
    });
    expect((await handler.patch(`/feedback/${reference}`, { assignee: 'nobody@okalu.gov.et' })).status).toBe(
      400,
    );
    expect((await handler.patch(`/feedback/${reference}`, { assignee: null })).body).toMatchObject({
      assignee: null,
    });
  });

  it('audits each change with the members before and after, in the handler’s name', async () => {
    const reference = await send();
    await handler.patch(`/feedback/${reference}`, { status: 'IN_REVIEW', note: 'Checked' });
    const { data } = (await admin.get(`/audit?recordType=feedback&recordId=${reference}`)).body as {
      data: unknown[];
    };
    // One change of two members makes one entry, and `before` and `after` hold just those two, not
    // the whole row.
    expect(data).toEqual([
      expect.objectContaining({
        actor: 'handler@okalu.gov.et',
        action: 'status-change',
        before: { status: 'NEW', note: null },
        after: { status: 'IN_REVIEW', note: 'Checked' },
      }),
    ]);
    expect((await handler.get('/audit')).status).toBe(403);
  });
});

describe('the export', () => {
  // A spreadsheet may run a cell that begins with one of these four signs as a formula; the
  // apostrophe makes it text. Quotes inside a cell are doubled, as CSV asks.
  it.each([
    ['=SUM(A1:A9)', `"'=SUM(A1:A9)"`],
    ['+251 911', `"'+251 911"`],
    ['-1', `"'-1"`],
    ['@cmd', `"'@cmd"`],
    ['say "hi", then go', '"say ""hi"", then go"'],
    ['plain', '"plain"'],
  ])('writes %j as %s', (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });

  it('holds what the filters select, formulas defused', async () => {
    const reference = await send({
      title: '=HYPERLINK("http://evil.example")',
      category: 'APPEAL',
      deviceId: 'device-csv',
    });
    const answer = await handler.get('/feedback.csv?category=APPEAL');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/csv/);
    const lines = String(answer.body)
      .replace(/^\uFEFF/, '')
      .trim()
      .split('\r\n');
    expect(lines[0]).toMatch(/^"id","createdAt"/);
    expect(lines.slice(1)).toEqual([expect.stringContaining(`"${reference}"`)]);
    // The title goes through both treatments, the apostrophe in front and the doubled quotes
    // inside.
    expect(lines[1]).toContain(`"'=HYPERLINK(""http://evil.example"")"`);
  });

  /** The export's rows as records by its header; no cell of these holds `","`. */
  const exportedRows = (body: unknown) => {
    // Takes off a line's outer quotes and splits at the quotes and comma between cells, so
    // `"a","b"` gives a and b. Doubled quotes stay doubled.
    const [header, ...rows] = String(body)
      .replace(/^\uFEFF/, '')
      .trim()
      .split('\r\n')
      .map((line) => line.slice(1, -1).split('","'));
    return rows.map((cells) => Object.fromEntries(header.map((column, i) => [column, cells[i]])));
  };

  // 21:30 UTC is 00:30 the next day in Addis Ababa, three hours ahead. The Ethiopian clock starts
  // at six, so that reads 6:30 at night, and 21:30 itself reads 3:30 in the evening. Without
  // `lang` and `tz` the export is in English and UTC.
  it.each([
    ['', 'Received', 'Suggestion', '10 September 2026, 9:30 pm'],
    ['&lang=am&tz=Africa%2FAddis_Ababa', 'ደርሷል', 'የማሻሻያ ሐሳብ', 'መስከረም 1 ቀን 2019 ዓ.ም. ከሌሊቱ 6:30'],
    ['&lang=om&tz=UTC', 'Fudhatameera', "Yaada fooyya'insaa", "Qaammee 5, 2018 ALI, sa'aatii 3:30 galgala"],
  ])(
    'gives labels and the reader’s local times beside the codes (%s)',
    async (reader, status, category, at) => {
      const reference = await send({ category: 'SUGGESTION', deviceId: 'device-csv-reader' });
      // The eve of the Ethiopian new year in UTC, its first night in Addis Ababa.
      await outsideSql(server.target, 'UPDATE feedback SET received_at = ? WHERE reference = ?', [
        '2026-09-10T21:30:00.000Z',
        reference,
      ]);
      // Narrowed by the reference because this test runs three times and leaves a SUGGESTION
      // behind each time.
      const answer = await handler.get(`/feedback.csv?category=SUGGESTION&q=${reference}${reader}`);
      expect(answer.status).toBe(200);
      expect(exportedRows(answer.body)).toEqual([
        expect.objectContaining({
          id: reference,
          status: 'NEW',
          statusLabel: status,
          category: 'SUGGESTION',
          categoryLabel: category,
          createdAt: expect.stringMatching(/^2026-09-10T21:30:00/),
          createdAtLocal: at,
        }),
      ]);
    },
  );

  // In turn a path instead of a zone, a name shaped like a zone that is none, and a language
  // without labels. Each must get a 400, not a silent fallback.
  it.each(['tz=..%2F..%2Fetc%2Fpasswd', 'tz=Mars%2FOlympus', 'lang=fr'])(
    'refuses a reader it cannot word for (%s)',
    async (reader) => {
      expect((await handler.get(`/feedback.csv?${reader}`)).status).toBe(400);
    },
  );
});

describe('retention', () => {
  it('erases the resident of feedback closed longer ago than the retention, keeping texts and status', async () => {
    // Three cases around the rule: `old` is closed and past the retention, `recent` is closed just
    // now, and `open` arrived long ago but was never closed.
    const [old, recent, open] = [await send(), await send(), await send()];
    for (const reference of [old, recent]) {
      // RESOLVED is refused straight from NEW, so both go through IN_REVIEW first.
      await handler.patch(`/feedback/${reference}`, { status: 'IN_REVIEW' });
      await handler.patch(`/feedback/${reference}`, { status: 'RESOLVED' });
    }
    // 400 days against a retention of 365 puts the closing 35 days past the limit.
    const longAgo = new Date(Date.now() - 400 * 86_400_000).toISOString();
    await outsideSql(server.target, 'UPDATE feedback SET closed_at = ? WHERE reference = ?', [longAgo, old]);
    await outsideSql(server.target, 'UPDATE feedback SET received_at = ? WHERE reference = ?', [
      longAgo,
      open,
    ]);

    // Runs the erasure directly on a second connection to the server's database instead of waiting
    // for the hourly round.
    const db = connect(server.target);
    await eraseExpiredFeedback(db, 365);
    await db.close();

    expect((await handler.get(`/feedback/${old}`)).body).toMatchObject({
      fullName: '',
      phone: '',
      address: '',
      erased: true,
      title: SENT.title,
      content: SENT.content,
      category: SENT.category,
      status: 'RESOLVED',
    });
    for (const kept of [recent, open]) {
      expect((await handler.get(`/feedback/${kept}`)).body).toMatchObject({
        fullName: SENT.fullName,
        erased: false,
      });
    }
    // The device id is erased with the rest, so even the sender's own device no longer matches.
    expect((await followUp(old)).status).toBe(404);
  });
});
