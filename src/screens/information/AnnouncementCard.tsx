/*
 * Draws one announcement as a pressable card whose text is cut short until it is opened. Being
 * open is the card's own state, while being read comes from the announcement record, so the unread
 * look goes away only when the parent passes a changed record. A press flips the first and, on an
 * unread card, reports the id through `onOpen`. The card sends no request itself:
 * AnnouncementsSegment turns that report into the mark-read mutation.
 */
import { announcementDate } from '@okalu/core/dates/announcementDate';
import { UNREAD_FILL } from '@okalu/core/palette';
import type { Announcement, Id } from '@okalu/core/records';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Badge } from '@/components/Badge';
import { FadeInView } from '@/components/FadeInView';
import { PREVIEW_TEXT_ID } from '@/components/previewText';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { localized, t } from '@/i18n/copy';
import { isWebUrl } from '@/lib/openLink';
import { useLocale } from '@/state/localeStore';
import { FONT_BOLD, FONT_SEMIBOLD } from '@/theme/fonts';
import { accentGlow, colors, radius, shadow, spacing, tints } from '@/theme/tokens';
import { NoticeTag } from './NoticeTag';

export type AnnouncementCardProps = {
  announcement: Announcement;
  /**
   * Handed to FadeInView. The segment passes index * 50, so the third card gets 100.
   */
  delay?: number;
  /** Drawn open from the start, for an announcement asked for from elsewhere. */
  initiallyExpanded?: boolean;
  /** Called with the announcement's id when an unread card is pressed. */
  onOpen: (id: Id) => void;
};

const IMAGE_HEIGHT = 140;
/**
 * Applies only while the card is closed; when open, numberOfLines is undefined, which sets no
 * limit.
 */
const COLLAPSED_LINES = 3;

/** An official announcement; pressing it opens or closes it and marks it read. */
export function AnnouncementCard({
  announcement,
  delay = 0,
  initiallyExpanded = false,
  onOpen,
}: AnnouncementCardProps) {
  const locale = useLocale();
  // The prop counts only on mount: changing it later neither opens nor closes the card, and a card
  // mounted again starts from the prop, not from where it was left.
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // A missing or null flag counts as unread.
  const read = Boolean(announcement.isRead);
  // When this comes back empty, the meta row leaves out the date text.
  const date = announcementDate(announcement, locale);
  // Only web images load: a record's javascript: or file: address is not fetched.
  const image = isWebUrl(announcement.imageUrl) ? announcement.imageUrl : undefined;

  const handlePress = () => {
    // Flips the latest state rather than the one last drawn, so two presses before a redraw cancel
    // out.
    setExpanded((open) => !open);
    // This looks at the read state, not at the direction of the press, so closing a card that is
    // still unread reports it too.
    if (!read) onOpen(announcement.id);
  };

  // The border is there in both read states and only changes colour, so it takes the same room
  // before and after the mark.
  return (
    <FadeInView delay={delay} style={styles.frame}>
      <Pressable
        onPress={handlePress}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        style={({ pressed }) => [
          styles.card,
          { borderColor: read ? colors.border : accentGlow[55] },
          pressed && styles.pressed,
        ]}
      >
        {image ? <RemoteImage uri={image} style={styles.image} /> : null}
        <View style={[styles.body, !read && styles.unreadBody]}>
          <View style={styles.meta}>
            <View style={styles.tags}>
              {announcement.isNew ? (
                <NoticeTag
                  label={t(locale, 'newTag')}
                  bg={colors.accent}
                  color={colors.primaryDark}
                  fontFamily={FONT_BOLD}
                />
              ) : null}
              <NoticeTag
                label={t(locale, 'officialNotice')}
                bg={colors.accentSoft}
                color={colors.primaryDark}
                icon={{ name: 'megaphone', color: colors.accent }}
              />
              {read ? (
                <Badge label={t(locale, 'read')} bg={colors.primarySoft} color={colors.primary} />
              ) : (
                <Badge label={t(locale, 'unread')} bg={tints.dangerSoft} color={colors.danger} />
              )}
            </View>
            {date ? (
              <Text preset="caption" style={styles.date}>
                {date}
              </Text>
            ) : null}
          </View>
          <Text preset="h3" style={styles.title}>
            {localized(announcement.title, locale)}
          </Text>
          <Text
            preset="body"
            style={styles.content}
            numberOfLines={expanded ? undefined : COLLAPSED_LINES}
            testID={PREVIEW_TEXT_ID}
          >
            {localized(announcement.content, locale)}
          </Text>
          <Text preset="caption" style={styles.toggle}>
            {t(locale, expanded ? 'showLess' : 'readMore')}
          </Text>
        </View>
      </Pressable>
    </FadeInView>
  );
}

/**
 * The image has no radius of its own; the card's hidden overflow is what cuts it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  // The shadow sits outside the clipped frame, which would otherwise cut it off.
  frame: { borderRadius: radius.md, marginBottom: spacing.md, backgroundColor: colors.surface, ...shadow.sm },
  card: {
    borderWidth: 1,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.94 },
  image: { width: '100%', height: IMAGE_HEIGHT },
  body: { padding: spacing.lg, gap: spacing.sm },
  unreadBody: { backgroundColor: UNREAD_FILL },
  meta: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  tags: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  date: { color: colors.textMuted },
  title: { color: colors.text },
  content: { color: colors.textSecondary },
  toggle: { color: colors.primary, fontFamily: FONT_SEMIBOLD },
});
