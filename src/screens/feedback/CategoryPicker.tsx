/*
 * Draws a bottom sheet with the feedback categories as a radio group and reports a pressed row to
 * its owner. It keeps no state: whether it shows and which row is marked come in as props, so a
 * press changes nothing until the owner passes new ones. Cancel, the backdrop and the system back
 * action all end in onClose, while a row calls onSelect alone.
 */
import type { Locale } from '@okalu/core/locale';
import { FEEDBACK_CATEGORIES, type FeedbackCategory } from '@okalu/core/records';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/components/AppButton';
import { CATEGORY_LABEL_KEYS } from '@/components/categoryLabels';
import Icon from '@/components/Icon';
import { Text } from '@/components/Text';
import { t } from '@/i18n/copy';
import { colors, overlay, radius, spacing } from '@/theme/tokens';
import { FadeDialog } from './FadeDialog';

export type CategoryPickerProps = {
  visible: boolean;
  /**
   * With null no row is marked.
   */
  selected: FeedbackCategory | null;
  locale: Locale;
  /**
   * Is not followed by onClose, so the owner has to hide the sheet itself after a choice.
   */
  onSelect: (category: FeedbackCategory) => void;
  onClose: () => void;
};

/**
 * Caps the list only; the title and the Cancel button sit outside the scroll area and stay in
 * view.
 */
const LIST_MAX_HEIGHT = 420;

/** The bottom sheet listing the categories; closing it any other way changes nothing. */
export function CategoryPicker({ visible, selected, locale, onSelect, onClose }: CategoryPickerProps) {
  const insets = useSafeAreaInsets();
  // Names both the backdrop and the button, so a screen reader meets two buttons with this label.
  const cancel = t(locale, 'feedbackCancel');
  const title = t(locale, 'feedbackCategory');
  return (
    <FadeDialog
      visible={visible}
      onRequestClose={onClose}
      onBackdropPress={onClose}
      backdropLabel={cancel}
      backdropColor={overlay.sheet}
      placement="bottom"
    >
      <View style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, spacing.xl) }]}>
        <Text preset="h3" style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <ScrollView
          style={styles.list}
          bounces={false}
          accessibilityRole="radiogroup"
          accessibilityLabel={title}
        >
          {FEEDBACK_CATEGORIES.map((code, index) => {
            const chosen = code === selected;
            // The hairline is drawn above a row only when neither it nor the row before it is
            // chosen, which keeps the tinted row free of lines on both edges. With index 2 chosen,
            // rows 2 and 3 go without; row 0 has none in any case.
            const separated = index > 0 && !chosen && FEEDBACK_CATEGORIES[index - 1] !== selected;
            return (
              <Pressable
                key={code}
                onPress={() => onSelect(code)}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                style={[styles.row, separated && styles.separator, chosen && styles.rowChosen]}
              >
                <Text
                  preset={chosen ? 'bodyMedium' : 'body'}
                  style={[styles.label, chosen && styles.labelChosen]}
                >
                  {t(locale, CATEGORY_LABEL_KEYS[code])}
                </Text>
                {chosen ? <Icon name="checkmark-circle" size={20} color={colors.primary} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
        <AppButton title={cancel} variant="secondary" onPress={onClose} />
      </View>
    </FadeDialog>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    gap: spacing.md,
  },
  title: { color: colors.text },
  list: { maxHeight: LIST_MAX_HEIGHT },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    borderRadius: radius.sm,
  },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  rowChosen: { backgroundColor: colors.primarySoft },
  label: { color: colors.text, flex: 1 },
  labelChosen: { color: colors.primary },
});
