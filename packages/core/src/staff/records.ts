/**
 * The staff API's records: what each of its reads answers and each of its
 * writes takes. The backend checks requests and writes answers by them, and
 * its API document is made from them; the console reads its data as these.
 */
import * as v from 'valibot';

import { FEEDBACK_STATUSES } from '../records';
import { PASSWORD_MAX } from './passwordRules';
import { localizedText, optionalText, staffText, StaffTextSchema } from './texts';

export * from './content';
export { StaffTextSchema };

/** What a staff account may do: `admin` everything, `editor` the content, `handler` the feedback inbox. */
export const ROLES = ['admin', 'editor', 'handler'] as const;
export type Role = (typeof ROLES)[number];

const integer = v.pipe(v.number(), v.integer());
const nullableText = v.nullable(v.string());
const role = v.picklist(ROLES, `must be one of ${ROLES.join(', ')}`);

/** A page of a list, and how many the whole list has. */
export const staffListOf = <Item extends v.GenericSchema>(item: Item) =>
  v.object({ data: v.array(item), total: integer });
export type StaffList<Item> = { data: Item[]; total: number };

export const OkAnswerSchema = v.object({ ok: v.boolean() });

/** Who is signed in. */
export const StaffPersonSchema = v.object({
  email: v.string(),
  name: v.string(),
  role: v.picklist(ROLES),
  mustChangePassword: v.boolean(),
});

export const SignInSchema = v.strictObject({
  email: v.pipe(v.string(), v.maxLength(320)),
  password: v.pipe(v.string(), v.maxLength(PASSWORD_MAX)),
});

/** The new password's rules are the backend's to check, all at once with the current password. */
export const NewPasswordSchema = v.strictObject({
  currentPassword: v.pipe(v.string(), v.maxLength(PASSWORD_MAX)),
  newPassword: v.string(),
});

export const StaffAccountSchema = v.object({
  id: integer,
  email: v.string(),
  name: v.string(),
  role: v.picklist(ROLES),
  disabled: v.boolean(),
  createdAt: v.string(),
  updatedAt: v.string(),
});

const email = v.pipe(
  v.string(),
  v.trim(),
  v.toLowerCase(),
  v.email('must be an email address'),
  v.maxLength(320),
);

export const NewStaffAccountSchema = v.strictObject({
  email,
  name: staffText({ max: 200 }),
  role,
  password: v.string(),
});

/**
 * A change that also takes back, unread, the members the record's answer
 * holds beside the ones it changes, so that a record read and sent back as it
 * came is always accepted; only the changeable members leave it, and the
 * `fixed` ones (the record's own names), for the route to hold them to what
 * the record has.
 */
function takingBack<Entries extends v.ObjectEntries, Fixed extends string = never>(
  answer: v.ObjectEntries,
  entries: Entries,
  fixed: readonly Fixed[] = [],
) {
  const kept = Object.keys(answer).filter((member) => !(member in entries));
  return v.pipe(
    v.strictObject({
      ...entries,
      ...Object.fromEntries(kept.map((member) => [member, v.optional(v.unknown())])),
    }),
    v.transform((change) => {
      const changeable: Record<string, unknown> = { ...change };
      for (const member of kept)
        if (!(fixed as readonly string[]).includes(member)) delete changeable[member];
      return changeable as v.InferOutput<v.StrictObjectSchema<Entries, undefined>> &
        Partial<Record<Fixed, unknown>>;
    }),
  );
}

export const StaffAccountChangeSchema = takingBack(
  StaffAccountSchema.entries,
  {
    name: v.optional(staffText({ max: 200 })),
    role: v.optional(role),
    disabled: v.optional(v.boolean()),
    password: v.optional(v.string()),
  },
  ['id', 'email'],
);

/** What a record was before and after is any record of any kind, written as it was kept. */
export const AuditEntrySchema = v.object({
  id: integer,
  at: v.string(),
  actor: nullableText,
  address: nullableText,
  action: v.string(),
  recordType: nullableText,
  recordId: nullableText,
  before: v.unknown(),
  after: v.unknown(),
});

/** A resident's feedback as the inbox holds it: the sender's members are empty once erased. */
export const FeedbackCaseSchema = v.object({
  id: v.string(),
  category: v.string(),
  title: v.string(),
  content: v.string(),
  status: v.picklist(FEEDBACK_STATUSES),
  reply: nullableText,
  note: nullableText,
  assignee: nullableText,
  fullName: v.string(),
  phone: v.string(),
  address: v.string(),
  locale: v.string(),
  createdAt: v.string(),
  updatedAt: v.string(),
  closedAt: nullableText,
  /** When the reply was last written; null without one. */
  repliedAt: nullableText,
  /** Open longer than the office's due days. */
  overdue: v.boolean(),
  erased: v.boolean(),
});

export const FeedbackCaseChangeSchema = v.pipe(
  takingBack(FeedbackCaseSchema.entries, {
    status: v.optional(v.picklist(FEEDBACK_STATUSES, `must be one of ${FEEDBACK_STATUSES.join(', ')}`)),
    reply: optionalText({ lines: true }),
    note: optionalText({ lines: true }),
    assignee: v.optional(v.nullable(v.pipe(v.string(), v.trim(), v.toLowerCase(), v.maxLength(320)))),
  }),
  v.check((change) => Object.values(change).some((value) => value !== undefined), 'Nothing to change.'),
);

/** The dashboard's counts. */
export const FeedbackStatsSchema = v.object({
  today: integer,
  thisWeek: integer,
  openByCategory: v.record(v.string(), integer),
  /** Open longer than `dueDays`. */
  overdue: integer,
  dueDays: integer,
  oldestOpen: v.nullable(
    v.object({
      id: v.string(),
      title: v.string(),
      category: v.string(),
      status: v.string(),
      createdAt: v.string(),
    }),
  ),
});

/** Whom a case may be assigned to: an enabled handler or admin. */
export const FeedbackAssigneeSchema = v.object({
  email: v.string(),
  name: v.string(),
  role: v.picklist(ROLES),
});

export const CASE_EVENTS = ['received', 'status', 'reply', 'assignee'] as const;

/**
 * One step of a case: its arrival, a status move, a reply written or taken
 * back, an assignment. `actor` is the staff member's email and `actorName`
 * their name; both are null for the resident's arrival.
 */
export const FeedbackHistoryEntrySchema = v.object({
  at: v.string(),
  event: v.picklist(CASE_EVENTS),
  actor: nullableText,
  actorName: nullableText,
  from: nullableText,
  to: nullableText,
});

/** A week's figures of one category: received in it, resolved or rejected in it, and of those received still open. */
export const FeedbackWeekSchema = v.object({
  week: v.string(),
  category: v.string(),
  received: integer,
  resolved: integer,
  open: integer,
});

/** The intro the app shows a newcomer: whether, and its two texts; null where never set. */
export const IntroSettingsSchema = v.object({
  introEnabled: v.nullable(v.boolean()),
  introTitle: StaffTextSchema,
  introSubtitle: StaffTextSchema,
});

export const IntroChangeSchema = v.pipe(
  v.strictObject({
    introEnabled: v.optional(v.boolean('must be true or false')),
    introTitle: v.optional(localizedText({ required: true })),
    introSubtitle: v.optional(localizedText({ required: true, lines: true })),
  }),
  v.check((change) => Object.values(change).some((value) => value !== undefined), 'Nothing to change.'),
);

/** A kept picture: its media path, for a record's image member, and its address. */
export const StaffImageSchema = v.object({ path: v.string(), url: v.string() });

export type StaffText = v.InferOutput<typeof StaffTextSchema>;
export type OkAnswer = v.InferOutput<typeof OkAnswerSchema>;
export type StaffPerson = v.InferOutput<typeof StaffPersonSchema>;
export type SignIn = v.InferInput<typeof SignInSchema>;
export type NewPassword = v.InferInput<typeof NewPasswordSchema>;
export type StaffAccount = v.InferOutput<typeof StaffAccountSchema>;
export type NewStaffAccount = v.InferInput<typeof NewStaffAccountSchema>;
export type StaffAccountChange = v.InferInput<typeof StaffAccountChangeSchema>;
export type AuditEntry = v.InferOutput<typeof AuditEntrySchema>;
export type FeedbackCase = v.InferOutput<typeof FeedbackCaseSchema>;
export type FeedbackCaseChange = v.InferInput<typeof FeedbackCaseChangeSchema>;
export type FeedbackStats = v.InferOutput<typeof FeedbackStatsSchema>;
export type FeedbackAssignee = v.InferOutput<typeof FeedbackAssigneeSchema>;
export type FeedbackHistoryEntry = v.InferOutput<typeof FeedbackHistoryEntrySchema>;
export type FeedbackWeek = v.InferOutput<typeof FeedbackWeekSchema>;
export type IntroSettings = v.InferOutput<typeof IntroSettingsSchema>;
export type IntroChange = v.InferInput<typeof IntroChangeSchema>;
export type StaffImage = v.InferOutput<typeof StaffImageSchema>;
