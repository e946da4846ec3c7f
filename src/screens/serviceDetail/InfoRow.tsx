/*
 * Shows a labelled value, with an optional icon before the label, or nothing when there is no
 * value to show. Callers can therefore list each possible fact without conditions of their own.
 */
import { StyleSheet, View } from 'react-native';

import Icon from '@/components/Icon';
import { Text } from '@/components/Text';
import type { IoniconName } from '@/theme/presentation';
import { colors, spacing } from '@/theme/tokens';

export type InfoRowProps = {
  label: string;
  value: string | null | undefined;
  icon?: IoniconName;
};

/** One fact of a service; a blank value hides it, a value with spaces inside shows as sent. */
export function InfoRow({ label, value, icon }: InfoRowProps) {
  // Trimming serves the test only: "   " becomes empty and hides the row, whereas "2 days" is
  // drawn from the untouched value.
  if (!value?.trim()) return null;
  return (
    <View style={styles.row}>
      <View style={styles.labelLine}>
        {icon ? <Icon name={icon} size={14} color={colors.textMuted} /> : null}
        <Text preset="caption" style={styles.label}>
          {label}
        </Text>
      </View>
      <Text preset="bodyMedium" style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: spacing.sm },
  labelLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  label: { color: colors.textMuted },
  value: { color: colors.text, marginTop: spacing.xs },
});
