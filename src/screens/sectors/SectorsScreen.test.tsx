/*
 * Checks the sector list screen: loading, opening a sector, filtering by text, empty lists,
 * language changes and a failed refresh. The spied `mobileApi.sectors` answers with two sectors,
 * and its call count shows that filtering and changing the language work on data already loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError, mobileApi } from '@/api/client';
import type { ListedSector } from '@/api/records';
import { useLocaleStore } from '@/state/localeStore';
import { router } from '@testing/mockRouter';
import { renderWithQueries } from '@testing/render';
import { SectorsScreen } from './SectorsScreen';

jest.mock('expo-router', () => require('@testing/mockRouter').expoRouter);

const land: ListedSector = {
  id: 'land',
  name: { en: 'Land Administration' },
  description: { en: 'Plots' },
  serviceCount: 3,
};
/**
 * Differs from `land` where it matters: the id is a number, there is an Amharic name, and the
 * service count is absent.
 */
const health: ListedSector = { id: 7, name: { en: 'Health', am: 'ጤና' }, description: { en: 'Clinics' } };

let sectorsSpy: jest.SpyInstance;

/**
 * Hands back the query client so that a test can start a refresh without going through the screen.
 */
function renderScreen() {
  return renderWithQueries(<SectorsScreen />).client;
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
    // `findByText` waits for the loaded list, so the checks after it need no wait of their own.
    // The numeric id 7 is expected as the string "7" in the route.
    fireEvent.press(await screen.findByText('Health'));
    expect(screen.getByText('Land Administration')).toBeOnTheScreen();
    expect(router.push).toHaveBeenCalledWith({ pathname: '/sector/[id]', params: { id: '7' } });
  });

  it('finds a sector by its Amharic name while the app is in English, without a request', async () => {
    renderScreen();
    await screen.findByText('Health');
    // The blanks around the word must not count, and the match is made on a name that is not the
    // one displayed.
    search(' ጤና ');
    expect(screen.getByText('Health')).toBeOnTheScreen();
    expect(screen.queryByText('Land Administration')).toBeNull();
    expect(sectorsSpy).toHaveBeenCalledTimes(1);
  });

  // The two messages tell a search without matches from a list with nothing in it. Three blanks
  // are no search, so they give the second message.
  it.each([
    ['a text that matches nothing', [land, health], 'transport', 'No results found.'],
    ['blanks over an empty list', [], '   ', 'No sectors available yet.'],
    ['an empty list', [], '', 'No sectors available yet.'],
  ])('names the empty grid for %s', async (_, sectors, text, title) => {
    sectorsSpy.mockResolvedValue({ sectors });
    renderScreen();
    // The heading is absent while loading, and unlike a sector's name it also appears over an
    // empty list, which makes it the sign to wait for in all three cases.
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
    // Queued after the first load, so only the refresh fails and the retry gets the default answer
    // again. The error has no message of its own, hence the text built from the status, "Request
    // failed (503)".
    sectorsSpy.mockRejectedValueOnce(new ApiError(503));
    await act(() => client.refetchQueries().catch(() => undefined));
    expect(await screen.findByText('Request failed (503)')).toBeOnTheScreen();
    // The sectors loaded earlier must not stay visible beside the error.
    expect(screen.queryByText('Health')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Health')).toBeOnTheScreen();
  });
});
