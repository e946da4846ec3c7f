/*
 * Drives the switcher through languages whose texts arrive by request, with each request held open
 * until the test settles it. `choose` presses the trigger and a row, which leaves a pending
 * promise in `mockFetches`; `settle` then resolves or rejects it. The real locale store sits in
 * between and is not reset here, so texts loaded by one test can still be in for the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { uiCopy } from '@/i18n/catalogue';
import { showAlert } from '@/lib/alert';
import { useLocaleStore } from '@/state/localeStore';
import { LanguageSwitcher } from './LanguageSwitcher';

// As in the web app: the languages beside English come when first chosen.
const mockFetches = new Map<string, { resolve: () => void; reject: () => void }>();
// Jest lifts this call above the imports and lets its factory name an outside variable only when
// the name starts with `mock`. The map is first touched when a fetch is made, by which time it
// exists.
jest.mock('@/i18n/translations', () => ({
  BUNDLED_TRANSLATIONS: {},
  fetchTranslation: (locale: 'om' | 'am') =>
    new Promise((resolve, reject) =>
      mockFetches.set(locale, {
        resolve: () => resolve(jest.requireActual('@/i18n/catalogue').uiCopy[locale]),
        reject: () => reject(new TypeError('Failed to fetch dynamically imported module')),
      }),
    ),
}));
jest.mock('@/lib/alert', () => ({ showAlert: jest.fn() }));

const trigger = () => screen.getByLabelText(/^Language: /);

async function choose(code: 'En' | 'Om' | 'Am') {
  fireEvent.press(trigger());
  // The anchored pattern finds the row, such as "Om (Afaan Oromoo)", and not the trigger, whose
  // label starts with "Language: ".
  await act(async () => fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${code} \\(`) })));
}

async function settle(locale: string, loads: boolean) {
  await act(async () => {
    // With no request held for this locale, nothing happens, as for a language already loaded.
    const fetch = mockFetches.get(locale);
    mockFetches.delete(locale);
    if (loads) fetch?.resolve();
    else fetch?.reject();
  });
}

describe('a language whose texts are fetched when first chosen', () => {
  it('shows that it is loading, then switches', async () => {
    render(<LanguageSwitcher variant="compact" />);
    await choose('Om');
    expect(useLocaleStore.getState().locale).toBe('en');
    expect(screen.getByTestId('language-loading')).toBeOnTheScreen();
    // The menu closes on the press itself, so the trigger is collapsed while still busy.
    expect(trigger()).toHaveProp('accessibilityState', { expanded: false, busy: true });
    expect(trigger()).toHaveProp('accessibilityHint', 'Loading Afaan Oromoo…');

    await settle('om', true);
    expect(useLocaleStore.getState().locale).toBe('om');
    expect(trigger()).toHaveTextContent('Om');
    expect(screen.queryByTestId('language-loading')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('says so in the language still shown when the texts cannot be loaded', async () => {
    render(<LanguageSwitcher variant="compact" />);
    // Afaan Oromo's texts are in (whether fetched here or before); Amharic's cannot come.
    await choose('Om');
    await settle('om', true);

    await choose('En');
    await choose('Am');
    await settle('am', false);
    expect(showAlert).toHaveBeenLastCalledWith(
      'Language not available',
      'አማርኛ could not be loaded. Check your connection and try again.',
    );
    expect(useLocaleStore.getState().locale).toBe('en');

    // No settling is needed, since these texts are in. The second pick of Amharic must fetch anew:
    // otherwise `settle` would find nothing and the last alert would still be the English one.
    await choose('Om');
    await choose('Am');
    await settle('am', false);
    expect(showAlert).toHaveBeenLastCalledWith(
      uiCopy.om.languageFailedTitle,
      uiCopy.om.languageFailedMessage.replace('{language}', 'አማርኛ'),
    );
    expect(useLocaleStore.getState().locale).toBe('om');
    expect(screen.queryByTestId('language-loading')).toBeNull();
  });
});
