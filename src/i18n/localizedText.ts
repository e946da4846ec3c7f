import type { Locale } from '@okalu/core/locale';

/** A text the backend (or a built-in constant) sends in up to three languages. */
export type LocalizedText = { [L in Locale]?: string };

/**
 * The same record as a decoded payload may hold it: a language can be null,
 * and because payloads are not checked member by member, even something other
 * than a text at run time.
 */
export type ReceivedLocalizedText = {
  readonly [L in keyof LocalizedText]?: LocalizedText[L] | null;
};

/**
 * A member that ought to be a localized text but comes from a record copied
 * without checks: a record is taken as it is (`localized` skips members that
 * are not texts), anything else counts as absent.
 */
export function asLocalizedText(value: unknown): ReceivedLocalizedText | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as ReceivedLocalizedText)
    : undefined;
}
