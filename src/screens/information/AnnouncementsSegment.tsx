import type { AnnouncementsPayload } from '@okalu/core/records';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useMarkAnnouncementRead } from '@/api/queries/announcements';
import { EmptyState } from '@/components/EmptyState';
import { t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { AnnouncementCard } from './AnnouncementCard';

/** An announcement asked for from elsewhere; `request` tells two asks for the same one apart. */
export type AnnouncementFocus = { id: string; request: number };

export type AnnouncementsSegmentProps = {
  payload: AnnouncementsPayload;
  /** Opened and marked read as a press would, once, when the segment first draws. */
  focus?: AnnouncementFocus;
  /** Where the asked-for card stands in the scrolling content, once it is laid out. */
  onFocusPlaced?: (y: number) => void;
};

/** Cards appear one after another, this far apart. */
const STAGGER_MS = 50;

export function AnnouncementsSegment({ payload, focus, onFocusPlaced }: AnnouncementsSegmentProps) {
  const locale = useLocale();
  const markRead = useMarkAnnouncementRead();
  const announcements = payload.announcements ?? [];
  const focused = focus ? announcements.find((item) => String(item.id) === focus.id) : undefined;

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || !focused) return;
    opened.current = true;
    if (!focused.isRead) markRead.mutate(focused.id);
  }, [focused, markRead]);

  const placed = useRef(false);
  const place = (y: number) => {
    if (placed.current) return;
    placed.current = true;
    onFocusPlaced?.(y);
  };

  if (announcements.length === 0) {
    return <EmptyState icon="megaphone-outline" title={t(locale, 'emptyAnnouncements')} />;
  }
  return (
    <>
      {announcements.map((announcement, index) => {
        const card = (
          <AnnouncementCard
            key={String(announcement.id)}
            announcement={announcement}
            delay={index * STAGGER_MS}
            initiallyExpanded={announcement === focused}
            onOpen={(id) => markRead.mutate(id)}
          />
        );
        return announcement === focused ? (
          <View key={String(announcement.id)} onLayout={(event) => place(event.nativeEvent.layout.y)}>
            {card}
          </View>
        ) : (
          card
        );
      })}
    </>
  );
}
