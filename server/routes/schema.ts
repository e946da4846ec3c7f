/**
 * A route's schemas, all taken from the shared valibot records: valibot checks
 * what arrives, the JSON Schema made from the same record serialises what
 * goes out (so a member the record does not list never leaves) and describes
 * the route in the OpenAPI document.
 */
import { ErrorAnswerSchema } from '@okalu/core/answers';
import { issuePath } from '@okalu/core/records';
import { toJsonSchema } from '@valibot/to-json-schema';
import type { FastifySchema, FastifySchemaCompiler } from 'fastify';
import * as v from 'valibot';

import { Refusal } from '../refusal';

export type JsonSchema = { [key: string]: unknown };

const isNode = (value: unknown): value is JsonSchema =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The serialiser takes the first type that fits, and a text fits a list too: texts and null go last. */
const typeOrder = (type: unknown) => (type === 'null' ? 2 : type === 'string' ? 1 : 0);

/**
 * `anyOf` of plain types (`string | null`, `string | number`, an object or
 * null) as one list of types: the same meaning, read faster by the
 * serialiser, which otherwise tries each branch in turn on every value.
 */
function simplify(node: unknown): unknown {
  if (Array.isArray(node)) return node.map(simplify);
  if (!isNode(node)) return node;
  const out = Object.fromEntries(Object.entries(node).map(([key, value]) => [key, simplify(value)]));
  const branches = out.anyOf;
  if (Object.keys(out).length !== 1 || !Array.isArray(branches) || !branches.every(isNode)) return out;
  const typed = branches.every((branch) => typeof branch.type === 'string');
  const detailed = branches.filter((branch) => Object.keys(branch).some((key) => key !== 'type'));
  if (!typed || detailed.length > 1) return out;
  const types = branches.map((branch) => branch.type).sort((a, b) => typeOrder(a) - typeOrder(b));
  return { ...detailed[0], type: types };
}

/** A record as JSON Schema, in the form both the serialiser and the OpenAPI document read. */
export function jsonSchemaOf(schema: v.GenericSchema): JsonSchema {
  const { $schema: _draft, ...json } = toJsonSchema(schema, { errorMode: 'throw' });
  return simplify(json) as JsonSchema;
}

/** The route's own check of a body, with its own messages. */
export type BodyCheck = (
  body: unknown,
) => { ok: true; value: unknown } | { ok: false; refusal: string | string[] };

export type RouteParts = {
  summary: string;
  params?: v.GenericSchema;
  querystring?: v.GenericSchema;
  /** Headers the route reads; a loose record, so that the others stay as they came. */
  headers?: v.GenericSchema;
  body?: { schema: v.GenericSchema; check: BodyCheck };
  /** The record of each success status. */
  response: Record<number, v.GenericSchema>;
};

const where = (issue: v.BaseIssue<unknown>, part: string) => {
  const path = issuePath(issue);
  return path ? `${part} member ${path}` : part;
};

function checkWith(schema: v.GenericSchema, part: string) {
  return (data: unknown) => {
    const result = v.safeParse(schema, data, { abortEarly: true });
    if (result.success) return { value: result.output };
    const [issue] = result.issues;
    return { error: new Refusal(`The ${where(issue, part)} is not valid: ${issue.message}`) };
  };
}

/** Every route's failures: JSON `{ message }`. */
export function errorResponses(): Record<string, JsonSchema> {
  const error = jsonSchemaOf(ErrorAnswerSchema);
  return {
    '4xx': {
      ...error,
      description: 'Refused: a request that is wrong, names nothing known, or comes too often.',
    },
    '5xx': { ...error, description: 'Failed on the server.' },
  };
}

/** The `schema` and `validatorCompiler` options of a route. */
export function routeSchema(parts: RouteParts): {
  schema: FastifySchema;
  validatorCompiler: FastifySchemaCompiler<unknown>;
} {
  const response = errorResponses();
  for (const [status, record] of Object.entries(parts.response)) {
    response[status] = { ...jsonSchemaOf(record), description: 'Success.' };
  }
  const schema: FastifySchema = { summary: parts.summary, response };
  if (parts.params) schema.params = jsonSchemaOf(parts.params);
  if (parts.querystring) schema.querystring = jsonSchemaOf(parts.querystring);
  if (parts.headers) schema.headers = jsonSchemaOf(parts.headers);
  if (parts.body) schema.body = jsonSchemaOf(parts.body.schema);

  const validatorCompiler: FastifySchemaCompiler<unknown> = ({ httpPart }) => {
    if (httpPart === 'body' && parts.body) {
      const { check } = parts.body;
      return (data) => {
        const result = check(data);
        return result.ok ? { value: result.value } : { error: new Refusal(result.refusal) };
      };
    }
    if (httpPart === 'params' && parts.params) return checkWith(parts.params, 'path');
    if (httpPart === 'querystring' && parts.querystring) return checkWith(parts.querystring, 'query');
    if (httpPart === 'headers' && parts.headers) return checkWith(parts.headers, 'header');
    throw new Error(`No schema for the ${httpPart ?? 'unnamed'} part of this route`);
  };
  return { schema, validatorCompiler };
}
