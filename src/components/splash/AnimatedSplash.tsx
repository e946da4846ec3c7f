/*
 * Lays out the branded start-up view: a gradient ground, a background pattern, then a column with
 * the logo, the name and tagline, and a footer with a spinner and status line. The motion hook
 * supplies the animated styles, which are laid over the static ones here. Readiness reaches
 * nothing but the status text, so the entry runs on undisturbed when it changes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { localized, t } from '@/i18n/copy';
import { useLocale } from '@/state/localeStore';
import { accentGlow, colors, gradients, onDark, spacing, typography } from '@/theme/tokens';
import { useSplashMotion } from './AnimatedSplashMotion';
import { BrandLogo } from '@/components/BrandLogo';
import { BRAND } from '@/components/brand';
import { DigitalBackground } from '@/components/DigitalBackground';
import type { SplashClock } from './splashClock';

export type AnimatedSplashProps = {
  /** The gate knows where to go next; only the status line changes. */
  ready?: boolean;
  /** The showing this view belongs to; a view of a showing already under way carries its motion on. */
  clock?: SplashClock;
};

/**
 * The gradient takes one location per colour, in rising order, so these four stops tie
 * gradients.splash to four colours.
 */
const GROUND_STOPS = [0, 0.42, 0.78, 1] as const;
/**
 * Both points are fractions of the view's size: on a screen 390 wide the gradient starts 39 from
 * the left at the top and ends near the bottom right corner.
 */
const GROUND_START = { x: 0.1, y: 0 };
const GROUND_END = { x: 0.95, y: 1 };

/**
 * The three circles nest: the full-size ring leaves 20 points around the logo, (168 - 128) / 2,
 * and the glow reaches 26 beyond the ring. Even at its smallest scale, 0.92, the glow is about 202
 * wide and still shows outside the ring.
 */
const GLOW_SIZE = 220;
const RING_SIZE = 168;
const LOGO_SIZE = 128;
const LOADER_SIZE = 28;

/** The branded view the start-up gate holds while it decides where to go. */
export function AnimatedSplash({ ready = false, clock }: AnimatedSplashProps) {
  const locale = useLocale();
  const insets = useSafeAreaInsets();
  // The hook settles on its shared values at the first render, so a different clock passed to a
  // mounted view has no effect.
  const motion = useSplashMotion(clock);

  // The insets pad the column and not the ground, so the gradient fills the whole screen while the
  // content keeps clear of notches and system bars. Siblings draw in order, which puts the glow
  // and ring behind the logo.
  return (
    <View style={styles.ground}>
      <LinearGradient
        colors={gradients.splash}
        locations={GROUND_STOPS}
        start={GROUND_START}
        end={GROUND_END}
        style={StyleSheet.absoluteFill}
      />
      <DigitalBackground variant="splash" />
      <View
        style={[
          styles.column,
          { paddingTop: insets.top + spacing.xxl, paddingBottom: insets.bottom + spacing.xxl },
        ]}
      >
        <View style={styles.hero}>
          <Animated.View style={[styles.glow, motion.glow]} />
          <Animated.View style={[styles.ring, motion.ring]} />
          <Animated.View style={motion.logo}>
            <BrandLogo size={LOGO_SIZE} />
          </Animated.View>
        </View>
        <Animated.View style={[styles.copy, motion.copy]}>
          <Text style={styles.name}>{BRAND.name}</Text>
          <View style={styles.rule} />
          <Text style={styles.tagline}>{localized(BRAND.splashTagline, locale)}</Text>
        </Animated.View>
        <View style={styles.footer}>
          <Animated.View style={[styles.loader, motion.loader]} />
          <Text style={styles.status} accessibilityLiveRegion="polite">
            {t(locale, ready ? 'splashReady' : 'splashLoading')}
          </Text>
        </View>
      </View>
    </View>
  );
}

const circle = (size: number) => ({ width: size, height: size, borderRadius: size / 2 });

/**
 * The hero takes all the free height and so pushes copy and footer to the bottom. Glow and ring
 * are absolute without offsets, so the hero's centring places them on the logo's middle. The
 * loader's single accent-coloured edge is what makes its turning visible.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.primaryDark },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.xxl },
  hero: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute', ...circle(GLOW_SIZE), backgroundColor: accentGlow[28] },
  ring: { position: 'absolute', ...circle(RING_SIZE), borderWidth: 1.5, borderColor: accentGlow[55] },
  copy: { alignItems: 'center', marginBottom: spacing.xxxxl },
  name: { ...typography.brand, fontSize: 30, letterSpacing: -0.4, color: onDark.solid, textAlign: 'center' },
  rule: {
    width: 48,
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.accent,
    marginVertical: spacing.md,
  },
  tagline: { ...typography.body, lineHeight: 22, color: onDark[82], textAlign: 'center', maxWidth: 300 },
  footer: { minHeight: 64, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  loader: {
    ...circle(LOADER_SIZE),
    borderWidth: 2,
    borderColor: onDark[18],
    borderTopColor: colors.accent,
  },
  status: { ...typography.caption, letterSpacing: 0.3, color: onDark[62] },
});
