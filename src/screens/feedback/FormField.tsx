import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Text } from '@/components/Text';
import { colors, spacing } from '@/theme/tokens';
import type { CharacterCount } from './characterCount';
import { FieldLabel } from './FieldLabel';

export type FormFieldProps = {
  label: string;
  /** The message under the field, shown while validation holds one for it. */
  error?: string;
  /** How much of its limit the field holds, once it comes near it. */
  count?: CharacterCount;
  onLayout?: ViewProps['onLayout'];
  children: ReactNode;
};

/** A required field: its label, the control, its counter near the limit and its message if any. */
export function FormField({ label, error, count, onLayout, children }: FormFieldProps) {
  return (
    <View style={styles.field} onLayout={onLayout}>
      <FieldLabel label={label} required />
      {children}
      {count ? (
        <Text
          preset="caption"
          style={[styles.count, count.over && styles.over]}
          accessibilityLiveRegion="polite"
        >
          {count.text}
        </Text>
      ) : null}
      {error ? (
        <Text preset="caption" style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.sm },
  count: { color: colors.textMuted, textAlign: 'right' },
  over: { color: colors.danger },
  error: { color: colors.danger },
});
