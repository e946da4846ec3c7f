/*
 * Drives the language switcher through its rendered labels and checks the locale store behind it.
 * Each test sets the locale, renders the switcher beside a translated text, then presses what a
 * user would press. The store is shared between tests, so each one starts by setting its own
 * locale.
 */
import type { Locale } from '@okalu/core/locale';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '@/components/Text';
import { t } from '@/i18n/copy';
import { useLocale, useLocaleStore } from '@/state/localeStore';
import { LanguageSwitcher } from './LanguageSwitcher';

/** A copy text drawn beside the switcher, to see the whole screen follow the choice. */
function HomeTitle() {
  return <Text testID="copy">{t(useLocale(), 'home')}</Text>;
}

/**
 * The locale is set before rendering, so the first draw already uses it, and inside act, because a
 * component that is still mounted may be listening to the store.
 */
async function renderAt(locale: Locale) {
  await act(async () => useLocaleStore.setState({ locale }));
  render(
    <>
      <HomeTitle />
      <LanguageSwitcher variant="compact" />
    </>,
  );
}

const trigger = () => screen.getByLabelText(/^Language: /);
/**
 * Anchored at the start and followed by a bracket: `Am` matches "Am (አማርኛ)" but not the trigger,
 * whose name begins with "Language: ".
 */
const row = (code: string) => screen.getByRole('button', { name: new RegExp(`^${code} \\(`) });
/**
 * The string must match a whole text, and the menu title is the one that reads exactly this.
 */
const menuOpen = () => screen.queryByText('Language') !== null;

describe('trigger', () => {
  it.each([
    ['en', 'En', 'Language: En (English)'],
    ['om', 'Om', 'Language: Om (Afaan Oromoo)'],
    ['am', 'Am', 'Language: Am (አማርኛ)'],
  ] as const)('in %s reads %s and is announced as %p', async (locale, code, label) => {
    await renderAt(locale);
    expect(trigger()).toHaveTextContent(code);
    expect(trigger()).toHaveAccessibleName(label);
    expect(trigger()).toHaveProp('accessibilityRole', 'button');
  });

  it('toggles the menu and points its chevron the way the menu goes', async () => {
    await renderAt('en');
    expect(screen.getByTestId('icon:chevron-down')).toBeTruthy();
    fireEvent.press(trigger());
    expect(menuOpen()).toBe(true);
    // Exactly one, so the open menu adds no second chevron.
    expect(screen.getAllByTestId('icon:chevron-up')).toHaveLength(1);
  });
});

describe('menu', () => {
  it.each(['en', 'om', 'am'] as const)(
    'is titled "Language" in %s and marks the current row',
    async (locale) => {
      await renderAt(locale);
      fireEvent.press(trigger());
      expect(screen.getByText('Language')).toBeTruthy();
      // The stored locale is lower case while the rows show capitalised codes, so it is translated
      // before the comparison.
      const code = { en: 'En', om: 'Om', am: 'Am' }[locale];
      for (const other of ['En', 'Om', 'Am']) {
        expect(row(other)).toHaveProp('accessibilityState', { selected: other === code });
      }
      expect(screen.getAllByTestId('icon:checkmark')).toHaveLength(1);
    },
  );

  it('choosing Am closes the menu and turns the texts on screen to Amharic at once', async () => {
    await renderAt('en');
    fireEvent.press(trigger());
    // The row does not wait for setLocale, so the async act lets pending work settle before the
    // checks.
    await act(async () => fireEvent.press(row('Am')));
    expect(menuOpen()).toBe(false);
    expect(useLocaleStore.getState().locale).toBe('am');
    expect(screen.getByTestId('copy')).toHaveTextContent('መነሻ');
    expect(trigger()).toHaveTextContent('Am');
  });

  // The presses are wrapped in functions because the menu does not exist yet when this table is
  // built.
  it.each([
    ['the dimmed layer', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['the panel beside the rows', () => fireEvent.press(screen.getByText('Language'))],
    ['the back action', () => fireEvent(screen.getByTestId('language-menu'), 'requestClose')],
  ])('a press on %s closes the menu without a change', async (_place, pressElsewhere) => {
    // Starting from Afaan Oromoo rather than English also catches a close that falls back to the
    // default language.
    await renderAt('om');
    fireEvent.press(trigger());
    await act(async () => pressElsewhere());
    expect(menuOpen()).toBe(false);
    expect(useLocaleStore.getState().locale).toBe('om');
  });
});
