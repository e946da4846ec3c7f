/**
 * The staff routes of one content table: a paged, filtered list, one record,
 * and new, changed and removed records. A write runs in one transaction
 * together with the check that the app can still draw what it shows, and,
 * for the catalogue, the rebuild of the search index.
 */
import { randomBytes } from 'node:crypto';
import { OkAnswerSchema, staffListOf } from '@okalu/core/staff/records';
import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import type { Param, Queries } from '../../db/engine';
import { Refusal, refuse } from '../../refusal';
import { constraint, contentTable, type Resource } from '../../repo/content';
import { rebuildSearchIndex } from '../../search';
import { audit, type StaffContext } from '../../staff/context';
import { EDITORS } from '../../staff/roles';
import { pageOf, PageQuery, staffRoute } from './route';

/**
 * Makes the readable part of a generated id: every run of characters outside a-z and 0-9 becomes
 * one hyphen, so "Main Street (North)" gives "main-street-north". A text without any such letter
 * or digit gives an empty string, which the caller must replace.
 */
const slugOf = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 48);

/**
 * Builds the schemas, the messages and the table once per resource and returns the Fastify plugin
 * that uses them, so each content table gets the same five routes from its own description.
 */
export function contentRoutes(resource: Resource) {
  const { answer, create, change } = resource.records;
  // Each filter the resource declares becomes an optional query member, and a resource without
  // filters adds none. They are spread last into ListQuery, so a filter named `page` or `q` would
  // replace the shared member.
  const filterEntries = Object.fromEntries(
    Object.entries(resource.filters ?? {}).map(([member, { schema }]) => [member, v.optional(schema)]),
  );
  const ListQuery = v.object({
    ...PageQuery,
    q: v.optional(v.pipe(v.string(), v.trim(), v.maxLength(200))),
    ...filterEntries,
  });
  const Params = v.object({ id: v.pipe(v.string(), v.maxLength(64)) });
  const notFound = `${resource.label} not found.`;
  const what = resource.label.toLowerCase();

  // Turns the id of the URL into the table's key. For a 'row' key "12" gives 12, while "0", "012"
  // and "abc" give undefined, which every caller answers with a 404 without asking the database.
  // Any other kind of key is used as the text it is.
  const keyOf = (id: string): Param | undefined =>
    resource.key === 'row' ? (/^[1-9]\d{0,15}$/.test(id) ? Number(id) : undefined) : id;

  const table = contentTable(resource);
  const { read } = table;

  return async function routes(app: FastifyInstance, { db, staff, mediaUrl }: StaffContext) {
    const config = { staffRoles: EDITORS };
    const base = `/${resource.name}`;

    /** One write transaction of both engines: the set-up lock, so writers of all processes take turns. */
    async function write(request: Parameters<typeof mediaUrl>[0], work: (tx: Queries) => Promise<Param>) {
      try {
        // The order matters: `work` writes first, so that `draws` and the index rebuild find the
        // new state through the same `tx`. An error in any step skips the ones after it, and the
        // caller's audit entry too.
        return await db.setUp(async (tx) => {
          const id = await work(tx);
          await resource.draws({ tx, mediaUrl: (path) => mediaUrl(request, path) }, id);
          if (resource.catalogue) await rebuildSearchIndex(tx);
          // Reads the record back through `tx`, so that the answer and the audit hold the stored
          // record and not the input.
          return read(tx, id);
        });
      } catch (error) {
        // Turns a broken database constraint into a 409 the editor can act on. An error that is
        // neither kind goes on unchanged.
        const broken = constraint(error);
        if (broken === 'unique')
          throw new Refusal(`A ${resource.label.toLowerCase()} with this id or number exists already.`, 409);
        if (broken === 'reference')
          throw new Refusal(`Other records still refer to this ${resource.label.toLowerCase()}.`, 409);
        throw error;
      }
    }

    app.get<{ Querystring: v.InferOutput<typeof ListQuery> }>(
      base,
      {
        config,
        ...staffRoute({
          summary: `A page of ${resource.name}, found by text and filtered.`,
          querystring: ListQuery,
          response: { 200: staffListOf(answer) },
        }),
      },
      async (request) => {
        // What is left after paging and `q` counts as a filter. With page 3 and perPage 10, pageOf
        // gives limit 10 and offset 20.
        const { page, perPage, q, ...filters } = request.query as Record<string, unknown> & {
          page?: number;
          perPage?: number;
          q?: string;
        };
        return table.list(db, { filters, q, ...pageOf({ page, perPage }) });
      },
    );

    app.get<{ Params: { id: string } }>(
      `${base}/:id`,
      {
        config,
        ...staffRoute({ summary: `One ${what}.`, params: Params, notFound, response: { 200: answer } }),
      },
      async (request, reply) => {
        const key = keyOf(request.params.id);
        // An id that cannot be a key and a key without a record end in the same 404.
        const record = key === undefined ? undefined : await read(db, key);
        return record ?? refuse(reply, 404, notFound);
      },
    );

    app.post<{ Body: Record<string, unknown> }>(
      base,
      {
        config,
        ...staffRoute({
          summary: `Adds a ${what}; answers it.`,
          body: create,
          response: { 201: answer },
        }),
      },
      async (request, reply) => {
        // Members from `prepare` win over those of the body. The undefined tells it that there is
        // no earlier record; without a `prepare` the body stands alone.
        const input = { ...request.body, ...resource.prepare?.(request.body, undefined) } as Record<
          string,
          unknown
        >;
        const record = await write(request, async (tx) => {
          // Asked inside the transaction, so that the check reads the same state the insert then
          // writes to.
          const problems = (await resource.problems?.(tx, input)) ?? [];
          if (problems.length) throw new Refusal(problems);
          if (resource.key !== 'text') return table.insert(tx, input);
          const name = (input.name as { en?: string } | undefined)?.en ?? '';
          // An id sent by the editor wins. Otherwise the English name's slug, or the resource's
          // name when the slug is empty, gets six random hex digits: "Town Hall" becomes something
          // like "town-hall-3fa2c1". A slug has at most 48 characters, so with the hyphen and
          // digits it stays within the 64 that Params admits.
          const id =
            (input.id as string | undefined) ??
            `${slugOf(name) || resource.name}-${randomBytes(3).toString('hex')}`;
          return table.insert(tx, input, id);
        });
        // Reached only once the write has succeeded, so a refused record leaves no 'create' entry.
        await audit(staff, request, {
          action: 'create',
          recordType: resource.name,
          recordId: String(record?.id),
          after: record,
        });
        return reply.code(201).send(record);
      },
    );

    app.patch<{ Params: { id: string }; Body: Record<string, unknown> }>(
      `${base}/:id`,
      {
        config,
        ...staffRoute({
          summary: `Changes a ${what}; answers it as it now is.`,
          params: Params,
          notFound,
          body: change,
          response: { 200: answer },
        }),
      },
      async (request, reply) => {
        const key = keyOf(request.params.id);
        if (key === undefined) throw new Refusal(notFound, 404);
        // The body may repeat the record's id. Both sides are compared as text, so the number 12
        // in the body matches a key from "/12".
        if (request.body.id !== undefined && String(request.body.id) !== String(key))
          throw new Refusal(['id: is this record’s own and cannot be changed']);
        // Declared outside the callback because the audit needs the old record after the
        // transaction has ended.
        let before: Awaited<ReturnType<typeof read>>;
        const after = await write(request, async (tx) => {
          before = await read(tx, key);
          if (!before) throw new Refusal(notFound, 404);
          // Unlike on create, `prepare` gets the stored record here, so it can take into account
          // what a partial body leaves out.
          const input = { ...request.body, ...resource.prepare?.(request.body, before) } as Record<
            string,
            unknown
          >;
          const problems = (await resource.problems?.(tx, input)) ?? [];
          if (problems.length) throw new Refusal(problems);
          await table.update(tx, key, input);
          return key;
        });
        await audit(staff, request, {
          action: 'update',
          recordType: resource.name,
          recordId: String(key),
          before,
          after,
        });
        return after;
      },
    );

    app.delete<{ Params: { id: string } }>(
      `${base}/:id`,
      {
        config,
        ...staffRoute({
          summary: `Removes a ${what}.`,
          params: Params,
          notFound,
          response: { 200: OkAnswerSchema },
        }),
      },
      async (request, reply) => {
        const key = keyOf(request.params.id);
        if (key === undefined) throw new Refusal(notFound, 404);
        let before: Awaited<ReturnType<typeof read>>;
        try {
          // Does not go through `write`, which would draw and read back a record that no longer
          // exists. The rebuild comes after the removal, so that the index is made from what
          // remains.
          await db.setUp(async (tx) => {
            before = await read(tx, key);
            if (!before) throw new Refusal(notFound, 404);
            // `remove` answers a reason when the record has to stay; without one the removal goes
            // on.
            const reason = await table.remove(tx, key);
            if (reason) throw new Refusal(reason, 409);
            if (resource.catalogue) await rebuildSearchIndex(tx);
          });
        } catch (error) {
          // Catches references that `remove` gave no reason for and that the database itself
          // refused.
          if (constraint(error) === 'reference')
            throw new Refusal(`Other records still refer to this ${resource.label.toLowerCase()}.`, 409);
          throw error;
        }
        await audit(staff, request, {
          action: 'delete',
          recordType: resource.name,
          recordId: String(key),
          before,
        });
        return { ok: true };
      },
    );
  };
}
