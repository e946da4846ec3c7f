/*
 * Serves handlers the reads around feedback cases: who can be assigned, the history of one case,
 * and weekly figures as JSON or as a CSV file. Both weekly routes take the same query and work out
 * the range through `startOf` and `weeksOf`, so equal queries ask the store for the same weeks.
 * Only the CSV export is written to the audit trail.
 */
import {
  FeedbackAssigneeSchema,
  FeedbackHistoryEntrySchema,
  FeedbackWeekSchema,
} from '@okalu/core/staff/records';
import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { refuse } from '../../refusal';
import { audit, type StaffContext } from '../../staff/context';
import { csv } from '../../staff/csv';
import { normalReference } from '../../staff/reference';
import { HANDLERS } from '../../staff/roles';
import { firstWeek, isTimeZone, WEEKLY_COLUMNS, weekRows } from '../../staff/weeks';
import { asInstant, stamp, utcStarts } from './feedback';
import { CSV_ANSWER, staffRoute } from './route';

/**
 * Takes any text; the handler normalises it and answers 404 when it is no reference.
 */
const Params = v.object({ reference: v.string() });

/**
 * Every member is optional. `weeks` arrives as text and becomes a number before its range is
 * checked: `8` passes, `0` and `27` fail the range, and `100` already fails the pattern.
 */
const weekQuery = v.object({
  /** The start of the reader's current week, which only the reader's clock knows; UTC's when not given. */
  week: v.optional(stamp),
  weeks: v.optional(
    v.pipe(
      v.string(),
      v.regex(/^\d{1,2}$/, 'must be a whole number'),
      v.transform(Number),
      v.minValue(1),
      v.maxValue(26),
    ),
  ),
  /** The reader's zone, which names the weeks of the export by their first day. */
  timeZone: v.optional(v.pipe(v.string(), v.maxLength(64), v.check(isTimeZone, 'must be a time zone'))),
});
type WeekQuery = v.InferOutput<typeof weekQuery>;

const DEFAULT_WEEKS = 8;
const weeksOf = (query: WeekQuery) => query.weeks ?? DEFAULT_WEEKS;
/**
 * The range is given by its last week: `firstWeek` gets the start of the current week and the
 * number of weeks, and returns where the figures begin.
 */
const startOf = (query: WeekQuery) =>
  firstWeek(query.week ? asInstant(query.week) : utcStarts(new Date()).week, weeksOf(query));

/** The case desk's reads: whom to assign, a case's history, and the weeks' figures with their export. */
export async function caseDeskRoutes(app: FastifyInstance, { staff }: StaffContext) {
  const config = { staffRoles: HANDLERS };

  app.get(
    '/feedback/assignees',
    {
      config,
      ...staffRoute({
        summary: 'Whom a feedback may be assigned to: the enabled handlers and admins, by name.',
        response: { 200: v.array(FeedbackAssigneeSchema) },
      }),
    },
    async () => staff.caseDesk.assignees(),
  );

  app.get<{ Params: { reference: string } }>(
    '/feedback/:reference/history',
    {
      config,
      ...staffRoute({
        summary: "One feedback's steps, oldest first: its arrival, each status move, reply and assignment.",
        params: Params,
        response: { 200: v.array(FeedbackHistoryEntrySchema) },
      }),
    },
    async (request, reply) => {
      const reference = normalReference(request.params.reference);
      // A reference that does not normalise skips the read. The case is read even though only its
      // history is asked for, because the first step comes from its `createdAt` and an unknown
      // case must answer 404.
      const item = reference && (await staff.inbox.one(reference));
      if (!reference || !item) return refuse(reply, 404, 'Feedback not found.');
      // The arrival is built from the case itself and put before the stored steps. It has no
      // actor, since no member of staff took it, and no `from`, since nothing came before `NEW`.
      const arrival = {
        at: item.createdAt,
        event: 'received' as const,
        actor: null,
        actorName: null,
        from: null,
        to: 'NEW',
      };
      return [arrival, ...(await staff.caseDesk.history(reference))];
    },
  );

  app.get<{ Querystring: WeekQuery }>(
    '/feedback/weekly',
    {
      config,
      ...staffRoute({
        summary: 'Received, resolved and still open, per week and category: counts only.',
        querystring: weekQuery,
        response: { 200: v.array(FeedbackWeekSchema) },
      }),
    },
    async (request) => staff.caseDesk.weekly(startOf(request.query), weeksOf(request.query)),
  );

  app.get<{ Querystring: WeekQuery }>(
    '/feedback/weekly.csv',
    {
      config,
      ...staffRoute({
        summary: 'The weeks’ figures as a CSV file: counts by week and category, nothing of any resident.',
        querystring: weekQuery,
        response: { 200: CSV_ANSWER },
      }),
    },
    async (request, reply) => {
      const query = request.query;
      const figures = await staff.caseDesk.weekly(startOf(query), weeksOf(query));
      // Awaited before the reply, so if the entry cannot be written the request fails and no file
      // is sent. `rows` counts the figures read from the store.
      await audit(staff, request, {
        action: 'export',
        recordType: 'feedback-weekly',
        after: { filter: query, rows: figures.length },
      });
      // The time zone only affects how the rows are written out; the figures were already read
      // without it. `attachment` makes a browser save the file instead of showing it.
      return reply
        .type('text/csv; charset=utf-8')
        .header('Content-Disposition', 'attachment; filename="feedback-weekly.csv"')
        .send(csv(WEEKLY_COLUMNS, weekRows(figures, query.timeZone)));
    },
  );
}
