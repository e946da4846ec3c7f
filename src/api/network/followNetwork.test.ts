/*
 * Drives the whole path from a NetInfo report through the shared network state to TanStack Query's
 * `onlineManager`, and checks that queries pause and resume with it. NetInfo is mocked, so
 * `reportNetwork` plays the phone, while `reportAnswer` and `reportNoAnswer` play the outcome of
 * requests. The network state and `onlineManager` are shared by the tests, so the state is reset
 * after each one.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineManager, QueryClient } from '@tanstack/react-query';

import { deviceOnline, followDeviceNetwork } from './followNetwork';
import { getNetworkState, reportAnswer, reportDevice, reportNoAnswer, setServerProbe } from './networkState';

type Listener = (state: Partial<NetInfoState>) => void;

let reportNetwork: Listener;

// Following again replaces the previous follower, so each test starts with no earlier report to
// compare with, and its first report never counts as a change.
beforeEach(() => {
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    reportNetwork = listener as Listener;
    // Stands for NetInfo's unsubscribe; it must be callable, because the follower calls it when it
    // is replaced.
    return jest.fn();
  });
  followDeviceNetwork();
});
afterEach(() => {
  // Drops the pending probe timer, which would otherwise send a real request after 3000 ms. The
  // changed device report then clears an unreachable server left by the test.
  setServerProbe(undefined);
  reportDevice(true, true);
});

describe('the device network, as the phone reports it', () => {
  it.each([
    ['connected', { isConnected: true, isInternetReachable: true }, true],
    ['connected, not checked yet', { isConnected: true, isInternetReachable: null }, true],
    ['no network', { isConnected: false, isInternetReachable: false }, false],
    ['not known yet', { isConnected: null, isInternetReachable: null }, true],
    [
      'connected to a network that lets nothing through',
      { isConnected: true, isInternetReachable: false },
      false,
    ],
  ] as [string, Partial<NetInfoState>, boolean][])('%s: online %s', (_, state, online) => {
    expect(deviceOnline(state as NetInfoState)).toBe(online);
    reportNetwork(state);
    expect(onlineManager.isOnline()).toBe(online);
  });

  it('a server that does not answer holds the cache back until the network changes', () => {
    const wifi = { type: 'wifi', isConnected: true, isInternetReachable: true } as Partial<NetInfoState>;
    reportNetwork(wifi);
    reportNoAnswer();
    expect(onlineManager.isOnline()).toBe(false);
    // The same report again gives the same key, `wifi|true|true`, so it is no change and the
    // server stays unreachable. The `cellular` report below differs and reopens the way.
    reportNetwork(wifi);
    expect(getNetworkState()).toBe('unreachable');
    reportNetwork({ ...wifi, type: 'cellular' } as Partial<NetInfoState>);
    expect(getNetworkState()).toBe('online');
    expect(onlineManager.isOnline()).toBe(true);
  });
});

describe('paused work', () => {
  it('a query that got no answer waits, keeps its saved data, and runs by itself once the server answers', async () => {
    // `fetchQuery` does not retry by default, so without `retry: 1` the first failure would reject
    // instead of pausing.
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: 1, retryDelay: 0 } } });
    // As the app's provider does: the client hears the way open again.
    queryClient.mount();
    queryClient.setQueryData(['mobile-home'], { sectors: ['saved'] });
    const fetchHome = jest
      .fn()
      .mockImplementationOnce(async () => {
        // Reported before the throw, as `request` does, so the cache is already offline when it
        // decides whether to run the retry.
        reportNoAnswer();
        throw new TypeError('Failed to fetch');
      })
      .mockResolvedValue({ sectors: ['fresh'] });

    const answer = queryClient.fetchQuery({ queryKey: ['mobile-home'], queryFn: fetchHome });
    // Long enough for the failure and the 0 ms retry delay to pass, so a single call proves that
    // the retry is held back.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fetchHome).toHaveBeenCalledTimes(1);
    expect(queryClient.getQueryState(['mobile-home'])).toMatchObject({
      status: 'success',
      fetchStatus: 'paused',
      data: { sectors: ['saved'] },
    });

    reportAnswer();
    await expect(answer).resolves.toEqual({ sectors: ['fresh'] });
    expect(fetchHome).toHaveBeenCalledTimes(2);
    queryClient.unmount();
    queryClient.clear();
  });

  it('a query asked for while the device has no network waits, and runs once it is back', async () => {
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: 1 } } });
    queryClient.mount();
    const fetchHome = jest.fn().mockResolvedValue({ sectors: [] });
    reportNetwork({ type: 'none', isConnected: false, isInternetReachable: false } as Partial<NetInfoState>);

    const answer = queryClient.fetchQuery({ queryKey: ['mobile-home'], queryFn: fetchHome });
    await Promise.resolve();
    expect(fetchHome).not.toHaveBeenCalled();
    expect(queryClient.getQueryState(['mobile-home'])).toMatchObject({ fetchStatus: 'paused' });

    reportNetwork({ type: 'wifi', isConnected: true, isInternetReachable: true } as Partial<NetInfoState>);
    await expect(answer).resolves.toEqual({ sectors: [] });
    queryClient.unmount();
    queryClient.clear();
  });
});
