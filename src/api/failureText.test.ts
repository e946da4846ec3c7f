/*
 * Checks which words `failureText` picks for a failed call in English, Afaan Oromo and Amharic.
 * The tables build failures directly from the client's error classes, so its `instanceof` branches
 * run without a request. Some expected texts are literals and others come from the catalogue, so
 * rewording the catalogue can break the literal ones.
 */
import { LOCALES } from '@okalu/core/locale';

import { uiCopy } from '@/i18n/catalogue';
import { ApiError, NetworkError, TimeoutError, UnexpectedAnswerError } from './client';
import { failureText } from './failureText';

const browserOffline = new NetworkError(new TypeError('Failed to fetch'));

describe('failureText', () => {
  // A 409 has no wording of its own, so each language fills the status template. A 503 does so
  // only in English, because the other two take `failureBusy` first.
  it.each([
    [
      'a refusal without words of the backend',
      new ApiError(409),
      'Request failed (409)',
      'Gaaffiin hin milkoofne (409)',
      'ጥያቄው አልተሳካም (409)',
    ],
    [
      'a busy server without words',
      new ApiError(503),
      'Request failed (503)',
      uiCopy.om.failureBusy,
      uiCopy.am.failureBusy,
    ],
    [
      'no connection',
      browserOffline,
      uiCopy.en.failureNetwork,
      uiCopy.om.failureNetwork,
      uiCopy.am.failureNetwork,
    ],
    [
      'no answer in time',
      new TimeoutError(),
      'The server did not answer in time.',
      uiCopy.om.failureTimeout,
      uiCopy.am.failureTimeout,
    ],
    [
      'an answer of the wrong shape',
      new UnexpectedAnswerError('sectors[0].name'),
      'Unexpected answer from the server (sectors[0].name)',
      `${uiCopy.om.failureUnexpected} (sectors[0].name)`,
      `${uiCopy.am.failureUnexpected} (sectors[0].name)`,
    ],
    [
      'an answer that is no JSON',
      new UnexpectedAnswerError(''),
      'Unexpected answer from the server',
      uiCopy.om.failureUnexpected,
      uiCopy.am.failureUnexpected,
    ],
  ])('words %s in each language', (_case, failure, en, om, am) => {
    // Results come in the order of `LOCALES`, so the expected columns must keep that same order.
    expect(LOCALES.map((locale) => failureText(failure, locale))).toEqual([en, om, am]);
  });

  it.each([
    ['a text', 'Sector not found'],
    ['a joined list', 'Name missing, Phone invalid'],
    ['Amharic', 'ዘርፉ አልተገኘም'],
  ])('keeps the backend’s own message (%s) as sent in every language', (_case, message) => {
    expect(LOCALES.map((locale) => failureText(new ApiError(400, message), locale))).toEqual([
      message,
      message,
      message,
    ]);
  });

  // None of these statuses matches `statusWording`; giving one its own words there would fail its
  // row here.
  it.each([401, 403, 409, 413, 422])(
    'keeps the backend’s words for a %i, which the app has none of its own for',
    (status) => {
      expect(LOCALES.map((locale) => failureText(new ApiError(status, 'Refused.'), locale))).toEqual([
        'Refused.',
        'Refused.',
        'Refused.',
      ]);
    },
  );

  // The backend writes these in English; Afaan Oromo and Amharic readers get the app's words.
  it.each([
    [404, 'Sector not found.', 'failureNotFound'],
    [429, 'Too many requests from this address. Please try again in 1 minute.', 'failureTooManyRequests'],
    [503, 'The service is busy just now. Please try again in a few seconds.', 'failureBusy'],
    [500, 'Something went wrong on the server.', 'failureServer'],
    [502, 'Bad gateway', 'failureServer'],
    [504, '', 'failureServer'],
  ] as const)(
    'words a %i in the reader’s language, English as the backend sent it',
    (status, message, key) => {
      // An empty text must become undefined: `ApiError` would keep '' as the message, and English
      // would then get undefined instead of "Request failed (504)".
      const failure = new ApiError(status, message || undefined);
      expect(failureText(failure, 'om')).toBe(uiCopy.om[key]);
      expect(failureText(failure, 'am')).toBe(uiCopy.am[key]);
      expect(failureText(failure, 'en')).toBe(message || `Request failed (${status})`);
    },
  );

  // Afaan Oromo uses Latin letters too, so only telltale English words can be searched for; in
  // Amharic any Latin letter counts.
  it.each([
    ['om', /\b(?:server|found|requests?|busy|wrong|failed)\b/i],
    ['am', /[A-Za-z]/],
  ] as const)('shows no English to %s readers for a status the app words', (locale, english) => {
    const shown = [404, 429, 500, 502, 503].map((status) =>
      failureText(new ApiError(status, 'Something went wrong on the server.'), locale),
    );
    // `!text` also catches a missing wording, which the pattern alone could let through.
    expect(shown.filter((text) => !text || english.test(text))).toEqual([]);
  });

  // The status 400 matters: a blank 404 would still get the app's own words in Amharic.
  it.each([
    ['an empty backend message', new ApiError(400, '')],
    ['a blank backend message', new ApiError(400, '  ')],
    ['a failure of the program itself', new TypeError('Cannot read properties of undefined')],
    ['a thrown non-error', { status: 0 }],
    ['nothing', undefined],
  ])('has nothing to say for %s, so the caller falls back', (_case, failure) => {
    expect(failureText(failure, 'am')).toBeUndefined();
  });
});
