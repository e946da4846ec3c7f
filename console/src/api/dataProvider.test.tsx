/*
 * Exercises the data and sign-in providers, and the forms built on them, against a stubbed
 * `fetch`, so requests run through the real HTTP layer. Before each test an admin signs in, which
 * leaves the person in `authProvider`'s module state; the test then installs its own answers. Some
 * tests call the provider directly and inspect the error or the requests sent, while others render
 * a form and look for the text a person would read.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AdminContext, Edit, type HttpError, SimpleForm } from 'react-admin';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LocalizedInput } from '../content/LocalizedInput';
import { i18nProvider } from '../i18n/i18nProvider';
import { SignInPage } from '../layout/SignInPage';
import { authProvider } from './authProvider';
import { changedMembers, dataProvider } from './dataProvider';

type Answer = { status: number; body?: unknown; headers?: Record<string, string> };

/** Answers every request with the next answer of the list, and records what was sent. */
function backend(...answers: Answer[]) {
  // The array is returned before any request is made and fills up as they happen, so a test may
  // hold it first and inspect it later.
  const sent: { url: string; method: string; body?: unknown }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      sent.push({
        url,
        method: init.method ?? 'GET',
        body: init.body ? JSON.parse(String(init.body)) : undefined,
      });
      // The last answer stays in the list and serves every later request. With two answers, the
      // first request gets the first, and the second and third both get the second.
      const answer = answers.length > 1 ? answers.shift()! : answers[0];
      // A new `Response` is built for each call because a response body can be read only once.
      return new Response(answer.body === undefined ? null : JSON.stringify(answer.body), {
        status: answer.status,
        headers: answer.headers,
      });
    }),
  );
  return sent;
}

/** The console knows the person once signed in; an admin may use every resource. */
async function signedInAs(role: 'admin' | 'editor' | 'handler') {
  // Signing in stores the person inside `authProvider`, so later permission checks need no `/me`
  // request. Without it, that request would use up the first answer a test has queued.
  backend({ status: 200, body: { email: `${role}@okalu.gov.et`, name: role, role } });
  await authProvider.login({ email: `${role}@okalu.gov.et`, password: 'correct horse battery staple' });
}

beforeEach(() => signedInAs('admin'));
// Unstubbing restores `fetch` but not the signed-in person, which is module state; the sign-in
// before each test overwrites it.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const failure = async (promise: Promise<unknown>) => {
  try {
    await promise;
  } catch (error) {
    return error as HttpError;
  }
  // Stands outside the `try`, so that an unexpected success fails the test instead of being
  // returned as the error.
  throw new Error('expected a failure');
};

describe('the staff API’s refusals', () => {
  // The 401 and 403 texts give way to catalogue keys, while the 409 keeps the backend's own
  // sentence, which names the states involved. `Retry-After` counts seconds: 540 / 60 gives the 9
  // minutes expected in the body.
  it.each([
    [401, { message: 'Please sign in.' }, {}, { status: 401, message: 'okalu.errors.signed_out' }],
    [
      403,
      { message: 'Your role does not allow this.' },
      {},
      { status: 403, message: 'okalu.errors.not_allowed' },
    ],
    [
      409,
      { message: 'Feedback that is NEW can move to IN_REVIEW, not to RESOLVED.' },
      {},
      { status: 409, message: 'Feedback that is NEW can move to IN_REVIEW, not to RESOLVED.' },
    ],
    [
      429,
      { message: 'Too many failed sign-ins.' },
      { 'Retry-After': '540' },
      { status: 429, message: 'okalu.errors.throttled', body: expect.objectContaining({ retryMinutes: 9 }) },
    ],
  ])('answer %i becomes the error react-admin shows', async (status, body, headers, expected) => {
    backend({ status, body, headers });
    expect(await failure(dataProvider.getOne('feedback', { id: 'OK-7F3K-9QX2' }))).toMatchObject(expected);
  });

  it('puts each message of a 400 on the field it names, and names every field by its label for the form', async () => {
    backend({
      status: 400,
      body: {
        message: [
          'name.en: needs an English text',
          'requirements[0].name.om: has control characters or a broken character pair',
          'The app could not show this service: the answer would not fit its record.',
        ],
      },
    });
    // The blank name reads back as null, the same as the name missing from `previousData`, so the
    // PATCH body is empty. The request is still sent and receives the queued 400.
    const error = await failure(
      dataProvider.update('services', {
        id: 'land-holding-certificate',
        data: { name: { en: '' } },
        previousData: { id: 'land-holding-certificate' },
      }),
    );
    // Indexes count from one for the reader, so `requirements[0]` becomes item 1. The last message
    // names no field and is kept whole, although it contains a colon too.
    const summary =
      'Some fields need attention. Name (English): needs an English text. ' +
      'Requirements, item 1, Name (Afaan Oromo): has control characters or a broken character pair. ' +
      'The app could not show this service: the answer would not fit its record.';
    expect(error).toMatchObject({ status: 400, message: summary });
    // Keys use the form's dotted paths, so `requirements[0].name.om` turns into
    // `requirements.0.name.om`. The full summary goes under `root.serverError`, which also covers
    // the message that belongs to no field.
    expect(error.body.errors).toEqual({
      'name.en': 'needs an English text',
      'requirements.0.name.om': 'has control characters or a broken character pair',
      root: { serverError: summary },
    });
  });

  it('tells a network failure apart from a refusal', async () => {
    // `fetch` rejects only when no response arrives at all; a refusal with an error status still
    // resolves. Status 0 marks that case.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    expect(await failure(dataProvider.getList('sectors', {}))).toMatchObject({
      status: 0,
      message: 'okalu.errors.offline',
    });
  });

  it('signs out on 401 only: a 403 or 409 keeps the session', async () => {
    for (const [status, signsOut] of [
      [401, true],
      [403, false],
      [409, false],
      [429, false],
    ] as const) {
      // react-admin ends the session when `checkError` rejects and keeps it when the promise
      // resolves, so the two handlers turn that into a word to compare.
      const outcome = await authProvider.checkError({ status }).then(
        () => 'kept',
        () => 'signed out',
      );
      expect([status, outcome]).toEqual([status, signsOut ? 'signed out' : 'kept']);
    }
  });
});

describe('a resource the role may not use', () => {
  it('is refused without asking the backend', async () => {
    // Replaces the admin from `beforeEach`. The answers are installed afterwards, so the sign-in
    // request is not among those recorded in `sent`.
    await signedInAs('editor');
    const sent = backend({ status: 200, body: { data: [], total: 0 } });
    expect(await failure(dataProvider.getList('feedback', {}))).toMatchObject({
      status: 403,
      message: 'okalu.errors.not_allowed',
    });
    await dataProvider.getList('sectors', {});
    // Only the sectors request arrives: `pathOf` throws for feedback before `fetch` is called.
    expect(sent.map((request) => request.url)).toEqual(['/api/staff/sectors']);
  });
});

describe('an export of more rows than one page of the staff API holds', () => {
  /** A log of `total` entries that answers one page of at most 100 by `page` and `perPage`. */
  function log(total: number) {
    const sent: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        // The base is there because `URL` cannot parse a relative address alone; only the query is
        // used.
        const query = new URL(url, 'http://console.test').searchParams;
        sent.push(query.toString());
        const perPage = Number(query.get('perPage'));
        if (perPage > 100)
          return new Response(JSON.stringify({ message: 'perPage: too many' }), { status: 400 });
        // For 230 entries, page 3 of 100 starts at 200 and holds min(100, 30) = 30 ids, 200 to
        // 229. Page 4 would come to -70, which `Math.max` turns into an empty page.
        const start = (Number(query.get('page')) - 1) * perPage;
        const ids = Array.from(
          { length: Math.max(0, Math.min(perPage, total - start)) },
          (_, i) => start + i,
        );
        return new Response(JSON.stringify({ data: ids.map((id) => ({ id })), total }));
      }),
    );
    return sent;
  }

  it.each([
    [230, 1, 1000, 0, 230, 3],
    [1000, 1, 1000, 0, 1000, 10],
    [250, 2, 150, 150, 100, 2],
    [100, 1, 1000, 0, 100, 1],
  ])(
    'of %i entries, page %i of %i reads from entry %i, %i entries in %i requests',
    async (total, page, perPage, from, count, requests) => {
      const sent = log(total);
      const { data, total: counted } = await dataProvider.getList('audit', {
        pagination: { page, perPage },
        sort: { field: 'at', order: 'DESC' },
        filter: { action: 'export' },
      });
      expect(counted).toBe(total);
      expect(data.map((row) => row.id)).toEqual(Array.from({ length: count }, (_, i) => from + i));
      expect(sent).toHaveLength(requests);
      expect(sent.every((query) => query.includes('perPage=100') && query.includes('action=export'))).toBe(
        true,
      );
    },
  );
});

describe('writes', () => {
  it('send only the members that changed, never the id or what the backend sets', async () => {
    const previous = {
      id: 3,
      title: { en: 'Water', om: 'Bishaan' },
      createdAt: '2026-01-01T00:00:00Z',
      published: false,
    };
    // Members are compared whole: a change to the English title sends the Afaan Oromo text along
    // with it.
    expect(changedMembers({ ...previous, title: { en: 'Water cut', om: 'Bishaan' } }, previous)).toEqual({
      title: { en: 'Water cut', om: 'Bishaan' },
    });
    const sent = backend({ status: 200, body: { ...previous, published: true } });
    await dataProvider.update('announcements', {
      id: 3,
      data: { ...previous, published: true },
      previousData: previous,
    });
    // `createdAt` is left out because it equals the previous value; `id` is the one member skipped
    // by name, and it appears in the path instead.
    expect(sent).toEqual([{ url: '/api/staff/announcements/3', method: 'PATCH', body: { published: true } }]);
  });
});

describe('a form saved against a refusal', () => {
  it('shows the backend’s message under the field it names', async () => {
    const record = { id: 'water', name: { en: 'Water', om: 'Bishaan', am: 'ውሃ' } };
    // The first answer loads the record, the second refuses the save.
    backend(
      { status: 200, body: record },
      { status: 400, body: { message: ['name.om: has control characters or a broken character pair'] } },
    );
    render(
      <AdminContext dataProvider={dataProvider} i18nProvider={i18nProvider}>
        <Edit resource="sectors" id="water" mutationMode="pessimistic">
          <SimpleForm>
            <LocalizedInput source="name" resource="sectors" required />
          </SimpleForm>
        </Edit>
      </AdminContext>,
    );
    const english = await screen.findByLabelText(/Name \(English\)/);
    // Changing a value enables the Save button. The edit is to the English text while the refusal
    // names `name.om`, which shows that the message follows its path and not the field last
    // touched.
    fireEvent.change(english, { target: { value: 'Water and sewerage' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('has control characters or a broken character pair')).toBeTruthy();
    const oromo = screen.getByLabelText(/Name \(Afaan Oromo\)/);
    expect(oromo.getAttribute('aria-invalid')).toBe('true');
  });

  it('warns where Afaan Oromo or Amharic is empty', async () => {
    backend({ status: 200, body: { id: 'water', name: { en: 'Water', om: 'Bishaan' } } });
    render(
      <AdminContext dataProvider={dataProvider} i18nProvider={i18nProvider}>
        <Edit resource="sectors" id="water">
          <SimpleForm>
            <LocalizedInput source="name" resource="sectors" required />
          </SimpleForm>
        </Edit>
      </AdminContext>,
    );
    expect(await screen.findByText('Amharic is empty: the app shows the English text there.')).toBeTruthy();
    // Runs after the Amharic warning has been found, when the form is known to be rendered;
    // checked earlier, the absence would prove nothing. `queryByText` returns null where
    // `getByText` would throw.
    expect(screen.queryByText(/Afaan Oromo is empty/)).toBeNull();
  });
});

describe('signing in', () => {
  // 840 seconds are shown as 14 minutes. The 401 and 403 here show the backend's own words, unlike
  // the same statuses on a data request, which become general catalogue messages.
  it.each([
    [
      { status: 429, body: { message: 'Too many' }, headers: { 'Retry-After': '840' } },
      'Too many failed sign-ins. Try again in 14 minutes',
    ],
    [
      { status: 401, body: { message: 'The email or password is not right.' } },
      'The email or password is not right.',
    ],
    // A disabled account, with the right password: the backend's words, not a wrong password's.
    [
      { status: 403, body: { message: 'This account is disabled. Ask an administrator to enable it.' } },
      'This account is disabled. Ask an administrator to enable it.',
    ],
  ])('says why it failed (%#)', async (answer, expected) => {
    backend(answer);
    render(
      <AdminContext authProvider={authProvider} dataProvider={dataProvider} i18nProvider={i18nProvider}>
        <SignInPage />
      </AdminContext>,
    );
    fireEvent.change(screen.getByLabelText(/Email/), { target: { value: 'editor@okalu.gov.et' } });
    fireEvent.change(screen.getByLabelText(/Password/), { target: { value: 'not the password' } });
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    // `getByRole` throws until the alert exists, and `waitFor` retries until the refused sign-in
    // has been rendered.
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(expected));
  });
});
