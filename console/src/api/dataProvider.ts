/**
 * react-admin's data provider for the staff API: lists come as
 * `{ data, total }`, a change sends only the members that changed (records
 * carry members the backend sets itself, which a write may not name).
 */
import type { DataProvider, GetListParams, Identifier } from 'react-admin';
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

/** The members of `data` that differ from `previous`, never the record's id. */
export function changedMembers(data: Record<string, unknown>, previous: Record<string, unknown> | undefined) {
  const changes: Record<string, unknown> = {};
  for (const [member, value] of Object.entries(data)) {
    if (member === 'id') continue;
    if (previous && JSON.stringify(previous[member] ?? null) === JSON.stringify(value ?? null)) continue;
    changes[member] = value;
  }
  return changes;
}

export function listQuery(resource: string, { pagination, sort, filter }: Partial<GetListParams>) {
  const sortable = sort && SORTABLE[resource]?.includes(sort.field);
  return queryOf({
    page: pagination?.page,
    perPage: pagination?.perPage,
    ...(sortable ? { sort: sort.field, order: sort.order } : {}),
    ...filter,
  });
}

type List<T> = { data: T[]; total: number };

export type InboxStats = {
  today: number;
  thisWeek: number;
  openByCategory: Record<string, number>;
  oldestOpen: { id: string; title: string; category: string; status: string; createdAt: string } | null;
};

export type StaffDataProvider = DataProvider & {
  stats(since: { day: Date; week: Date }): Promise<InboxStats>;
  uploadImage(file: Blob): Promise<{ path: string; url: string }>;
};

const withSettingsId = <T>(record: T) => ({ ...record, id: SETTINGS.intro });

export const dataProvider: StaffDataProvider = {
  async getList(resource, params) {
    const answer = await staffFetch<List<any>>(`${await pathOf(resource)}${listQuery(resource, params)}`);
    return { data: answer.data, total: answer.total };
  },
  async getOne(resource, { id }) {
    if (resource === SETTINGS.resource)
      return { data: withSettingsId(await staffFetch(await pathOf(resource, id))) };
    return { data: await staffFetch<any>(await pathOf(resource, id)) };
  },
  async getMany(resource, { ids }) {
    const data = await Promise.all(ids.map(async (id) => staffFetch<any>(await pathOf(resource, id))));
    return { data };
  },
  async getManyReference(resource, { target, id, ...params }) {
    const query = listQuery(resource, { ...params, filter: { ...params.filter, [target]: id } });
    const answer = await staffFetch<List<any>>(`${await pathOf(resource)}${query}`);
    return { data: answer.data, total: answer.total };
  },
  async create(resource, { data }) {
    return {
      data: await staffFetch<any>(await pathOf(resource), {
        method: 'POST',
        body: changedMembers(data, undefined),
      }),
    };
  },
  async update(resource, { id, data, previousData }) {
    const body = changedMembers(data, previousData);
    const answer = await staffFetch<any>(await pathOf(resource, id), { method: 'PATCH', body });
    return { data: resource === SETTINGS.resource ? withSettingsId(answer) : answer };
  },
  async updateMany(resource, { ids, data }) {
    for (const id of ids) await staffFetch(await pathOf(resource, id), { method: 'PATCH', body: data });
    return { data: ids };
  },
  async delete(resource, { id, previousData }) {
    await staffFetch(await pathOf(resource, id), { method: 'DELETE' });
    return { data: previousData ?? ({ id } as any) };
  },
  async deleteMany(resource, { ids }) {
    for (const id of ids) await staffFetch(await pathOf(resource, id), { method: 'DELETE' });
    return { data: ids };
  },
  stats: ({ day, week }) =>
    staffFetch(`/feedback/stats${queryOf({ day: day.toISOString(), week: week.toISOString() })}`),
  uploadImage: (file) => staffFetch('/images', { method: 'POST', raw: file }),
};

/** The address of the CSV of what the filters select: a plain download, which the session cookie goes along with. */
export const feedbackCsvUrl = (filter: Record<string, unknown>) =>
  `/api/staff/feedback.csv${queryOf(filter)}`;
