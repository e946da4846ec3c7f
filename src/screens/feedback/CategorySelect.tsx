/*
 * Draws the category field as a button whose text, looked up anew on each render, follows both the
 * category and the locale. It keeps no state: the parent owns the choice and decides what a press
 * does.
 */
import type { Locale } from '@okalu/core/locale';
import type { FeedbackCategory } from '@okalu/core/records';
import type { Ref } from 'react';
import { Pressable, StyleSheet, type ViewInstance } from 'react-native';

import { CATEGORY_LABEL_KEYS } from '@/components/categoryLabels';
import Icon from '@/components/Icon';
import { Text } from '@/components/Text';
import { t } from '@/i18n/copy';
import { colors, spacing } from '@/theme/tokens';
import { fieldStyles } from './fieldStyles';

export type CategorySelectProps = {
  /**
   * Null until a category is chosen; this alone switches the placeholder wording and the muted
   * colour.
   */
  category: FeedbackCategory | null;
  locale: Locale;
  invalid: boolean;
  onPress: () => void;
  /**
   * Points at the pressable box itself, so a form can move focus to it.
   */
  ref?: Ref<ViewInstance>;
};

/** The box that shows the chosen category and opens the picker. */
export function CategorySelect({ category, locale, invalid, onPress, ref }: CategorySelectProps) {
  // Also ends the accessibility label, so a screen reader hears both parts, as in "Category:
  // Appeal".
  const shown = category
    ? t(locale, CATEGORY_LABEL_KEYS[category])
    : t(locale, 'feedbackCategoryPlaceholder');
  // In the style list invalid comes last, so where it and chosen set the same property, invalid
  // wins.
  return (
    <Pressable
      ref={ref}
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
