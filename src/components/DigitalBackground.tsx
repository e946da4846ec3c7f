/*
 * Paints a decorative layer from fixed tables: a gradient first, then row and column lines, then
 * nodes with a small core, and last two round glows where the look asks for them. The variant
 * picks colours and gradient direction, while the positions are shared by all looks. Positions are
 * percentages, so the pattern stretches with the box it fills.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type DimensionValue, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/tokens';

export type DigitalBackgroundVariant = 'page' | 'hero' | 'splash';

export type DigitalBackgroundProps = {
  variant?: DigitalBackgroundVariant;
};

/**
 * A gradient end as a fraction of the box: x grows to the right and y downwards, so 1, 1 is the
 * bottom right corner.
 */
type Point = { x: number; y: number };
const TOP_LEFT: Point = { x: 0, y: 0 };
const TOP_RIGHT: Point = { x: 1, y: 0 };
const BOTTOM_LEFT: Point = { x: 0, y: 1 };
const BOTTOM_RIGHT: Point = { x: 1, y: 1 };

/**
 * The page gradient is opaque. The hero and splash gradients are translucent with a clear middle,
 * so the colour behind the layer shows through and has to come from the parent.
 */
const LOOKS = {
  page: {
    gradient: ['#F4F6F5', '#EEF3F0', '#F7F4EA'],
    start: TOP_LEFT,
    end: BOTTOM_RIGHT,
    line: 'rgba(11, 61, 46, 0.06)',
    node: 'rgba(212, 166, 8, 0.22)',
    core: 'rgba(212, 166, 8, 0.55)',
    glow: false,
  },
  hero: {
    gradient: ['rgba(212, 166, 8, 0.16)', 'transparent', 'rgba(6, 33, 24, 0.35)'],
    start: TOP_RIGHT,
    end: BOTTOM_LEFT,
    line: 'rgba(212, 166, 8, 0.22)',
    node: 'rgba(212, 166, 8, 0.45)',
    core: colors.accent,
    glow: true,
  },
  splash: {
    gradient: ['rgba(10, 58, 92, 0.35)', 'transparent', 'rgba(212, 166, 8, 0.12)'],
    start: TOP_LEFT,
    end: BOTTOM_RIGHT,
    line: 'rgba(255, 255, 255, 0.07)',
    node: 'rgba(212, 166, 8, 0.35)',
    core: colors.accent,
    glow: true,
  },
} as const;

const pct = (n: number): DimensionValue => `${n}%`;
const ROWS = [18, 36, 54, 72, 88].map(pct);
const COLUMNS = [12, 28, 46, 64, 82].map(pct);
/**
 * Pairs are top, then left. The lefts repeat column values, while the tops are 2 less than a row
 * value: a node at 16 starts just above the row at 18, since `top` places its upper edge and not
 * its centre. Each pair must stay unique, because the two values form the React key.
 */
const NODES = (
  [
    [16, 12],
    [16, 46],
    [34, 28],
    [34, 82],
    [52, 12],
    [52, 64],
    [70, 46],
    [70, 82],
    [86, 28],
  ] as const
).map(([top, left]) => ({ top: pct(top), left: pct(left) }));

const GLOW_NEAR = 'rgba(212, 166, 8, 0.18)';
const GLOW_FAR = 'rgba(212, 166, 8, 0.12)';

/** A static, touch-transparent grid of lines and nodes drawn behind content. */
export function DigitalBackground({ variant = 'page' }: DigitalBackgroundProps) {
  // An unknown variant is drawn as the page look.
  const look = Object.hasOwn(LOOKS, variant) ? LOOKS[variant] : LOOKS.page;
  return (
    <View style={styles.layer} aria-hidden>
      <LinearGradient
        colors={look.gradient}
        start={look.start}
        end={look.end}
        style={StyleSheet.absoluteFill}
      />
      {ROWS.map((top) => (
        <View key={`row-${top}`} style={[styles.row, { top, backgroundColor: look.line }]} />
      ))}
      {COLUMNS.map((left) => (
        <View key={`col-${left}`} style={[styles.column, { left, backgroundColor: look.line }]} />
      ))}
      {NODES.map((at) => (
        <View key={`node-${at.top}-${at.left}`} style={[styles.node, at, { backgroundColor: look.node }]}>
          <View style={[styles.core, { backgroundColor: look.core }]} />
        </View>
      ))}
      {look.glow ? (
        <>
          <View style={[styles.glowNear, { backgroundColor: GLOW_NEAR }]} />
          <View style={[styles.glowFar, { backgroundColor: GLOW_FAR }]} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Clipping matters for the glows: their negative offsets push them past the edges, and without it
 * they would spill over neighbouring content.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden', pointerEvents: 'none' },
  row: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth },
  column: { position: 'absolute', top: 0, bottom: 0, width: StyleSheet.hairlineWidth },
  node: {
    position: 'absolute',
    width: 10,
    height: 10,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  core: { width: 4, height: 4, borderRadius: 2 },
  glowNear: { position: 'absolute', width: 180, height: 180, borderRadius: 90, top: -40, right: -20 },
  glowFar: { position: 'absolute', width: 140, height: 140, borderRadius: 70, bottom: 20, left: -50 },
});
