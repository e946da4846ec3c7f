/*
 * Renders the detail screen with a stubbed API method and a mocked router whose params and
 * navigation the tests control. The tests follow the header title through loading and a language
 * change, then the fallbacks for staff, description and services, and last a route id that cannot
 * be used.
 */
import type { ServiceWindowDetail } from '@okalu/core/records';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mobileApi } from '@/api/client';
import { fixedText } from '@/i18n/fixedText';
import { useLocaleStore } from '@/state/localeStore';
import { navigation, router, setRouteParams } from '@testing/mockRouter';
import { renderWithQueries } from '@testing/render';
import { ZovakWindowDetailScreen } from './ZovakWindowDetailScreen';

jest.mock('expo-router', () => require('@testing/mockRouter').expoRouter);

/**
 * Overrides replace whole top-level fields: a description of { en: '' } leaves no text of the
 * default one behind.
 */
function detail(overrides: Partial<ServiceWindowDetail> = {}): ServiceWindowDetail {
  return {
    windowNumber: 12,
    name: { en: 'Land registration', om: 'Galmee lafaa' },
    description: { en: 'Title deeds and transfers.' },
    staffFullName: '',
    staffImageUrl: '',
    services: [
      { id: 's-5', name: { en: 'Title deed transfer' }, description: { en: '' }, accessType: 'OFFLINE' },
    ],
    ...overrides,
  };
}

/**
 * The params must be set before the render, as the screen reads its id while drawing. Passing
 * undefined gives '12' too; an unusable id is passed as a string.
 */
function renderScreen(id: string | string[] | undefined = '12') {
  setRouteParams({ id });
  renderWithQueries(<ZovakWindowDetailScreen />);
}

/**
 * Takes the latest call, because the title is set anew after each change; undefined if none was
 * made.
 */
const lastTitle = () => navigation.setOptions.mock.calls.at(-1)?.[0].title;

beforeEach(() => {
  jest.clearAllMocks();
  useLocaleStore.setState({ locale: 'en' });
});

describe('ZovakWindowDetailScreen', () => {
  it('titles the header by the window number in the current language, following changes', async () => {
    const spy = jest.spyOn(mobileApi, 'zovakWindow').mockResolvedValue(detail());
    renderScreen();
    // The stubbed answer arrives asynchronously, so right after the first draw there is no record
    // and no title yet.
    expect(navigation.setOptions).not.toHaveBeenCalled();
    await screen.findByText('Title deed transfer');
    expect(spy).toHaveBeenCalledWith('12');
    expect(lastTitle()).toBe('Window 12');

    // The store's own setter switches at once, without loading texts first; act flushes the redraw
    // and the effect that sets the title.
    await act(async () => useLocaleStore.getState().setLocale('om'));
    expect(lastTitle()).toBe('Foddaa 12');
    expect(screen.getByText('Galmee lafaa')).toBeOnTheScreen();
    // The texts are picked at draw time from the record already loaded, so a new language needs no
    // second request.
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('without a staff name shows a dash with initials from the window name; a service opens', async () => {
    jest.spyOn(mobileApi, 'zovakWindow').mockResolvedValue(detail());
    renderScreen();
    await screen.findByText('Title deed transfer');
    expect(screen.getByText('—')).toBeOnTheScreen();
    // Initials of "Land registration", as the staff name is empty.
    expect(screen.getByText('LR')).toBeOnTheScreen();
    expect(screen.getByText('Title deeds and transfers.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Title deed transfer'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/service/[id]', params: { id: 's-5' } });
  });

  it('with no services and no description shows the empty block and no paragraph', async () => {
    jest
      .spyOn(mobileApi, 'zovakWindow')
      .mockResolvedValue(detail({ services: [], description: { en: '' }, staffFullName: 'Abebe Kebede' }));
    renderScreen();
    expect(await screen.findByText('No services available yet.')).toBeOnTheScreen();
    expect(screen.getByText('Abebe Kebede')).toBeOnTheScreen();
    expect(screen.getByText('AK')).toBeOnTheScreen();
    expect(screen.queryByText('Title deeds and transfers.')).toBeNull();
  });

  it('makes no request for a route without a usable id', () => {
    const spy = jest.spyOn(mobileApi, 'zovakWindow');
    renderScreen('..');
    // Found without waiting: the message is there on the first draw.
    expect(screen.getByText(fixedText.noWindow)).toBeOnTheScreen();
    expect(spy).not.toHaveBeenCalled();
  });
});
