import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, onDark, radius, shadow, spacing, typography } from '@/theme/tokens';
import { PressableScale } from './PressableScale';

export type SearchBarProps = {
  value?: string;
  placeholder?: string;
  /** When false the bar is a button that opens search; `value` is then ignored. */
  editable?: boolean;
  onPress?: () => void;
  onChangeText?: (text: string) => void;
  autoFocus?: boolean;
};

function SearchIcon() {
  return (
    <View style={styles.iconBox}>
      <Ionicons name="search" size={16} color={colors.primary} />
    </View>
  );
}

export function SearchBar({
  value,
  placeholder,
  editable = true,
  onPress,
  onChangeText,
  autoFocus = false,
}: SearchBarProps) {
  const input = useRef<TextInput>(null);
  // Focused once mounted rather than through the input's own `autoFocus`: on the web the
  // input puts back its first caret in a mount effect of its own, which can run after the
  // first keystroke and send the rest of the word in front of that letter.
  useEffect(() => {
    if (autoFocus && editable) input.current?.focus();
  }, [autoFocus, editable]);

  if (!editable) {
    return (
      <PressableScale
        scaleTo={0.98}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        style={[styles.bar, styles.heroEdge]}
      >
        <SearchIcon />
        <Text style={styles.placeholder} numberOfLines={1}>
          {placeholder}
        </Text>
      </PressableScale>
    );
  }
  return (
    <View style={styles.bar}>
      <SearchIcon />
      <TextInput
        ref={input}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        returnKeyType="search"
        accessibilityLabel={placeholder}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    ...shadow.sm,
  },
  heroEdge: { borderColor: onDark[15] },
  iconBox: {
    width: 28,
    height: 28,
    borderRadius: radius.xs,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    ...typography.body,
    color: colors.text,
  },
  placeholder: { flex: 1, ...typography.body, color: colors.textMuted },
});
