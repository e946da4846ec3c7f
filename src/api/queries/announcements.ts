import { useQuery } from '@tanstack/react-query';

import { getDeviceId } from '@/state/deviceId';
import { mobileApi } from '../client';

export const announcementKeys = {
  all: ['mobile-announcements'] as const,
};

/** Read marks are per device, so every fetch carries this install's id. */
export async function fetchAnnouncements() {
  return mobileApi.announcements(await getDeviceId());
}

export function useAnnouncementsQuery(enabled = true) {
  return useQuery({ queryKey: announcementKeys.all, queryFn: fetchAnnouncements, enabled });
}
