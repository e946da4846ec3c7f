import { t } from '@/i18n/copy';
import type { Locale } from '@/i18n/locale';
import { ApiError, NetworkError, TimeoutError, UnexpectedAnswerError } from './client';

/**
 * What a resident reads for a failed call, in their language. The backend's
 * own words pass as sent: it answers for what it says. Failures that the app
 * words itself come from the catalogue. A failure with nothing to say, or one
 * that is no call's (a screen that failed to draw), gives undefined: the
 * caller shows its own fallback.
 */
export function failureText(failure: unknown, locale: Locale): string | undefined {
  if (failure instanceof ApiError) {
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
