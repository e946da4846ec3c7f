/*
 * Checks that the update notice follows the update store: absent without a waiting reload, shown
 * once one is offered, and worded in the current locale. The tests drive the real stores and put a
 * mock in place of the reload.
 */
import { LOCALES } from '@okalu/core/locale';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { t } from '@/i18n/copy';
import { useLocaleStore } from '@/state/localeStore';
import { useAppUpdate } from '@/webApp/appUpdate';
import { UpdateNotice } from './UpdateNotice';

// Both stores outlive a single test, so an offer or locale left by one would leak into the next.
beforeEach(() => {
  useAppUpdate.setState({ reload: undefined });
  useLocaleStore.setState({ locale: 'en' });
});

describe('the new-version notice', () => {
  it('stays away while no new version waits', () => {
    render(<UpdateNotice />);
    expect(screen.queryByTestId('update-notice')).toBeNull();
  });

  it('appears when a version is offered, and its Reload switches to it', () => {
    const reload = jest.fn();
    render(<UpdateNotice />);
    // The notice is already mounted, so the store change has to run inside act for its redraw to
    // be finished before the checks.
    act(() => useAppUpdate.getState().offer(reload));
    // The message and the button label are separate texts joined without a space.
    expect(screen.getByTestId('update-notice')).toHaveTextContent('A new version is available.Reload');
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each(LOCALES)('speaks %s', (locale) => {
    useLocaleStore.setState({ locale });
    useAppUpdate.getState().offer(jest.fn());
    render(<UpdateNotice />);
    expect(screen.getByTestId('update-notice')).toHaveTextContent(
      t(locale, 'updateAvailable') + t(locale, 'updateReload'),
    );
    expect(screen.getByRole('button', { name: t(locale, 'updateReload') })).toBeTruthy();
  });
});
