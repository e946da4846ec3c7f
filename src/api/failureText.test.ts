/*
 * Feeds failures to `failureText` and compares its words in each locale. One table covers failures
 * that the app words itself, a second the backend's own messages, which must come out identical
 * everywhere, and a third the values that must yield undefined. The expected texts are listed as
 * en, om, am, so `LOCALES` has to keep that order.
 */
import { LOCALES } from '@okalu/core/locale';

import { uiCopy } from '@/i18n/catalogue';
import { ApiError, NetworkError, TimeoutError, UnexpectedAnswerError } from './client';
import { failureText } from './failureText';

/**
 * The platform's text `Failed to fetch` must not reach the resident: the expected words are the
 * catalogue's.
 */
const browserOffline = new NetworkError(new TypeError('Failed to fetch'));

describe('failureText', () => {
  it.each([
    [
      'a refusal without words of the backend',
      new ApiError(503),
      'Request failed (503)',
      'Gaaffiin hin milkoofne (503)',
      'ጥያቄው አልተሳካም (503)',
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
    expect(LOCALES.map((locale) => failureText(failure, locale))).toEqual([en, om, am]);
  });

  it.each([
    ['a text', 'Sector not found'],
    ['a joined list', 'Name missing, Phone invalid'],
    ['Amharic', 'ዘርፉ አልተገኘም'],
  ])('keeps the backend’s own message (%s) as sent in every language', (_case, message) => {
    expect(LOCALES.map((locale) => failureText(new ApiError(404, message), locale))).toEqual([
      message,
      message,
      message,
    ]);
  });

  // An empty message is not undefined, so `ApiError(400, '')` skips the `Request failed (400)`
  // wording, and trimming then leaves nothing to show.
  it.each([
    ['an empty backend message', new ApiError(400, '')],
    ['a blank backend message', new ApiError(400, '  ')],
    ['a failure of the program itself', new TypeError('Cannot read properties of undefined')],
    ['a thrown non-error', { status: 0 }],
    ['nothing', undefined],
  ])('has nothing to say for %s, so the caller falls back', (_case, failure) => {
    // These paths return without using the locale, so one locale is enough.
    expect(failureText(failure, 'am')).toBeUndefined();
  });
});
