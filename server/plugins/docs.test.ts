/*
 * Holds the OpenAPI document of a running backend against the other descriptions of the same API:
 * the routes Fastify registered, the contract checker's records, the core's staff records and its
 * endpoint table. The setup starts one server, collects its routes while they are added and
 * fetches the document once; the tests then share these and only read them. Lists are compared
 * sorted and whole, so an entry missing on either side fails. The last tests look at the docs page
 * and at real answers, one of them after writing a row straight into the database.
 */
import { FeedbackFollowUpSchema } from '@okalu/core/answers';
import { type EndpointEntry, ENDPOINTS } from '@okalu/core/endpoints';
import {
  AuditEntrySchema,
  FeedbackAssigneeSchema,
  FeedbackCaseSchema,
  FeedbackHistoryEntrySchema,
  FeedbackStatsSchema,
  FeedbackWeekSchema,
  IntroSettingsSchema,
  OkAnswerSchema,
  StaffAccountSchema,
  StaffAnnouncementSchema,
  StaffImageSchema,
  staffListOf,
  StaffPersonSchema,
  StaffSectorSchema,
  StaffServiceSchema,
  StaffWindowSchema,
} from '@okalu/core/staff/records';
import type { FastifyInstance, RouteOptions } from 'fastify';
import * as v from 'valibot';

import { buildServer } from '../app';
import { checkBackend, CONTRACT, fits } from '../contract/check';
import type { DatabaseTarget } from '../db/open';
import { jsonSchemaOf } from '../routes/schema';
import { outsideSql, removeTemporaryFiles, temporaryDatabase } from '../testing/server';
import { API_PREFIX, DOCS_PATH, DOCUMENT_PATH, STAFF_PREFIX } from './docs';
import { NO_WRITE_LIMITS } from './limits';

/**
 * Only the members these tests read; the fetched JSON is cast to this shape, not checked against
 * it.
 */
type Operation = {
  tags?: string[];
  parameters?: { name: string; in: string }[];
  requestBody?: unknown;
  responses: Record<string, { content?: Record<string, { schema?: unknown }> }>;
};
type OpenApi = { openapi: string; paths: Record<string, Record<string, Operation>> };

/**
 * Filled by the `onRoute` hook during `listen`, so it is empty until `beforeAll` has finished.
 */
const routes: RouteOptions[] = [];
let app: FastifyInstance;
let target: DatabaseTarget;
let base = '';
let document: OpenApi;

beforeAll(async () => {
  // Built here rather than by startServer, so that every route is seen as it is added.
  target = await temporaryDatabase();
  // `testControl` adds the `/__test` routes, without which the first test could not show that the
  // document leaves them out.
  app = buildServer({ ...target, writeLimits: NO_WRITE_LIMITS, testControl: true });
  // Has to be added before `listen`: Fastify calls the hook only for routes registered after it,
  // and takes no new hooks once it is listening.
  app.addHook('onRoute', (route) => {
    routes.push(route);
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  // Port 0 lets the system pick a free port, so the address is known only now. `address()` may
  // also be a string or null by its type, hence the narrowing.
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}${API_PREFIX}`;
  document = (await (await fetch(`${base}/openapi.json`)).json()) as OpenApi;
});

afterAll(async () => {
  // The server lets go of the database before its files are removed.
  await app.close();
  removeTemporaryFiles();
});

/** The API's own routes, as the document writes their paths; the document's own two are not the API. */
function apiRoutes() {
  // A route may name one method or several, so each becomes an entry of its own. HEAD and OPTIONS
  // are dropped because plugins and Fastify itself add them beside the declared routes. The path
  // loses the prefix and takes the document's braces: `/api/staff/accounts/:id` becomes
  // `/staff/accounts/{id}`.
  return routes.flatMap((route) =>
    [route.method]
      .flat()
      .filter((method) => method !== 'HEAD' && method !== 'OPTIONS')
      .filter(() => route.url.startsWith(`${API_PREFIX}/`) && ![DOCUMENT_PATH, DOCS_PATH].includes(route.url))
      .map((method) => ({
        route,
        method: method.toLowerCase(),
        path: route.url.slice(API_PREFIX.length).replace(/:(\w+)/g, '{$1}'),
      })),
  );
}

/**
 * Gives undefined when the status or the media type is absent, so a caller can try another type or
 * skip the operation.
 */
const answerSchema = (operation: Operation, status: string, type = 'application/json') =>
  operation.responses[status]?.content?.[type]?.schema;

/**
 * Paths in the document stand without `/api`, so it is put back before comparing: `/staff/me` is
 * tested as `/api/staff/me`.
 */
const isStaff = (path: string) => `${API_PREFIX}${path}`.startsWith(`${STAFF_PREFIX}/`);

/**
 * GETs outside the app's contract: a followed-up feedback answers only the
 * install that sent it, so no walk of the API can reach one, and a load
 * balancer's two questions are not the app's.
 */
const UNWALKED = ['/mobile/feedback/{reference}', '/health', '/ready'];

/**
 * Each row stands for the same five operations (list, create, read, change, delete), which
 * `STAFF_ANSWERS` spells out from it. A new kind of content with these routes needs only a row
 * here.
 */
const CONTENT: [string, v.GenericSchema][] = [
  ['announcements', StaffAnnouncementSchema],
  ['sectors', StaffSectorSchema],
  ['services', StaffServiceSchema],
  ['windows', StaffWindowSchema],
];

/** Every staff operation answering JSON, with the core's record of its success. */
const STAFF_ANSWERS: Record<string, v.GenericSchema> = {
  'post /staff/session': StaffPersonSchema,
  'delete /staff/session': OkAnswerSchema,
  'get /staff/me': StaffPersonSchema,
  'post /staff/me/password': OkAnswerSchema,
  'get /staff/accounts': staffListOf(StaffAccountSchema),
  'post /staff/accounts': StaffAccountSchema,
  'get /staff/accounts/{id}': StaffAccountSchema,
  'patch /staff/accounts/{id}': StaffAccountSchema,
  'get /staff/audit': staffListOf(AuditEntrySchema),
  'get /staff/feedback': staffListOf(FeedbackCaseSchema),
  'get /staff/feedback/stats': FeedbackStatsSchema,
  'get /staff/feedback/assignees': v.array(FeedbackAssigneeSchema),
  'get /staff/feedback/weekly': v.array(FeedbackWeekSchema),
  'get /staff/feedback/{reference}/history': v.array(FeedbackHistoryEntrySchema),
  'get /staff/feedback/{reference}': FeedbackCaseSchema,
  'patch /staff/feedback/{reference}': FeedbackCaseSchema,
  'get /staff/settings/intro': IntroSettingsSchema,
  'patch /staff/settings/intro': IntroSettingsSchema,
  'post /staff/images': StaffImageSchema,
  ...Object.fromEntries(
    CONTENT.flatMap(([name, record]) => [
      [`get /staff/${name}`, staffListOf(record)],
      [`post /staff/${name}`, record],
      [`get /staff/${name}/{id}`, record],
      [`patch /staff/${name}/{id}`, record],
      [`delete /staff/${name}/{id}`, OkAnswerSchema],
    ]),
  ),
};

describe('the API document', () => {
  it('is OpenAPI 3.1 and holds every route of the API, and nothing else', () => {
    expect(document.openapi).toBe('3.1.0');
    const listed = Object.entries(document.paths).flatMap(([path, item]) =>
      Object.keys(item).map((method) => `${method} ${path}`),
    );
    // Both sides are written as `get /mobile/home` and sorted, so an undocumented route and a
    // documented path without a route both fail.
    expect(listed.sort()).toEqual(
      apiRoutes()
        .map(({ method, path }) => `${method} ${path}`)
        .sort(),
    );
    // The test routes are registered here, and still left out.
    expect(routes.some((route) => route.url.startsWith('/__test'))).toBe(true);
  });

  it('gives every route its parameters, its body and a schema for each answer', () => {
    for (const { route, method, path } of apiRoutes()) {
      const where = `${method} ${path}`;
      const operation = document.paths[path][method];
      // Taken in the order of the path, and the document must list its path parameters in that
      // same order: `/staff/feedback/{reference}/history` gives `['reference']`.
      const named = [...path.matchAll(/\{(\w+)\}/g)].map((match) => match[1]);
      const inPath = (operation.parameters ?? []).filter((p) => p.in === 'path').map((p) => p.name);
      // `where` is put into both sides of each comparison so that a failure in this loop names its
      // operation.
      expect([where, inPath]).toEqual([where, named]);
      // The mobile API's writes are its POSTs, each with a body; the staff API's bodies are its own.
      const declaresBody = Boolean(route.schema?.body);
      // Compares the document with the route's own declaration, which covers the staff routes too;
      // the next check adds the stricter rule for all others, a body on POST and on nothing else.
      expect([where, Boolean(operation.requestBody)]).toEqual([where, declaresBody]);
      if (!isStaff(path)) expect([where, declaresBody]).toEqual([where, method === 'post']);
      expect([where, operation.tags ?? []]).toEqual([where, isStaff(path) ? ['staff'] : []]);

      const declared = Object.keys(route.schema?.response ?? {});
      // Only exact codes such as 200 or 201 count, and each route must declare one and no more.
      // Later tests rely on this when they take the first 2xx they find.
      const successes = declared.filter((status) => /^2\d\d$/.test(status));
      expect([where, successes.length]).toEqual([where, 1]);
      for (const status of [...successes, '4XX', '5XX']) {
        // An operation that answers a CSV file has no JSON schema for its success, so that type is
        // tried second.
        const schema = answerSchema(operation, status) ?? answerSchema(operation, status, 'text/csv');
        expect([where, status, schema]).toEqual([where, status, expect.any(Object)]);
      }
    }
  });

  it('agrees with the contract checker on every GET and its record', () => {
    // What is left after the staff paths and `UNWALKED` must be exactly the keys of `CONTRACT`; a
    // new public GET therefore needs a record there or a place in `UNWALKED`.
    const gets = Object.entries(document.paths).flatMap(([path, item]) =>
      item.get && !isStaff(path) && !UNWALKED.includes(path) ? [path] : [],
    );
    expect(gets.sort()).toEqual(Object.keys(CONTRACT).sort());
    for (const [path, record] of Object.entries(CONTRACT)) {
      // The description is prose for the reader of the document, so it is set aside; everything
      // else in the schema must equal what the record gives.
      const { description: _, ...documented } = answerSchema(document.paths[path].get, '200') as Record<
        string,
        unknown
      >;
      expect([path, documented]).toEqual([path, jsonSchemaOf(record)]);
    }
  });

  it("describes every staff answer by the core's staff records, which the console reads", () => {
    const json = Object.entries(document.paths).flatMap(([path, item]) =>
      Object.entries(item).flatMap(([method, operation]) => {
        // The empty string stands for no success at all; it finds no schema, so the operation is
        // left out below and then missed by the comparison of keys if `STAFF_ANSWERS` names it.
        const status = Object.keys(operation.responses).find((code) => /^2\d\d$/.test(code)) ?? '';
        const schema = answerSchema(operation, status);
        // An answer that is not JSON has no schema here and is skipped, which is why
        // `STAFF_ANSWERS` lists JSON operations only.
        return isStaff(path) && schema ? [[`${method} ${path}`, schema] as const] : [];
      }),
    );
    // Compared before the loop, so that each lookup in `STAFF_ANSWERS` below is sure to find a
    // record.
    expect(json.map(([where]) => where).sort()).toEqual(Object.keys(STAFF_ANSWERS).sort());
    for (const [where, schema] of json) {
      const { description: _, ...documented } = schema as Record<string, unknown>;
      expect([where, documented]).toEqual([where, jsonSchemaOf(STAFF_ANSWERS[where])]);
    }
  });

  it('is what the contract checker finds on this backend, on every GET it names', async () => {
    const report = await checkBackend(base);
    expect(fits(report)).toBe(true);
    // The checker reports real requests, the contract holds templates. `/mobile/sectors/{id}`
    // becomes a pattern that takes `GET /mobile/sectors/12` with or without a query, but not `GET
    // /mobile/sectors`, nor a path with a further segment.
    const templates = Object.keys(CONTRACT).map(
      (path) => [path, new RegExp(`^GET ${path.replace(/\{\w+\}/g, '[^/?]+')}(\\?.*)?$`)] as const,
    );
    // A set, because several requests may fall on one template, for instance with different
    // queries.
    const checked = new Set(
      report.results.flatMap(({ endpoint }) =>
        templates.filter(([, pattern]) => pattern.test(endpoint)).map(([path]) => path),
      ),
    );
    // `fits` alone would not notice a GET that was never asked; this does.
    expect([...checked].sort()).toEqual(Object.keys(CONTRACT).sort());
  });
});

/** A load balancer's two questions, which are not the app's. */
const NOT_THE_APPS = ['/health', '/ready'];
/** Answers this backend sends whole, where the app requires fewer members. */
const NARROWER: Partial<Record<keyof typeof ENDPOINTS, object>> = {
  feedbackStatus: jsonSchemaOf(FeedbackFollowUpSchema),
};

describe('the endpoint table', () => {
  // `Object.entries` widens the keys to `string`; the cast brings back the names, so that
  // `NARROWER` can be looked up by them.
  const table = Object.entries(ENDPOINTS) as [keyof typeof ENDPOINTS, EndpointEntry][];

  it('is the mobile API the document holds: each method, path, parameter, body and answer', () => {
    const mobile = Object.entries(document.paths).flatMap(([path, item]) =>
      isStaff(path) || NOT_THE_APPS.includes(path) ? [] : Object.keys(item).map((m) => `${m} ${path}`),
    );
    expect(mobile.sort()).toEqual(
      table.map(([, endpoint]) => `${endpoint.method.toLowerCase()} ${endpoint.path}`).sort(),
    );
    for (const [name, endpoint] of table) {
      const operation = document.paths[endpoint.path][endpoint.method.toLowerCase()];
      // Lowercased on both sides, as the names of HTTP headers have no case and the two sources
      // may write them differently.
      const named = (place: string) =>
        (operation.parameters ?? []).filter((p) => p.in === place).map((p) => p.name.toLowerCase());
      // The order of the names counts as well as their presence: the table must list query members
      // and headers in the order in which the document gives them.
      expect([name, named('path'), named('query'), named('header'), Boolean(operation.requestBody)]).toEqual([
        name,
        [...endpoint.path.matchAll(/\{(\w+)\}/g)].map((match) => match[1].toLowerCase()),
        (endpoint.query ?? []).map((member) => member.toLowerCase()),
        (endpoint.headers ?? []).map((header) => header.toLowerCase()),
        Boolean(endpoint.body),
      ]);
      // Safe to take the first, since every API route declares exactly one success.
      const [status] = Object.keys(operation.responses).filter((code) => /^2\d\d$/.test(code));
      const { description: _, ...documented } = answerSchema(operation, status) as Record<string, unknown>;
      // An entry in `NARROWER` replaces the table's own record, for an answer where the backend
      // promises more than the app requires.
      expect([name, documented]).toEqual([name, NARROWER[name] ?? jsonSchemaOf(endpoint.answer)]);
    }
  });

  it('is walked by the contract checker, each GET at least once', async () => {
    const report = await checkBackend(base);
    expect(fits(report)).toBe(true);
    const gets = table.filter(([, endpoint]) => endpoint.method === 'GET');
    // Gathers the GETs that no reported request matches, so a failure prints their names rather
    // than a bare false. `UNWALKED` plays no part here: every GET of the table has to appear among
    // the results.
    const unchecked = gets.filter(([, endpoint]) => {
      const pattern = new RegExp(`^GET ${endpoint.path.replace(/\{\w+\}/g, '[^/?]+')}(\\?.*)?$`);
      return !report.results.some((result) => pattern.test(result.endpoint));
    });
    expect(unchecked.map(([name]) => name)).toEqual([]);
  });
});

describe('the docs page', () => {
  it('shows every operation of the document to a reader, with no script', async () => {
    const response = await fetch(`${base}/docs`);
    const page = await response.text();
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    // With every source closed by default and only styles opened, a browser would run no script
    // even if one got into the page; the next check shows that none is written.
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(page).not.toContain('<script');
    for (const { method, path } of apiRoutes()) {
      // Ties the test to the exact markup `docsPage` writes around method and path. The prefix
      // belongs there because a reader needs the full path, while the document keeps it under
      // `servers`.
      expect(page).toContain(`${method.toUpperCase()}</span> <code>${API_PREFIX}${path}</code>`);
    }
  });
});

describe('answers made from their schemas', () => {
  it('carry no member that their record does not list', async () => {
    // Put in behind the running server's back, as no route would take such a key. The value is
    // JSON text, hence the double quotes inside the SQL string.
    await outsideSql(target, `INSERT INTO settings (key, value) VALUES ('operatorNote', '"internal"')`);
    const settings = await (await fetch(`${base}/app-settings`)).json();
    expect(settings).not.toHaveProperty('operatorNote');
    // Shows that the answer still carries its real settings, so the missing note is not owed to an
    // empty or failed answer.
    expect(settings).toMatchObject({ introEnabled: true, introTitle: { en: expect.any(String) } });

    // Home reads four members of a notice; the notices list gives the rest.
    const home = (await (await fetch(`${base}/mobile/home`)).json()) as { announcements: object[] };
    // Without this an empty list would pass, since the loop below would check nothing.
    expect(home.announcements.length).toBeGreaterThan(0);
    for (const notice of home.announcements) {
      // The comparison is turned round on purpose: the four names must contain every key of the
      // notice. An extra member such as a fifth key fails, while a notice that lacks one of the
      // four passes.
      expect(['id', 'title', 'content', 'publishedAt']).toEqual(expect.arrayContaining(Object.keys(notice)));
    }
  });
});
