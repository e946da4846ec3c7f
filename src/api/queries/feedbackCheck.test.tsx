/*
 * Takes the feedback check through opening, leaving and returning to the app, on a fake clock and
 * a faked `AppState`. `appGoes` changes the state and calls the captured listeners, `settle` lets
 * time and pending promises run, and the tests count the calls to `feedbackStatus`. One reference
 * is stored before each test, so one check makes one call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import * as deviceId from '@/state/deviceId';
import { rememberSentFeedback, resetSentFeedbackForTests } from '@/state/sentFeedback';
import { feedbackStatus } from '@testing/feedbackStatus';
import { renderHookWithQueries } from '@testing/render';
import { mobileApi } from '../client';
import { FEEDBACK_CHECK_MS, useFeedbackCheck } from './feedbackCheck';

const REFERENCE = 'OK-AAAA-1111';
const MINUTE = 60_000;

const answer = feedbackStatus(REFERENCE);

/**
 * Kept for `afterEach`, because `jest.restoreAllMocks` does not undo a `defineProperty`.
 */
const currentState = Object.getOwnPropertyDescriptor(AppState, 'currentState')!;
let listeners: ((state: AppStateStatus) => void)[];
let ask: jest.SpyInstance;

function setAppState(state: AppStateStatus) {
  // `configurable` lets the next call, and the restore at the end, define the property again.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

/** Lets the clock run, and what it started (a follow-up, a redraw) land. */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The app goes to the background, or comes back, as the platform tells it. */
async function appGoes(state: AppStateStatus) {
  // Set before the listeners are called, so `currentState` and the event agree for code that reads
  // either.
  setAppState(state);
  await act(async () => listeners.forEach((listener) => listener(state)));
  await settle();
}

beforeEach(async () => {
  // The fake timers also replace `Date`, so advancing the clock moves the `Date.now()` by which
  // the pause is measured.
  jest.useFakeTimers({ now: new Date('2026-03-10T08:00:00.000Z') });
  await AsyncStorage.clear();
  resetSentFeedbackForTests();
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    // Removal leaves the listener out of the array, so its length shows whether the hook has
    // unsubscribed.
    return { remove: () => (listeners = listeners.filter((kept) => kept !== listener)) };
  });
  setAppState('active');
  jest.spyOn(deviceId, 'getDeviceId').mockResolvedValue('ovu-mjuohs00-abc');
  ask = jest.spyOn(mobileApi, 'feedbackStatus').mockResolvedValue(answer);
  await rememberSentFeedback({
    reference: REFERENCE,
    title: 'Permit refused',
    category: 'APPEAL',
    sentAt: '2026-03-01T08:00:00.000Z',
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  Object.defineProperty(AppState, 'currentState', currentState);
});

describe('checking the city’s answers', () => {
  it('asks when the app opens, not on a return within the pause, and on the first return after it', async () => {
    const { result } = renderHookWithQueries(useFeedbackCheck);
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(result.current).toEqual({ [REFERENCE]: answer });

    await appGoes('background');
    // Five minutes less one: 4 minutes after the first check, the return is too early. The minute
    // added below makes exactly 5, and only less than the pause is skipped, so that return asks.
    await settle(FEEDBACK_CHECK_MS - MINUTE);
    await appGoes('active');
    expect(ask).toHaveBeenCalledTimes(1);

    await appGoes('background');
    await settle(MINUTE);
    await appGoes('active');
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('never asks by itself, neither while the app stays open nor in the background', async () => {
    renderHookWithQueries(useFeedbackCheck);
    await settle();
    await settle(60 * MINUTE);
    expect(ask).toHaveBeenCalledTimes(1);

    await appGoes('background');
    await settle(60 * MINUTE);
    // An hour has passed, but only a change to 'active' starts a check.
    await appGoes('inactive');
    await settle(60 * MINUTE);
    expect(ask).toHaveBeenCalledTimes(1);

    await appGoes('active');
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('waits for the foreground when the app starts in the background', async () => {
    setAppState('background');
    renderHookWithQueries(useFeedbackCheck);
    await settle(10 * MINUTE);
    expect(ask).not.toHaveBeenCalled();
    // No check ran at the start, so no time was recorded and the first return asks at once.
    await appGoes('active');
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('keeps what the city said through a check that fails, and counts it towards the pause', async () => {
    const { result } = renderHookWithQueries(useFeedbackCheck);
    await settle();
    ask.mockRejectedValue(new TypeError('Network request failed'));
    await settle(FEEDBACK_CHECK_MS);
    await appGoes('active');
    expect(ask).toHaveBeenCalledTimes(2);
    expect(result.current).toEqual({ [REFERENCE]: answer });
    // The time is recorded before the request goes out, so the failed check has started a new
    // pause, and a second return at the same clock time asks nothing.
    await appGoes('active');
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('asks nothing of a device that sent nothing, and stops listening once gone', async () => {
    // Undoes the reference that `beforeEach` stored.
    await AsyncStorage.clear();
    resetSentFeedbackForTests();
    const first = renderHookWithQueries(useFeedbackCheck);
    await settle();
    await appGoes('active');
    expect(ask).not.toHaveBeenCalled();
    // With nothing sent, the effect ends before it subscribes.
    expect(listeners).toHaveLength(0);
    // Unmounted before a reference is stored; otherwise this hook would start listening too and
    // the count below would be 2.
    first.unmount();

    await rememberSentFeedback({
      reference: REFERENCE,
      title: 'Permit refused',
      category: 'APPEAL',
      sentAt: '2026-03-01T08:00:00.000Z',
    });
    const second = renderHookWithQueries(useFeedbackCheck);
    await settle();
    expect(listeners).toHaveLength(1);
    second.unmount();
    expect(listeners).toHaveLength(0);
  });
});
