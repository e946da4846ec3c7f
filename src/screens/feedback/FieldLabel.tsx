import { StyleSheet, Text } from 'react-native';

import { colors, typography } from '@/theme/tokens';

export type FieldLabelProps = {
  label: string;
  required?: boolean;
};

export function FieldLabel({ label, required = false }: FieldLabelProps) {
  return (
    <Text style={styles.label}>
      {label}
      {required ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { ...typography.bodyMedium, fontSize: 13, color: colors.text },
  required: { color: colors.danger },
});
