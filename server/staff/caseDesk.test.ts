/*
 * Drives the staff side of citizen cases over HTTP: assignment, recorded history, overdue marks
 * and weekly counts. Cases enter through the `/feedback` route by `send`, signed-in staff clients
 * then change them, and direct SQL rewrites their timestamps so that age can be tested without
 * waiting. The assignee tests, the history tests and the default-deadline test share one server,
 * where cases pile up from test to test. The overdue and weekly groups start servers of their own,
 * because their counts are exact and the overdue group needs a different setting.
 */
import { call, outsideSql, removeTemporaryFiles, type RunningServer, startServer } from '../testing/server';
import { addAccount, signedIn, type StaffClient } from '../testing/staff';
import { SUBMISSION } from '../testing/submission';

/**
 * The base submission that `send` varies member by member. The CSV test reads its personal members
 * again to prove that they do not reach the export.
 */
const SENT = { ...SUBMISSION, category: 'COMPLAINT', deviceId: 'device-case-desk', locale: 'am' };
const DAY = 86_400_000;
/**
 * Counts back from the moment of the call in plain 24-hour days and takes fractions:
 * `daysAgo(2.9)` is 69.6 hours ago.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString();

let server: RunningServer;
let handler: StaffClient;
let admin: StaffClient;
let editor: StaffClient;

/**
 * Gives back the id from the answer, which serves both as the path segment of the staff routes and
 * as the `reference` column in SQL. The status is not checked here, so a refused submission shows
 * up in the later steps of a test.
 */
const send = async (on: RunningServer, change: Partial<typeof SENT> = {}) => {
  const answer = await call(`${on.base}/feedback`, { body: { ...SENT, ...change } });
  return (answer.body as { id: string }).id;
};
/** Moves a case's arrival back, as if it had come that long ago. */
const receivedAt = (on: RunningServer, reference: string, at: string) =>
  outsideSql(on.target, 'UPDATE feedback SET received_at = ? WHERE reference = ?', [at, reference]);

beforeAll(async () => {
  server = await startServer();
  // The emails are fixed because later checks compare them, and the names made from role and
  // email, literally.
  [handler, admin, editor] = await Promise.all([
    signedIn(server, 'handler', 'hana@okalu.gov.et'),
    signedIn(server, 'admin', 'abdi@okalu.gov.et'),
    signedIn(server, 'editor', 'elias@okalu.gov.et'),
  ]);
});
afterAll(async () => {
  await server.close();
  removeTemporaryFiles();
});

describe('assignees', () => {
  // Runs after the outer beforeAll, so `admin` is signed in by now. The account has an assignable
  // role and is then disabled, which leaves its disabled state as the one reason for its absence
  // from the list.
  beforeAll(async () => {
    const account = await addAccount(server.target, 'dawit@okalu.gov.et', 'handler');
    expect((await admin.patch(`/accounts/${account!.id}`, { disabled: true })).status).toBe(200);
  });

  it('are the enabled handlers and admins, by name, and nobody else', async () => {
    const answer = await handler.get('/feedback/assignees');
    expect(answer.status).toBe(200);
    // Comparing the whole array fixes the order as well: "admin abdi…" sorts before "handler
    // hana…". An extra account in the list, such as the disabled one, would fail it too.
    expect(answer.body).toEqual([
      { email: 'abdi@okalu.gov.et', name: 'admin abdi@okalu.gov.et', role: 'admin' },
      { email: 'hana@okalu.gov.et', name: 'handler hana@okalu.gov.et', role: 'handler' },
    ]);
    expect((await editor.get('/feedback/assignees')).status).toBe(403);
  });

  it.each([
    ['an editor', 'elias@okalu.gov.et', 400],
    ['a disabled handler', 'dawit@okalu.gov.et', 400],
    ['an unknown email', 'nobody@okalu.gov.et', 400],
    ['an admin', 'ABDI@okalu.gov.et', 200],
    ['a handler', 'hana@okalu.gov.et', 200],
  ])('are the only ones a case takes: %s is answered %i', async (_, email, status) => {
    // Each row gets a fresh case, so the assignee starts as null and a refused change can be told
    // from an accepted one.
    const reference = await send(server);
    const answer = await handler.patch(`/feedback/${reference}`, { assignee: email });
    expect(answer.status).toBe(status);
    const kept = (await handler.get(`/feedback/${reference}`)).body as { assignee: string | null };
    // The admin's email is sent partly in capitals and must be kept in lower case, while a 400
    // must leave the case unassigned.
    expect(kept.assignee).toBe(status === 200 ? email.toLowerCase() : null);
  });

  it('filter the inbox: a handler’s own cases, oldest first', async () => {
    const mine = [await send(server), await send(server), await send(server)];
    // For i = 0, 1, 2 the cases arrive 3, 2 and 1 days ago, so `mine` is already listed oldest
    // first.
    await Promise.all(mine.map((reference, i) => receivedAt(server, reference, daysAgo(3 - i))));
    // Assigned one after another in reverse, so that a list sorted by time of assignment would
    // come out the wrong way round and fail.
    for (const reference of [...mine].reverse())
      await admin.patch(`/feedback/${reference}`, { assignee: 'hana@okalu.gov.et' });
    const other = await send(server);
    await admin.patch(`/feedback/${other}`, { assignee: 'abdi@okalu.gov.et' });

    // The large page keeps the three cases on the first page beside cases that earlier tests gave
    // to the same handler.
    const found = (
      await handler.get('/feedback?assignee=hana%40okalu.gov.et&sort=createdAt&order=ASC&perPage=100')
    ).body as { data: { id: string; assignee: string }[] };
    const ids = found.data.map((item) => item.id);
    // The table test above also left a case with this handler, so the ids are narrowed to `mine`
    // before the order is compared.
    expect(ids.filter((id) => mine.includes(id))).toEqual(mine);
    expect(ids).not.toContain(other);
    expect(new Set(found.data.map((item) => item.assignee))).toEqual(new Set(['hana@okalu.gov.et']));
  });
});

/**
 * One entry of the history answer. `actor` is null for the arrival, which no staff member made,
 * and `from` or `to` is null where there was no value before or after the change.
 */
type Step = {
  at: string;
  event: string;
  actor: string | null;
  actorName: string | null;
  from: string | null;
  to: string | null;
};

describe('a case’s history', () => {
  it('holds its arrival and each status move, reply and assignment, with who and when, in order', async () => {
    const reference = await send(server);
    // Six changes that do not map one to one onto steps: the second sets two members and gives two
    // steps, while the note gives none. With the arrival that makes seven steps.
    const changes: [StaffClient, object][] = [
      [handler, { assignee: 'hana@okalu.gov.et' }],
      [handler, { status: 'IN_REVIEW', reply: 'ተቀብለነዋል።' }],
      [handler, { note: 'Crew 4 goes on Tuesday' }],
      [admin, { reply: 'ቧንቧው ማክሰኞ ተቀይሯል።' }],
      [handler, { status: 'RESOLVED' }],
      [admin, { assignee: null }],
    ];
    const times: [string, string][] = [];
    for (const [client, change] of changes) {
      // Each change is bracketed by the clock just before and just after its request, and `times`
      // keeps the brackets in the order of `changes`.
      const before = new Date().toISOString();
      expect((await client.patch(`/feedback/${reference}`, change)).status).toBe(200);
      times.push([before, new Date().toISOString()]);
    }

    // The reference goes in lower case here, so the lookup must not depend on its letter case.
    const answer = await handler.get(`/feedback/${reference.toLowerCase()}/history`);
    expect(answer.status).toBe(200);
    const steps = answer.body as Step[];
    const hana = { actor: 'hana@okalu.gov.et', actorName: 'handler hana@okalu.gov.et' };
    const abdi = { actor: 'abdi@okalu.gov.et', actorName: 'admin abdi@okalu.gov.et' };
    // `at` is taken out because it differs from run to run; it is checked against the brackets
    // below. The second reply carries the first one as its `from`, so a replaced reply stays
    // readable in the history.
    expect(steps.map(({ at: _, ...step }) => step)).toEqual([
      { event: 'received', actor: null, actorName: null, from: null, to: 'NEW' },
      { event: 'assignee', ...hana, from: null, to: 'hana@okalu.gov.et' },
      { event: 'status', ...hana, from: 'NEW', to: 'IN_REVIEW' },
      { event: 'reply', ...hana, from: null, to: 'ተቀብለነዋል።' },
      { event: 'reply', ...abdi, from: 'ተቀብለነዋል።', to: 'ቧንቧው ማክሰኞ ተቀይሯል።' },
      { event: 'status', ...hana, from: 'IN_REVIEW', to: 'RESOLVED' },
      { event: 'assignee', ...abdi, from: 'hana@okalu.gov.et', to: null },
    ]);
    // Each step at the time of its own change; the note's change, between them, is no step.
    const changeOf = [0, 1, 1, 3, 4, 5];
    // The arrival is skipped, so index 0 is the first assignment. Steps 1 and 2 both point to
    // change 1, and step 3, the second reply, is held against `times[3]`.
    steps.slice(1).forEach((step, i) => {
      const [from, to] = times[changeOf[i]];
      // ISO strings in UTC of equal length sort as text in time order, so plain comparison works.
      // The step number is in the compared object so that a failure names the step.
      expect({ step: i, within: step.at >= from && step.at <= to }).toEqual({ step: i, within: true });
    });
    const case_ = (await handler.get(`/feedback/${reference}`)).body as { createdAt: string };
    expect(steps[0].at).toBe(case_.createdAt);
  });

  it('is answered to handlers and admins only, and 404 for an unknown case', async () => {
    const reference = await send(server);
    expect((await admin.get(`/feedback/${reference}/history`)).status).toBe(200);
    expect((await editor.get(`/feedback/${reference}/history`)).status).toBe(403);
    expect((await handler.get('/feedback/OK-0000-0000/history')).body).toEqual({
      message: 'Feedback not found.',
    });
  });
});

describe('overdue cases', () => {
  let due: RunningServer;
  let dueHandler: StaffClient;
  let cases: Record<string, string>;

  // On a server whose office gives a case three days.
  beforeAll(async () => {
    due = await startServer({ feedbackDueDays: 3 });
    dueHandler = await signedIn(due, 'handler');
    // The keys tell the state and age that each case is given below, and they stand in for the
    // references in the expectations.
    cases = {
      newAndOld: await send(due),
      inReviewAndOld: await send(due),
      resolvedAndOld: await send(due),
      newAndRecent: await send(due),
      inReviewAtTheEdge: await send(due),
    };
    await dueHandler.patch(`/feedback/${cases.inReviewAndOld}`, { status: 'IN_REVIEW' });
    await dueHandler.patch(`/feedback/${cases.inReviewAtTheEdge}`, { status: 'IN_REVIEW' });
    await dueHandler.patch(`/feedback/${cases.resolvedAndOld}`, { status: 'IN_REVIEW' });
    await dueHandler.patch(`/feedback/${cases.resolvedAndOld}`, { status: 'RESOLVED' });
    // Arrival times are moved after the status changes, straight in the database, so the age is
    // the last thing set up.
    await receivedAt(due, cases.newAndOld, daysAgo(4));
    await receivedAt(due, cases.inReviewAndOld, daysAgo(30));
    await receivedAt(due, cases.resolvedAndOld, daysAgo(30));
    await receivedAt(due, cases.newAndRecent, daysAgo(1));
    // 2.9 days leaves 2.4 hours before the three-day limit; a value of exactly 3 would already be
    // past it when the tests read the case.
    await receivedAt(due, cases.inReviewAtTheEdge, daysAgo(2.9));
  });
  afterAll(() => due.close());

  // In alphabetical order, because `names` sorts its result before it is compared with this list.
  const OVERDUE = ['inReviewAndOld', 'newAndOld'];

  it('are the open ones received longer ago than the due days, on every case', async () => {
    for (const [name, reference] of Object.entries(cases)) {
      const item = (await dueHandler.get(`/feedback/${reference}`)).body as { overdue: boolean };
      // The name is compared along with the flag so that a failure says which case is wrong.
      expect({ name, overdue: item.overdue }).toEqual({ name, overdue: OVERDUE.includes(name) });
    }
    // Turns the listed ids back into the keys of `cases` and sorts them, so the server's own order
    // does not matter. An id outside `cases` becomes undefined and fails the comparison.
    const names = (query: string) =>
      dueHandler
        .get(`/feedback?${query}`)
        .then(({ body }) =>
          (body as { data: { id: string }[] }).data
            .map((item) => Object.keys(cases).find((name) => cases[name] === item.id))
            .sort(),
        );
    expect(await names('overdue=true')).toEqual(OVERDUE);
    // The complement of the overdue list, so a closed case belongs here however old it is.
    expect(await names('overdue=false')).toEqual(['inReviewAtTheEdge', 'newAndRecent', 'resolvedAndOld']);
    // The filters combine: of the two overdue cases, the one in review drops out.
    expect(await names('overdue=true&status=NEW')).toEqual(['newAndOld']);
    expect((await dueHandler.get('/feedback?overdue=yes')).body).toEqual({
      message: ['overdue: must be true or false'],
    });
  });

  it('are counted on the dashboard with the due days', async () => {
    expect((await dueHandler.get('/feedback/stats')).body).toMatchObject({ overdue: 2, dueDays: 3 });
  });

  it('wait ten days when the office sets nothing', async () => {
    const reference = await send(server);
    // Only the arrival time changes between the two reads, 9 and then 11 days back, so the mark
    // must follow from it. A day of room on either side of ten keeps the running time of the test
    // out of it.
    await receivedAt(server, reference, daysAgo(9));
    expect((await handler.get(`/feedback/${reference}`)).body).toMatchObject({ overdue: false });
    await receivedAt(server, reference, daysAgo(11));
    expect((await handler.get(`/feedback/${reference}`)).body).toMatchObject({ overdue: true });
    expect((await handler.get('/feedback/stats')).body).toMatchObject({ dueDays: 10 });
  });
});

describe('the weeks’ figures', () => {
  let weekly: RunningServer;
  let manager: StaffClient;
  // Monday 2027-01-04 00:00 in Addis Ababa (UTC+3): the reader's current week.
  const WEEK = '2027-01-03T21:00:00.000Z';
  // An instant counted from the start of `WEEK`, not from now: `at(0.5)` is Monday noon in Addis
  // Ababa, `at(6.9)` is Sunday 21:36 there, and `at(-7)` is the start of the week before.
  const at = (days: number) => new Date(Date.parse(WEEK) + days * DAY).toISOString();

  beforeAll(async () => {
    weekly = await startServer();
    manager = await signedIn(weekly, 'admin');
    // `closed` pairs the final status with the day of closing, counted like `received` from the
    // start of `WEEK`. Without it the case stays open.
    const add = async (category: string, received: number, closed?: [string, number]) => {
      const reference = await send(weekly, { category });
      if (closed) {
        await manager.patch(`/feedback/${reference}`, { status: 'IN_REVIEW' });
        await manager.patch(`/feedback/${reference}`, { status: closed[0] });
        // Overwrites the closing time after the status changes, so that the case closes in the
        // chosen week and not when the test runs.
        await outsideSql(weekly.target, 'UPDATE feedback SET closed_at = ? WHERE reference = ?', [
          at(closed[1]),
          reference,
        ]);
      }
      await receivedAt(weekly, reference, at(received));
    };
    await add('COMPLAINT', 0.5); // this week, open
    await add('COMPLAINT', 6.9, ['RESOLVED', 6.95]); // this week, closed in it
    await add('COMPLAINT', -3, ['REJECTED', 1]); // last week, closed this week
    await add('APPEAL', -7); // the first instant of last week, open
    await add('APPEAL', -7.01); // two weeks back
    await add('SUGGESTION', -60); // long before the weeks asked for
    await add('OTHER', 7); // next week
  });
  afterAll(() => weekly.close());

  // Matches the week as an exact string, so the rows must carry it in the same ISO form as `WEEK`.
  // A missing row gives undefined and fails the comparison.
  const figure = (rows: unknown, week: string, category: string) =>
    (rows as { week: string; category: string }[]).find(
      (row) => row.week === week && row.category === category,
    );

  it('count received, closed and still open per week and category', async () => {
    const answer = await manager.get(`/feedback/weekly?week=${WEEK}&weeks=2`);
    expect(answer.status).toBe(200);
    const rows = answer.body as object[];
    // Two weeks times eight categories: a row comes even for a category with no cases.
    expect(rows).toHaveLength(2 * 8);
    const lastWeek = at(-7);
    // Received are the cases at 0.5 and 6.9. Resolved goes by the day of closing and includes
    // rejections: 6.95, and day 1 for the case that arrived at -3. Open is the one at 0.5.
    expect(figure(rows, WEEK, 'COMPLAINT')).toEqual({
      week: WEEK,
      category: 'COMPLAINT',
      received: 2,
      resolved: 2,
      open: 1,
    });
    // The case from day -3 counts as received here, but its closing belongs to the next week, and
    // it is no longer open.
    expect(figure(rows, lastWeek, 'COMPLAINT')).toEqual({
      week: lastWeek,
      category: 'COMPLAINT',
      received: 1,
      resolved: 0,
      open: 0,
    });
    // The week includes its first instant: -7 is counted, while -7.01, about 14 minutes earlier,
    // is not.
    expect(figure(rows, lastWeek, 'APPEAL')).toEqual({
      week: lastWeek,
      category: 'APPEAL',
      received: 1,
      resolved: 0,
      open: 1,
    });
    const totals = rows.reduce<number>((sum, row) => sum + (row as { received: number }).received, 0);
    // 2 + 1 + 1. The cases at -7.01, -60 and 7 fall outside, the last because a week ends before
    // the first instant of the next.
    expect(totals).toBe(4);
  });

  it('take eight weeks unless asked, and refuse a count or zone that is none', async () => {
    expect((await manager.get(`/feedback/weekly?week=${WEEK}`)).body).toHaveLength(8 * 8);
    for (const query of ['weeks=0', 'weeks=27', 'timeZone=Mars%2FOlympus', 'week=monday']) {
      const answer = await manager.get(`/feedback/weekly?${query}`);
      // The query is compared along with the status so that a failure names the one that was let
      // through.
      expect([query, answer.status]).toEqual([query, 400]);
    }
  });

  it('export as CSV of counts only, each week named by its first day in the reader’s zone', async () => {
    const answer = await manager.get(
      `/feedback/weekly.csv?week=${WEEK}&weeks=2&timeZone=Africa%2FAddis_Ababa`,
    );
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/csv/);
    // The byte order mark is taken off so that the header compares exactly, and the last line
    // break so that no empty line is counted.
    const lines = String(answer.body)
      .replace(/^\uFEFF/, '')
      .trim()
      .split('\r\n');
    expect(lines[0]).toBe('"week","category","received","resolved","open"');
    // `WEEK` is still 3 January in UTC; the date reads 4 January because it is written in the zone
    // that was asked for.
    expect(lines).toContain('"2027-01-04","COMPLAINT","2","2","1"');
    expect(lines).toContain('"2026-12-28","APPEAL","1","0","1"');
    expect(lines).toHaveLength(1 + 2 * 8);
    // The '@' stands for email addresses in general, on top of the submission's own personal
    // members.
    for (const personal of [
      SENT.fullName,
      SENT.phone,
      SENT.address,
      SENT.content,
      SENT.title,
      SENT.deviceId,
      '@',
    ])
      expect(String(answer.body)).not.toContain(personal);
    expect((await editor.get('/feedback/weekly.csv')).status).toBe(403);
  });
});
