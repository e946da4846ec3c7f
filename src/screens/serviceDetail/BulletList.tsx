/*
 * Turns a list of named items into a titled card with one bulleted row per item. Names and
 * descriptions are resolved to the reader's language while rendering, so a new locale prop rewords
 * the rows.
 */
import type { Locale } from '@okalu/core/locale';
import type { RequirementItem } from '@okalu/core/records';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { localized } from '@/i18n/copy';
import { colors, radius, spacing, typography } from '@/theme/tokens';
import { DetailCard } from './DetailCard';

export type BulletListProps = {
  title: string;
  items: readonly RequirementItem[];
  locale: Locale;
};

/**
 * Width, height and top offset of the bullet derive from this value, so it can change without the
 * dot losing its alignment.
 */
const DOT_SIZE = 6;

/** A titled list of the backend's items, one bullet each; nothing for an empty list. */
export function BulletList({ title, items, locale }: BulletListProps) {
  // Returning before the card is built drops the heading too, so callers can pass any list without
  // checking its length.
  if (items.length === 0) return null;
  return (
    <DetailCard title={title}>
      {items.map((item) => {
        // Resolved once because it is both tested and shown; an empty result draws no text, so no
        // blank line stands under the name.
        const description = localized(item.description, locale);
        return (
          <View key={String(item.id)} style={styles.row}>
            <View style={styles.dot} />
            <View style={styles.texts}>
              <Text preset="bodyMedium" style={styles.name}>
                {localized(item.name, locale)}
              </Text>
              {description ? (
                <Text preset="small" style={styles.description}>
                  {description}
                </Text>
              ) : null}
            </View>
          </View>
        );
      })}
    </DetailCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md, paddingVertical: spacing.xs },
  // Centred on the first line of the name.
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: radius.full,
    backgroundColor: colors.accent,
    marginTop: (typography.bodyMedium.lineHeight - DOT_SIZE) / 2,
  },
  texts: { flex: 1 },
  name: { color: colors.text },
  description: { color: colors.textSecondary },
});
