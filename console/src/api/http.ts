/**
 * Requests to the staff API, and its refusals turned into the errors
 * react-admin understands: a 400's messages onto the fields they name, the
 * others into one text from the catalogue (or the backend's own words).
 */
import { HttpError } from 'react-admin';

import { i18nProvider } from '../i18n/i18nProvider';
import { catalogueKeyFor } from './backendWords';
import { explainRefusal, fieldErrors } from './refusals';

export const STAFF_API = '/api/staff';

const messagesOf = (body: unknown): string[] => {
  const message = (body as { message?: unknown } | null)?.message;
  if (Array.isArray(message)) return message.map(String);
  return typeof message === 'string' ? [message] : [];
};

/** Seconds in a Retry-After header; one minute when it names none. */
export const retrySeconds = (header: string | null) => {
  const seconds = Number(header);
  return Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds) : 60;
};

/** Seconds in a Retry-After header, rounded up to whole minutes for people. */
export const retryMinutes = (header: string | null) => Math.ceil(retrySeconds(header) / 60);

/**
 * Turns an answer that is not a success into an HttpError whose message is a
 * catalogue key or the backend's text. A refused form's message names its
 * fields by the labels of `fields`, the resource (or page) whose form was sent.
 */
export function refusal(status: number, body: unknown, headers: Headers, fields?: string): HttpError {
  const messages = messagesOf(body);
  switch (status) {
    case 400: {
      if (!fields)
        return new HttpError('okalu.errors.invalid', 400, { errors: fieldErrors(messages), messages });
      const { errors, summary } = explainRefusal(fields, messages, i18nProvider.translate);
      return new HttpError(summary, 400, { errors, messages });
    }
    case 401:
      return new HttpError('okalu.errors.signed_out', 401, { messages });
    case 403:
      return new HttpError('okalu.errors.not_allowed', 403, { messages });
    case 404:
      return new HttpError('okalu.errors.not_found', 404, { messages });
    case 409:
      // The backend says which move or which record: its words are the useful ones, in the catalogue's where it has them.
      return new HttpError(
        catalogueKeyFor(messages) ?? (messages.join(' ') || 'okalu.errors.conflict'),
        409,
        {
          messages,
        },
      );
    // A picture is refused for its bytes or its pixels: the backend says which, with the limit.
    case 413:
      return new HttpError(messages.join(' ') || 'okalu.errors.too_large', 413, { messages });
    case 415:
      return new HttpError(messages.join(' ') || 'okalu.errors.not_a_picture', 415, { messages });
    case 429:
      return new HttpError('okalu.errors.throttled', 429, {
        messages,
        retryMinutes: retryMinutes(headers.get('Retry-After')),
        retrySeconds: retrySeconds(headers.get('Retry-After')),
      });
    default:
      return new HttpError('okalu.errors.server', status, { messages });
  }
}

export type StaffRequest = {
  method?: string;
  body?: unknown;
  raw?: Blob;
  /** The resource (or page) whose field labels name the members a 400 refuses. */
  fields?: string;
};

/** One staff request: the session cookie goes along (same origin), JSON both ways. */
export async function staffFetch<T = unknown>(
  path: string,
  { method = 'GET', body, raw, fields }: StaffRequest = {},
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
  if (!response.ok) throw refusal(response.status, parsed, response.headers, fields);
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
