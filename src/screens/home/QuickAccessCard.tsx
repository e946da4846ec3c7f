/*
 * Draws one quick-access entry as a pressable gradient card. The entry decides the layout, while
 * the caller owns the fade and slide values, which move only the content; the gradient behind it
 * stays still. The card owns just its press scale, which shrinks the whole card, shadow included.
 * Touch, pointer and focus events are also reported through `onHold`, so the owner knows when
 * someone is busy with the card.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import Icon from '@/components/Icon';
import { Text } from '@/components/Text';
import { FONT_BOLD } from '@/theme/fonts';
import { NATIVE_DRIVER, useAnimatedValue } from '@/theme/motion';
import { onDark, radius, shadow, spacing } from '@/theme/tokens';
import type { QuickAccessEntry } from './quickAccessEntries';

export type QuickAccessCardProps = {
  entry: QuickAccessEntry;
  /** The content's fade and horizontal slide, driven by the rotation. */
  opacity: Animated.Value;
  /**
   * Applied as `translateX`, so a positive offset pushes the content right and 0 is its resting
   * place.
   */
  offset: Animated.Value;
  /**
   * Gets no entry, so the caller must bind its handler to the entry now shown.
   */
  onPress: () => void;
  /** Told when a finger, a pointer or the keyboard focus comes onto the card and leaves it. */
  onHold?: (reason: HoldReason, held: boolean) => void;
};

/**
 * Reasons are reported separately because they overlap: a card can be hovered and pressed at once,
 * and the end of one must not cancel the other.
 */
export type HoldReason = 'press' | 'hover' | 'focus';

/**
 * A card 300 points wide shrinks to 295.5 while pressed.
 */
const PRESSED_SCALE = 0.985;
/**
 * Higher friction makes the spring settle sooner, with less bounce.
 */
const PRESS_FRICTION = 8;
/**
 * Both points share y 0.5, so the colours run straight from the left edge to the right.
 */
const GRADIENT_START = { x: 0, y: 0.5 };
const GRADIENT_END = { x: 1, y: 0.5 };

/**
 * Keeps one scale value for the card's lifetime and gives back the handlers that drive it: down to
 * the pressed size, then back to 1.
 */
function usePressSpring() {
  const scale = useAnimatedValue(1);
  // Stops a spring still running when the card unmounts.
  useEffect(() => () => scale.stopAnimation(), [scale]);
  // Starting a spring on the same value replaces the one in progress and goes on from the current
  // scale, so a quick tap turns back smoothly without a jump.
  const springTo = (toValue: number) =>
    Animated.spring(scale, { toValue, friction: PRESS_FRICTION, useNativeDriver: NATIVE_DRIVER }).start();
  return { scale, onPressIn: () => springTo(PRESSED_SCALE), onPressOut: () => springTo(1) };
}

export function QuickAccessCard({ entry, opacity, offset, onPress, onHold }: QuickAccessCardProps) {
  const press = usePressSpring();
  // The presence of a code, not the entry's key, selects the tall layout: at least 88 points high
  // with a call icon, against 52 with an arrow.
  const hero = entry.heroCode !== undefined;
  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => {
        // Handles the card's own feedback first; the hold report is optional, and the spring works
        // without it.
        press.onPressIn();
        onHold?.('press', true);
      }}
      onPressOut={() => {
        // Press-out also comes when a touch is cancelled or slides away, so the hold ends even if
        // no press completes.
        press.onPressOut();
        onHold?.('press', false);
      }}
      onHoverIn={() => onHold?.('hover', true)}
      onHoverOut={() => onHold?.('hover', false)}
      onFocus={() => onHold?.('focus', true)}
      onBlur={() => onHold?.('focus', false)}
      accessibilityRole="button"
      testID={`quick-access-${entry.key}`}
    >
      <Animated.View style={[styles.card, { transform: [{ scale: press.scale }] }]}>
        <View style={styles.clip}>
          <LinearGradient
            colors={entry.gradient}
            start={GRADIENT_START}
            end={GRADIENT_END}
            style={StyleSheet.absoluteFill}
          />
          <Animated.View
            testID="quick-access-content"
            style={[
              styles.row,
              hero ? styles.heroRow : styles.plainRow,
              { opacity, transform: [{ translateX: offset }] },
            ]}
          >
            <View style={styles.tile}>
              <Icon name={entry.icon} size={22} color={entry.iconColor} />
            </View>
            {hero ? (
              <View style={styles.column}>
                <Text preset="caption" style={styles.heroTitle}>
                  {entry.title}
                </Text>
                <Text style={styles.code}>{entry.heroCode}</Text>
                <Text preset="caption" style={styles.heroSubtitle}>
                  {entry.subtitle}
                </Text>
              </View>
            ) : (
              <View style={styles.column}>
                <Text preset="bodyMedium" style={styles.title}>
                  {entry.title}
                </Text>
                <Text preset="small" style={styles.subtitle}>
                  {entry.subtitle}
                </Text>
              </View>
            )}
            <Icon name={hero ? 'call-outline' : 'arrow-forward'} size={hero ? 22 : 18} color={onDark.solid} />
          </Animated.View>
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The card and its clipping box share one radius, so the shadow follows the visible corners. The
 * icon tile is a circle because its radius of 22 is half its 44-point side.
 */
const styles = StyleSheet.create({
  // The shadow sits outside the clipping box, which would otherwise cut it off on iOS.
  card: { borderRadius: radius.md, ...shadow.elevated },
  clip: { borderRadius: radius.md, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  heroRow: { minHeight: 88 },
  plainRow: { minHeight: 52 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: onDark[92],
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1 },
  // Capitals are a matter of display: screen readers get the title as written.
  heroTitle: {
    fontSize: 11,
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    color: onDark[88],
  },
  // The face's own ascent and descent at 42 need 50 points; a tighter line clips the digits.
  code: { fontFamily: FONT_BOLD, fontSize: 42, lineHeight: 50, letterSpacing: 4, color: onDark.solid },
  heroSubtitle: { color: onDark[90] },
  title: { fontSize: 15, color: onDark.solid },
  subtitle: { color: onDark[90] },
});
