/*
 * Draws one fixed-width tile for a service, showing its icon, access badge, name, description and
 * an "open" footer, with the texts picked for the current locale. The tile's position sets two
 * delays, one for its sideways entry and one for the pulse of its accent edge, so neighbouring
 * tiles move out of step. The entry and the press feedback both act on the outer wrapper, while
 * the pulse touches the edge strip alone.
 */
import Icon from '@/components/Icon';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Service } from '@/api/records';
import { localized, t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { ANIM, colors, radius, shadow, spacing, typography } from '@/theme/tokens';
import { useEntryAnimation } from '@/theme/useEntryAnimation';
import { usePressScale } from '@/theme/usePressScale';
import { usePulseOpacity } from '@/theme/usePulse';
import { AccessBadge } from './AccessBadge';

export type QuickServiceCardProps = {
  service: Service;
  /** Position in the row: it staggers the entry and detunes the accent pulse. */
  index: number;
  onPress?: () => void;
};

/**
 * The row adds its gap to this width to get its snap interval, so the shell must be exactly this
 * wide for scroll stops to meet tile starts.
 */
export const QUICK_TILE_WIDTH = 176;

const ENTRY_OFFSET = 28;
/**
 * The tile at index 2 starts its entry after 2 * 90 = 180 ms, and its pulse after 2 * 180 = 360
 * ms.
 */
const ENTRY_STEP_MS = 90;
const PULSE_STEP_MS = 180;
const PULSE_HALF_PERIOD_MS = 1400;
const PRESSED_SCALE = 0.96;
const EDGE_DIM = 0.35;

export function QuickServiceCard({ service, index, onPress }: QuickServiceCardProps) {
  const locale = useLocale();
  const entry = useEntryAnimation({
    offset: ENTRY_OFFSET,
    delay: index * ENTRY_STEP_MS,
    spring: ANIM.springGentle,
    axis: 'x',
  });
  // The accent edge: 0.35 at rest, full at the top of each breath.
  const edgePulse = usePulseOpacity({
    low: EDGE_DIM,
    high: 1,
    halfPeriod: PULSE_HALF_PERIOD_MS,
    wait: index * PULSE_STEP_MS,
  });
  const press = usePressScale(PRESSED_SCALE);

  // The inline object follows entry.style so that its opacity and transform win. Shift and scale
  // share one transform list because a later transform replaces an earlier one whole; the shift
  // comes first, so the press scale does not shorten it.
  return (
    // The shadow sits on this unclipped wrapper: iOS hides shadows of clipping views.
    <Animated.View
      style={[
        styles.shell,
        entry.style,
        { opacity: entry.opacity, transform: [{ translateX: entry.shift }, { scale: press.scale }] },
      ]}
    >
      <Pressable
        style={styles.tile}
        onPress={onPress}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        accessibilityRole="button"
      >
        <Animated.View style={[styles.edge, edgePulse]} />
        <View style={styles.iconBox}>
          <Icon name="flash-outline" size={18} color={colors.primary} />
        </View>
        <View style={styles.badge}>
          <AccessBadge accessType={service.accessType} />
        </View>
        <Text style={styles.name} numberOfLines={2}>
          {localized(service.name, locale)}
        </Text>
        {/* The box takes the spare height; a clamped text that grew would show past its clamp on the web. */}
        <View style={styles.descriptionBox}>
          <Text style={styles.description} numberOfLines={2}>
            {localized(service.description, locale)}
          </Text>
        </View>
        <View style={styles.footer}>
          <Text style={styles.footerText}>{t(locale, 'open')}</Text>
          <Icon name="arrow-forward" size={14} color={colors.primary} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The tile clips so that the square accent strip follows the rounded corners, and the shell
 * repeats the radius to match. When the row stretches the shells to one height, flexGrow lets the
 * tile fill its shell and the description box push the footer to the bottom.
 */
const styles = StyleSheet.create({
  shell: {
    width: QUICK_TILE_WIDTH,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    ...shadow.card,
  },
  tile: {
    flexGrow: 1,
    minHeight: 168,
    padding: spacing.lg,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  edge: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 3,
    backgroundColor: colors.accent,
  },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: radius.xs,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { marginTop: spacing.md },
  name: { marginTop: spacing.sm, ...typography.bodyMedium, color: colors.text },
  descriptionBox: { flexGrow: 1, marginTop: spacing.xs },
  description: { ...typography.small, color: colors.textSecondary },
  footer: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.md },
  footerText: { ...typography.caption, color: colors.primary },
});
