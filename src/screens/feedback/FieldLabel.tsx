/*
 * Shows a field's label and, if it is required, appends an asterisk in the danger colour, nested
 * in the same Text so that both flow as one line.
 */
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { colors } from '@/theme/tokens';

export type FieldLabelProps = {
  label: string;
  required?: boolean;
};

export function FieldLabel({ label, required = false }: FieldLabelProps) {
  return (
    <Text preset="bodyMedium" style={styles.label}>
      {label}
      {required ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, color: colors.text },
  required: { color: colors.danger },
});
