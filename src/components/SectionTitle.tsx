import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typography } from '@/theme/tokens';

export type SectionTitleProps = {
  title: string;
  /** 2: a screen's section (the `h2` style); 3: a group of cards within one (`h3`). */
  level?: 2 | 3;
  /** Draws a hairline rule under the title, for a list that follows. */
  ruled?: boolean;
  /** Sets the title further off from the cards above it. */
  spaced?: boolean;
};

/** The heading of a section; screen readers announce it as one. */
export function SectionTitle({ title, level = 2, ruled = false, spaced = false }: SectionTitleProps) {
  const text = (
    <Text
      style={[level === 2 ? styles.large : styles.small, !ruled && styles.alone, spaced && styles.spaced]}
      accessibilityRole="header"
    >
      {title}
    </Text>
  );
  if (!ruled) return text;
  return (
    <View style={[styles.ruledBox, spaced && styles.spaced]}>
      {text}
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  large: { ...typography.h2, color: colors.text },
  small: { ...typography.h3, color: colors.text },
  alone: { marginBottom: spacing.md },
  spaced: { marginTop: spacing.lg },
  ruledBox: { marginBottom: spacing.lg, gap: spacing.sm },
  rule: { height: 1, backgroundColor: colors.border },
});
