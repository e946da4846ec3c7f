/**
 * The mobile API, one entry per endpoint: its method, its path with each
 * `{name}` standing for one segment, the query members and headers a request
 * may carry, the record of its body and the record of its answer. The app
 * builds its requests and checks its answers by it, the backend mounts and
 * documents its routes by it, the contract checker walks a live backend by it.
 *
 * The app bundles this module whole: it names records and nothing else, so
 * that no server code and no valibot function the app does not run comes
 * with it.
 */
import {
  AnnouncementsPayloadSchema,
  DigitalServicesPayloadSchema,
  FeedbackReceiptSchema,
  FeedbackStatusSchema,
  FeedbackSubmissionSchema,
  HomePayloadSchema,
  type Id,
  RawAppSettingsSchema,
  ReadMarkAnswerSchema,
  ReadMarkBodySchema,
  SearchPayloadSchema,
  SectorDetailSchema,
  SectorsPayloadSchema,
  ServiceDetailSchema,
  ServiceWindowDetailSchema,
  ServiceWindowsPayloadSchema,
} from './records';
import type * as v from './valibot';

export type EndpointEntry = {
  method: 'GET' | 'POST';
  path: string;
  /** In the order a request writes them. */
  query?: readonly string[];
  /** Besides Accept and Content-Type, which every request may carry. */
  headers?: readonly string[];
  body?: v.GenericSchema;
  /**
   * For a GET, what the app requires of a success before a screen sees it;
   * the app reads a write's answer by its own rules, and the backend sends
   * this record.
   */
  answer: v.GenericSchema;
};

export const ENDPOINTS = {
  appSettings: { method: 'GET', path: '/app-settings', answer: RawAppSettingsSchema },
  home: { method: 'GET', path: '/mobile/home', answer: HomePayloadSchema },
  sectors: { method: 'GET', path: '/mobile/sectors', answer: SectorsPayloadSchema },
  sector: { method: 'GET', path: '/mobile/sectors/{id}', answer: SectorDetailSchema },
  service: { method: 'GET', path: '/mobile/services/{id}', answer: ServiceDetailSchema },
  search: { method: 'GET', path: '/mobile/search', query: ['q'], answer: SearchPayloadSchema },
  zovakWindows: { method: 'GET', path: '/mobile/zovak/windows', answer: ServiceWindowsPayloadSchema },
  zovakWindow: { method: 'GET', path: '/mobile/zovak/windows/{id}', answer: ServiceWindowDetailSchema },
  digitalServices: { method: 'GET', path: '/mobile/digital-services', answer: DigitalServicesPayloadSchema },
  submitFeedback: {
    method: 'POST',
    path: '/feedback',
    // One random key per filled-in form, the same on each retry, so a resent form is stored once.
    headers: ['Idempotency-Key'],
    body: FeedbackSubmissionSchema,
    answer: FeedbackReceiptSchema,
  },
  feedbackStatus: {
    method: 'GET',
    path: '/mobile/feedback/{reference}',
    query: ['deviceId'],
    answer: FeedbackStatusSchema,
  },
  announcements: {
    method: 'GET',
    path: '/mobile/announcements',
    query: ['deviceId'],
    answer: AnnouncementsPayloadSchema,
  },
  markAnnouncementRead: {
    method: 'POST',
    path: '/mobile/announcements/{id}/read',
    body: ReadMarkBodySchema,
    answer: ReadMarkAnswerSchema,
  },
} as const satisfies Record<string, EndpointEntry>;

export type Endpoints = typeof ENDPOINTS;
export type EndpointName = keyof Endpoints;
export type Endpoint<N extends EndpointName> = Endpoints[N];

type NamesIn<Path extends string> = Path extends `${string}{${infer Name}}${infer Rest}`
  ? Name | NamesIn<Rest>
  : never;
type Listed<List> = List extends readonly (infer Name extends string)[] ? Name : never;

export type GetName = { [N in EndpointName]: Endpoints[N]['method'] extends 'GET' ? N : never }[EndpointName];
export type PostName = Exclude<EndpointName, GetName>;
/** The segments `{name}` of an endpoint's path. */
export type PathName<N extends EndpointName> = NamesIn<Endpoints[N]['path']>;
export type QueryName<N extends EndpointName> = Listed<(Endpoints[N] & { query?: unknown })['query']>;
export type HeaderName<N extends EndpointName> = Listed<(Endpoints[N] & { headers?: unknown })['headers']>;
/** A request's ids and query members; a query member left undefined is not sent. */
export type RequestValues<N extends EndpointName> = { [K in PathName<N>]: Id } & {
  [K in QueryName<N>]?: string;
};
export type AnswerOf<N extends EndpointName> = v.InferOutput<Endpoints[N]['answer']>;
export type BodyOf<N extends PostName> = v.InferOutput<Endpoints[N]['body']>;

/**
 * An endpoint's path with each `{name}` given by `segment`, then its query
 * members that have a value, each encoded as one query value.
 */
export function requestPath(
  endpoint: EndpointEntry,
  segment: (name: string) => string,
  query: Readonly<Record<string, unknown>> = {},
): string {
  const path = endpoint.path.replace(/\{(\w+)\}/g, (_, name: string) => segment(name));
  const members = (endpoint.query ?? []).flatMap((name) =>
    query[name] === undefined ? [] : [`${name}=${encodeURIComponent(String(query[name]))}`],
  );
  return members.length ? `${path}?${members.join('&')}` : path;
}
