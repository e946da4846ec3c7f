import type { AnnouncementsPayload, Id } from '@okalu/core/records';
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { getDeviceId } from '@/state/deviceId';
import { mobileApi } from '../client';
import { confirm, holdUnconfirmed } from '../saved/optimistic';

const root = ['mobile-announcements'] as const;

export const announcementKeys = {
  root,
  list: [...root, 'list'] as const,
};

/** Read marks are per device, so every fetch carries this install's id. */
export async function fetchAnnouncements() {
  return mobileApi.announcements(await getDeviceId());
}

export const announcementsQuery = queryOptions({
  queryKey: announcementKeys.list,
  queryFn: fetchAnnouncements,
});

export function useAnnouncementsQuery(enabled = true) {
  return useQuery({ ...announcementsQuery, enabled });
}

/** A copy of the payload with one announcement marked read; everything else is shared as it was. */
export function withReadMark(payload: AnnouncementsPayload, id: Id): AnnouncementsPayload {
  if (!payload.announcements) return payload;
  return {
    ...payload,
    announcements: payload.announcements.map((item) =>
      item.id === id ? { ...item, isRead: true, isReadByMe: true } : item,
    ),
  };
}

type MarkContext = { snapshot: AnnouncementsPayload | undefined; marked?: AnnouncementsPayload };

/**
 * Marks an announcement read on this device. The card turns read at once; a
 * refused mark puts the list back as it was, and either way the list is
 * fetched again so the backend's own state has the last word. The mark goes
 * out at once whatever the network is thought to be: a mark held back for
 * later would show "Read" to a backend that never heard of it. Until the
 * backend takes it, the device's saved copy keeps the list as it was.
 */
export function useMarkAnnouncementRead() {
  const queryClient = useQueryClient();
  return useMutation<void, Error, Id, MarkContext>({
    mutationFn: async (id) => mobileApi.markAnnouncementRead(id, await getDeviceId()),
    retry: false,
    networkMode: 'always',
    onMutate: async (id) => {
      // A list already on its way may predate the mark; it must not overwrite it.
      await queryClient.cancelQueries({ queryKey: announcementKeys.root });
      const snapshot = queryClient.getQueryData(announcementsQuery.queryKey);
      if (!snapshot) return { snapshot };
      // The cache keeps what it shares with the list before, so the one it holds is the one to hold.
      const marked = queryClient.setQueryData(announcementsQuery.queryKey, withReadMark(snapshot, id));
      if (marked) holdUnconfirmed(marked, snapshot);
      return { snapshot, marked };
    },
    onSuccess: (_result, _id, context) => {
      if (context.marked) confirm(context.marked);
    },
    onError: (_error, _id, context) => {
      if (context?.snapshot) queryClient.setQueryData(announcementsQuery.queryKey, context.snapshot);
    },
    onSettled: () => queryClient.invalidateQueries({ queryKey: announcementKeys.root }),
  });
}
