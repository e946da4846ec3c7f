import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { QueryClient, onlineManager } from '@tanstack/react-query';

import { followDeviceNetwork } from './followNetwork';

type Listener = (state: Partial<NetInfoState>) => void;

let reportNetwork: Listener;

beforeEach(() => {
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    reportNetwork = listener as Listener;
    return jest.fn();
  });
  followDeviceNetwork();
});
afterEach(() => {
  onlineManager.setOnline(true);
});

describe('the query cache follows the device network', () => {
  it.each([
    ['connected', { isConnected: true }, true],
    ['no network', { isConnected: false }, false],
    ['not known yet', { isConnected: null }, true],
    ['no network even though a type is named', { type: 'wifi', isConnected: false }, false],
  ] as [string, Partial<NetInfoState>, boolean][])('%s: online %s', (_, state, online) => {
    reportNetwork(state);
    expect(onlineManager.isOnline()).toBe(online);
  });

  it('holds a query while offline instead of failing it, and runs it once the network is back', async () => {
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: 1 } } });
    // As the app's provider does: the client hears the network come back.
    queryClient.mount();
    const fetchHome = jest.fn().mockResolvedValue({ sectors: [] });
    reportNetwork({ isConnected: false });

    const answer = queryClient.fetchQuery({ queryKey: ['mobile-home'], queryFn: fetchHome });
    await Promise.resolve();
    expect(fetchHome).not.toHaveBeenCalled();
    expect(queryClient.getQueryState(['mobile-home'])).toMatchObject({
      status: 'pending',
      fetchStatus: 'paused',
    });

    reportNetwork({ isConnected: true });
    await expect(answer).resolves.toEqual({ sectors: [] });
    expect(fetchHome).toHaveBeenCalledTimes(1);
    queryClient.unmount();
    queryClient.clear();
  });
});
