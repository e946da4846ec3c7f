import Icon from '@/components/Icon';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { FeedbackCategory } from '@/api/records';
import { t } from '@/i18n/copy';
import type { Locale } from '@/i18n/locale';
import { colors, spacing } from '@/theme/tokens';
import { CATEGORY_LABEL_KEYS } from '@/components/categoryLabels';
import { fieldStyles } from './fieldStyles';

export type CategorySelectProps = {
  category: FeedbackCategory | null;
  locale: Locale;
  invalid: boolean;
  onPress: () => void;
};

/** The box that shows the chosen category and opens the picker. */
export function CategorySelect({ category, locale, invalid, onPress }: CategorySelectProps) {
  const shown = category
    ? t(locale, CATEGORY_LABEL_KEYS[category])
    : t(locale, 'feedbackCategoryPlaceholder');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${t(locale, 'feedbackCategory')}: ${shown}`}
      style={[
        fieldStyles.box,
        styles.row,
        category !== null && styles.chosen,
        invalid && fieldStyles.invalid,
      ]}
    >
      {/* Wraps rather than cuts: long labels (Afaan Oromo, large system text) stay readable. */}
      <Text style={[fieldStyles.text, styles.text, category === null && styles.placeholder]}>{shown}</Text>
      <Icon name="chevron-down" size={18} color={colors.textSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  chosen: { borderColor: colors.primarySoft },
  text: { flex: 1 },
  placeholder: { color: colors.textMuted },
});
