import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputInstance, type TextStyle, View } from 'react-native';

import Icon from '@/components/Icon';
import { Text } from '@/components/Text';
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

/**
 * The browser's own focus outline is a square inside the rounded bar, right
 * against the first letter; the bar itself shows focus instead. The style has
 * to go, not only the width: Chromium draws an "auto" outline at any width.
 */
const webNoOutline =
  Platform.OS === 'web'
    ? // React Native's style types list only what phones draw; "none" is the browser's own value.
      ({ outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle)
    : undefined;
const FOCUS_RING_WIDTH = 2;

function SearchIcon() {
  return (
    <View style={styles.iconBox}>
      <Icon name="search" size={16} color={colors.primary} />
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
  const input = useRef<TextInputInstance>(null);
  // Focused once mounted rather than through the input's own `autoFocus`: on the web the
  // input puts back its first caret in a mount effect of its own, which can run after the
  // first keystroke and send the rest of the word in front of that letter.
  useEffect(() => {
    if (autoFocus && editable) input.current?.focus();
  }, [autoFocus, editable]);

  const [focused, setFocused] = useState(false);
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
        <Text preset="body" style={styles.placeholder}>
          {placeholder}
        </Text>
      </PressableScale>
    );
  }
  return (
    <View style={[styles.bar, focused && styles.barFocused]}>
      <SearchIcon />
      <TextInput
        ref={input}
        style={[styles.input, webNoOutline]}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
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
  // A ring outside the border follows the bar's corners; the border darkens too,
  // so focus shows also where no outline is drawn.
  barFocused: {
    borderColor: colors.primary,
    ...Platform.select({
      web: {
        outlineStyle: 'solid' as const,
        outlineWidth: FOCUS_RING_WIDTH,
        outlineColor: colors.primary,
        outlineOffset: FOCUS_RING_WIDTH,
      },
    }),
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
  placeholder: { flex: 1, color: colors.textMuted },
});
