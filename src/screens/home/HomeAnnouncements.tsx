/*
 * Draws the announcements heading and, below it, one card per announcement in the order given,
 * each fading in a little after the one before.
 */
import type { HomeAnnouncement } from '@okalu/core/records';

import { FadeInView } from '@/components/FadeInView';
import { SectionHeader } from '@/components/SectionHeader';
import { t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { AnnouncementRow } from './AnnouncementRow';

export type HomeAnnouncementsProps = {
  announcements: readonly HomeAnnouncement[];
};

/**
 * Multiplied by the row's index: the first row waits 0 ms, the fourth 210 ms.
 */
const STAGGER_MS = 70;

/**
 * An empty list still draws the heading.
 */
export function HomeAnnouncements({ announcements }: HomeAnnouncementsProps) {
  const locale = useLocale();
  return (
    <>
      <SectionHeader title={t(locale, 'announcements')} />
      {announcements.map((announcement, index) => (
        <FadeInView key={String(announcement.id)} delay={index * STAGGER_MS}>
          <AnnouncementRow announcement={announcement} />
        </FadeInView>
      ))}
    </>
  );
}
