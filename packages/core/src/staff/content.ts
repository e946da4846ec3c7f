/**
 * The content staff edit, table by table: each member with its kind and the
 * check of what the app shows, and from them the records a read answers and
 * a write takes. The backend keeps where each member is stored.
 */
import * as v from 'valibot';

import { ACCESS_TYPES } from '../records';
import { localizedText, mediaPath, optionalText, StaffTextSchema, webLink } from './texts';

export type ContentKind = 'localized' | 'text' | 'integer' | 'boolean';

export type ContentField<
  Member extends string = string,
  Kind extends ContentKind = ContentKind,
  Schema extends v.GenericSchema = v.GenericSchema,
> = {
  member: Member;
  kind: Kind;
  schema: Schema;
  /** A member every new record must have. */
  required?: boolean;
  /**
   * A member the backend sets: answered, and taken back in a write as the
   * console read it, but never written from one.
   */
  readOnly?: boolean;
};

export const field = <const Member extends string, Kind extends ContentKind, Schema extends v.GenericSchema>(
  member: Member,
  kind: Kind,
  schema: Schema,
  options: { required?: boolean; readOnly?: boolean } = {},
): ContentField<Member, Kind, Schema> => ({ member, kind, schema, ...options });

const integer = v.pipe(v.number(), v.integer());

/** How a read answers each kind: every member present, null where the record has nothing. */
const ANSWERS = {
  localized: StaffTextSchema,
  text: v.nullable(v.string()),
  integer: v.nullable(integer),
  boolean: v.boolean(),
} as const;
type Answers = typeof ANSWERS;

type Key = 'text' | 'row';
type IdOf<K extends Key> = K extends 'row' ? typeof integer : v.StringSchema<undefined>;
type AnswerEntries<Fields extends readonly ContentField[]> = {
  [F in Fields[number] as F['member']]: Answers[F['kind']];
};

/** A record's own id, as its answer gives it: a change may carry it back, never change it. */
const OWN_ID = v.optional(v.union([v.string(), v.number()], 'must be the record’s id'));

/**
 * The records of one table: its read's answer (its id, every member, and the
 * extra ones kept elsewhere), the check of a new record (required members
 * required) and of a change (every member optional). Both writes take back
 * what the answer holds, so that a record read and sent back unchanged is
 * always accepted.
 */
export function contentRecords<
  K extends Key,
  const Fields extends readonly ContentField[],
  Extra extends v.ObjectEntries,
  ExtraAnswers extends v.ObjectEntries,
>(key: K, fields: Fields, extra: { writes: Extra; answers: ExtraAnswers }) {
  const answer = v.object({
    id: key === 'row' ? integer : v.string(),
    ...Object.fromEntries(fields.map((f) => [f.member, ANSWERS[f.kind]])),
    ...extra.answers,
  }) as unknown as v.ObjectSchema<{ id: IdOf<K> } & AnswerEntries<Fields> & ExtraAnswers, undefined>;

  const readOnly = new Set(fields.filter((f) => f.readOnly).map((f) => f.member));
  const entries = (optional: boolean) =>
    Object.fromEntries(
      fields.map((f) => [
        f.member,
        f.readOnly ? v.optional(v.unknown()) : optional || !f.required ? v.optional(f.schema) : f.schema,
      ]),
    );
  const extras = Object.fromEntries(Object.entries(extra.writes).map(([k, s]) => [k, v.optional(s)]));
  // A text id may be chosen; else it is made from the name.
  const ownId: v.ObjectEntries = key === 'text' ? { id: v.optional(ContentIdSchema) } : {};
  const create = v.strictObject({ ...entries(false), ...extras, ...ownId });
  const change = v.pipe(
    v.strictObject({ ...entries(true), ...extras, id: OWN_ID }),
    v.check(
      (change) =>
        Object.entries(change).some(
          ([member, value]) => member !== 'id' && !readOnly.has(member) && value !== undefined,
        ),
      'Nothing to change.',
    ),
  );
  return { fields, extra: extra.writes, answer, create, change };
}

/** The records of one table, whatever its members. */
export type ContentRecords = {
  fields: readonly ContentField[];
  /** Members kept in other tables, with their checks. */
  extra: v.ObjectEntries;
  answer: v.GenericSchema;
  create: v.GenericSchema;
  change: v.GenericSchema;
};

/** A text id, as staff choose it or the backend makes it from the name. */
export const ContentIdSchema = v.pipe(
  v.string(),
  v.regex(/^[a-z0-9][a-z0-9-]{0,63}$/, 'must be lower-case letters, digits and dashes, at most 64'),
);
const position = v.pipe(
  v.number('must be a number'),
  v.integer('must be a whole number'),
  v.minValue(0),
  v.maxValue(100_000),
);
const rank = v.optional(
  v.nullable(
    v.pipe(
      v.number('must be a number'),
      v.integer('must be a whole number'),
      v.minValue(1),
      v.maxValue(1000),
    ),
  ),
);
const stamp = v.optional(
  v.nullable(
    v.pipe(
      v.string(),
      v.check(
        (text) => /^\d{4}-\d{2}-\d{2}T/.test(text) && !Number.isNaN(Date.parse(text)),
        'must be an ISO date-time',
      ),
      v.transform((text) => new Date(text).toISOString()),
    ),
  ),
);
const email = v.optional(
  v.nullable(
    v.pipe(
      v.string(),
      v.trim(),
      v.check((text) => text === '' || v.is(v.pipe(v.string(), v.email()), text), 'must be an email address'),
      v.transform((text) => text || null),
    ),
  ),
);
const line = () => optionalText();

export const ANNOUNCEMENT = contentRecords(
  'row',
  [
    field('title', 'localized', localizedText({ required: true }), { required: true }),
    field('content', 'localized', localizedText({ required: true, lines: true }), { required: true }),
    // The app shows an announcement's picture address as it comes; the backend makes its media paths absolute.
    field('imageUrl', 'text', mediaPath({ external: false })),
    field('publishedAt', 'text', stamp),
    field('published', 'boolean', v.boolean('must be true or false')),
    field('createdAt', 'text', v.unknown(), { readOnly: true }),
  ],
  { writes: {}, answers: {} },
);

export const SECTOR = contentRecords(
  'text',
  [
    field('position', 'integer', position),
    field('icon', 'text', line()),
    field('name', 'localized', localizedText({ required: true }), { required: true }),
    field('description', 'localized', localizedText({ required: true, lines: true }), { required: true }),
    field('imageUrl', 'text', mediaPath()),
    field('headFullName', 'text', line()),
    field('headImageUrl', 'text', mediaPath()),
    field('headPhone', 'text', line()),
    field('officePhone', 'text', line()),
    field('officeEmail', 'text', email),
    field('location', 'localized', localizedText()),
    field('workingDays', 'localized', localizedText()),
    field('workingHours', 'localized', localizedText()),
  ],
  { writes: {}, answers: {} },
);

const item = v.strictObject({
  // Items are stored anew in the order given; the id they were read with is taken back and let go.
  id: v.optional(v.nullable(v.number())),
  name: localizedText({ required: true }),
  description: localizedText({ lines: true }),
});
const items = v.pipe(v.array(item, 'must be a list'), v.maxLength(50, 'must have at most 50 entries'));
export type ServiceItemInput = v.InferOutput<typeof item>;

/** A requirement, prerequisite or document of a service. */
export const StaffServiceItemSchema = v.object({
  id: integer,
  name: StaffTextSchema,
  description: StaffTextSchema,
});
const itemAnswers = v.array(StaffServiceItemSchema);

export const SERVICE = contentRecords(
  'text',
  [
    field('sectorId', 'text', ContentIdSchema, { required: true }),
    field('position', 'integer', position),
    field('accessType', 'text', v.picklist(ACCESS_TYPES, `must be one of ${ACCESS_TYPES.join(', ')}`), {
      required: true,
    }),
    field('name', 'localized', localizedText({ required: true }), { required: true }),
    field('description', 'localized', localizedText({ required: true, lines: true }), { required: true }),
    field('availability', 'localized', localizedText()),
    field('digitalServiceUrl', 'text', webLink()),
    field('fee', 'text', line()),
    field('processingTime', 'text', line()),
    field('feeText', 'localized', localizedText()),
    field('processingTimeText', 'localized', localizedText()),
    field('eligibility', 'localized', localizedText({ lines: true })),
    field('responsibleOffice', 'localized', localizedText()),
    field('location', 'localized', localizedText()),
    field('contact', 'text', line()),
    field('howToApply', 'localized', localizedText({ lines: true })),
    field('quickRank', 'integer', rank),
    field('featuredRank', 'integer', rank),
  ],
  {
    writes: { requirements: items, prerequisites: items, documents: items },
    answers: { requirements: itemAnswers, prerequisites: itemAnswers, documents: itemAnswers },
  },
);

const serviceIds = v.pipe(
  v.array(ContentIdSchema, 'must be a list of service ids'),
  v.maxLength(100),
  v.check((ids) => new Set(ids).size === ids.length, 'must not name a service twice'),
);

export const WINDOW = contentRecords(
  'row',
  [
    field(
      'windowNumber',
      'integer',
      v.pipe(
        v.number('must be a number'),
        v.integer('must be a whole number'),
        v.minValue(1),
        v.maxValue(10_000),
      ),
      { required: true },
    ),
    field('name', 'localized', localizedText({ required: true }), { required: true }),
    field('description', 'localized', localizedText({ lines: true })),
    field('staffFullName', 'text', line()),
    field('staffImageUrl', 'text', mediaPath()),
  ],
  { writes: { services: serviceIds }, answers: { services: v.array(v.string()) } },
);

export const StaffAnnouncementSchema = ANNOUNCEMENT.answer;
export const StaffSectorSchema = SECTOR.answer;
export const StaffServiceSchema = SERVICE.answer;
export const StaffWindowSchema = WINDOW.answer;

export type StaffAnnouncement = v.InferOutput<typeof StaffAnnouncementSchema>;
export type StaffSector = v.InferOutput<typeof StaffSectorSchema>;
export type StaffService = v.InferOutput<typeof StaffServiceSchema>;
export type StaffServiceItem = v.InferOutput<typeof StaffServiceItemSchema>;
export type StaffWindow = v.InferOutput<typeof StaffWindowSchema>;
