import { useNavigation, useRoute } from 'expo-router';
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
  const route = useRoute();
  useLayoutEffect(() => {
    const state = navigation.getState();
    if (!state || (state.routes.length === 1 && state.routes[0]?.key === route.key)) return;
    // This screen's own route, key and all, so that it stays as it is drawn; while a push is
    // still settling, the stack's state may not hold it yet. The router takes a whole state only:
    // its key and route names, with the one route left.
    const own = state.routes.find((candidate) => candidate.key === route.key) ?? route;
    const bottom = { ...state, index: 0, routes: [{ ...own }] };
    navigation.reset(bottom as Parameters<typeof navigation.reset>[0]);
    // Once, as the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
