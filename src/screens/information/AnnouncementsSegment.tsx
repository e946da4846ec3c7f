import type { AnnouncementsPayload } from '@okalu/core/records';
import { useMarkAnnouncementRead } from '@/api/queries/announcements';
import { EmptyState } from '@/components/EmptyState';
import { t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { AnnouncementCard } from './AnnouncementCard';

export type AnnouncementsSegmentProps = {
  payload: AnnouncementsPayload;
};

/** Cards appear one after another, this far apart. */
const STAGGER_MS = 50;

export function AnnouncementsSegment({ payload }: AnnouncementsSegmentProps) {
  const locale = useLocale();
  const markRead = useMarkAnnouncementRead();
  const announcements = payload.announcements ?? [];
  if (announcements.length === 0) {
    return <EmptyState icon="megaphone-outline" title={t(locale, 'emptyAnnouncements')} />;
  }
  return (
    <>
      {announcements.map((announcement, index) => (
        <AnnouncementCard
          key={String(announcement.id)}
          announcement={announcement}
          delay={index * STAGGER_MS}
          onOpen={(id) => markRead.mutate(id)}
        />
      ))}
    </>
  );
}
