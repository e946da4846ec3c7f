/*
 * Follows the wait in a 429 answer's Retry-After header through refusal and signInProblem to the
 * translated sentence on the sign-in page.
 */
import { describe, expect, it } from 'vitest';

import { refusal } from '../api/http';
import { i18nProvider } from '../i18n/i18nProvider';
import { signInProblem } from './SignInPage';

describe('a sign-in held back', () => {
  it.each([
    ['5', 'Too many failed sign-ins. Try again in 5 seconds'],
    ['1', 'Too many failed sign-ins. Try again in 1 second'],
    ['900', 'Too many failed sign-ins. Try again in 15 minutes'],
    [null, 'Too many failed sign-ins. Try again in 1 minute'],
  ])('for Retry-After %s says %p', (after, text) => {
    // null sends no header at all, which must read as 1 minute; 900 seconds become 15 minutes.
    const headers = new Headers(after === null ? {} : { 'Retry-After': after });
    expect(signInProblem(refusal(429, {}, headers), i18nProvider.translate)).toBe(text);
  });
});
