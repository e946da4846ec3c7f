/*
 * Tests the feedback endpoint over HTTP against a running server: what it accepts, how it words
 * refusals, what it stores and how it treats repeated form keys. Most tests change one member of a
 * valid submission and look at the answer, then at the stored rows through a test address. The
 * rows are cleared before each test, so the counts are absolute. The privacy test damages its
 * database and therefore starts a server of its own.
 */
import { FEEDBACK_MAX_LENGTH } from '@okalu/core/feedback/rules';

import { FEEDBACK_CASES, VALID_FIELDS } from '../../testing/feedbackCases';
import { call, outsideSql, removeTemporaryFiles, type RunningServer, startServer } from '../testing/server';

/**
 * The values carry no outer blanks, because the stored row is compared with them after padded
 * copies are sent. The blanks inside the phone number must come back unchanged.
 */
const VALID = {
  fullName: 'Chaltu Bekele',
  phone: '+251 (0)91-123 4567',
  address: 'Kebele 03, near the stadium',
  title: 'Broken water pipe',
  category: 'COMPLAINT',
  content: 'Water has been leaking onto the road for three days.',
  deviceId: 'device-7f3a',
  locale: 'am',
};

/**
 * The order of the members counts: the empty submission must list its messages in exactly this
 * order.
 */
const MESSAGE = {
  fullName: 'Please enter your full name.',
  phone: 'Please enter a valid phone number.',
  address: 'Please enter your address or location.',
  title: 'Please enter a short title.',
  category: 'Please select a category.',
  content: 'Please describe your request (at least 10 characters).',
  deviceId: 'deviceId is required.',
  locale: 'locale must be one of en, om, am.',
};

let server: RunningServer;
const submit = (body: unknown) => call(`${server.base}/feedback`, { body });
const rows = async () =>
  ((await call(`${server.origin}/__test/feedback`)).body as { rows: Record<string, unknown>[] }).rows;

beforeAll(async () => {
  server = await startServer({ testControl: true, logError: () => undefined });
});
afterAll(async () => {
  await server.close();
  removeTemporaryFiles();
});
beforeEach(() => call(`${server.origin}/__test/reset`, { body: {} }));

describe('a valid submission', () => {
  it('is stored trimmed, phone blanks inside kept, and answered 201 with its reference and time', async () => {
    // Blanks, a line break and a tab go around every value, so a member that is not trimmed shows
    // up in the stored row.
    const padded = Object.fromEntries(Object.entries(VALID).map(([k, value]) => [k, ` \n${value}\t `]));
    const before = Date.now();
    const { status, body } = await submit(padded);
    const after = Date.now();
    expect(status).toBe(201);
    // The reference is OK and two groups of four digits or capitals, where I, L, O and U do not
    // occur.
    expect(body).toEqual({
      id: expect.stringMatching(/^OK-[0-9A-HJKMNP-TV-Z]{4}-[0-9A-HJKMNP-TV-Z]{4}$/),
      receivedAt: expect.any(String),
    });
    const { id, receivedAt } = body as { id: string; receivedAt: string };
    // Received while the request was under way, however long it took.
    const at = Date.parse(receivedAt);
    // Compared as a pair, so that a failure shows which of the two bounds was broken.
    expect([before <= at, at <= after]).toEqual([true, true]);
    // The whole row is compared, so a stored value beyond the submission, its reference and its
    // time would fail here too.
    expect(await rows()).toEqual([{ ...VALID, id, receivedAt }]);
  });

  it.each([
    ['a two-letter name', { fullName: 'Ab' }],
    ['a phone of nine digits', { phone: '091234567' }],
    ['a phone in groups', { phone: '09 11 23 45 67' }],
    ['a three-letter title', { title: 'Bus' }],
    ['content of exactly ten characters after trimming', { content: '   0123456789   ' }],
    [
      'an Amharic submission',
      {
        fullName: 'አበበ ከበደ',
        address: 'ቀበሌ 05',
        title: 'የመንገድ መብራት',
        content: 'በሰፈራችን ያለው የመንገድ መብራት ለአንድ ሳምንት ጠፍቷል።',
      },
    ],
    ['every category code', { category: 'OTHER' }],
    [
      'a 200-character line and 4000 characters of content',
      { address: 'a'.repeat(200), content: 'c'.repeat(4000) },
    ],
  ])('passes with %s', async (_, change) => {
    expect((await submit({ ...VALID, ...change })).status).toBe(201);
  });
});

describe('an invalid submission', () => {
  // Several cases lie one step below those that pass above: a name of one letter against two, a
  // phone of eight digits against nine, a title of two letters against three, and content of nine
  // characters after trimming against ten.
  it.each([
    ['fullName', { fullName: 'A' }],
    ['fullName', { fullName: '    ' }],
    ['phone', { phone: '12345678' }],
    ['phone', { phone: '0911 23456a' }],
    ['phone', { phone: '0911.234.567' }],
    ['address', { address: 'X' }],
    ['title', { title: 'Hi' }],
    ['category', { category: 'complaint' }],
    ['category', { category: '' }],
    ['content', { content: '  123456789  ' }],
    ['deviceId', { deviceId: ' ' }],
    ['locale', { locale: 'fr' }],
  ])('names %s alone in the message list', async (member, change) => {
    const { status, body } = await submit({ ...VALID, ...change });
    expect(status).toBe(400);
    // The other members stay valid, so a list of exactly one message also shows that no other rule
    // complained.
    expect(body).toEqual({ message: [MESSAGE[member as keyof typeof MESSAGE]] });
  });

  // The upper limits are tried one character beyond: 4000 characters of content pass above and
  // 4001 are refused here.
  it.each([
    ['fullName', { fullName: 'a'.repeat(101) }, 'fullName must be at most 100 characters.'],
    ['content', { content: 'c'.repeat(4001) }, 'content must be at most 4000 characters.'],
    ['deviceId', { deviceId: 'd'.repeat(201) }, 'deviceId must be at most 200 characters.'],
    ['phone', { phone: 42 }, 'phone must be text.'],
  ])('refuses %s beyond its limits or of the wrong type', async (_, change, message) => {
    expect((await submit({ ...VALID, ...change })).body).toEqual({ message: [message] });
  });

  it('lists one message per failing member, in the order of the form', async () => {
    const { status, body } = await submit({});
    expect(status).toBe(400);
    expect(body).toEqual({ message: Object.values(MESSAGE) });
  });

  it.each([
    ['a list', []],
    ['a text', 'hello'],
    ['null', null],
  ])('refuses a body that is %s', async (_, body) => {
    expect(await submit(body)).toMatchObject({ status: 400, body: { message: [expect.any(String)] } });
  });

  it('refuses a malformed JSON body with a 400 JSON message', async () => {
    const answer = await call(`${server.base}/feedback`, { raw: '{"fullName": "Abebe",' });
    expect([answer.status, answer.body]).toEqual([400, { message: expect.any(String) }]);
  });

  it('stores nothing', async () => {
    // The content has five characters where ten are needed; the other members are valid.
    await submit({ ...VALID, content: 'short' });
    expect(await rows()).toEqual([]);
  });
});

describe('the rules the form shares', () => {
  const broken = (member: string) => `${member} has control characters or a broken character pair.`;
  // The backend refuses at the very limits the form counts down to.
  const tooLong = (member: keyof typeof FEEDBACK_MAX_LENGTH) =>
    `${member} must be at most ${FEEDBACK_MAX_LENGTH[member]} characters.`;

  // Each case gives a change to the valid fields and the reasons expected by member. An expected
  // title of 'tooLong' becomes the length message with the title's own limit, a reason without its
  // own branch becomes the member's usual message, and no reasons at all means 201.
  it.each(FEEDBACK_CASES)('%s', async (_, change, expected) => {
    // The change is spread last so that it wins over the valid fields and over the device id and
    // locale set here.
    const answer = await submit({ ...VALID_FIELDS, deviceId: 'device-7f3a', locale: 'en', ...change });
    const messages = Object.entries(expected).map(([member, reason]) => {
      if (reason === 'characters') return broken(member);
      if (reason === 'tooLong') return tooLong(member as keyof typeof FEEDBACK_MAX_LENGTH);
      return MESSAGE[member as keyof typeof MESSAGE];
    });
    // Lists are matched in full and in order, so the reasons of a case must stand in the order the
    // backend answers them.
    if (messages.length) expect(answer).toMatchObject({ status: 400, body: { message: messages } });
    else expect(answer.status).toBe(201);
  });

  // A line break is refused in a device id, although the content of a submission may hold one, as
  // the next test shows.
  it.each([
    ['a NUL', 'device\u00007f3a'],
    ['a lone surrogate', 'device\ud83d'],
    ['a line break', 'device\n7f3a'],
  ])('refuses a device id with %s', async (_, deviceId) => {
    expect((await submit({ ...VALID, deviceId })).body).toEqual({ message: [broken('deviceId')] });
  });

  it('stores a text of every script and emoji exactly as sent', async () => {
    // The joined family emoji holds invisible joiners and the content a line break and a tab; the
    // character rule must let all of these through unchanged.
    const text = { fullName: 'አበበ 😀', title: 'Bishaan 🚰', content: 'Line one\n\tline two 👨‍👩‍👧 ends.' };
    expect((await submit({ ...VALID, ...text })).status).toBe(201);
    expect(await rows()).toEqual([expect.objectContaining(text)]);
  });
});

describe('privacy', () => {
  it('does not log a submission, even when storing it fails', async () => {
    const log = jest.fn();
    const own = await startServer({ logError: log });
    // The table is dropped behind the running server's back, so a valid submission gets as far as
    // storing and fails there.
    await outsideSql(own.target, 'DROP TABLE feedback');

    const answer = await call(`${own.base}/feedback`, { body: VALID });
    // Closed before the assertions, so that a failed one leaves no server running.
    await own.close();

    expect(answer).toMatchObject({ status: 500, body: { message: expect.any(String) } });
    // The answer may show no stack line, no table name and no database engine, in capitals or not.
    expect(JSON.stringify(answer.body)).not.toMatch(/at .*\.ts|feedback|SQLITE/i);
    expect(log).toHaveBeenCalledTimes(1);
    const line = String(log.mock.calls[0][0]);
    // The locale's value is the two letters 'am', so a log line with a word such as 'name' in it
    // would fail here as well.
    for (const value of Object.values(VALID)) expect(line).not.toContain(value);
  });
});

describe('a submission sent again with its form key', () => {
  const send = (key: string, body: unknown = VALID) =>
    call(`${server.base}/feedback`, { body, headers: { 'Idempotency-Key': key } });

  it('is stored once and answered as the first time, also when both arrive at once', async () => {
    const first = await send('form-key-once-0001');
    expect(first.status).toBe(201);
    expect(await send('form-key-once-0001')).toEqual(first);

    // Eight requests with one key start without waiting for each other. Their answers, compared as
    // text, must fall together into one, and the two rows counted below are one for each key used.
    const together = await Promise.all(Array.from({ length: 8 }, () => send('form-key-together-02')));
    expect(new Set(together.map((answer) => JSON.stringify(answer))).size).toBe(1);
    expect(together[0].status).toBe(201);
    expect((await rows()).length).toBe(2);
  });

  // All three bodies are equal, so the key, and not the content, decides what counts as a repeat.
  it('is a new submission under another key, or without one', async () => {
    const answers = [await send('form-key-a-000001'), await send('form-key-b-000002'), await submit(VALID)];
    expect(new Set(answers.map(({ body }) => (body as { id: string }).id)).size).toBe(3);
    expect((await rows()).length).toBe(3);
  });

  it('is stored again once the first is more than a day old', async () => {
    const first = await send('form-key-old-00001');
    // 25 hours back is one hour past the day for which a key is remembered.
    const old = new Date(Date.now() - 25 * 60 * 60 * 1000).toISOString();
    // The update names no row; it ages the first submission because that is the sole row after the
    // reset.
    await outsideSql(server.target, 'UPDATE feedback SET received_at = ?', [old]);
    const again = await send('form-key-old-00001');
    expect(again.status).toBe(201);
    expect((again.body as { id: string }).id).not.toBe((first.body as { id: string }).id);
    expect((await rows()).length).toBe(2);
    // The key now stands for the newer submission: a third sending gets the second answer, not the
    // first.
    expect(await send('form-key-old-00001')).toEqual(again);
  });

  it.each(['short', 'has blanks in it', 'x'.repeat(101), 'form/key/with/slashes'])(
    'refuses the key "%s" with 400 and stores nothing',
    async (key) => {
      const answer = await send(key);
      // The header was sent with capitals, but the message must name it in small letters, since
      // the comparison minds the case.
      expect([answer.status, answer.body]).toEqual([
        400,
        { message: expect.stringContaining('idempotency-key') },
      ]);
      expect(await rows()).toEqual([]);
    },
  );
});
