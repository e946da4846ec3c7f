import { useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';

/**
 * Makes the calling screen the only one in its stack, as a launch's first
 * screen is on a phone: back there leaves the app. The root stack lays the
 * tab group beneath whatever screen it opens at, so that a screen opened
 * from a link has Home behind it; beneath the start-up gate or the intro,
 * Home would let back skip them.
 */
export function useStackBottom(): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    const state = navigation.getState();
    if (!state || state.routes.length < 2) return;
    // The same route, key and all, so that the screen stays as it is drawn.
    const bottom = { index: 0, routes: [state.routes[state.index]] };
    navigation.reset(bottom as Parameters<typeof navigation.reset>[0]);
    // Once, as the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
