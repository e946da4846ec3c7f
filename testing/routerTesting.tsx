/**
 * Test helpers for screens that live in the router. Not part of the app.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { type MockContextConfig, renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { testQueryClient } from './render';

/** Renders `routes` at `initialUrl` inside a fresh query cache without retries. */
export function renderApp(routes: MockContextConfig, initialUrl = '/') {
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderRouter(routes, { initialUrl, wrapper });
}
