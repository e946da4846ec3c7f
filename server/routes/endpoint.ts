/**
 * A mobile route as the core's endpoint table has it: its method and path,
 * the record of its body and of its answer. The app and the contract checker
 * read the same table, so none of the three can name an endpoint otherwise.
 */
import {
  type AnswerOf,
  type EndpointEntry,
  type EndpointName,
  ENDPOINTS,
  type Endpoints,
  type HeaderName,
  type PathName,
  type QueryName,
  requestPath,
} from '@okalu/core/endpoints';
import type * as v from 'valibot';

import { type PartCheck, type RouteParts, routeSchema } from './schema';

// Each part's record names the members the table gives that part, so that none the app sends goes unread.
type Part<Key extends string, Names extends string, Record> = [Names] extends [never]
  ? { [K in Key]?: never }
  : { [K in Key]: v.GenericSchema<unknown, Record> };

type EndpointParts<N extends EndpointName> = Omit<
  RouteParts,
  'params' | 'querystring' | 'headers' | 'body' | 'response'
> &
  Part<'params', PathName<N>, { [K in PathName<N>]: string }> &
  Part<'querystring', QueryName<N>, { [K in QueryName<N>]?: string }> &
  Part<'headers', HeaderName<N>, { [K in Lowercase<HeaderName<N>>]?: string }> &
  (Endpoints[N] extends { body: unknown }
    ? { /** The route's own check of the body record, with its own messages. */ check: PartCheck }
    : { check?: never }) & {
    /** The success status; 200 unless the route says otherwise. */
    status?: number;
    /** What this backend sends when it promises more than the app requires: a record within the table's. */
    answer?: v.GenericSchema<unknown, AnswerOf<N>>;
  };

/** The `method`, `url`, `schema` and `validatorCompiler` options of an endpoint's route. */
export function endpointRoute<N extends EndpointName>(name: N, parts: EndpointParts<N>) {
  const endpoint: EndpointEntry = ENDPOINTS[name];
  const {
    status = 200,
    answer = endpoint.answer,
    check,
    ...rest
  } = parts as EndpointParts<N> & {
    check?: PartCheck;
  };
  const body = endpoint.body && check ? { body: { schema: endpoint.body, check } } : {};
  return {
    method: endpoint.method,
    url: requestPath(endpoint, (segment) => `:${segment}`),
    ...routeSchema({ ...(rest as Omit<RouteParts, 'response'>), ...body, response: { [status]: answer } }),
  };
}
