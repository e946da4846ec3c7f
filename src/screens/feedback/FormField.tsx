import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { colors, spacing, typography } from '@/theme/tokens';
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
        <Text style={[styles.count, count.over && styles.over]} accessibilityLiveRegion="polite">
          {count.text}
        </Text>
      ) : null}
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.sm },
  count: { ...typography.caption, color: colors.textMuted, textAlign: 'right' },
  over: { color: colors.danger },
  error: { ...typography.caption, color: colors.danger },
});
