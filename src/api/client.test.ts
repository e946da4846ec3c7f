import { apiBaseProblem } from './baseUrl';
import {
  API_BASE,
  ApiError,
  feedbackReference,
  mobileApi,
  NetworkError,
  request,
  resolveMediaUrl,
  TIMEOUT_MESSAGE,
  TimeoutError,
  toApiBase,
  UnexpectedAnswerError,
} from './client';
import { getNetworkState, reportDevice } from './network/networkState';
import { isNoAnswer } from './noAnswer';
import { forgetAnswers } from './revalidation';

type Answer = { status?: number; body?: string; headers?: Record<string, string> };

/**
 * Requests in the order they were made. `respondWith` does not empty the list, so when a test
 * changes the answer halfway, the indexes run on: the first request after the change may be
 * `calls[1]`.
 */
const calls: { url: string; init: RequestInit }[] = [];

function answer({ status = 200, body = '{}', headers }: Answer) {
  // The `Response` constructor throws for a 304 with any body, even an empty text, so the default
  // `{}` must give way to null here. The defaults replace only undefined: a case that passes
  // `body: ''` really gets an empty body.
  return Promise.resolve(new Response(status === 304 ? null : body, { status, headers }));
}

function respondWith(a: Answer | ((url: string) => Answer)) {
  global.fetch = jest.fn((url: string, init: RequestInit) => {
    calls.push({ url, init });
    // A new `Response` is built for each call, because a body can be read only once and several
    // tests make two requests on one stub.
    return answer(typeof a === 'function' ? a(url) : a);
  }) as unknown as typeof fetch;
}

const json = (value: unknown) => JSON.stringify(value);

beforeEach(() => {
  // Emptied in place, since the stubs and the tests share this one array.
  calls.length = 0;
  // Several tests ask for `/mobile/home`; a tag kept from an earlier one would add `If-None-Match`
  // to a first request that is expected to go out without it.
  forgetAnswers();
});

/**
 * A complete home answer, from which the failing cases are made by replacing one member. `extra`
 * is there to show that members the checks do not know survive.
 */
const homeBody = {
  branding: { city: 'Okalu' },
  sectors: [{ id: 1, name: { en: 'Land' }, description: { en: 'x' }, extra: 'kept' }],
  quickServices: [],
  featuredServices: [],
  announcements: [],
};

describe('API base', () => {
  // Exactly one closing slash is removed: `api//` keeps one of its two, and a base that is only
  // `/` stays as it is.
  it.each([
    ['https://city.example/api/', 'https://city.example/api'],
    ['https://city.example/api//', 'https://city.example/api/'],
    ['https://city.example/api', 'https://city.example/api'],
    ['/', '/'],
  ])('%s becomes %s', (live, base) => {
    expect(toApiBase(live)).toBe(base);
  });

  // The near misses matter most. 172.20 lies inside the private range 172.16 to 172.31 and 172.32
  // just outside it. `127.0.0.1.evil.example` begins like a loopback address but fails because the
  // host patterns are anchored at their end. `city.example/api` has no scheme, so the pattern for
  // the head of the address finds nothing.
  it.each([
    ['https://city.example/api', true],
    ['HTTPS://city.example/api', true],
    ['http://127.0.0.1:4000/api', true],
    ['http://localhost:4000/api', true],
    ['http://192.168.1.20:4000/api', true],
    ['http://10.0.2.2:4000/api', true],
    ['http://172.20.0.5/api', true],
    ['http://172.32.0.5/api', false],
    ['http://city.example/api', false],
    ['http://127.0.0.1.evil.example/api', false],
    ['ftp://city.example/api', false],
    ['city.example/api', false],
  ])('%s usable: %s', (base, usable) => {
    const problem = apiBaseProblem(base);
    expect(problem === undefined).toBe(usable);
    if (!usable) expect(problem).toContain('EXPO_PUBLIC_API_BASE');
  });
});

describe('request', () => {
  it('sends GET with Accept only, and POST bodies as JSON', async () => {
    respondWith({ body: json({ ok: true }) });
    // The path comes once without and once with its leading slash; the client joins both to the
    // base with a single slash.
    await request('mobile/home');
    await request('/feedback', { method: 'POST', body: { a: 1 } });

    expect(calls[0].url).toBe(`${API_BASE}/mobile/home`);
    expect(calls[0].init.method).toBe('GET');
    // `toEqual` rejects further headers, so this also shows that a GET carries no `Content-Type`.
    expect(calls[0].init.headers).toEqual({ Accept: 'application/json' });
    expect(calls[0].init.body).toBeUndefined();
    expect(calls[1].init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    expect(calls[1].init.body).toBe('{"a":1}');
  });

  // The server's words are kept apart from the client's default, which the reader gets in their language.
  it.each<[string, Answer, string, string | undefined]>([
    [
      'text message',
      { status: 404, body: json({ message: 'Sector not found' }) },
      'Sector not found',
      'Sector not found',
    ],
    ['empty text message', { status: 400, body: json({ message: '' }) }, '', ''],
    [
      'list message',
      { status: 400, body: json({ message: ['Name missing', 'Phone invalid'] }) },
      'Name missing, Phone invalid',
      'Name missing, Phone invalid',
    ],
    [
      'list of mixed values',
      { status: 400, body: json({ message: ['a', 2, null] }) },
      'a, 2, null',
      'a, 2, null',
    ],
    ['web page', { status: 500, body: '<html>Oops</html>' }, 'Request failed (500)', undefined],
    ['number message', { status: 502, body: json({ message: 5 }) }, 'Request failed (502)', undefined],
    ['object message', { status: 503, body: json({ message: { a: 1 } }) }, 'Request failed (503)', undefined],
    ['no message', { status: 401, body: json({ error: 'x' }) }, 'Request failed (401)', undefined],
    ['top-level list', { status: 422, body: json(['x']) }, 'Request failed (422)', undefined],
    ['empty body', { status: 404, body: '' }, 'Request failed (404)', undefined],
  ])('error status with %s', async (_name, a, message, serverMessage) => {
    // An empty text from the server counts as its message and does not fall back to the default.
    // List items are turned into text one by one: `['a', 2, null]` gives "a, 2, null", where a
    // plain `join` would leave nothing for the null. Any other shape gives the default with the
    // status and leaves `serverMessage` undefined.
    respondWith(a);
    // Catching the error as a value lets several checks look at the same failure. Had the request
    // succeeded, its value would fail the `ApiError` check.
    const failure = await request('/x').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message, serverMessage, status: a.status });
  });

  it.each([
    ['markAnnouncementRead', () => mobileApi.markAnnouncementRead('1', 'dev')],
    ['submitFeedback', () => mobileApi.submitFeedback({} as never)],
    ['home', () => mobileApi.home()],
  ])('a success body that is no JSON fails %s as an unexpected answer', async (_name, call) => {
    // An empty text is not JSON, so even a 200 fails, also for the calls that only send something.
    respondWith({ status: 200, body: '' });
    await expect(call()).rejects.toThrow(UnexpectedAnswerError);
  });

  it('marks a transport failure as such, keeping its message and the failure itself', async () => {
    const offline = new TypeError('Network request failed');
    global.fetch = jest.fn(() => Promise.reject(offline)) as unknown as typeof fetch;
    const failure = await request('/x').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NetworkError);
    expect(failure).toMatchObject({ message: 'Network request failed', cause: offline });
  });

  it('marks a body that breaks off as a transport failure', async () => {
    // Here `fetch` has already resolved with a 200 and only reading the body fails. A status alone
    // is therefore not yet an answer.
    const cut = new TypeError('network error');
    global.fetch = jest.fn(() =>
      Promise.resolve({ status: 200, text: () => Promise.reject(cut) }),
    ) as unknown as typeof fetch;
    await expect(request('/x')).rejects.toThrow(NetworkError);
  });

  it('ends a hung call with a clear message', async () => {
    // The fake clock must be in place before the request, because the client sets its timer during
    // that call.
    jest.useFakeTimers();
    try {
      global.fetch = jest.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            // This stub settles only when its signal is aborted, as a hung connection would. It
            // rejects with a plain error, so the `TimeoutError` expected below has to be made by
            // the client.
            init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
          }),
      ) as unknown as typeof fetch;
      const pending = request('/x');
      // The clock moves on synchronously, right after the call. The timer and the abort listener
      // must therefore be set before the client first awaits anything; a timer set later would
      // start from the moved clock and not fire.
      jest.advanceTimersByTime(20000);
      const failure = await pending.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(TimeoutError);
      expect(failure).toHaveProperty('message', TIMEOUT_MESSAGE);
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('a request with no answer at all, and one with an answer', () => {
  // The failures below leave the state at `unreachable`. The last test of this group expects
  // `online` without sending anything, so it depends on this reset.
  afterEach(() => reportDevice(true, true));

  // Takes any value, since a promise can be rejected with something other than an error, such as
  // the text `reset`.
  const rejectWith = (failure: unknown) => {
    global.fetch = jest.fn(() => Promise.reject(failure)) as unknown as typeof fetch;
  };

  it.each([
    ['no network', () => rejectWith(new TypeError('Network request failed'))],
    ['a name not found or a refused connection', () => rejectWith(new TypeError('Failed to fetch'))],
    ['a failure that is no error object', () => rejectWith('reset')],
    [
      'a body cut off on the way',
      () => {
        const cut = new Response('{}');
        // Only this one response is changed: its status and headers are real, and reading its text
        // fails.
        jest.spyOn(cut, 'text').mockRejectedValue(new TypeError('network error'));
        global.fetch = jest.fn(() => Promise.resolve(cut)) as unknown as typeof fetch;
      },
    ],
  ])('%s is no answer, and marks the server unreachable', async (_, network) => {
    // Each case installs its stub only when its test runs. Done while the table is built, the last
    // stub would replace all the others.
    network();
    const failure = await request('/x').catch((error: unknown) => error);
    expect(isNoAnswer(failure)).toBe(true);
    expect(getNetworkState()).toBe('unreachable');
  });

  it('a hung call ended by the time-out is no answer', async () => {
    jest.useFakeTimers();
    try {
      global.fetch = jest.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
          }),
      ) as unknown as typeof fetch;
      const pending = request('/x').catch((error: unknown) => error);
      jest.advanceTimersByTime(20000);
      expect(isNoAnswer(await pending)).toBe(true);
      expect(getNetworkState()).toBe('unreachable');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['an error status', { status: 503, body: 'down' }],
    ['a success the app cannot read', { status: 200, body: '<html>' }],
    ['a success', { status: 200, body: '{}' }],
  ])('%s is an answer: the server is reached again', async (_, a) => {
    // A failed request first brings the state to `unreachable`; otherwise `online` at the end
    // could simply be left from before.
    rejectWith(new TypeError('Failed to fetch'));
    await request('/x').catch(() => undefined);
    respondWith(a);
    // A success becomes undefined, so all three cases end in the same check: neither an error
    // status, an unreadable body nor a success counts as no answer.
    const failure = await request('/x').then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(isNoAnswer(failure)).toBe(false);
    expect(getNetworkState()).toBe('online');
  });

  it('a link that names no record sends nothing and is no answer', async () => {
    const failure = await mobileApi.sector('..').catch((error: unknown) => error);
    expect(isNoAnswer(failure)).toBe(false);
    expect(getNetworkState()).toBe('online');
  });
});

describe('mobileApi paths', () => {
  // Runs after the outer `beforeEach`, so `calls` is empty and the request under test is
  // `calls[0]`.
  beforeEach(() => respondWith({ body: json({ ok: true }) }));

  // Ids and terms are percent-encoded as `encodeURIComponent` does it: a blank becomes `%20`, not
  // `+`, and the marks `-_.!~*'()` stay. A slash becomes `%2F`, so `../../feedback` remains one
  // path segment below `sectors`. An empty device id drops the parameter for announcements but is
  // sent as `deviceId=` for the feedback status.
  it.each<[string, () => Promise<unknown>, string]>([
    ['search with blank and ampersand', () => mobileApi.search('a b&c'), '/mobile/search?q=a%20b%26c'],
    ['search in Amharic', () => mobileApi.search('መታወቂያ'), `/mobile/search?q=${encodeURIComponent('መታወቂያ')}`],
    ['search keeps the unreserved marks', () => mobileApi.search("-_.!~*'()"), "/mobile/search?q=-_.!~*'()"],
    ['announcements without id', () => mobileApi.announcements(), '/mobile/announcements'],
    ['announcements with empty id', () => mobileApi.announcements(''), '/mobile/announcements'],
    [
      'announcements with id',
      () => mobileApi.announcements('ovu-1 2'),
      '/mobile/announcements?deviceId=ovu-1%202',
    ],
    ['ordinary sector id', () => mobileApi.sector('land-Admin_7'), '/mobile/sectors/land-Admin_7'],
    ['numeric service id', () => mobileApi.service(42), '/mobile/services/42'],
    [
      'deep-link id cannot climb',
      () => mobileApi.sector('../../feedback'),
      '/mobile/sectors/..%2F..%2Ffeedback',
    ],
    ['window id with a query', () => mobileApi.zovakWindow('1?x=2'), '/mobile/zovak/windows/1%3Fx%3D2'],
    ['read mark id', () => mobileApi.markAnnouncementRead('a/b', 'd'), '/mobile/announcements/a%2Fb/read'],
    ['search with no term', () => mobileApi.search(''), '/mobile/search?q='],
    [
      'feedback status by reference and device',
      () => mobileApi.feedbackStatus('FB 7/1', 'ovu 2'),
      '/mobile/feedback/FB%207%2F1?deviceId=ovu%202',
    ],
    [
      'feedback status with an empty device id',
      () => mobileApi.feedbackStatus('7', ''),
      '/mobile/feedback/7?deviceId=',
    ],
    ['feedback submission', () => mobileApi.submitFeedback({} as never), '/feedback'],
  ])('%s', async (_name, call, path) => {
    // `{ ok: true }` is not a valid payload for many of these calls, so they may fail after
    // sending. Only the address matters here.
    await call().catch(() => undefined);
    expect(calls[0].url).toBe(API_BASE + path);
  });

  // Percent-encoding leaves dots alone, and a URL parser resolves them as path steps:
  // `/mobile/sectors/..` would ask for `/mobile/`. An empty id would address the list's path with
  // a closing slash. Such ids must fail before anything is sent.
  it.each(['', '.', '..'])(
    'refuses the id %p without a request, as URL parsers would resolve it',
    async (id) => {
      await expect(mobileApi.sector(id)).rejects.toThrow('is not a valid id');
      await expect(mobileApi.markAnnouncementRead(id, 'd')).rejects.toThrow('is not a valid id');
      expect(calls).toHaveLength(0);
    },
  );

  it('sends the read mark with the device id as its only member', async () => {
    await mobileApi.markAnnouncementRead(7, 'ovu-abc');
    expect(calls[0].init.method).toBe('POST');
    expect(JSON.parse(String(calls[0].init.body))).toEqual({ deviceId: 'ovu-abc' });
  });
});

describe('payload checks', () => {
  it('hands on the decoded answer unchanged, unknown members included', async () => {
    respondWith({ body: json(homeBody) });
    await expect(mobileApi.home()).resolves.toEqual(homeBody);
  });

  // The last column is the path to the first member that is wrong. Both sectors of the third case
  // lack a name, yet `sectors[0].name` is reported; `sectors[2].name.en` shows that the path goes
  // on into the languages of a text. `sectors: undefined` disappears in `JSON.stringify`, so it
  // arrives as a missing member. An empty place means that the answer itself has the wrong shape.
  it.each<[string, () => Promise<unknown>, unknown, string]>([
    ['a missing list', () => mobileApi.home(), { ...homeBody, sectors: undefined }, 'sectors'],
    [
      'an object for a list',
      () => mobileApi.home(),
      { ...homeBody, featuredServices: {} },
      'featuredServices',
    ],
    [
      'a missing sector name',
      () => mobileApi.sectors(),
      {
        sectors: [
          { id: 1, description: {} },
          { id: 2, description: {} },
        ],
      },
      'sectors[0].name',
    ],
    [
      'a number for a text',
      () => mobileApi.sectors(),
      { sectors: [homeBody.sectors[0], homeBody.sectors[0], { ...homeBody.sectors[0], name: { en: 5 } }] },
      'sectors[2].name.en',
    ],
    [
      'a null access type',
      () => mobileApi.service('1'),
      { accessType: null, sector: { id: 1 }, requirements: [], prerequisites: [], documents: [] },
      'accessType',
    ],
    ['a null answer', () => mobileApi.sectors(), null, ''],
    ['a list for the windows object', () => mobileApi.zovakWindows(), [{ windows: [] }], ''],
    ['a list for the announcements object', () => mobileApi.announcements(), [], ''],
    ['a list for the digital services object', () => mobileApi.digitalServices(), [{}], ''],
  ])('names the place of %s', async (_name, call, body, place) => {
    respondWith({ body: json(body) });
    await expect(call()).rejects.toThrow(
      place ? `Unexpected answer from the server (${place})` : 'Unexpected answer from the server',
    );
  });

  // Deviations the checks let through. The values come back as sent: the count `'12'` stays a
  // text, and missing or null lists are not filled in, so readers have to cope with them.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['windows without their list', () => mobileApi.zovakWindows(), {}],
    ['announcements without their list', () => mobileApi.announcements(), {}],
    ['digital services with nulls', () => mobileApi.digitalServices(), { callCenter: null, services: null }],
    [
      'a sector count sent as text',
      () => mobileApi.sectors(),
      { sectors: [{ ...homeBody.sectors[0], serviceCount: '12' }] },
    ],
  ])('accepts %s', async (_name, call, body) => {
    respondWith({ body: json(body) });
    await expect(call()).resolves.toEqual(body);
  });
});

describe('appSettings', () => {
  it('keeps the intro members and drops what the app never reads', async () => {
    respondWith({
      body: json({
        cityName: 'Okalu',
        appName: 'Okalu',
        introEnabled: true,
        introTitle: { en: 'Welcome' },
        introSubtitle: null,
        tagline: { en: 'Serving you', am: 'እናገለግላለን' },
        unknown: 1,
      }),
    });
    const settings = await mobileApi.appSettings();
    // Unlike the other answers, the settings are copied member by member, so `cityName`, `tagline`
    // and `unknown` are gone. Only an undefined member is skipped in the copy, which is why the
    // null subtitle stays.
    expect(settings).toEqual({ introEnabled: true, introTitle: { en: 'Welcome' }, introSubtitle: null });
  });

  it('leaves absent intro members absent', async () => {
    respondWith({ body: json({ cityName: 'Okalu' }) });
    expect(await mobileApi.appSettings()).toEqual({});
  });

  // The three bodies are valid JSON, so it is the check for an object that refuses them, not the
  // parser.
  it.each([
    ['a list', '[1]'],
    ['a text', '"x"'],
    ['null', 'null'],
  ])('fails for %s', async (_name, body) => {
    respondWith({ body });
    await expect(mobileApi.appSettings()).rejects.toThrow('Unexpected answer from the server');
  });
});

describe('feedbackReference', () => {
  // The id is trimmed before it is judged: `' FB-77 '` gives `FB-77`, while two blanks leave
  // nothing and give undefined. Zero is a real id, so a test for truthiness would lose it. NaN
  // cannot arrive as JSON; the function is called directly here and must still refuse it.
  it.each<[string, unknown, string | undefined]>([
    ['a number id', { id: 1234, receivedAt: 'x' }, '1234'],
    ['a text id', { id: ' FB-77 ' }, 'FB-77'],
    ['an id of zero', { id: 0 }, '0'],
    ['no id', { receivedAt: 'x' }, undefined],
    ['an empty id', { id: '  ' }, undefined],
    ['an id that is an object', { id: { value: 1 } }, undefined],
    ['an id that is not a finite number', { id: Number.NaN }, undefined],
    ['an answer that is a list', [{ id: 1 }], undefined],
    ['an answer that is null', null, undefined],
  ])('%s gives %p', (_case, answer, reference) => {
    expect(feedbackReference(answer)).toBe(reference);
  });

  it('submitFeedback yields the reference of the 201 answer', async () => {
    respondWith({ status: 201, body: json({ id: 88, receivedAt: '2026-01-01T00:00:00Z' }) });
    const sent = {
      fullName: 'A',
      phone: '0911',
      address: 'B',
      title: 'C',
      category: 'OTHER',
      content: 'D',
      deviceId: 'e',
      locale: 'en',
    } as const;
    await expect(mobileApi.submitFeedback(sent)).resolves.toBe('88');
    const headers = (init: unknown) => (init as RequestInit).headers as Record<string, string>;
    expect(headers(jest.mocked(global.fetch).mock.calls[0][1])).not.toHaveProperty('Idempotency-Key');

    await mobileApi.submitFeedback(sent, 'form-key-1');
    // The same stub serves both submissions, so index 1 is the one with a key. `toMatchObject`
    // allows the other headers and shows that the key is added to `Content-Type` and does not
    // replace it.
    expect(headers(jest.mocked(global.fetch).mock.calls[1][1])).toMatchObject({
      'Idempotency-Key': 'form-key-1',
      'Content-Type': 'application/json',
    });
  });
});

describe('resolveMediaUrl', () => {
  // Media paths hang from the server's root, not from the API base, so the closing `/api` is cut
  // off.
  const host = API_BASE.replace(/\/api$/, '');

  // Blanks around a path are removed first, so a path of blanks counts as none. A full address is
  // known by its scheme in either case and keeps its spelling; a relative path gets a leading
  // slash only if it has none.
  it.each<[string | undefined | null, string | undefined]>([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['   ', undefined],
    ['HTTPS://cdn.example/a.jpg', 'HTTPS://cdn.example/a.jpg'],
    [' http://cdn.example/a.jpg ', 'http://cdn.example/a.jpg'],
    ['uploads/a.jpg', `${host}/uploads/a.jpg`],
    ['staff/7.png', `${host}/staff/7.png`],
    ['/staff/7.png', `${host}/staff/7.png`],
  ])('%p resolves to %p', (path, url) => {
    expect(resolveMediaUrl(path)).toBe(url);
  });
});

describe('asking again for an answer the phone has', () => {
  // The inner quotes belong to an ETag's value and must go back to the server unchanged.
  const TAG = '"home-v1"';
  const sentTag = (n: number) => (calls[n].init.headers as Record<string, string>)['If-None-Match'];

  it('sends the tag it was given and takes 304 as the same answer', async () => {
    respondWith({ body: json({ n: 1 }), headers: { ETag: TAG, 'Cache-Control': 'public, max-age=30' } });
    expect(await request('/mobile/home')).toEqual({ n: 1 });
    // A 304 brings no body, so `{ n: 1 }` can now come only from the answer kept after the first
    // request.
    respondWith({ status: 304, headers: { ETag: TAG } });
    expect(await request('/mobile/home')).toEqual({ n: 1 });
    expect(calls.map((_, n) => sentTag(n))).toEqual([undefined, TAG]);
  });

  it('keeps the newer answer once the tag changed', async () => {
    respondWith({ body: json({ n: 1 }), headers: { ETag: TAG } });
    await request('/mobile/home');
    respondWith({ body: json({ n: 2 }), headers: { ETag: '"home-v2"' } });
    expect(await request('/mobile/home')).toEqual({ n: 2 });
    // This 304 carries no tag of its own. The second answer is still the one returned, and the
    // third request, `calls[2]`, was sent with that answer's tag.
    respondWith({ status: 304 });
    expect(await request('/mobile/home')).toEqual({ n: 2 });
    expect(sentTag(2)).toBe('"home-v2"');
  });

  it('keeps no answer that no one may keep, and a 304 for nothing kept is a failure', async () => {
    // The answer has a tag, but `no-store` forbids keeping it. The next request therefore goes out
    // without a tag, and the 304 has nothing to stand for and is reported as an error with that
    // status.
    respondWith({ body: json({ mine: true }), headers: { ETag: TAG, 'Cache-Control': 'private, no-store' } });
    await request('/mobile/announcements?deviceId=d');
    respondWith({ status: 304 });
    await expect(request('/mobile/announcements?deviceId=d')).rejects.toMatchObject({ status: 304 });
    expect(sentTag(1)).toBeUndefined();
  });

  it('never sends a tag with a write', async () => {
    // Without `Cache-Control`, the same answer to a GET would be kept, as in the test of the
    // changed tag. Only the method prevents it here, and the second POST shows that no tag was
    // stored.
    respondWith({ body: json({ ok: true }), headers: { ETag: TAG } });
    await request('/mobile/announcements/1/read', { method: 'POST', body: { deviceId: 'd' } });
    await request('/mobile/announcements/1/read', { method: 'POST', body: { deviceId: 'd' } });
    expect(sentTag(1)).toBeUndefined();
  });
});
