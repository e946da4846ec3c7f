/*
 * Draws one announcement as a pressable card: an icon tile beside the title, a preview of at most
 * three lines and, when there is one, the publication day. The locale from the store picks the
 * language of both texts and is also handed to the date helper, so a change of language redraws
 * the whole row in one go. A press builds the route from the announcement's id and pushes it, so
 * the screen that opens gets the id and not the record itself.
 */
import { publishedDay } from '@okalu/core/dates/announcementDate';
import type { HomeAnnouncement } from '@okalu/core/records';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import Icon from '@/components/Icon';
import { PREVIEW_TEXT_ID } from '@/components/previewText';
import { Text } from '@/components/Text';
import { localized } from '@/i18n/copy';
import { announcementRoute } from '@/lib/routes';
import { useLocale } from '@/state/localeStore';
import { colors, radius, spacing } from '@/theme/tokens';

export type AnnouncementRowProps = {
  announcement: HomeAnnouncement;
};

/** The same pressed look as the announcement cards it leads to. */
const PRESSED_OPACITY = 0.94;

/** An announcement of the home screen; a press opens it whole on the Information tab. */
export function AnnouncementRow({ announcement }: AnnouncementRowProps) {
  const locale = useLocale();
  const router = useRouter();
  // An empty result drops the date line altogether, so an announcement without a publication date
  // leaves no blank line or gap. One published on 5 January 2026 reads "5 Jan" in English and
  // "ታኅሣሥ 27" in Amharic.
  const date = publishedDay(announcement, locale);
  return (
    <Pressable
      onPress={() => router.push(announcementRoute(announcement.id))}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.tile}>
        <Icon name="megaphone-outline" size={16} color={colors.accent} />
      </View>
      <View style={styles.texts}>
        <Text preset="bodyMedium" style={styles.title}>
          {localized(announcement.title, locale)}
        </Text>
        <Text preset="small" style={styles.content} numberOfLines={3} testID={PREVIEW_TEXT_ID}>
          {localized(announcement.content, locale)}
        </Text>
        {date ? (
          <Text preset="caption" style={styles.date}>
            {date}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.lg,
    marginBottom: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: PRESSED_OPACITY },
  tile: {
    width: 36,
    height: 36,
    borderRadius: radius.xs,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: spacing.xs },
  title: { color: colors.text },
  content: { color: colors.textSecondary },
  date: { color: colors.textMuted },
});
