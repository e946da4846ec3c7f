/**
 * One way to draw a screen in a test: inside a query cache of its own (no
 * retries, so a failure shows at once) and a safe area of a common phone.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, renderHook } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

export const PHONE: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Every cache made here is emptied after its test, so no cache timer outlives it.
const clients: QueryClient[] = [];
afterEach(() => {
  clients.splice(0).forEach((client) => client.clear());
});

/** A query cache for one test; pass `base` to start from the app's own settings. */
export function testQueryClient(base?: QueryClient): QueryClient {
  const client = base ?? new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  return client;
}

export function TestProviders({ client, children }: { client: QueryClient; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={PHONE}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </SafeAreaProvider>
  );
}

/** Draws `ui` as a screen; gives the cache it uses with the rendered result. */
export function renderWithQueries(ui: ReactElement, client: QueryClient = testQueryClient()) {
  const result = render(<TestProviders client={client}>{ui}</TestProviders>);
  return { client, ...result };
}

/** Runs a hook inside a cache of its own; gives the cache with the hook's result. */
export function renderHookWithQueries<Result>(hook: () => Result, client: QueryClient = testQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders client={client}>{children}</TestProviders>
  );
  return { client, ...renderHook(hook, { wrapper }) };
}
