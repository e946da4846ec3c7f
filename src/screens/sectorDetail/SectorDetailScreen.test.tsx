/*
 * Mounts the sector detail screen with a mocked router and a spied `mobileApi.sector`, then checks
 * what it draws, which links it opens and how often it fetches. `detail` supplies the record,
 * `renderScreen` sets the route params before mounting, and `loaded` waits for the description to
 * appear. The defaults are restored before each test, so a test that needs another answer sets it
 * on the spy before it renders.
 */
import type { SectorDetail } from '@okalu/core/records';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ApiError, mobileApi, resolveMediaUrl } from '@/api/client';
import { fixedText } from '@/i18n/fixedText';
import { useLocaleStore } from '@/state/localeStore';
import { colors } from '@/theme/tokens';
import { navigation, router, setRouteParams } from '@testing/mockRouter';
import { renderWithQueries } from '@testing/render';
import { SectorDetailScreen } from './SectorDetailScreen';

// Jest hoists this call above the imports, so the factory has to load the mock with `require`
// instead of using an imported name. The screen then gets the same `router` and `navigation`
// objects that the tests inspect.
jest.mock('expo-router', () => require('@testing/mockRouter').expoRouter);

/**
 * Overrides replace whole fields, not parts of them: `services: []` drops the default service. The
 * blank office phone and the null working hours are there so that the default record also covers
 * hidden rows.
 */
function detail(overrides: Partial<SectorDetail> = {}): SectorDetail {
  return {
    name: { en: 'Land Administration', am: 'የመሬት አስተዳደር' },
    description: { en: 'Plots and title deeds' },
    icon: 'Map',
    imageUrl: '/media/land.jpg',
    headFullName: 'Abebe Kebede',
    headImageUrl: null,
    headPhone: '+251 911 000 000',
    officePhone: '   ',
    officeEmail: 'land@okalu.example',
    location: { en: 'City hall, block A' },
    workingDays: { en: 'Monday to Friday' },
    workingHours: null,
    services: [
      { id: 31, name: { en: 'Title deed' }, description: { en: 'Get a deed' }, accessType: 'OFFLINE' },
    ],
    ...overrides,
  };
}

let sectorSpy: jest.SpyInstance;
let openSpy: jest.SpyInstance;

/**
 * The default applies only when the argument is left out. `{ id: undefined }` is passed on as it
 * stands, which is how the test for a missing id works.
 */
function renderScreen(params: { id?: string | string[] } = { id: 'land' }) {
  setRouteParams(params);
  renderWithQueries(<SectorDetailScreen />);
}

const loaded = () => screen.findByText('Plots and title deeds');

// `clearAllMocks` forgets recorded calls but keeps implementations, so the default answers are set
// again here. The locale store outlives a test, and one test below leaves it on `am`.
beforeEach(() => {
  jest.clearAllMocks();
  useLocaleStore.setState({ locale: 'en' });
  sectorSpy = jest.spyOn(mobileApi, 'sector').mockResolvedValue(detail());
  openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

describe('SectorDetailScreen', () => {
  it('shows the profile with its count, rows and services', async () => {
    renderScreen();
    // Checked before anything is awaited, while the request is still pending.
    expect(screen.getByText('Loading…')).toBeOnTheScreen();
    await loaded();
    expect(sectorSpy).toHaveBeenCalledWith('land');
    for (const text of [
      '1 services',
      'Sector head',
      'Abebe Kebede',
      'Contact',
      'Email',
      'City hall, block A',
      'Monday to Friday',
    ]) {
      // `getByText` throws on more than one match, so this also proves that each text is drawn
      // just once.
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // A phone of blanks and absent hours hide their rows.
    expect(screen.queryByText('Office phone')).toBeNull();
    expect(screen.queryByText('Working hours')).toBeNull();
    fireEvent.press(screen.getByText('Title deed'));
    // The record's numeric id 31 reaches the router as the string `'31'`.
    expect(router.push).toHaveBeenCalledWith({ pathname: '/service/[id]', params: { id: '31' } });
  });

  it.each([
    ['Contact', 'tel:+251 911 000 000'],
    ['Email', 'mailto:land@okalu.example'],
  ])('the %s row opens its link and ends with the phone glyph', async (label, url) => {
    renderScreen();
    await loaded();
    const row = screen.getByRole('link', { name: label });
    // The glyph's colour is read from its `accessibilityHint`. Filtering on the accent colour
    // keeps a `call-outline` icon of another colour in the same row from being counted.
    const accentGlyphs = within(row)
      .getAllByTestId('icon:call-outline')
      .filter((glyph) => glyph.props.accessibilityHint === colors.accent);
    expect(accentGlyphs).toHaveLength(1);
    fireEvent.press(row);
    expect(openSpy).toHaveBeenCalledWith(url);
  });

  it('covers a sector without a picture with the gradient and its icon badge', async () => {
    // Two spaces count as no picture, just as a blank phone counts as no phone.
    sectorSpy.mockResolvedValue(detail({ imageUrl: '  ' }));
    renderScreen();
    await loaded();
    expect(screen.getByTestId('sector-cover-fallback')).toBeOnTheScreen();
    expect(screen.getByTestId('icon:map')).toBeOnTheScreen();
  });

  it('shows the picture resolved against the backend host', async () => {
    renderScreen();
    await loaded();
    expect(screen.queryByTestId('sector-cover-fallback')).toBeNull();
    // Images have no text to search by, so the whole tree is scanned for a `source.uri`. One
    // picture may be found on several nested nodes, hence `toContain` and not an exact list.
    const uris = screen.UNSAFE_root.findAll((node) => node.props.source?.uri).map(
      (node) => node.props.source.uri,
    );
    expect(uris).toContain(resolveMediaUrl('/media/land.jpg'));
  });

  // The last two columns say whether the label and the person glyph are expected. With a photo and
  // an empty name the label stays, but the glyph does not appear.
  it.each([
    ['a blank name and no photo hide the block', '  ', null, false, false],
    ['a photo alone shows the label without a name', '', 'https://cdn.example/head.jpg', true, false],
  ])('sector head: %s', async (_, headFullName, headImageUrl, label, glyph) => {
    sectorSpy.mockResolvedValue(detail({ headFullName, headImageUrl }));
    renderScreen();
    await loaded();
    expect(screen.queryByText('Sector head') !== null).toBe(label);
    expect(screen.queryByTestId('icon:person') !== null).toBe(glyph);
  });

  it('a sector without services shows the count 0 and the empty block', async () => {
    sectorSpy.mockResolvedValue(detail({ services: [] }));
    renderScreen();
    await loaded();
    // The number changes but the word does not: one service reads `1 services`, none reads `0
    // services`.
    expect(screen.getByText('0 services')).toBeOnTheScreen();
    expect(screen.getByText('No services available yet.')).toBeOnTheScreen();
  });

  it('titles the header with the sector name once loaded, in the current language', async () => {
    renderScreen();
    expect(navigation.setOptions).not.toHaveBeenCalled();
    await loaded();
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Land Administration' });
    // `act` lets the store change re-render the screen before the title is read. The single fetch
    // checked below shows that the new title comes from the record already loaded.
    await act(async () => {
      useLocaleStore.setState({ locale: 'am' });
    });
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'የመሬት አስተዳደር' });
    expect(sectorSpy).toHaveBeenCalledTimes(1);
  });

  it('shows the failure with its message and fetches again on retry', async () => {
    // Only the first call fails; the press on retry gets the default record. An automatic retry
    // would also get it, and the message would then never show.
    sectorSpy.mockRejectedValueOnce(new ApiError(404, 'Sector not found'));
    renderScreen();
    expect(await screen.findByText('Sector not found')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    await loaded();
  });

  // A repeated route parameter arrives as an array, and `.` as a URL path segment means the
  // current directory, so neither names one sector.
  it.each([
    ['no', undefined],
    ['an empty', ''],
    ['a repeated', ['a', 'b']],
    ['a current-directory', '.'],
  ])('with %s id makes no request and offers no retry', async (_, id) => {
    renderScreen({ id });
    expect(await screen.findByText(fixedText.noSector)).toBeOnTheScreen();
    expect(screen.queryByText('Try again')).toBeNull();
    await waitFor(() => expect(sectorSpy).not.toHaveBeenCalled());
  });
});
