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
import { columnsOf, insertSql, recordOf, textMatch, updateSql } from '../../repo/content/fields';
import type { Resource } from '../../repo/content/resources';
import { rebuildSearchIndex } from '../../search';
import { audit, type StaffContext } from '../../staff/context';
import { pageOf, PageQuery, staffRoute } from '../../staff/http';
import { EDITORS } from '../../staff/roles';

/** A unique or foreign key the write broke, on either engine. */
function constraint(error: unknown): 'unique' | 'reference' | undefined {
  const code = String((error as { code?: unknown }).code ?? '');
  if (code === '23505' || /^SQLITE_CONSTRAINT_(UNIQUE|PRIMARYKEY)$/.test(code)) return 'unique';
  if (code === '23503' || code === 'SQLITE_CONSTRAINT_FOREIGNKEY') return 'reference';
  return undefined;
}

const slugOf = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 48);

export function contentRoutes(resource: Resource) {
  const { answer, create, change } = resource.records;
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

  const keyOf = (id: string): Param | undefined =>
    resource.key === 'row' ? (/^[1-9]\d{0,15}$/.test(id) ? Number(id) : undefined) : id;

  async function read(db: Queries, id: Param) {
    const row = await db.get(`SELECT * FROM ${resource.table} WHERE id = ?`, [id]);
    if (!row) return undefined;
    return {
      id: resource.key === 'row' ? Number(row.id) : String(row.id),
      ...recordOf(resource.fields, row),
      ...(await resource.readExtra?.(db, id)),
    };
  }

  return async function routes(app: FastifyInstance, { db, staff, mediaUrl }: StaffContext) {
    const config = { staffRoles: EDITORS };
    const base = `/${resource.name}`;

    /** One write transaction of both engines: the set-up lock, so writers of all processes take turns. */
    async function write(request: Parameters<typeof mediaUrl>[0], work: (tx: Queries) => Promise<Param>) {
      try {
        return await db.setUp(async (tx) => {
          const id = await work(tx);
          await resource.draws({ tx, mediaUrl: (path) => mediaUrl(request, path) }, id);
          if (resource.catalogue) await rebuildSearchIndex(tx);
          return read(tx, id);
        });
      } catch (error) {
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
        const { page, perPage, q, ...filters } = request.query as Record<string, unknown> & {
          page?: number;
          perPage?: number;
          q?: string;
        };
        const parts: string[] = [];
        const params: Param[] = [];
        for (const [member, value] of Object.entries(filters)) {
          if (value === undefined) continue;
          parts.push(`${resource.filters?.[member].column} = ?`);
          params.push(value as Param);
        }
        if (q) {
          const match = textMatch(resource.searchColumns, q);
          parts.push(match.sql);
          params.push(...match.params);
        }
        const where = parts.length ? `WHERE ${parts.join(' AND ')}` : '';
        const { limit, offset } = pageOf({ page, perPage });
        const rows = await db.all(
          `SELECT id FROM ${resource.table} ${where} ORDER BY ${resource.order} LIMIT ? OFFSET ?`,
          [...params, limit, offset],
        );
        const total = await db.get(`SELECT COUNT(*) AS count FROM ${resource.table} ${where}`, params);
        const data = await Promise.all(rows.map((row) => read(db, row.id)));
        return { data, total: Number(total?.count ?? 0) };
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
        const input = { ...request.body, ...resource.prepare?.(request.body, undefined) } as Record<
          string,
          unknown
        >;
        const record = await write(request, async (tx) => {
          const problems = (await resource.problems?.(tx, input)) ?? [];
          if (problems.length) throw new Refusal(problems);
          const columns = { ...(await resource.defaults?.(tx)), ...columnsOf(resource.fields, input) };
          if (resource.key === 'text') {
            const name = (input.name as { en?: string } | undefined)?.en ?? '';
            columns.id =
              (input.id as string | undefined) ??
              `${slugOf(name) || resource.name}-${randomBytes(3).toString('hex')}`;
          }
          const { sql, params } = insertSql(resource.table, columns);
          const id = (await tx.get<{ id: Param }>(sql, params))?.id as Param;
          const key = resource.key === 'row' ? Number(id) : id;
          await resource.writeExtra?.(tx, key, input);
          return key;
        });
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
        if (request.body.id !== undefined && String(request.body.id) !== String(key))
          throw new Refusal(['id: is this record’s own and cannot be changed']);
        let before: Awaited<ReturnType<typeof read>>;
        const after = await write(request, async (tx) => {
          before = await read(tx, key);
          if (!before) throw new Refusal(notFound, 404);
          const input = { ...request.body, ...resource.prepare?.(request.body, before) } as Record<
            string,
            unknown
          >;
          const problems = (await resource.problems?.(tx, input)) ?? [];
          if (problems.length) throw new Refusal(problems);
          const columns = columnsOf(resource.fields, input);
          if (Object.keys(columns).length) {
            const { sql, params } = updateSql(resource.table, columns, key);
            await tx.run(sql, params);
          }
          await resource.writeExtra?.(tx, key, input);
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
          await db.setUp(async (tx) => {
            before = await read(tx, key);
            if (!before) throw new Refusal(notFound, 404);
            const reason = await resource.beforeDelete?.(tx, key);
            if (reason) throw new Refusal(reason, 409);
            await tx.run(`DELETE FROM ${resource.table} WHERE id = ?`, [key]);
            if (resource.catalogue) await rebuildSearchIndex(tx);
          });
        } catch (error) {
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
