import type { Id, Service } from '@okalu/core/records';
import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
} from 'react-native';

import { spacing } from '@/theme/tokens';
import { useReducedMotion } from '@/theme/useReducedMotion';
import { QUICK_TILE_WIDTH, QuickServiceCard } from './QuickServiceCard';

export type QuickServicesRowProps = {
  services: readonly Service[];
  onPressService: (id: Id) => void;
};

export const QUICK_SNAP_INTERVAL = QUICK_TILE_WIDTH + spacing.md;
export const AUTO_ADVANCE_MS = 2800;
export const RESUME_AFTER_TOUCH_MS = 4000;

/** The part of a browser wheel event that says which way it scrolls. */
type WheelEvent = { nativeEvent?: { deltaX?: number }; shiftKey?: boolean };

/** A snapping row of quick-service tiles that moves on by itself while nobody touches it. */
export function QuickServicesRow({ services, onPressService }: QuickServicesRowProps) {
  const reduceMotion = useReducedMotion();
  const scrollRef = useRef<ScrollViewInstance>(null);
  const indexRef = useRef(0);
  const touchingRef = useRef(false);
  const resumeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [contentWidth, setContentWidth] = useState(0);
  const [visibleWidth, setVisibleWidth] = useState(0);

  const count = services.length;
  const autoAdvance = count >= 2 && contentWidth > visibleWidth;

  useEffect(() => {
    if (!autoAdvance) return;
    const timer = setInterval(() => {
      if (touchingRef.current) return;
      const next = indexRef.current >= count - 1 ? 0 : indexRef.current + 1;
      // Under reduced motion the row still moves on, but jumps instead of gliding.
      scrollRef.current?.scrollTo({ x: next * QUICK_SNAP_INTERVAL, animated: !reduceMotion });
      indexRef.current = next;
    }, AUTO_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [autoAdvance, count, reduceMotion]);

  // The resume timer outlives changes of the advance timer, but not the row.
  useEffect(() => () => clearTimeout(resumeTimer.current), []);

  const pause = () => {
    touchingRef.current = true;
    clearTimeout(resumeTimer.current);
    resumeTimer.current = setTimeout(() => {
      touchingRef.current = false;
    }, RESUME_AFTER_TOUCH_MS);
  };

  // A mouse wheel or trackpad moves the row on the web without a touch or a drag.
  // Only a sideways wheel scrolls the row (a vertical one scrolls the page past it),
  // so only that one counts as the user handling the row.
  const wheelHandler =
    Platform.OS === 'web'
      ? {
          onWheel: (event: WheelEvent) => {
            if (event.nativeEvent?.deltaX || event.shiftKey) pause();
          },
        }
      : undefined;

  // Only the user's own scrolling moves the index: the row's own scrolls can stop
  // short at the end, and reading them back would keep it from ever wrapping.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!touchingRef.current) return;
    indexRef.current = Math.round(event.nativeEvent.contentOffset.x / QUICK_SNAP_INTERVAL);
  };

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      style={styles.scroller}
      showsHorizontalScrollIndicator={false}
      snapToInterval={QUICK_SNAP_INTERVAL}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      contentContainerStyle={styles.content}
      onLayout={(event) => setVisibleWidth(event.nativeEvent.layout.width)}
      onContentSizeChange={(width) => setContentWidth(width)}
      onTouchStart={pause}
      onScrollBeginDrag={pause}
      {...wheelHandler}
      onScrollEndDrag={settle}
      onMomentumScrollEnd={settle}
      // The web reports neither drag ends nor momentum; its scroll events stand in.
      onScroll={settle}
      scrollEventThrottle={64}
    >
      {services.map((service, index) => (
        <QuickServiceCard
          key={String(service.id)}
          service={service}
          index={index}
          onPress={() => onPressService(service.id)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A scroller grows by default; in a column with spare room the row would stretch tall.
  scroller: { flexGrow: 0 },
  content: { gap: spacing.md, paddingRight: spacing.xl },
});
