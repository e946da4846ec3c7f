/*
 * Runs the app's routes under fake timers to follow the feedback notice from Home to My feedback
 * and back. Each test starts with two sent cases, one answered and one still waiting, and none of
 * them seen. The mocked client answers with the status kept for each reference, so the notice and
 * the "new" marks depend on what is stored as seen. Time moves only when settle is called, so
 * every navigation or press is followed by it before anything is checked.
 */
import type { Locale } from '@okalu/core/locale';
import type { FeedbackStatus } from '@okalu/core/records';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFonts } from 'expo-font';
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { mobileApi } from '@/api/client';
import { uiCopy } from '@/i18n/catalogue';
import { ROUTE_FILES } from '@/screens/shell/routeTable';
import * as deviceId from '@/state/deviceId';
import { useLocaleStore } from '@/state/localeStore';
import { markFeedbackSeen, resetSeenFeedbackForTests } from '@/state/seenFeedback';
import { rememberSentFeedback, resetSentFeedbackForTests } from '@/state/sentFeedback';
import { feedbackStatus } from '@testing/feedbackStatus';
import { renderApp } from '@testing/routerTesting';
import { fixtures } from '@testing/screenFixtures';

// Only useFonts is replaced; the rest of the module stays real. It has no answer of its own here,
// so beforeEach has to give it one before the app is rendered.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

/**
 * Maps each listed route file to its loaded module, so that navigation in these tests runs through
 * the app's own screens.
 */
const APP_ROUTES = Object.fromEntries(
  ROUTE_FILES.map((file) => [file, require(`../../routes/${file}`) as Record<string, unknown>]),
);

const ANSWERED = 'OK-AAAA-1111';
const WAITING = 'OK-BBBB-2222';

/**
 * The overrides are spread last and win over the defaults. WAITING stays NEW, while ANSWERED
 * becomes RESOLVED with a reply; both keep the same updatedAt, so that field does not tell them
 * apart.
 */
const follow = (id: string, over: Partial<FeedbackStatus> = {}) =>
  feedbackStatus(id, { title: `Case ${id}`, status: 'NEW', updatedAt: '2026-03-01T08:00:00.000Z', ...over });

const STATUSES = {
  [ANSWERED]: follow(ANSWERED, {
    status: 'RESOLVED',
    reply: 'The permit is granted; collect it at window 4.',
    repliedAt: '2026-03-04T08:00:00.000Z',
    resolvedAt: '2026-03-04T08:00:00.000Z',
  }),
  [WAITING]: follow(WAITING),
};

/**
 * The first step runs the timers due within the given time and lets promises resolve in between.
 * The second advances by nothing, which picks up work that the last render of the first step has
 * just queued.
 */
async function settle(ms = 2000) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * Gives null when the notice is absent, so the same helper serves the checks that it is shown and
 * that it is not.
 */
const notice = (locale: Locale) => screen.queryByRole('button', { name: uiCopy[locale].feedbackNotice });
/**
 * The row is looked up with getBy, which throws when it is missing. A null result therefore means
 * that the case is listed without a mark, not that the list failed to appear.
 */
const newMark = (reference: string, locale: Locale) =>
  within(screen.getByTestId(`my-feedback-${reference}`)).queryByText(uiCopy[locale].newTag);

let ask: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.mocked(useFonts).mockReturnValue([true, null]);
  await AsyncStorage.clear();
  resetSentFeedbackForTests();
  resetSeenFeedbackForTests();
  for (const [operation, answer] of Object.entries(fixtures)) {
    jest
      .spyOn(mobileApi, operation as keyof typeof fixtures)
      .mockImplementation(() => Promise.resolve(answer) as never);
  }
  jest.spyOn(deviceId, 'getDeviceId').mockResolvedValue('ovu-mjuohs00-abc');
  // Installed after the loop over the fixtures, so this answer by reference is the one that counts
  // for feedbackStatus. The spy is kept so that tests can count its calls or make it fail.
  ask = jest
    .spyOn(mobileApi, 'feedbackStatus')
    .mockImplementation(async (reference) => STATUSES[reference as keyof typeof STATUSES]);
  for (const [reference, sentAt] of [
    [ANSWERED, '2026-03-01T08:00:00.000Z'],
    [WAITING, '2026-03-02T08:00:00.000Z'],
  ]) {
    await rememberSentFeedback({ reference, title: `Case ${reference}`, category: 'APPEAL', sentAt });
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The locale store outlives a test. Without this, the Amharic case would leave its language to
  // the tests below, which look for English words.
  useLocaleStore.setState({ locale: 'en' });
});

describe("Home's notice of the city's answer", () => {
  it.each<Locale>(['en', 'om', 'am'])(
    'opens My feedback in %s, where only the changed case is marked new until it has been seen',
    async (locale) => {
      useLocaleStore.setState({ locale });
      renderApp(APP_ROUTES, '/(tabs)');
      await settle();
      fireEvent.press(notice(locale)!);
      await settle();

      expect(screen.getByText(STATUSES[ANSWERED].reply!)).toBeTruthy();
      expect(newMark(ANSWERED, locale)).toBeTruthy();
      // The waiting case was never marked as seen either, so it is its unchanged state that keeps
      // it free of a mark.
      expect(newMark(WAITING, locale)).toBeNull();

      // Back Home, the notice is gone; on the next visit, so is the mark.
      act(() => router.back());
      await settle();
      expect(notice(locale)).toBeNull();
      act(() => router.push('/my-feedback'));
      await settle();
      expect(screen.getByText(STATUSES[ANSWERED].reply!)).toBeTruthy();
      expect(newMark(ANSWERED, locale)).toBeNull();
    },
  );

  it('says nothing when the city changed nothing since the resident last looked', async () => {
    // Stores both cases as seen in exactly the state the mocked backend will report, so the
    // comparison finds no difference.
    await markFeedbackSeen(STATUSES, [ANSWERED, WAITING]);
    renderApp(APP_ROUTES, '/(tabs)');
    await settle();
    // One call for each sent reference. This shows that the notice is missing after the answers
    // came in, not because nobody asked.
    expect(ask).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Quick access')).toBeTruthy();
    expect(notice('en')).toBeNull();
  });

  it('says nothing when the follow-up fails', async () => {
    ask.mockRejectedValue(new TypeError('Network request failed'));
    renderApp(APP_ROUTES, '/(tabs)');
    await settle();
    // The number of calls is left open here; what counts is that the failure was met and Home
    // still stands without the notice.
    expect(ask).toHaveBeenCalled();
    expect(screen.getByText('Quick access')).toBeTruthy();
    expect(notice('en')).toBeNull();
  });

  it('names what it opens to a screen reader', async () => {
    renderApp(APP_ROUTES, '/(tabs)');
    await settle();
    expect(notice('en')!.props.accessibilityHint).toBe('Opens My feedback');
  });
});
