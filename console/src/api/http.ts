/**
 * Requests to the staff API, and its refusals turned into the errors
 * react-admin understands: a 400's messages onto the fields they name, the
 * others into one text from the catalogue (or the backend's own words).
 */
import { HttpError } from 'react-admin';

export const STAFF_API = '/api/staff';

/** `name.en: must not be empty` names the member `name.en`; a message without a member is the form's own. */
const MEMBER = /^([A-Za-z][\w]*(?:\.[\w]+)*): (.+)$/s;

export type FieldErrors = Record<string, string | { serverError: string }>;

/** The backend's messages as react-admin's submission errors: by field, the rest under `root`. */
export function fieldErrors(messages: readonly string[]): FieldErrors {
  const errors: FieldErrors = {};
  const general: string[] = [];
  for (const message of messages) {
    const named = MEMBER.exec(message);
    if (named && !(named[1] in errors)) errors[named[1]] = named[2];
    else general.push(message);
  }
  if (general.length) errors.root = { serverError: general.join(' ') };
  return errors;
}

const messagesOf = (body: unknown): string[] => {
  const message = (body as { message?: unknown } | null)?.message;
  if (Array.isArray(message)) return message.map(String);
  return typeof message === 'string' ? [message] : [];
};

/** Seconds in a Retry-After header, rounded up to whole minutes for people. */
export const retryMinutes = (header: string | null) => {
  const seconds = Number(header);
  return Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds / 60) : 1;
};

/** Turns an answer that is not a success into an HttpError whose message is a catalogue key or the backend's text. */
export function refusal(status: number, body: unknown, headers: Headers): HttpError {
  const messages = messagesOf(body);
  switch (status) {
    case 400: {
      const errors = fieldErrors(messages);
      return new HttpError('okalu.errors.invalid', 400, { errors, messages });
    }
    case 401:
      return new HttpError('okalu.errors.signed_out', 401, { messages });
    case 403:
      return new HttpError('okalu.errors.not_allowed', 403, { messages });
    case 404:
      return new HttpError('okalu.errors.not_found', 404, { messages });
    case 409:
      // The backend says which move or which record: its words are the useful ones.
      return new HttpError(messages.join(' ') || 'okalu.errors.conflict', 409, { messages });
    case 413:
      return new HttpError('okalu.errors.too_large', 413, { messages });
    case 415:
      return new HttpError('okalu.errors.not_a_picture', 415, { messages });
    case 429:
      return new HttpError('okalu.errors.throttled', 429, {
        messages,
        retryMinutes: retryMinutes(headers.get('Retry-After')),
      });
    default:
      return new HttpError('okalu.errors.server', status, { messages });
  }
}

export type StaffRequest = { method?: string; body?: unknown; raw?: Blob };

/** One staff request: the session cookie goes along (same origin), JSON both ways. */
export async function staffFetch<T = unknown>(
  path: string,
  { method = 'GET', body, raw }: StaffRequest = {},
) {
  let response: Response;
  try {
    response = await fetch(`${STAFF_API}${path}`, {
      method,
      credentials: 'same-origin',
      headers: {
        Accept: 'application/json',
        ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
        ...(raw ? { 'Content-Type': raw.type || 'application/octet-stream' } : {}),
      },
      body: raw ?? (body === undefined ? undefined : JSON.stringify(body)),
    });
  } catch {
    throw new HttpError('okalu.errors.offline', 0, { messages: [] });
  }
  const text = await response.text();
  let parsed: unknown;
  try {
    parsed = text ? JSON.parse(text) : undefined;
  } catch {
    parsed = undefined;
  }
  if (!response.ok) throw refusal(response.status, parsed, response.headers);
  return parsed as T;
}

/** A query string of the members that have a value. */
export function queryOf(members: Record<string, unknown>): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(members)) {
    if (value === undefined || value === null || value === '') continue;
    query.set(name, String(value));
  }
  const text = query.toString();
  return text ? `?${text}` : '';
}
