/**
 * react-admin's data provider for the staff API: lists come as
 * `{ data, total }`, a change sends only the members that changed (records
 * carry members the backend sets itself, which a write may not name), each
 * in the shape the backend read it in.
 */
import { isLocale } from '@okalu/core/locale';
import type {
  FeedbackAssignee,
  FeedbackHistoryEntry,
  FeedbackStats,
  FeedbackWeek,
  NewPassword,
  OkAnswer,
  StaffImage,
  StaffList,
} from '@okalu/core/staff/records';
import type {
  CreateParams,
  DataProvider,
  DeleteManyParams,
  DeleteParams,
  GetListParams,
  GetManyParams,
  GetManyReferenceParams,
  GetOneParams,
  Identifier,
  RaRecord,
  UpdateManyParams,
  UpdateParams,
} from 'react-admin';
import { HttpError } from 'react-admin';

import { mayUse } from './authProvider';
import { queryOf, staffFetch } from './http';

/** The one record a resource of settings holds, read and changed in place. */
export const SETTINGS = { resource: 'settings', intro: 'intro' } as const;

/** Members each list can be ordered by; the others keep the backend's order. */
const SORTABLE: Record<string, readonly string[]> = {
  feedback: ['createdAt', 'updatedAt', 'status', 'category'],
};

/**
 * The path of a resource the role may use. A page opened by its address may
 * ask for its data before the console has turned it away: such a request is
 * refused here, without reaching the backend.
 */
async function pathOf(resource: string, id?: Identifier) {
  if (!(await mayUse(resource))) throw new HttpError('okalu.errors.not_allowed', 403, { messages: [] });
  return `/${resource}${id === undefined ? '' : `/${encodeURIComponent(String(id))}`}`;
}

/**
 * A value as the backend reads it back. A form registers an input for every
 * language of a text, so a text the record holds in one language, or not at
 * all (such as an entry's description), comes out of the form as
 * `{ en, om: null, am: null }` or as nulls only; the backend answers only
 * the languages it has, and nothing for a text without any.
 */
export function asRead(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(asRead);
  if (value === null || typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype)
    return value;
  const members = Object.entries(value);
  if (members.length > 0 && members.every(([member]) => isLocale(member))) {
    const written = members.filter(([, text]) => text !== null && text !== undefined && text !== '');
    return written.length ? Object.fromEntries(written) : null;
  }
  return Object.fromEntries(members.map(([member, inner]) => [member, asRead(inner)]));
}

/** Members in one order, so that a record and its form compare alike whatever order each lists them in. */
const canonical = (value: unknown) =>
  JSON.stringify(asRead(value) ?? null, (_, inner: unknown) =>
    inner && typeof inner === 'object' && !Array.isArray(inner)
      ? Object.fromEntries(Object.entries(inner).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : inner,
  );

const same = (a: unknown, b: unknown) => canonical(a) === canonical(b);

/** The members of `data` that differ from `previous`, as read, never the record's id. */
export function changedMembers(data: Record<string, unknown>, previous: Record<string, unknown> | undefined) {
  const changes: Record<string, unknown> = {};
  for (const [member, value] of Object.entries(data)) {
    if (member === 'id') continue;
    if (previous && same(previous[member], value)) continue;
    changes[member] = asRead(value);
  }
  return changes;
}

/** A case's age is the other way round of its arrival: the oldest case is the first by age. */
const byAge = (sort: GetListParams['sort'] | undefined) =>
  sort?.field === 'age' ? { field: 'createdAt', order: sort.order === 'DESC' ? 'ASC' : 'DESC' } : sort;

export function listQuery(resource: string, { pagination, sort: asked, filter }: Partial<GetListParams>) {
  const sort = resource === 'feedback' ? byAge(asked) : asked;
  const sortable = sort && SORTABLE[resource]?.includes(sort.field);
  return queryOf({
    page: pagination?.page,
    perPage: pagination?.perPage,
    ...(sortable ? { sort: sort.field, order: sort.order } : {}),
    ...filter,
  });
}

/** The dashboard's counts, and a password change, as the staff API's records give them. */
export type InboxStats = FeedbackStats;
export type PasswordChange = NewPassword;

/** The labels the change-password form names its refused fields by. */
export const PASSWORD_FIELDS = 'password';

export type StaffDataProvider = DataProvider & {
  stats(since: { day: Date; week: Date }): Promise<InboxStats>;
  /** Whom a case may be assigned to. */
  assignees(): Promise<FeedbackAssignee[]>;
  /** A case's steps, oldest first. */
  history(reference: string): Promise<FeedbackHistoryEntry[]>;
  /** Per category, the weeks up to the one starting at `week`. */
  weekly(week: Date, weeks: number): Promise<FeedbackWeek[]>;
  uploadImage(file: Blob): Promise<StaffImage>;
  /** Ends the session on success: the new password signs in again. */
  changePassword(change: PasswordChange): Promise<OkAnswer>;
};

/** The one settings record has no id of its own: react-admin needs one. */
const withSettingsId = <R extends RaRecord>(resource: string, record: R): R =>
  resource === SETTINGS.resource ? { ...record, id: SETTINGS.intro } : record;

async function read<R extends RaRecord>(resource: string, id: Identifier) {
  return withSettingsId(resource, await staffFetch<R>(await pathOf(resource, id)));
}

async function list<R extends RaRecord>(resource: string, params: Partial<GetListParams>) {
  const { data, total } = await staffFetch<StaffList<R>>(
    `${await pathOf(resource)}${listQuery(resource, params)}`,
  );
  return { data, total };
}

export const dataProvider: StaffDataProvider = {
  getList: <R extends RaRecord>(resource: string, params: GetListParams) => list<R>(resource, params),
  async getOne<R extends RaRecord>(resource: string, { id }: GetOneParams<R>) {
    return { data: await read<R>(resource, id) };
  },
  async getMany<R extends RaRecord>(resource: string, { ids }: GetManyParams<R>) {
    return { data: await Promise.all(ids.map((id) => read<R>(resource, id))) };
  },
  getManyReference: <R extends RaRecord>(
    resource: string,
    { target, id, ...params }: GetManyReferenceParams,
  ) => list<R>(resource, { ...params, filter: { ...params.filter, [target]: id } }),
  async create<R extends Omit<RaRecord, 'id'>, Result extends RaRecord = R & { id: Identifier }>(
    resource: string,
    { data }: CreateParams<R>,
  ) {
    const body = changedMembers(data as Record<string, unknown>, undefined);
    return {
      data: await staffFetch<Result>(await pathOf(resource), { method: 'POST', body, fields: resource }),
    };
  },
  async update<R extends RaRecord>(resource: string, { id, data, previousData }: UpdateParams<R>) {
    const body = changedMembers(data as Record<string, unknown>, previousData);
    const answer = await staffFetch<R>(await pathOf(resource, id), {
      method: 'PATCH',
      body,
      fields: resource,
    });
    return { data: withSettingsId(resource, answer) };
  },
  async updateMany(resource: string, { ids, data }: UpdateManyParams) {
    for (const id of ids)
      await staffFetch(await pathOf(resource, id), { method: 'PATCH', body: data, fields: resource });
    return { data: ids };
  },
  async delete<R extends RaRecord>(resource: string, { id, previousData }: DeleteParams<R>) {
    await staffFetch(await pathOf(resource, id), { method: 'DELETE' });
    return { data: previousData ?? ({ id } as R) };
  },
  async deleteMany(resource: string, { ids }: DeleteManyParams) {
    for (const id of ids) await staffFetch(await pathOf(resource, id), { method: 'DELETE' });
    return { data: ids };
  },
  stats: ({ day, week }) =>
    staffFetch(`/feedback/stats${queryOf({ day: day.toISOString(), week: week.toISOString() })}`),
  // Refused here, like the records, while the role may not open the inbox.
  assignees: async () => staffFetch(`${await pathOf('feedback')}/assignees`),
  history: async (reference) => staffFetch(`${await pathOf('feedback', reference)}/history`),
  weekly: async (week, weeks) =>
    staffFetch(`${await pathOf('feedback')}/weekly${queryOf({ week: week.toISOString(), weeks })}`),
  uploadImage: (file) => staffFetch('/images', { method: 'POST', raw: file }),
  changePassword: (change) =>
    staffFetch('/me/password', { method: 'POST', body: change, fields: PASSWORD_FIELDS }),
};

/** The address of the CSV of what the filters select: a plain download, which the session cookie goes along with. */
export const feedbackCsvUrl = (filter: Record<string, unknown>) =>
  `/api/staff/feedback.csv${queryOf(filter)}`;

/** The weeks' figures as a download, each week named by its first day in the reader's zone. */
export const weeklyCsvUrl = (week: Date, weeks: number) =>
  `/api/staff/feedback/weekly.csv${queryOf({
    week: week.toISOString(),
    weeks,
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  })}`;
