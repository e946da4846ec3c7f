/*
 * Tests the announcement list and its read marks over HTTP. Each test starts and closes a server
 * of its own, with test control switched on. Lists are parsed with the shared schema before they
 * are compared, and the __test addresses show what was stored where an answer alone cannot.
 */
import { type Announcement, AnnouncementsPayloadSchema, HomePayloadSchema } from '@okalu/core/records';
import * as v from 'valibot';

import { call, removeTemporaryFiles, type RunningServer, startServer } from '../testing/server';

let server: RunningServer;

/**
 * Gives the list as one device sees it, or as seen without a device when the id is left out. It
 * fails the test on a status other than 200.
 */
async function announcements(deviceId?: string): Promise<Announcement[]> {
  const query = deviceId === undefined ? '' : `?deviceId=${encodeURIComponent(deviceId)}`;
  const { status, body } = await call(`${server.base}/mobile/announcements${query}`);
  expect(status).toBe(200);
  return v.parse(AnnouncementsPayloadSchema, body).announcements ?? [];
}

const readIds = (list: Announcement[]) => list.filter((a) => a.isRead).map((a) => a.id);
/**
 * Both arguments are unknown so that tests can also send ids and bodies the API refuses.
 */
const markRead = (id: unknown, body: unknown) =>
  call(`${server.base}/mobile/announcements/${String(id)}/read`, { body });

beforeEach(async () => {
  server = await startServer({ testControl: true });
});
afterEach(async () => {
  await server.close();
});
afterAll(removeTemporaryFiles);

describe('announcement list', () => {
  it('holds new and old notices, with and without a picture and a publication date, newest first', async () => {
    const list = await announcements();
    expect(list.length).toBeGreaterThanOrEqual(6);
    expect(list.some((a) => a.isNew) && list.some((a) => !a.isNew)).toBe(true);
    expect(list.some((a) => !a.publishedAt && a.createdAt)).toBe(true);
    // A notice without a publication date is placed by its creation date, so the order is checked
    // on the date that stands in for it.
    const shown = list.map((a) => Date.parse(a.publishedAt ?? a.createdAt ?? ''));
    // The copy matters: sort works in place, and sorting shown itself would compare the list with
    // itself.
    expect(shown).toEqual([...shown].sort((a, b) => b - a));

    const pictured = list.filter((a) => a.imageUrl);
    expect(pictured.length).toBeGreaterThan(0);
    expect(list.some((a) => !a.imageUrl)).toBe(true);
    for (const { imageUrl } of pictured) {
      // The app uses this address as it comes, so it must be absolute and load.
      expect(imageUrl).toMatch(new RegExp(`^${server.origin}/uploads/`));
      expect((await fetch(imageUrl!)).status).toBe(200);
    }
  });

  it('gives Home the latest notices in the same form', async () => {
    const home = v.parse(HomePayloadSchema, (await call(`${server.base}/mobile/home`)).body);
    // Cut to the number Home gives, so the test fixes which notices Home has and in what order,
    // but not how many.
    const latest = (await announcements()).slice(0, home.announcements.length).map((a) => a.id);
    expect(home.announcements.map((a) => a.id)).toEqual(latest);
  });
});

describe('read marks', () => {
  it('marks a notice read for the device that sent the mark and for no other', async () => {
    // The second notice is marked, so a mark that lands on the first of the list by mistake is
    // noticed.
    const [first, second] = await announcements();
    expect(await markRead(second.id, { deviceId: 'device-a' })).toEqual(
      expect.objectContaining({ status: 200, body: { ok: true } }),
    );

    const forA = await announcements('device-a');
    expect(readIds(forA)).toEqual([second.id]);
    expect(forA.find((a) => a.id === second.id)).toMatchObject({ isRead: true, isReadByMe: true });
    expect(forA.find((a) => a.id === first.id)).toMatchObject({ isRead: false, isReadByMe: false });
    expect(readIds(await announcements('device-b'))).toEqual([]);
    // Without a device id there is nobody to have read a notice, so none counts as read.
    expect(readIds(await announcements())).toEqual([]);
  });

  it('records a repeated mark once and answers it the same way', async () => {
    const [notice] = await announcements();
    const answers = [
      await markRead(notice.id, { deviceId: 'device-a' }),
      await markRead(notice.id, { deviceId: 'device-a' }),
    ];
    expect(answers.map((a) => [a.status, a.body])).toEqual([
      [200, { ok: true }],
      [200, { ok: true }],
    ]);
    // Both answers look alike whether one mark or two were stored, so the stored marks are read
    // back. The list must hold exactly one.
    const { body } = await call(`${server.origin}/__test/read-marks?deviceId=device-a`);
    expect(body).toEqual({
      marks: [expect.objectContaining({ announcementId: notice.id, deviceId: 'device-a' })],
    });
  });

  // The overlong id has 201 characters, one over the limit of 200. The last case ends in half of a
  // surrogate pair, which is not a complete character.
  it.each([
    ['no body', undefined],
    ['no deviceId', {}],
    ['a blank deviceId', { deviceId: '   ' }],
    ['a deviceId that is not text', { deviceId: 42 }],
    ['an overlong deviceId', { deviceId: 'x'.repeat(201) }],
    ['a NUL in the deviceId', { deviceId: 'device\u0000a' }],
    ['a lone surrogate in the deviceId', { deviceId: 'device-\ud83d' }],
  ])('refuses a mark with %s with 400', async (_, body) => {
    const [notice] = await announcements();
    // The method is named here because the first case has no body; markRead leaves the method to
    // call().
    const answer = await call(`${server.base}/mobile/announcements/${notice.id}/read`, {
      method: 'POST',
      body,
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ message: expect.any(String) });
  });

  // A number no notice has, a text that is not a number, and zero all count as unknown ids, so
  // they get 404 and not 400.
  it.each(['9999', 'abc', '0'])('answers a mark of the unknown id %s with 404', async (id) => {
    const answer = await markRead(id, { deviceId: 'device-a' });
    expect([answer.status, answer.body]).toEqual([404, { message: expect.any(String) }]);
  });
});

describe('after a restart on the same file', () => {
  it('keeps read marks and feedback', async () => {
    const [notice] = await announcements();
    await markRead(notice.id, { deviceId: 'device-a' });
    const feedback = {
      fullName: 'Hawi Tesfaye',
      phone: '0911 234 567',
      address: 'Kebele 04',
      title: 'Street light',
      category: 'INFRASTRUCTURE',
      content: 'The street light near the school has been off for a week.',
      deviceId: 'device-a',
      locale: 'om',
    };
    expect((await call(`${server.base}/feedback`, { body: feedback })).status).toBe(201);

    await server.close();
    // Passing the old target starts the new server on the same data, after the first has closed.
    // It goes into the shared variable so that afterEach closes this one.
    server = await startServer({ ...server.target, testControl: true });

    expect(readIds(await announcements('device-a'))).toEqual([notice.id]);
    const { body } = await call(`${server.origin}/__test/feedback`);
    // Exactly one row is expected, so the restart may neither lose the feedback nor store it
    // twice.
    expect(body).toEqual({ rows: [expect.objectContaining(feedback)] });
  });
});
