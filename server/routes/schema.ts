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

/** A route's own check of a part, with its own messages. */
export type PartCheck = (
  data: unknown,
) => { ok: true; value: unknown } | { ok: false; refusal: string | string[] };

/** A part's record, or its record together with the route's own check of it. */
type Part = v.GenericSchema | { schema: v.GenericSchema; check: PartCheck };

/** An answer that is not JSON, such as a download, described as it is sent. */
export type OtherAnswer = { description: string; content: Record<string, { schema: JsonSchema }> };

export type RouteParts = {
  summary: string;
  /** The staff API's operations are listed apart in the API document. */
  tags?: string[];
  params?: Part;
  querystring?: Part;
  /** Headers the route reads; a loose record, so that the others stay as they came. */
  headers?: Part;
  body?: Part;
  /**
   * Every failing member named as `member.path: message`, not the first failure
   * in a sentence: the console shows each message beside its field.
   */
  everyMember?: boolean;
  /** A path that does not fit its record names nothing: it is answered 404 with this. */
  notFound?: string;
  /** The record of each success status, or how an answer that is not JSON is described. */
  response: Record<number, v.GenericSchema | OtherAnswer>;
};

/** A request part as JSON Schema: what may be sent, leaving out the checks only valibot can say. */
function requestSchemaOf(schema: v.GenericSchema): JsonSchema {
  const { $schema: _draft, ...json } = toJsonSchema(schema, { errorMode: 'ignore', typeMode: 'input' });
  return simplify(json) as JsonSchema;
}

const isRecord = (value: unknown): value is v.GenericSchema =>
  isNode(value) && value.kind === 'schema' && '~standard' in value;

const where = (issue: v.BaseIssue<unknown>, part: string) => {
  const path = issuePath(issue);
  return path ? `${part} member ${path}` : part;
};

/** The first failure, in a sentence naming the part and member. */
function firstFailure(schema: v.GenericSchema, part: string): PartCheck {
  return (data) => {
    const result = v.safeParse(schema, data, { abortEarly: true });
    if (result.success) return { ok: true, value: result.output };
    const [issue] = result.issues;
    return { ok: false, refusal: `The ${where(issue, part)} is not valid: ${issue.message}` };
  };
}

/** One message per failing member, named by its path: `name.en: …`. */
export function memberMessages(issues: readonly v.BaseIssue<unknown>[]): string[] {
  const messages = new Map<string, string>();
  for (const issue of issues) {
    const path = issuePath(issue);
    // A strict record's word for a member it does not have.
    const message = issue.expected === 'never' ? 'is not a member of this record' : issue.message;
    if (!messages.has(path)) messages.set(path, path ? `${path}: ${message}` : message);
  }
  return [...messages.values()];
}

function everyFailure(schema: v.GenericSchema): PartCheck {
  return (data) => {
    const result = v.safeParse(schema, data);
    return result.success
      ? { ok: true, value: result.output }
      : { ok: false, refusal: memberMessages(result.issues) };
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

const PART_NAMES = { params: 'path', querystring: 'query', headers: 'header', body: 'body' } as const;
type PartName = keyof typeof PART_NAMES;

/** The `schema` and `validatorCompiler` options of a route. */
export function routeSchema(parts: RouteParts): {
  schema: FastifySchema;
  validatorCompiler: FastifySchemaCompiler<unknown>;
} {
  const response = errorResponses();
  for (const [status, answer] of Object.entries(parts.response)) {
    response[status] = isRecord(answer) ? { ...jsonSchemaOf(answer), description: 'Success.' } : answer;
  }
  const schema: FastifySchema = { summary: parts.summary, response };
  if (parts.tags) schema.tags = parts.tags;
  const checks: Partial<Record<PartName, (data: unknown) => { value: unknown } | { error: Refusal }>> = {};
  for (const name of Object.keys(PART_NAMES) as PartName[]) {
    const part = parts[name];
    if (!part) continue;
    const record = isRecord(part) ? part : part.schema;
    schema[name] = requestSchemaOf(record);
    const check = isRecord(part)
      ? parts.everyMember
        ? everyFailure(record)
        : firstFailure(record, PART_NAMES[name])
      : part.check;
    const status = name === 'params' && parts.notFound !== undefined ? 404 : 400;
    checks[name] = (data) => {
      const result = check(data);
      if (result.ok) return { value: result.value };
      return { error: new Refusal(status === 404 ? (parts.notFound as string) : result.refusal, status) };
    };
  }

  const validatorCompiler: FastifySchemaCompiler<unknown> = ({ httpPart }) => {
    const check = checks[httpPart as PartName];
    if (!check) throw new Error(`No schema for the ${httpPart ?? 'unnamed'} part of this route`);
    return check;
  };
  return { schema, validatorCompiler };
}
