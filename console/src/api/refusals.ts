/**
 * The backend names a refused member by its path in the record
 * (`requirements[0].name.en: needs an English text`). Staff know the form,
 * not the record: the message goes under the field at the form's own path
 * (`requirements.0.name.en`), and the form's summary names the field by the
 * label it carries on screen ("Requirements, item 1, Name (English)").
 */
import { isLocale } from '@okalu/core/locale';

import { keyForText } from './backendWords';

export type Translate = (key: string, options?: Record<string, unknown>) => string;

export type FieldErrors = Record<string, string | { serverError: string }>;

/** `name.en: …`, `requirements[0].name.om: …` (or `requirements.0.name.om: …`); a message without a member is the form's own. */
const MEMBER = /^([A-Za-z]\w*(?:\[\d+\]|\.\w+)*): (.+)$/s;

/** A member's path inside a sentence, such as the one a record the app could not draw names. */
const PATH_IN_TEXT = /\b[A-Za-z]\w*(?:\[\d+\]|\.\w+)+/g;

const segmentsOf = (path: string) =>
  path
    .replace(/\[(\d+)\]/g, '.$1')
    .split('.')
    .filter(Boolean);

/** The path react-hook-form knows the field by. */
export const formPath = (path: string) => segmentsOf(path).join('.');

/** The backend's lines split into those that name a member and the others. */
export function namedMembers(messages: readonly string[]) {
  const named: { path: string; message: string }[] = [];
  const general: string[] = [];
  for (const message of messages) {
    const found = MEMBER.exec(message);
    if (found) named.push({ path: found[1], message: found[2] });
    else general.push(message);
  }
  return { named, general };
}

/** The backend's messages as react-admin's submission errors, without labels: by field, the rest under `root`. */
export function fieldErrors(messages: readonly string[]): FieldErrors {
  const { named, general } = namedMembers(messages);
  const errors: FieldErrors = {};
  for (const { path, message } of named) errors[formPath(path)] ??= keyForText(message) ?? message;
  if (general.length) errors.root = { serverError: general.join(' ') };
  return errors;
}

/** A catalogue text, or undefined where the catalogue has none. */
const MISSING = '\u0000';
const known = (translate: Translate, key: string) => {
  const text = translate(key, { _: MISSING });
  return text === MISSING ? undefined : text;
};

/**
 * A member's path as the form labels it: the resource's field label, "item
 * N" for an entry of a list, the entry's own field, the language in brackets
 * as each localized input names it. Undefined when the resource has no such
 * field.
 */
export function fieldLabel(resource: string, path: string, translate: Translate): string | undefined {
  const [head, ...rest] = segmentsOf(path);
  let label = known(translate, `resources.${resource}.fields.${head}`);
  if (label === undefined) return undefined;
  let inItem = false;
  for (const segment of rest) {
    if (/^\d+$/.test(segment)) {
      label = translate('okalu.refusals.item', { list: label, number: Number(segment) + 1 });
      inItem = true;
    } else if (isLocale(segment)) {
      label = `${label} (${translate(`okalu.languages.${segment}`)})`;
    } else if (inItem && segment === 'id') {
      // An entry's id has no field of its own: the entry is what staff can find.
    } else {
      const own =
        (inItem ? known(translate, `okalu.items.${segment}`) : undefined) ??
        known(translate, `resources.${resource}.fields.${segment}`) ??
        segment;
      label = `${label}, ${own}`;
    }
  }
  return label;
}

const sentence = (text: string) => (/[.!?…]$/.test(text) ? text : `${text}.`);

/**
 * What a refusal of a form says to staff: each message under its field, and
 * a summary that names every field by its label, so that a field off screen
 * (or one the form does not show) is named too.
 */
export function explainRefusal(resource: string, messages: readonly string[], translate: Translate) {
  const { named: refused, general } = namedMembers(messages);
  // A message the catalogue knows reads in the reader's language.
  const named = refused.map(({ path, message }) => {
    const key = keyForText(message);
    return { path, message: key ? translate(key) : message };
  });
  const lines = [
    ...named.map(({ path, message }) => {
      const label = fieldLabel(resource, path, translate);
      return sentence(label ? `${label}: ${message}` : message);
    }),
    ...general.map((text) =>
      sentence(text.replace(PATH_IN_TEXT, (path) => fieldLabel(resource, path, translate) ?? path)),
    ),
  ];
  const summary = [translate('okalu.errors.invalid'), ...lines].join(' ');
  const errors: FieldErrors = {};
  for (const { path, message } of named) errors[formPath(path)] ??= message;
  errors.root = { serverError: summary };
  return { errors, summary };
}
