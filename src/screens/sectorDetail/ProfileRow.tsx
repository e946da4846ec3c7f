/*
 * Draws an icon with a label above its value, as plain content or as a pressable link. Whether
 * `onPress` is given decides between the two; both share the same inner content.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import Icon from '@/components/Icon';
import { Text } from '@/components/Text';
import type { IoniconName } from '@/theme/presentation';
import { colors, radius, spacing } from '@/theme/tokens';

export type ProfileRowProps = {
  icon: IoniconName;
  label: string;
  value: string | null | undefined;
  /** Makes the whole row a contact link. */
  onPress?: () => void;
};

/** One line of a sector's profile; a blank value hides it. */
export function ProfileRow({ icon, label, value, onPress }: ProfileRowProps) {
  // Null, undefined, an empty string and blanks such as "   " all end here. Trimming serves the
  // test only: a value that passes is shown exactly as given.
  if (!value?.trim()) return null;
  const content = (
    <>
      <View style={styles.iconBox}>
        <Icon name={icon} size={16} color={colors.primary} />
      </View>
      <View style={styles.texts}>
        <Text preset="caption" style={styles.label}>
          {label}
        </Text>
        <Text preset="bodyMedium" style={styles.value}>
          {value}
        </Text>
      </View>
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  // The trailing glyph is the same for every link row, whatever `icon` says, so an email row ends
  // with it too.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      style={({ pressed }) => [styles.row, styles.link, pressed && styles.pressed]}
    >
      {content}
      <Icon name="call-outline" size={16} color={colors.accent} />
    </Pressable>
  );
}

/**
 * Must stay above `styles`, which reads it as soon as the module loads. Only link rows get this
 * minimum height.
 */
const TOUCH_MIN = 44;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md, marginBottom: spacing.md },
  link: { minHeight: TOUCH_MIN },
  pressed: { opacity: 0.85 },
  iconBox: {
    width: 34,
    height: 34,
    borderRadius: radius.xs,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  label: { color: colors.textMuted },
  value: { color: colors.text },
});
