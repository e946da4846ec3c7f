import type { Locale } from '@okalu/core/locale';

import { type CopyKey, t } from '@/i18n/copy';
import { ApiError, NetworkError, TimeoutError, UnexpectedAnswerError } from './client';

type StatusWording = Extract<
  CopyKey,
  'failureNotFound' | 'failureTooManyRequests' | 'failureBusy' | 'failureServer'
>;

/**
 * The refusals the app has words of its own for. The backend words these in
 * English only, and they say nothing a resident could act on beyond the status.
 */
function statusWording(status: number): StatusWording | undefined {
  if (status === 404) return 'failureNotFound';
  if (status === 429) return 'failureTooManyRequests';
  if (status === 503) return 'failureBusy';
  if (status >= 500 && status <= 599) return 'failureServer';
  return undefined;
}

/**
 * What a resident reads for a failed call, in their language. The backend's
 * own words pass as sent where the app has none (a rule of the feedback form,
 * say): it answers for what it says. It writes English, so an Afaan Oromo or
 * Amharic reader gets the app's own words for a missing record, a busy or
 * failing server and too many requests; an English reader keeps the
 * backend's. Failures that the app words itself come from the catalogue. A
 * failure with nothing to say, or one that is no call's (a screen that failed
 * to draw), gives undefined: the caller shows its own fallback.
 */
export function failureText(failure: unknown, locale: Locale): string | undefined {
  if (failure instanceof ApiError) {
    const own = locale === 'en' ? undefined : statusWording(failure.status);
    if (own) return t(locale, own);
    if (failure.serverMessage === undefined) {
      return t(locale, 'failureStatus', { status: String(failure.status) });
    }
    return failure.serverMessage.trim() ? failure.serverMessage : undefined;
  }
  if (failure instanceof UnexpectedAnswerError) {
    const text = t(locale, 'failureUnexpected');
    return failure.place ? `${text} (${failure.place})` : text;
  }
  if (failure instanceof TimeoutError) return t(locale, 'failureTimeout');
  if (failure instanceof NetworkError) return t(locale, 'failureNetwork');
  return undefined;
}
