/*
 * Exercises the intro screen against a spied settings call, a mocked router and the AsyncStorage
 * store. It covers where the settings come from (the start-up gate's answer or the screen's own
 * request), which texts show before, after and without an answer, and what pressing the button
 * does when the flag is stored or fails to be. A test sets up its appSettings spy before it
 * renders, because the screen may ask as soon as it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type AppSettings, mobileApi } from '@/api/client';
import { INTRO_SEEN_KEY } from '@/state/introFlag';
import { useLocaleStore } from '@/state/localeStore';
import { loadStartSettings } from '@/state/startSettings';
import { router } from '@testing/mockRouter';
import { IntroScreen } from './IntroScreen';

// Jest hoists this call above the imports, so the factory has to fetch the mock with require and
// cannot use the imported router.
jest.mock('expo-router', () => require('@testing/mockRouter').expoRouter);

/**
 * SafeAreaProvider draws its children only once it knows the insets; no native measurement comes
 * in a test, so these are given from the start.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const FALLBACK_TITLE = 'Welcome to Okalu Smart City';
const FALLBACK_SUBTITLE = 'One platform for smart digital services and a connected city.';

const settings = (more: Partial<AppSettings>): AppSettings => ({ introEnabled: true, ...more });

async function renderIntro() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <IntroScreen />
    </SafeAreaProvider>,
  );
  // Lets the handlers of already settled promises run inside act, so that a settings answer is
  // drawn before the test looks.
  await act(async () => undefined);
}

const getStarted = () => screen.getByRole('button', { name: /Get started/ });

beforeEach(async () => {
  jest.restoreAllMocks();
  // The router mock is shared by the tests, so its recorded calls are dropped; an earlier replace
  // would otherwise fail the check that the screen stays.
  jest.clearAllMocks();
  useLocaleStore.setState({ locale: 'en' });
  await AsyncStorage.clear();
});

describe('settings from the gate', () => {
  it('on a first visit draws the answer the gate fetched, with no second call; a later showing asks again', async () => {
    const call = jest
      .spyOn(mobileApi, 'appSettings')
      .mockResolvedValueOnce(settings({ introTitle: { en: 'From the gate' } }))
      .mockResolvedValueOnce(settings({ introTitle: { en: 'Asked again' } }));
    // Uses up the first queued answer. The count of 1 after the first render therefore means that
    // the screen itself asked nothing.
    await loadStartSettings();
    await renderIntro();
    expect(screen.getByText('From the gate')).toBeTruthy();
    expect(call).toHaveBeenCalledTimes(1);

    screen.unmount();
    await renderIntro();
    expect(screen.getByText('Asked again')).toBeTruthy();
    expect(call).toHaveBeenCalledTimes(2);
  });
});

describe('texts', () => {
  it('keeps the built-in welcome when the settings cannot be fetched', async () => {
    jest.spyOn(mobileApi, 'appSettings').mockRejectedValue(new Error('Network request failed'));
    await renderIntro();
    expect(screen.getByText(FALLBACK_TITLE)).toBeTruthy();
    expect(screen.getByText(FALLBACK_SUBTITLE)).toBeTruthy();
  });

  it('takes title and subtitle from the settings once they arrive, even an empty title', async () => {
    // The promise executor runs at once and assigns this, which is why the definite assignment
    // mark holds by the time the test calls it. Until then the request stays open and the built-in
    // title can be seen.
    let answer!: (value: AppSettings) => void;
    jest.spyOn(mobileApi, 'appSettings').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderIntro();
    expect(screen.getByText(FALLBACK_TITLE)).toBeTruthy();

    await act(async () =>
      answer(settings({ introTitle: null, introSubtitle: { en: 'Services in your pocket' } })),
    );
    // A null title from the settings leaves no title text; it does not bring the built-in one
    // back.
    expect(screen.queryByText(FALLBACK_TITLE)).toBeNull();
    expect(screen.getByText('Services in your pocket')).toBeTruthy();
  });

  it('redraws in the chosen language while the brand names stay', async () => {
    jest.spyOn(mobileApi, 'appSettings').mockRejectedValue(new Error('offline'));
    await renderIntro();
    await act(async () => useLocaleStore.setState({ locale: 'am' }));
    expect(screen.getByText('እንኳን ወደ Okalu Smart City በደህና መጡ')).toBeTruthy();
    expect(screen.getByText('ጀምር')).toBeTruthy();
    expect(screen.getByText('Okalu Smart City')).toBeTruthy();
    expect(screen.getByText('የኦካሉ ከተማ አስተዳደር')).toBeTruthy();
    expect(screen.queryByText('Okalu City Administration')).toBeNull();
  });

  it.each([
    ['en', 'Okalu City Administration'],
    ['om', 'Bulchiinsa Magaalaa Okalu'],
    ['am', 'የኦካሉ ከተማ አስተዳደር'],
  ] as const)('names the administration in %s', async (locale, line) => {
    jest.spyOn(mobileApi, 'appSettings').mockRejectedValue(new Error('offline'));
    useLocaleStore.setState({ locale });
    await renderIntro();
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('Get started', () => {
  beforeEach(() => {
    jest.spyOn(mobileApi, 'appSettings').mockResolvedValue(settings({}));
  });

  it('stores the flag first and then hands back to the start-up gate', async () => {
    await renderIntro();
    await act(async () => fireEvent.press(getStarted()));
    expect(await AsyncStorage.getItem(INTRO_SEEN_KEY)).toBe('1');
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it('stays when the flag cannot be written, and tries again on the next press', async () => {
    await renderIntro();
    // Only the first write is refused; the next setItem call falls through to the usual
    // implementation, so the second press can succeed.
    const write = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => fireEvent.press(getStarted()));
    expect(router.replace).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(getStarted()));
    // Counts writes of the intro flag alone: the refused one and the retry. A write under another
    // key does not disturb the number.
    expect(write.mock.calls.filter(([key]) => key === INTRO_SEEN_KEY)).toHaveLength(2);
    expect(router.replace).toHaveBeenCalledWith('/');
  });
});
