/**
 * Test helpers for screens that live in the router. Not part of the app.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { routingQueue } from 'expo-router/build/global-state/routingQueue';
import { storeRef } from 'expo-router/build/global-state/store';
import { type MockContextConfig, renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { testQueryClient } from './render';

/**
 * The router settles the ambiguous "/" (the gate, or Home inside the tabs) by
 * the route it showed last, and that memory outlives a test; a real launch has
 * none, so every test starts without it.
 */
function forgetLastRoute() {
  if (storeRef.current) storeRef.current.routeInfo = undefined;
  // Navigation asked for by a test's last moments must not land in the next one.
  routingQueue.queue = [];
}

/** Renders `routes` at `initialUrl` inside a fresh query cache without retries. */
export function renderApp(routes: MockContextConfig, initialUrl = '/') {
  forgetLastRoute();
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderRouter(routes, { initialUrl, wrapper });
}
