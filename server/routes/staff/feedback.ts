/*
 * Serves the feedback inbox to its handlers: a sorted page, counts for the dashboard, a CSV
 * export, one item, and changes to it. List and export check their queries with the same filter
 * members, then leave the finding to `staff.inbox`. A reference from the URL is normalised before
 * it is looked up. A change reads the item first, is checked against its present status and the
 * assignee's account, and is then stored on condition of the status that was read. Exports and
 * changes are audited; the other reads are not.
 */
import { FEEDBACK_CATEGORIES, FEEDBACK_STATUS_MOVES, FEEDBACK_STATUSES } from '@okalu/core/records';
import {
  FeedbackCaseChangeSchema,
  FeedbackCaseSchema,
  FeedbackStatsSchema,
  staffListOf,
} from '@okalu/core/staff/records';
import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { refuse } from '../../refusal';
import { type InboxChange, type InboxItem, SORTS } from '../../repo/staff/inbox';
import { audit, type StaffContext } from '../../staff/context';
import { csv } from '../../staff/csv';
import { normalReference } from '../../staff/reference';
import { HANDLERS } from '../../staff/roles';
import { CSV_ANSWER, pageOf, PageQuery, staffRoute } from './route';

/**
 * The pattern fixes the shape and Date.parse the value: a month 13 fits the pattern but is refused
 * as not a date. The value stays text, and asInstant turns it into an instant where one is needed.
 */
export const stamp = v.pipe(
  v.string(),
  v.check(
    (text) => /^\d{4}-\d{2}-\d{2}(T[\d:.]+Z?)?$/.test(text) && !Number.isNaN(Date.parse(text)),
    'must be a day (2026-01-31) or an ISO date-time',
  ),
);

/**
 * Shared by the list and the export, so both accept the same filters. `overdue` arrives as text
 * and becomes a boolean here; left as text, "false" would count as true.
 */
const Filter = {
  status: v.optional(v.picklist(FEEDBACK_STATUSES, `must be one of ${FEEDBACK_STATUSES.join(', ')}`)),
  category: v.optional(v.picklist(FEEDBACK_CATEGORIES, `must be one of ${FEEDBACK_CATEGORIES.join(', ')}`)),
  assignee: v.optional(v.pipe(v.string(), v.maxLength(320))),
  from: v.optional(stamp),
  to: v.optional(stamp),
  q: v.optional(v.pipe(v.string(), v.trim(), v.maxLength(200))),
  overdue: v.optional(
    v.pipe(
      v.picklist(['true', 'false'], 'must be true or false'),
      v.transform((text) => text === 'true'),
    ),
  ),
};
/**
 * The sort names are taken from the keys of SORTS, so a sort added there is accepted here without
 * a change.
 */
const ListQuery = v.object({
  ...PageQuery,
  ...Filter,
  sort: v.optional(v.picklist(Object.keys(SORTS) as (keyof typeof SORTS)[])),
  order: v.optional(v.picklist(['ASC', 'DESC'] as const)),
});
/**
 * No paging and no sort: an export takes only the filter.
 */
const ExportQuery = v.object(Filter);
/** The starts of the reader's day and week, which only the reader's clock knows; UTC's when not given. */
const StatsQuery = v.object({ day: v.optional(stamp), week: v.optional(stamp) });

/**
 * Gives midnight UTC of the current day and of the Monday that starts its week, both as ISO texts.
 */
export function utcStarts(now: Date) {
  const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
  // getUTCDay counts from Sunday as 0, so adding 6 modulo 7 gives the days since Monday: Monday 1
  // gives 0, Wednesday 3 gives 2, Sunday 0 gives 6. Every UTC day has the same length here, so
  // taking off whole days lands on midnight again.
  const week = new Date(day.getTime() - ((day.getUTCDay() + 6) % 7) * 86_400_000);
  return { day: day.toISOString(), week: week.toISOString() };
}
/**
 * A text of ten characters is a bare day and becomes its midnight in UTC. toISOString throws on an
 * invalid date, so pass only text that `stamp` has accepted.
 */
export const asInstant = (text: string) =>
  new Date(text.length === 10 ? `${text}T00:00:00Z` : text).toISOString();

const Params = v.object({ reference: v.string() });

/**
 * Sets the order of both the header and the cells of the export, so a column added or moved here
 * changes the two together.
 */
const CSV_COLUMNS: readonly (keyof InboxItem)[] = [
  'id',
  'createdAt',
  'updatedAt',
  'status',
  'category',
  'title',
  'content',
  'reply',
  'note',
  'assignee',
  'fullName',
  'phone',
  'address',
  'locale',
];

/** The members a change touched, before and after: what the audit keeps of it. */
function changed(before: InboxItem, after: InboxItem, change: InboxChange) {
  // A member that is present but undefined was not changed and is left out; one set to null is
  // kept, since that is a change.
  const members = (Object.keys(change) as (keyof InboxChange)[]).filter((m) => change[m] !== undefined);
  return {
    before: Object.fromEntries(members.map((m) => [m, before[m]])),
    after: Object.fromEntries(members.map((m) => [m, after[m]])),
  };
}

/** Only handlers and admins reach these routes, so only they ever see a resident's name, phone and address. */
export async function feedbackInboxRoutes(app: FastifyInstance, { staff }: StaffContext) {
  const config = { staffRoles: HANDLERS };

  app.get<{ Querystring: v.InferOutput<typeof ListQuery> }>(
    '/feedback',
    {
      config,
      ...staffRoute({
        summary: 'The feedback inbox: a page of feedback, filtered and sorted.',
        querystring: ListQuery,
        response: { 200: staffListOf(FeedbackCaseSchema) },
      }),
    },
    async (request, reply) => {
      const query = request.query;
      const { page, perPage, sort, order, ...filter } = query;
      // Without a wish of the reader the newest feedback comes first.
      return staff.inbox.list(filter, pageOf({ page, perPage }), {
        by: sort ?? 'createdAt',
        order: order ?? 'DESC',
      });
    },
  );

  app.get<{ Querystring: v.InferOutput<typeof StatsQuery> }>(
    '/feedback/stats',
    {
      config,
      ...staffRoute({
        summary:
          'Counts for the dashboard: received today and this week, open by category, the oldest open item.',
        querystring: StatsQuery,
        response: { 200: FeedbackStatsSchema },
      }),
    },
    async (request, reply) => {
      const query = request.query;
      const starts = utcStarts(new Date());
      // Each start falls back on its own: a request with only `day` gets the week that starts on
      // Monday in UTC.
      return staff.inbox.stats({
        day: query.day ? asInstant(query.day) : starts.day,
        week: query.week ? asInstant(query.week) : starts.week,
      });
    },
  );

  app.get<{ Querystring: v.InferOutput<typeof ExportQuery> }>(
    '/feedback.csv',
    {
      config,
      ...staffRoute({
        summary: 'The feedback the filter finds, as a CSV file.',
        querystring: ExportQuery,
        response: { 200: CSV_ANSWER },
      }),
    },
    async (request, reply) => {
      const query = request.query;
      const rows = await staff.inbox.exported(query);
      // Recorded before the file is sent. The entry keeps the filter and the number of rows, not
      // the residents' data in them.
      await audit(staff, request, {
        action: 'export',
        recordType: 'feedback',
        after: { filter: query, rows: rows.length },
      });
      return reply
        .type('text/csv; charset=utf-8')
        .header('Content-Disposition', 'attachment; filename="feedback.csv"')
        .send(
          csv(
            CSV_COLUMNS,
            rows.map((row) => CSV_COLUMNS.map((column) => row[column])),
          ),
        );
    },
  );

  app.get<{ Params: { reference: string } }>(
    '/feedback/:reference',
    {
      config,
      ...staffRoute({
        summary: 'One feedback, by its reference.',
        params: Params,
        response: { 200: FeedbackCaseSchema },
      }),
    },
    async (request, reply) => {
      const reference = normalReference(request.params.reference);
      // An unusable reference is falsy and skips the look-up, so it ends in the same 404 as an
      // unknown one.
      const item = reference && (await staff.inbox.one(reference));
      return item || refuse(reply, 404, 'Feedback not found.');
    },
  );

  app.patch<{ Params: { reference: string }; Body: v.InferOutput<typeof FeedbackCaseChangeSchema> }>(
    '/feedback/:reference',
    {
      config,
      ...staffRoute({
        summary: 'Moves a feedback on, replies, notes or assigns it; answers it as it now is.',
        params: Params,
        body: FeedbackCaseChangeSchema,
        response: { 200: FeedbackCaseSchema },
      }),
    },
    async (request, reply) => {
      const reference = normalReference(request.params.reference);
      const before = reference && (await staff.inbox.one(reference));
      if (!reference || !before) return refuse(reply, 404, 'Feedback not found.');

      const change = request.body;
      // Only the moves listed for the present status are allowed, so sending the present status
      // again is refused too unless it is listed. A change without a status skips this.
      if (change.status && !FEEDBACK_STATUS_MOVES[before.status].includes(change.status)) {
        const allowed = FEEDBACK_STATUS_MOVES[before.status].join(' or ');
        return refuse(
          reply,
          409,
          `Feedback that is ${before.status} can move to ${allowed}, not to ${change.status}.`,
        );
      }
      // Feedback may only go to an account that could open it: it must exist, be enabled and have
      // one of the roles these routes admit. A falsy assignee skips the look-up.
      if (change.assignee) {
        const account = await staff.accounts.byEmail(change.assignee);
        if (!account || account.disabled || !HANDLERS.includes(account.role)) {
          return refuse(reply, 400, ['assignee: must be the email of an enabled handler or admin account']);
        }
      }
      // Passes along the status the checks above relied on. If another handler has moved the item
      // since, nothing comes back and the reader is told to reload, so that a move is not made
      // from a status that no longer holds.
      const after = await staff.inbox.update(reference, before.status, change);
      if (!after) return refuse(reply, 409, 'The feedback was changed meanwhile; reload it and try again.');
      // A change with a status and a note gives one 'status-change' entry, in which `changed`
      // keeps both members.
      await audit(staff, request, {
        action: change.status ? 'status-change' : 'update',
        recordType: 'feedback',
        recordId: reference,
        ...changed(before, after, change),
      });
      return after;
    },
  );
}
