import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mobileApi } from '@/api/client';
import type { ListedSector } from '@/api/records';
import { useLocaleStore } from '@/state/localeStore';
import { SectorsScreen } from './SectorsScreen';

jest.mock('@/components/Icon', () => require('@/components/testing/mockIonicons'));

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const land: ListedSector = { id: 'land', name: { en: 'Land Administration' }, description: { en: 'Plots' }, serviceCount: 3 };
const health: ListedSector = { id: 7, name: { en: 'Health', am: 'ጤና' }, description: { en: 'Clinics' } };

let sectorsSpy: jest.SpyInstance;

function renderScreen() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={client}>
        <SectorsScreen />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return client;
}

const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search sectors'), text);

beforeEach(() => {
  jest.clearAllMocks();
  useLocaleStore.setState({ locale: 'en' });
  sectorsSpy = jest.spyOn(mobileApi, 'sectors').mockResolvedValue({ sectors: [land, health] });
});

describe('SectorsScreen', () => {
  it('shows the loading block, then every sector, and opens the one tapped', async () => {
    renderScreen();
    expect(screen.getByText('Loading…')).toBeOnTheScreen();
    expect(screen.queryByText('Sectors')).toBeNull();
    fireEvent.press(await screen.findByText('Health'));
    expect(screen.getByText('Land Administration')).toBeOnTheScreen();
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/sector/[id]', params: { id: '7' } });
  });

  it('finds a sector by its Amharic name while the app is in English, without a request', async () => {
    renderScreen();
    await screen.findByText('Health');
    search(' ጤና ');
    expect(screen.getByText('Health')).toBeOnTheScreen();
    expect(screen.queryByText('Land Administration')).toBeNull();
    expect(sectorsSpy).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a text that matches nothing', [land, health], 'transport', 'No results found.'],
    ['blanks over an empty list', [], '   ', 'No sectors available yet.'],
    ['an empty list', [], '', 'No sectors available yet.'],
  ])('names the empty grid for %s', async (_, sectors, text, title) => {
    sectorsSpy.mockResolvedValue({ sectors });
    renderScreen();
    await screen.findByText('Sectors');
    search(text);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('redraws its texts in the chosen language without fetching again', async () => {
    renderScreen();
    await screen.findByText('Sectors');
    await act(async () => {
      useLocaleStore.setState({ locale: 'am' });
    });
    expect(screen.queryByText('Sectors')).toBeNull();
    expect(screen.getByText('ጤና')).toBeOnTheScreen();
    expect(sectorsSpy).toHaveBeenCalledTimes(1);
  });

  it('replaces the grid with the error block when a refresh fails; retry restores it', async () => {
    const client = renderScreen();
    await screen.findByText('Health');
    sectorsSpy.mockRejectedValueOnce(new Error('Request failed (503)'));
    await act(() => client.refetchQueries().catch(() => undefined));
    expect(await screen.findByText('Request failed (503)')).toBeOnTheScreen();
    expect(screen.queryByText('Health')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Health')).toBeOnTheScreen();
  });
});
