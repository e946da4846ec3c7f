import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/tokens';

export type QuickAccessDotsProps = {
  /** One label per entry, in entry order; each names the entry its dot shows. */
  labels: readonly string[];
  current: number;
  onSelect: (index: number) => void;
};

const DOT = 7;
const CURRENT_DOT_WIDTH = 18;
/** Each dot is drawn small but answers taps over a full-size target around it. */
const TARGET = 44;

/**
 * The dots pick which one entry the card shows: a group of radio buttons, whose
 * checked state the web may write on them (a plain button may carry none).
 */
export function QuickAccessDots({ labels, current, onSelect }: QuickAccessDotsProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {labels.map((label, index) => {
        const selected = index === current;
        return (
          <Pressable
            key={label + index}
            onPress={() => onSelect(index)}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: selected }}
            testID={`quick-access-dot-${index}`}
            style={styles.target}
          >
            <View style={[styles.dot, selected && styles.current]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  target: { width: TARGET, height: TARGET, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.border },
  current: { width: CURRENT_DOT_WIDTH, backgroundColor: colors.primary },
});
