/**
 * The one place that talks to the city backend: `request` performs an
 * exchange, `mobileApi` has one operation per endpoint.
 */
import {
  type AnswerOf,
  type BodyOf,
  type EndpointEntry,
  ENDPOINTS,
  type GetName,
  type HeaderName,
  type PostName,
  requestPath,
  type RequestValues,
} from '@okalu/core/endpoints';
import { checkRecord, type FeedbackSubmission, type Id } from '@okalu/core/records';

import { LIVE_API_BASE } from '@/config';
import { type AppSettings, toAppSettings } from './appSettings';
import { apiBaseProblem } from './baseUrl';
import { reportAnswer, reportNoAnswer } from './network/networkState';
import { keepAnswer, revalidationHeaders, unchangedBody } from './revalidation';

export { LIVE_API_BASE };
export type { AppSettings };

/** The base without one trailing slash; a base that is only "/" stays as it is. */
export function toApiBase(live: string): string {
  return live.replace(/\/$/, '') || live;
}

export const API_BASE = toApiBase(LIVE_API_BASE);

/** A hung call is ended after this long, so nothing waits on the network forever. */
export const REQUEST_TIMEOUT_MS = 20000;

export const TIMEOUT_MESSAGE = 'The server did not answer in time.';

/**
 * The failure of a call that the backend answered with an error status. The
 * message is the backend's own when its body gave one, else the client's.
 */
export class ApiError extends Error {
  readonly status: number;
  /** What the backend's body said, as sent; absent when it said nothing usable. */
  readonly serverMessage: string | undefined;

  constructor(status: number, serverMessage?: string) {
    super(serverMessage ?? `Request failed (${status})`);
    this.name = 'ApiError';
    this.status = status;
    this.serverMessage = serverMessage;
  }
}

/** A success answer whose content does not have the shape a screen relies on, or is no JSON at all. */
export class UnexpectedAnswerError extends Error {
  constructor(readonly place: string) {
    super(place ? `Unexpected answer from the server (${place})` : 'Unexpected answer from the server');
    this.name = 'UnexpectedAnswerError';
  }
}

/** The backend never answered: no connection, no name, no TLS. Keeps the platform's own message. */
export class NetworkError extends Error {
  constructor(readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'NetworkError';
  }
}

/** The backend took longer than `REQUEST_TIMEOUT_MS` to answer. */
export class TimeoutError extends Error {
  constructor() {
    super(TIMEOUT_MESSAGE);
    this.name = 'TimeoutError';
  }
}

export type RequestOptions = {
  method?: string;
  body?: unknown;
  headers?: Record<string, string>;
};

/** The `message` of an error body: a text as it is, a list joined; anything else is none. */
function serverMessage(bodyText: string): string | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(bodyText);
  } catch {
    return undefined;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return undefined;
  const message = (decoded as { message?: unknown }).message;
  if (typeof message === 'string') return message;
  if (Array.isArray(message)) return message.map((part) => String(part)).join(', ');
  return undefined;
}

function decodeAnswer(bodyText: string): unknown {
  try {
    return JSON.parse(bodyText) as unknown;
  } catch {
    throw new UnexpectedAnswerError('');
  }
}

const baseProblem = apiBaseProblem(API_BASE);

export async function request(path: string, options: RequestOptions = {}): Promise<unknown> {
  if (baseProblem) throw new Error(baseProblem);
  const url = API_BASE + (path.startsWith('/') ? path : `/${path}`);
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  const hasBody = options.body !== undefined;
  if (hasBody) headers['Content-Type'] = 'application/json';
  const reading = (options.method ?? 'GET') === 'GET';
  if (reading) Object.assign(headers, revalidationHeaders(url));

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  let response: Response;
  let bodyText: string;
  try {
    response = await fetch(url, {
      method: options.method ?? 'GET',
      headers,
      body: hasBody ? JSON.stringify(options.body) : undefined,
      signal: controller.signal,
    });
    // A body cut off on the way counts as no answer: nothing usable arrived.
    bodyText = await response.text();
  } catch (error) {
    reportNoAnswer();
    throw timedOut ? new TimeoutError() : new NetworkError(error);
  } finally {
    clearTimeout(timer);
  }
  reportAnswer();
  // Not modified: the answer this client kept, as it was.
  const unchanged = response.status === 304 && reading ? unchangedBody(url) : undefined;
  if (unchanged !== undefined) return decodeAnswer(unchanged);
  if (response.status < 200 || response.status > 299) {
    throw new ApiError(response.status, serverMessage(bodyText));
  }
  const answer = decodeAnswer(bodyText);
  if (reading) keepAnswer(url, response.headers, bodyText);
  return answer;
}

/**
 * Whether an id can name a record as one path segment. URL parsers resolve
 * "." and ".." segments (even written as %2E), so those and the empty id
 * would reach another endpoint or none.
 */
export function isUsableId(id: Id): boolean {
  const encoded = encodeURIComponent(String(id));
  return encoded !== '' && !/^(\.|%2e){1,2}$/i.test(encoded);
}

/**
 * An id from a route or a record, as exactly one path segment, so that an id
 * from a deep link such as `..%2F..%2Ffeedback` cannot reach another endpoint.
 */
function segment(id: Id): string {
  if (!isUsableId(id)) throw new Error(`"${String(id)}" is not a valid id.`);
  return encodeURIComponent(String(id));
}

/** An endpoint that needs no id is called by its name alone. */
type Values<N extends GetName | PostName> =
  Partial<RequestValues<N>> extends RequestValues<N>
    ? [values?: RequestValues<N>]
    : [values: RequestValues<N>];

const pathOf = (endpoint: EndpointEntry, values: Readonly<Record<string, unknown>> = {}) =>
  requestPath(endpoint, (name) => segment(values[name] as Id), values);

/** Fetches an endpoint's record and checks it; the answer is typed by that record. */
async function read<N extends GetName>(name: N, ...[values]: Values<N>): Promise<AnswerOf<N>> {
  const endpoint: EndpointEntry = ENDPOINTS[name];
  const answer = await request(pathOf(endpoint, values));
  const check = checkRecord(endpoint.answer, answer);
  if (!check.ok) throw new UnexpectedAnswerError(check.path);
  return answer as AnswerOf<N>;
}

/** Sends a write; its answer is read by the caller's own rules. */
async function send<N extends PostName>(
  name: N,
  values: RequestValues<N>,
  body: BodyOf<N>,
  headers?: Record<HeaderName<N>, string>,
): Promise<unknown> {
  const endpoint: EndpointEntry = ENDPOINTS[name];
  return request(pathOf(endpoint, values), { method: endpoint.method, body, headers });
}

/** The `id` of a feedback answer as a resident would quote it; anything else is no reference. */
export function feedbackReference(answer: unknown): string | undefined {
  const id = answer !== null && typeof answer === 'object' ? (answer as { id?: unknown }).id : undefined;
  const text =
    typeof id === 'number' && Number.isFinite(id) ? String(id) : typeof id === 'string' ? id.trim() : '';
  return text || undefined;
}

// Each operation's record type is its endpoint's record, so no stated type can disagree with a schema.
export const mobileApi = {
  home: () => read('home'),

  appSettings: async (): Promise<AppSettings> => toAppSettings(await read('appSettings')),

  sectors: () => read('sectors'),

  search: (term: string) => read('search', { q: term }),

  sector: (id: Id) => read('sector', { id }),

  service: (id: Id) => read('service', { id }),

  zovakWindows: () => read('zovakWindows'),

  zovakWindow: (id: Id) => read('zovakWindow', { id }),

  // A blank device id is none: every announcement is then unread.
  announcements: (deviceId?: string) => read('announcements', { deviceId: deviceId || undefined }),

  markAnnouncementRead: async (id: Id, deviceId: string): Promise<void> => {
    await send('markAnnouncementRead', { id }, { deviceId });
  },

  digitalServices: () => read('digitalServices'),

  feedbackStatus: (reference: string, deviceId: string) => read('feedbackStatus', { reference, deviceId }),

  /**
   * Yields the reference the backend gave the submission, when its answer
   * names one. The same `formKey` on a retry lets the backend answer a
   * submission it already stored instead of storing it twice.
   */
  submitFeedback: async (submission: FeedbackSubmission, formKey?: string): Promise<string | undefined> =>
    feedbackReference(
      await send('submitFeedback', {}, submission, formKey ? { 'Idempotency-Key': formKey } : undefined),
    ),
};

/**
 * Turns a media path from the backend into a loadable URL: absolute web
 * addresses pass as they are, host paths are joined to the backend's host.
 */
export function resolveMediaUrl(path: string | null | undefined): string | undefined {
  if (typeof path !== 'string') return undefined;
  const trimmed = path.trim();
  if (!trimmed) return undefined;
  if (/^https?:\/\//i.test(trimmed)) return trimmed;
  const host = API_BASE.replace(/\/api\/?$/, '');
  return host + (trimmed.startsWith('/') ? trimmed : `/${trimmed}`);
}
