/*
 * Renders the windows tab against a stubbed API method and a mocked router, and covers a filled
 * list, an empty one and a failed load. The two fixtures differ in staff, photo, count and id
 * type, so a single render reaches both sides of the fallbacks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { API_BASE, ApiError, mobileApi } from '@/api/client';
import type { ServiceWindow } from '@/api/records';
import { useLocaleStore } from '@/state/localeStore';
import { router } from '@testing/mockRouter';
import { renderWithQueries } from '@testing/render';
import { ZovakScreen } from './ZovakScreen';

// Jest hoists this call above the imports, so the factory has to require the mock itself.
jest.mock('expo-router', () => require('@testing/mockRouter').expoRouter);

const staffed: ServiceWindow = {
  id: 'w-3',
  windowNumber: 3,
  name: { en: 'Civil registration' },
  staffFullName: 'Chaltu Abdi',
  staffImageUrl: '/media/staff/chaltu.png',
  serviceCount: 4,
};
/**
 * The numeric id and the empty strings exercise the id's conversion, the staff label and the
 * initials.
 */
const unstaffed: ServiceWindow = {
  id: 9,
  windowNumber: 9,
  name: { en: 'Land registration' },
  staffFullName: '',
  staffImageUrl: '',
  serviceCount: 0,
};

function renderScreen() {
  renderWithQueries(<ZovakScreen />);
}

beforeEach(() => {
  jest.clearAllMocks();
  // The store outlives a single test, so the language is set back each time.
  useLocaleStore.setState({ locale: 'en' });
});

describe('ZovakScreen', () => {
  it('lists the windows with staff, photo or initials and counts; a card opens its window', async () => {
    jest.spyOn(mobileApi, 'zovakWindows').mockResolvedValue({ windows: [staffed, unstaffed] });
    renderScreen();
    await screen.findByText('Civil registration');

    expect(screen.getByText('Chaltu Abdi')).toBeOnTheScreen();
    expect(screen.getByText('4 services')).toBeOnTheScreen();
    expect(screen.getByText('Responsible staff')).toBeOnTheScreen();
    expect(screen.getByText('0 services')).toBeOnTheScreen();
    expect(screen.getByText('LR')).toBeOnTheScreen();
    // This query throws on more than one match, so it also shows that the unstaffed window draws
    // no image.
    const photo = screen.UNSAFE_getByType(Image);
    // A stored media path hangs off the server's root, so the trailing /api of the base is cut
    // first.
    expect(photo.props.source).toEqual({ uri: `${API_BASE.replace(/\/api$/, '')}/media/staff/chaltu.png` });

    fireEvent.press(screen.getByRole('button', { name: 'Land registration' }));
    // The id 9 went in as a number and reaches the route as a string.
    expect(router.push).toHaveBeenCalledWith({ pathname: '/zovak/[id]', params: { id: '9' } });
  });

  it.each([{ windows: [] }, {}])('shows the empty block for %j', async (payload) => {
    jest.spyOn(mobileApi, 'zovakWindows').mockResolvedValue(payload);
    renderScreen();
    expect(await screen.findByText('No Zovak windows available yet.')).toBeOnTheScreen();
    expect(screen.getByText('Service windows')).toBeOnTheScreen();
  });

  it('shows the failure with a retry that fetches again', async () => {
    // Only the first call fails; the total of 2 shows that the button caused exactly one more
    // request.
    const spy = jest
      .spyOn(mobileApi, 'zovakWindows')
      .mockRejectedValueOnce(new ApiError(503))
      .mockResolvedValue({ windows: [staffed] });
    renderScreen();
    expect(await screen.findByText('Request failed (503)')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Civil registration')).toBeOnTheScreen();
    expect(spy).toHaveBeenCalledTimes(2);
  });
});
