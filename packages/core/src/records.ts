/**
 * The records of the mobile API as the backend sends them, with the checks
 * the client runs on every answer before a screen sees it.
 *
 * A schema requires only what a screen reads without testing first. Every
 * other member is optional: absent or null is fine, and when present it must
 * have the type the screen tests for. A localized text that is only shown
 * goes through `localized`, which copes with its absence, so it is optional
 * wherever a screen does no more than show it. The client hands on the decoded JSON itself, not the parse output,
 * so members unknown here travel on unchanged.
 *
 * The reference backend and its contract checker use the same schemas.
 */
import { LOCALES } from './locale';
import * as v from './valibot';

const text = v.string();
const optionalText = v.nullish(v.string());

/** Ids are opaque: text or number, only compared and put into paths. */
export const IdSchema = v.union([v.string(), v.number()]);
export type Id = v.InferOutput<typeof IdSchema>;

export const LocalizedTextSchema = v.looseObject({
  en: optionalText,
  om: optionalText,
  am: optionalText,
});
export type LocalizedTextRecord = v.InferOutput<typeof LocalizedTextSchema>;

/** A localized text that screens only show: absent is fine. */
const shownText = v.nullish(LocalizedTextSchema);

export const HomeBrandingSchema = v.looseObject({
  city: optionalText,
});

/** A sector as Home and the search list it: its texts are only shown. */
export const SectorSchema = v.looseObject({
  id: IdSchema,
  name: shownText,
  description: shownText,
  icon: optionalText,
  // The card shows a count only when this is a number, so anything may arrive.
  serviceCount: v.optional(v.unknown()),
});

/** The sectors tab filters on every language of both texts, so there both must be records. */
export const ListedSectorSchema = v.looseObject({
  ...SectorSchema.entries,
  name: LocalizedTextSchema,
  description: LocalizedTextSchema,
});

/** The ways a service is reached that the app draws; any other access type is shown as an office. */
export const ACCESS_TYPES = ['ONLINE', 'EXISTING_SYSTEM', 'COMING_SOON', 'OFFLINE'] as const;
export type AccessType = (typeof ACCESS_TYPES)[number];

export const ServiceSchema = v.looseObject({
  id: IdSchema,
  name: shownText,
  description: shownText,
  accessType: text,
  fee: optionalText,
  processingTime: optionalText,
  // Fee and time in the reader's language, where the backend has them.
  feeText: shownText,
  processingTimeText: shownText,
});

/**
 * A digital service. The Information screen shows only those whose access
 * type names an online or existing-system service and leaves every other entry
 * out, those without an access type included.
 */
export const DigitalServiceSchema = v.looseObject({
  ...ServiceSchema.entries,
  accessType: v.optional(v.unknown()),
});

export const AnnouncementSchema = v.looseObject({
  id: IdSchema,
  title: shownText,
  content: shownText,
  publishedAt: optionalText,
  createdAt: optionalText,
  imageUrl: optionalText,
  isNew: v.nullish(v.boolean()),
  isRead: v.nullish(v.boolean()),
  isReadByMe: v.nullish(v.boolean()),
});

/** Home reads only these members of an announcement; the rest need not fit. */
export const HomeAnnouncementSchema = v.looseObject({
  id: IdSchema,
  title: shownText,
  content: shownText,
  publishedAt: optionalText,
});

export const HomePayloadSchema = v.looseObject({
  branding: HomeBrandingSchema,
  sectors: v.array(SectorSchema),
  quickServices: v.array(ServiceSchema),
  featuredServices: v.array(ServiceSchema),
  announcements: v.array(HomeAnnouncementSchema),
});

export const SectorsPayloadSchema = v.looseObject({
  sectors: v.array(ListedSectorSchema),
});

export const SearchPayloadSchema = v.looseObject({
  sectors: v.array(SectorSchema),
  services: v.array(ServiceSchema),
});

export const SectorDetailSchema = v.looseObject({
  name: shownText,
  description: shownText,
  icon: optionalText,
  imageUrl: optionalText,
  headFullName: optionalText,
  headImageUrl: optionalText,
  headPhone: optionalText,
  officePhone: optionalText,
  officeEmail: optionalText,
  location: shownText,
  workingDays: shownText,
  workingHours: shownText,
  services: v.array(ServiceSchema),
});

export const ServiceAvailabilitySchema = v.looseObject({
  label: shownText,
});

export const SectorRefSchema = v.looseObject({
  id: IdSchema,
  name: shownText,
});

export const RequirementItemSchema = v.looseObject({
  id: IdSchema,
  name: shownText,
  description: shownText,
});

export const ServiceDetailSchema = v.looseObject({
  name: shownText,
  description: shownText,
  accessType: text,
  availability: v.nullish(ServiceAvailabilitySchema),
  digitalServiceUrl: optionalText,
  sector: SectorRefSchema,
  fee: optionalText,
  processingTime: optionalText,
  feeText: shownText,
  processingTimeText: shownText,
  eligibility: shownText,
  responsibleOffice: shownText,
  location: shownText,
  contact: optionalText,
  requirements: v.array(RequirementItemSchema),
  prerequisites: v.array(RequirementItemSchema),
  documents: v.array(RequirementItemSchema),
  howToApply: shownText,
});

const windowNumber = v.union([v.number(), v.string()]);

export const ServiceWindowSchema = v.looseObject({
  id: IdSchema,
  windowNumber,
  name: shownText,
  staffFullName: optionalText,
  staffImageUrl: optionalText,
  serviceCount: v.union([v.number(), v.string()]),
});

export const ServiceWindowsPayloadSchema = v.looseObject({
  windows: v.nullish(v.array(ServiceWindowSchema)),
});

export const ServiceWindowDetailSchema = v.looseObject({
  windowNumber,
  name: shownText,
  description: shownText,
  staffFullName: optionalText,
  staffImageUrl: optionalText,
  services: v.array(ServiceSchema),
});

export const AnnouncementsPayloadSchema = v.looseObject({
  announcements: v.nullish(v.array(AnnouncementSchema)),
});

export const CallCenterInfoSchema = v.looseObject({
  description: shownText,
});

export const DigitalServicesPayloadSchema = v.looseObject({
  callCenter: v.nullish(CallCenterInfoSchema),
  services: v.nullish(v.array(DigitalServiceSchema)),
});

/** A settings member: copied as it comes, and tested by whoever reads it. */
const setting = v.optional(v.unknown());

/**
 * The raw settings object. Its members are copied as they come and each
 * reader tests what it uses, so any object will do; the list names what a
 * backend may send.
 */
export const RawAppSettingsSchema = v.looseObject({
  appName: setting,
  fullName: setting,
  tagline: setting,
  cityName: setting,
  primaryColor: setting,
  accentColor: setting,
  appLogoUrl: setting,
  splashBackgroundColor: setting,
  splashImageUrl: setting,
  introEnabled: setting,
  introTitle: setting,
  introSubtitle: setting,
  introImageUrl: setting,
  supportPhone: setting,
  supportEmail: setting,
  about: setting,
});

export const FEEDBACK_CATEGORIES = [
  'COMPLAINT',
  'SUGGESTION',
  'APPEAL',
  'SERVICE_REQUEST',
  'INFORMATION',
  'INFRASTRUCTURE',
  'CORRUPTION',
  'OTHER',
] as const;
export type FeedbackCategory = (typeof FEEDBACK_CATEGORIES)[number];

export const FeedbackSubmissionSchema = v.object({
  fullName: text,
  phone: text,
  address: text,
  title: text,
  category: v.picklist(FEEDBACK_CATEGORIES),
  content: text,
  deviceId: text,
  locale: v.picklist(LOCALES),
});

/** A received submission: the app quotes its id to the resident as the reference. */
export const FeedbackReceiptSchema = v.object({
  id: IdSchema,
  receivedAt: v.string(),
});

/** A read mark names the install that read the announcement. */
export const ReadMarkBodySchema = v.object({ deviceId: v.string() });

/** A read mark: the app needs only a success with a JSON body. */
export const ReadMarkAnswerSchema = v.object({
  ok: v.boolean(),
});

export const FEEDBACK_STATUSES = ['NEW', 'IN_REVIEW', 'RESOLVED', 'REJECTED'] as const;
export type FeedbackStatusName = (typeof FEEDBACK_STATUSES)[number];

/**
 * The moves staff may make between statuses; reopening leads back to review.
 * The backend refuses any other, and the console offers only these.
 */
export const FEEDBACK_STATUS_MOVES: Readonly<Record<FeedbackStatusName, readonly FeedbackStatusName[]>> = {
  NEW: ['IN_REVIEW'],
  IN_REVIEW: ['RESOLVED', 'REJECTED'],
  RESOLVED: ['IN_REVIEW'],
  REJECTED: ['IN_REVIEW'],
};

/** What the city says of one feedback the device sent: its status and, once there is one, the reply. */
export const FeedbackStatusSchema = v.object({
  id: v.string(),
  category: v.string(),
  title: v.string(),
  status: v.picklist(FEEDBACK_STATUSES),
  reply: v.nullish(v.string()),
  createdAt: v.nullish(v.string()),
  updatedAt: v.nullish(v.string()),
  /** When the reply shown was last written; null while the city has not replied. */
  repliedAt: v.nullish(v.string()),
  /** When the case was closed (resolved or rejected); null while it is open. */
  resolvedAt: v.nullish(v.string()),
});
export type FeedbackStatus = v.InferOutput<typeof FeedbackStatusSchema>;

/** The statuses of the device's feedback by reference; null where the city has none to give. */
export const FeedbackStatusesSchema = v.record(v.string(), v.nullable(FeedbackStatusSchema));
export type FeedbackStatuses = v.InferOutput<typeof FeedbackStatusesSchema>;

export type HomeBranding = v.InferOutput<typeof HomeBrandingSchema>;
export type Sector = v.InferOutput<typeof SectorSchema>;
export type ListedSector = v.InferOutput<typeof ListedSectorSchema>;
export type Service = v.InferOutput<typeof ServiceSchema>;
export type DigitalService = v.InferOutput<typeof DigitalServiceSchema>;
export type Announcement = v.InferOutput<typeof AnnouncementSchema>;
export type HomeAnnouncement = v.InferOutput<typeof HomeAnnouncementSchema>;
export type HomePayload = v.InferOutput<typeof HomePayloadSchema>;
export type SectorsPayload = v.InferOutput<typeof SectorsPayloadSchema>;
export type SearchPayload = v.InferOutput<typeof SearchPayloadSchema>;
export type SectorDetail = v.InferOutput<typeof SectorDetailSchema>;
export type ServiceAvailability = v.InferOutput<typeof ServiceAvailabilitySchema>;
export type SectorRef = v.InferOutput<typeof SectorRefSchema>;
export type RequirementItem = v.InferOutput<typeof RequirementItemSchema>;
export type ServiceDetail = v.InferOutput<typeof ServiceDetailSchema>;
export type ServiceWindow = v.InferOutput<typeof ServiceWindowSchema>;
export type ServiceWindowsPayload = v.InferOutput<typeof ServiceWindowsPayloadSchema>;
export type ServiceWindowDetail = v.InferOutput<typeof ServiceWindowDetailSchema>;
export type AnnouncementsPayload = v.InferOutput<typeof AnnouncementsPayloadSchema>;
export type CallCenterInfo = v.InferOutput<typeof CallCenterInfoSchema>;
export type DigitalServicesPayload = v.InferOutput<typeof DigitalServicesPayloadSchema>;
export type RawAppSettings = v.InferOutput<typeof RawAppSettingsSchema>;
export type FeedbackSubmission = v.InferOutput<typeof FeedbackSubmissionSchema>;

/** Where a payload went wrong, written the way a developer reads it: `sectors[2].name`. */
export function issuePath(issue: v.BaseIssue<unknown>): string {
  let path = '';
  for (const item of issue.path ?? []) {
    const key = (item as { key: unknown }).key;
    path += typeof key === 'number' ? `[${key}]` : path ? `.${String(key)}` : String(key);
  }
  return path;
}

export type CheckResult = { ok: true } | { ok: false; path: string };

/**
 * Checks a decoded answer against its schema without copying it. Every answer
 * is one JSON object; the object schemas alone would let a list through, and
 * a payload whose members are all optional would then draw as an empty screen.
 */
export function checkRecord(schema: v.GenericSchema, value: unknown): CheckResult {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return { ok: false, path: '' };
  const result = v.safeParse(schema, value, { abortEarly: true });
  if (result.success) return { ok: true };
  return { ok: false, path: issuePath(result.issues[0]) };
}
