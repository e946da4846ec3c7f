/**
 * The checks of texts staff write: the same as for a resident's feedback
 * (trimmed with the form's white space, no control characters but line
 * breaks where a text has several lines, no broken character pairs), and the
 * shapes the app's records need: a localized text is the app's own record,
 * links are http(s) addresses, media paths lead to this host's media.
 */
import * as v from 'valibot';

import { hasForbiddenCharacters, visibleLength } from '../feedback/characters';
import { trimWhiteSpace } from '../feedback/whiteSpace';
import { LOCALES } from '../locale';
import { LocalizedTextSchema } from '../records';

/** A text in some of the languages as staff wrote it, or null when in none. */
export const StaffTextSchema = v.nullable(
  v.object({ en: v.optional(v.string()), om: v.optional(v.string()), am: v.optional(v.string()) }),
);

export const CHARACTERS = 'has control characters or a broken character pair';

type TextRule = { max?: number; lines?: boolean };

/** A plain text: trimmed, of sound characters, at most `max` code units (200 for a line, 4000 with lines). */
export function staffText({ max, lines = false }: TextRule = {}) {
  const limit = max ?? (lines ? 4000 : 200);
  return v.pipe(
    v.string('must be text'),
    v.transform(trimWhiteSpace),
    v.check((text) => !hasForbiddenCharacters(text, { lines }), CHARACTERS),
    v.maxLength(limit, `must be at most ${limit} characters`),
  );
}

/** An optional plain member: absent, null or blank is stored as nothing. */
export function optionalText(rule: TextRule = {}) {
  return v.optional(
    v.pipe(
      v.nullable(staffText(rule)),
      v.transform((text) => (text ? text : null)),
    ),
  );
}

const member = (rule: TextRule) =>
  v.optional(
    v.pipe(
      v.nullable(staffText(rule)),
      v.transform((text) => (text ? text : undefined)),
    ),
  );

/**
 * A text in the app's languages. `required` asks for the English text, the
 * one every other language falls back to.
 */
export function localizedText({ required = false, ...rule }: TextRule & { required?: boolean } = {}) {
  const record = v.pipe(
    v.strictObject(
      Object.fromEntries(LOCALES.map((locale) => [locale, member(rule)])) as Record<
        (typeof LOCALES)[number],
        ReturnType<typeof member>
      >,
      `must be an object with the members ${LOCALES.join(', ')}`,
    ),
    v.check((text) => v.is(LocalizedTextSchema, text), 'is not a localized text'),
  );
  if (!required) {
    return v.optional(
      v.pipe(
        v.nullable(record),
        v.transform((text) => (text && Object.values(text).some(Boolean) ? text : null)),
      ),
    );
  }
  return v.pipe(
    record,
    v.check((text) => !!text.en && visibleLength(text.en) > 0, 'needs an English text'),
  );
}

const WEB = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** A web address the app hands to the platform's opener: http or https only. */
export const webLink = () =>
  v.optional(
    v.pipe(
      v.nullable(staffText({ max: 2000 })),
      v.transform((text) => (text ? text : null)),
      v.check(
        (text) => text === null || (WEB.test(text) && URL.canParse(text)),
        'must be an http or https address',
      ),
    ),
  );

const MEDIA = /^\/uploads\/[A-Za-z0-9._/-]+$/;

/** An image on this host's media path (as the image upload answers it), or, where the app resolves it, a web address. */
export const mediaPath = ({ external = true } = {}) =>
  v.optional(
    v.pipe(
      v.nullable(staffText({ max: 2000 })),
      v.transform((text) => (text ? text : null)),
      v.check(
        (text) =>
          text === null ||
          (MEDIA.test(text) && !text.includes('..')) ||
          (external && WEB.test(text) && URL.canParse(text)),
        external
          ? 'must be a path under /uploads/ or an http or https address'
          : 'must be a path under /uploads/',
      ),
    ),
  );
