import { checkRecord } from '@okalu/core/records';
import * as v from '@okalu/core/valibot';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { Query } from '@tanstack/react-query';
import {
  type PersistedClient,
  type PersistQueryClientOptions,
  removeOldestQuery,
} from '@tanstack/react-query-persist-client';

import { deviceStorage, type KeyValueStore } from '@/state/deviceStorage';
import { SAVED_CONTENT_KEY } from '@/state/storage';
import { lastConfirmed } from './optimistic';
import { SAVED_MAX_AGE_MS } from './savedAge';
import { savedRecordSchema } from './savedRecords';

export { SAVED_MAX_AGE_MS };

/**
 * The largest saved copy, in characters. Android's store reads one entry
 * through a 2 MB window; the city's whole content is a small part of this.
 */
export const SAVED_MAX_CHARS = 1_000_000;

export class SavedContentTooLarge extends Error {
  constructor(size: number) {
    super(`The saved content (${size} characters) is over the limit.`);
    this.name = 'SavedContentTooLarge';
  }
}

export class DamagedSavedContent extends Error {
  constructor(detail: string) {
    super(`The saved content cannot be read (${detail}).`);
    this.name = 'DamagedSavedContent';
  }
}

type QueryLike = Pick<Query, 'queryKey' | 'state'>;

const withinAge = (updatedAt: number, now: number) => now - updatedAt <= SAVED_MAX_AGE_MS;

/**
 * Whether a query goes into the saved copy: a content query holding an answer
 * that is at most a week old. An answer whose refresh failed since is still
 * what the resident last saw, so it is kept too.
 */
export function isSavedQuery(query: QueryLike, now = Date.now()): boolean {
  return (
    savedRecordSchema(query.queryKey) !== undefined &&
    query.state.data !== undefined &&
    withinAge(query.state.dataUpdatedAt, now)
  );
}

type SavedQuery = PersistedClient['clientState']['queries'][number];

/** Saved as a plain success: a restored copy must not open on last session's error. */
function asSettledAnswer(query: SavedQuery): SavedQuery {
  return {
    ...query,
    state: {
      ...query.state,
      status: 'success',
      fetchStatus: 'idle',
      error: null,
      errorUpdateCount: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
    },
  };
}

/** The saved copy as text; a copy over the size limit is refused, so older answers make room. */
export function serializeSavedContent(client: PersistedClient): string {
  const text = JSON.stringify({
    ...client,
    clientState: { queries: client.clientState.queries.map(asSettledAnswer), mutations: [] },
  });
  if (text.length > SAVED_MAX_CHARS) throw new SavedContentTooLarge(text.length);
  return text;
}

const SavedQuerySchema = v.looseObject({
  queryKey: v.pipe(v.array(v.unknown()), v.minLength(1)),
  queryHash: v.string(),
  state: v.looseObject({
    data: v.unknown(),
    dataUpdatedAt: v.number(),
    status: v.literal('success'),
  }),
});

const SavedClientSchema = v.looseObject({
  timestamp: v.number(),
  buster: v.string(),
  clientState: v.looseObject({
    queries: v.array(SavedQuerySchema),
    mutations: v.array(v.unknown()),
  }),
});

/**
 * Reads a saved copy back. Anything that is not a copy this app wrote, or any
 * answer that no longer passes its record's check, fails the whole copy, which
 * is then discarded; answers past their week are left out.
 */
export function deserializeSavedContent(text: string, now = Date.now()): PersistedClient {
  if (text.length > SAVED_MAX_CHARS) throw new SavedContentTooLarge(text.length);
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new DamagedSavedContent('not JSON');
  }
  const envelope = v.safeParse(SavedClientSchema, decoded);
  if (!envelope.success) throw new DamagedSavedContent('not a saved copy');
  const client = decoded as PersistedClient;
  for (const query of client.clientState.queries) {
    const schema = savedRecordSchema(query.queryKey);
    if (!schema || !checkRecord(schema, query.state.data).ok) {
      throw new DamagedSavedContent(`answer of ${JSON.stringify(query.queryKey)}`);
    }
  }
  const queries = client.clientState.queries.filter((query) => withinAge(query.state.dataUpdatedAt, now));
  return { ...client, clientState: { queries, mutations: [] } };
}

export type { KeyValueStore };

/**
 * How the query cache is kept on the device: content queries only, at most a
 * week old, thrown away whole when the app's version changes.
 */
export function savedContentOptions(
  appVersion: string,
  storage: KeyValueStore = deviceStorage,
): Omit<PersistQueryClientOptions, 'queryClient'> {
  return {
    persister: createAsyncStoragePersister({
      storage,
      key: SAVED_CONTENT_KEY,
      serialize: serializeSavedContent,
      deserialize: (text) => deserializeSavedContent(text),
      retry: removeOldestQuery,
    }),
    maxAge: SAVED_MAX_AGE_MS,
    buster: appVersion,
    dehydrateOptions: {
      shouldDehydrateQuery: (query) => isSavedQuery(query),
      shouldDehydrateMutation: () => false,
      serializeData: lastConfirmed,
    },
  };
}
