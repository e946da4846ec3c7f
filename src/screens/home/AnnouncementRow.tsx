/*
 * Draws one announcement as a bordered card: an icon tile on the left, then the title, at most
 * three lines of content and the day of publication. The locale from the store picks the language
 * of the texts and is handed to the date helper too, so a language switch redraws the whole card
 * in one go.
 */
import Icon from '@/components/Icon';
import { StyleSheet, Text, View } from 'react-native';

import type { HomeAnnouncement } from '@/api/records';
import { localized } from '@/i18n/copy';
import { publishedDay } from '@/lib/announcementDate';
import { useLocale } from '@/state/localeStore';
import { colors, radius, spacing, typography } from '@/theme/tokens';

export type AnnouncementRowProps = {
  announcement: HomeAnnouncement;
};

/** A read-only announcement card of the home screen. */
export function AnnouncementRow({ announcement }: AnnouncementRowProps) {
  const locale = useLocale();
  // When this is empty the date line is left out. The check below yields null rather than the
  // empty value, since React Native takes bare strings only inside a Text.
  const date = publishedDay(announcement, locale);
  return (
    <View style={styles.card}>
      <View style={styles.tile}>
        <Icon name="megaphone-outline" size={16} color={colors.accent} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{localized(announcement.title, locale)}</Text>
        <Text style={styles.content} numberOfLines={3}>
          {localized(announcement.content, locale)}
        </Text>
        {date ? <Text style={styles.date}>{date}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The text column flexes into the width left by the fixed 36-point tile, so long titles wrap
 * instead of pushing past the card's edge. The bottom margin belongs to the card, so the list adds
 * no gap of its own.
 */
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
  tile: {
    width: 36,
    height: 36,
    borderRadius: radius.xs,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: spacing.xs },
  title: { ...typography.bodyMedium, color: colors.text },
  content: { ...typography.small, color: colors.textSecondary },
  date: { ...typography.caption, color: colors.textMuted },
});
