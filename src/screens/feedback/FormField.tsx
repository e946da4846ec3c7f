import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typography } from '@/theme/tokens';
import { FieldLabel } from './FieldLabel';

export type FormFieldProps = {
  label: string;
  /** The message under the field, shown while validation holds one for it. */
  error?: string;
  children: ReactNode;
};

/** A required field: its label, the control, and its message if any. */
export function FormField({ label, error, children }: FormFieldProps) {
  return (
    <View style={styles.field}>
      <FieldLabel label={label} required />
      {children}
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
  error: { ...typography.caption, color: colors.danger },
});
