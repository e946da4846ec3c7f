import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimatedSplash } from './AnimatedSplash';
import { useSplashCover } from './splashCoverStore';

export type SplashCoverFrameProps = {
  /** The navigator, which may already show the next screen beneath the splash. */
  children: ReactNode;
};

/**
 * Holds the navigator and, while the gate's splash still has time to run after
 * the gate has left, the same splash above it. What lies beneath can then be
 * laid out in full, yet it cannot be read out, touched or focused until the
 * splash goes.
 */
export function SplashCoverFrame({ children }: SplashCoverFrameProps) {
  const clock = useSplashCover((state) => state.clock);
  const endsAt = useSplashCover((state) => state.endsAt);
  const uncover = useSplashCover((state) => state.uncover);
  const covered = clock !== undefined;

  useEffect(() => {
    if (!clock) return;
    const timer = setTimeout(uncover, endsAt - Date.now());
    return () => clearTimeout(timer);
  }, [clock, endsAt, uncover]);

  return (
    <View style={styles.frame}>
      <View
        style={styles.frame}
        // The web keeps keyboard focus and the accessibility tree out; the phones their screen readers.
        {...{ inert: covered }}
        aria-hidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={covered}
      >
        {children}
      </View>
      {clock ? (
        <View style={StyleSheet.absoluteFill} testID="splash-cover">
          <AnimatedSplash ready clock={clock} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
