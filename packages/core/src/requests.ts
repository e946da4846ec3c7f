/**
 * What a request carries besides the feedback body: the path ids, the query
 * members and the read mark's body. The app builds them in its client; the
 * backend checks and documents them by these schemas. The read mark's body is
 * kept with the records, where the endpoint table takes it without the rest
 * of this module coming into the app.
 */
import { ReadMarkBodySchema } from './records';
import * as v from './valibot';

export { ReadMarkBodySchema };

/** An id as it stands in a path: the app puts every id in as text. */
export const IdParamsSchema = v.object({ id: v.string() });

export const SearchQuerySchema = v.object({
  q: v.optional(
    v.pipe(v.string(), v.description('The term as typed; one of fewer than two characters finds nothing.')),
  ),
});

export const AnnouncementsQuerySchema = v.object({
  deviceId: v.optional(
    v.pipe(
      v.string(),
      v.description(
        'The install whose read marks the answer carries; without it every announcement is unread.',
      ),
    ),
  ),
});

/** A feedback reference as the resident was given it, and the install that sent it. */
export const FollowUpParamsSchema = v.object({ reference: v.string() });
export const FollowUpQuerySchema = v.object({
  deviceId: v.optional(v.pipe(v.string(), v.description('The install that sent the feedback.'))),
});

/**
 * The headers of a feedback submission: all but the form's key are left as
 * they come. The app sends one random key per filled-in form, and the same key
 * on every retry of it.
 */
export const FeedbackHeadersSchema = v.looseObject({
  'idempotency-key': v.optional(
    v.pipe(
      v.string(),
      v.regex(/^[A-Za-z0-9_-]{8,100}$/, 'must be 8 to 100 letters, digits, - or _'),
      v.description(
        'The key of one filled-in form. A submission sent again with the same key within 24 hours is not ' +
          'stored again: it is answered as the first one was, 201 with the same id.',
      ),
    ),
  ),
});

export type IdParams = v.InferOutput<typeof IdParamsSchema>;
export type SearchQuery = v.InferOutput<typeof SearchQuerySchema>;
export type AnnouncementsQuery = v.InferOutput<typeof AnnouncementsQuerySchema>;
export type FollowUpParams = v.InferOutput<typeof FollowUpParamsSchema>;
export type FollowUpQuery = v.InferOutput<typeof FollowUpQuerySchema>;
export type FeedbackHeaders = v.InferOutput<typeof FeedbackHeadersSchema>;
export type ReadMarkBody = v.InferOutput<typeof ReadMarkBodySchema>;
