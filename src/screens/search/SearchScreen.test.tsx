/*
 * Runs the search screen on a fake clock, with a spy standing in for `mobileApi.search`, so the
 * tests decide when the typing pause ends and when an answer arrives. Text goes in through `type`,
 * time moves through `wait`, and `settle` joins the pause with the delivery of the answer. The
 * clock, the locale store and the spy are shared by the tests, so they are set up again before
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError, mobileApi } from '@/api/client';
import type { SearchPayload } from '@/api/records';
import { useLocaleStore } from '@/state/localeStore';
import { router } from '@testing/mockRouter';
import { renderWithQueries } from '@testing/render';
import { SearchScreen } from './SearchScreen';
import { SETTLE_MS } from './settledTerm';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself instead
// of using an imported name. The `router` imported above comes from the same module, which lets
// the tests see the pushes made by the screen.
jest.mock('expo-router', () => require('@testing/mockRouter').expoRouter);

const PROMPT = 'Type at least 2 characters';

const health = {
  id: 'h1',
  name: { en: 'Health', am: 'ጤና' },
  description: { en: 'Clinics' },
  icon: 'HeartPulse',
};
const clinic = {
  id: 's9',
  name: { en: 'Clinic permit' },
  description: { en: 'Open a clinic' },
  accessType: 'OFFLINE',
};

let searchSpy: jest.SpyInstance;

/**
 * The screen reads `length` on both lists, so the list a test leaves out must be empty, not
 * missing.
 */
function answer(payload: Partial<SearchPayload>): SearchPayload {
  return { sectors: [], services: [], ...payload };
}

function renderScreen() {
  renderWithQueries(<SearchScreen />);
}

const input = () => screen.getByLabelText('Search government services');
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * The async advance also lets pending promises run between timers, and `act` applies the state
 * updates they cause before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Lets the pause run out and the answer reach the screen. */
async function settle() {
  // The request starts only after the timer has changed the term and the screen has rendered
  // again. The second, zero-length step gives the answer its turn to arrive.
  await wait(SETTLE_MS);
  await wait(0);
}

/** Types `word` letter by letter, `gap` ms apart, as a person does. */
async function typeSlowly(word: string, gap: number) {
  for (let i = 1; i <= word.length; i += 1) {
    type(word.slice(0, i));
    await wait(gap);
  }
}

// Fake timers must be in place before a render, because the pause is a `setTimeout` started by an
// effect. Clearing the mocks resets their recorded calls, which the tests count.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  useLocaleStore.setState({ locale: 'en' });
  // A term that starts with "he" finds one sector and one service; another term, such as "zz",
  // gets two empty lists.
  searchSpy = jest
    .spyOn(mobileApi, 'search')
    .mockImplementation(async (term) =>
      term.startsWith('he') ? answer({ sectors: [health], services: [clinic] }) : answer({}),
    );
});
afterEach(() => {
  jest.useRealTimers();
});

describe('settling the term', () => {
  it('keeps the prompt for 350 ms after the second letter, then loads, then lists the results', async () => {
    // The no-op only gives the variable a value to start with. The real `resolve` replaces it when
    // the screen calls the spy, so `release` is useful only after the request has gone out.
    let release: (payload: SearchPayload) => void = () => undefined;
    searchSpy.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    renderScreen();
    type('h');
    await wait(100);
    type('he');
    // "he" is typed at 100 ms and restarts the pause, which therefore ends at 450 ms. This step
    // stops at 449 ms, where nothing may have been sent yet.
    await wait(SETTLE_MS - 1);
    expect(screen.getByText(PROMPT)).toBeOnTheScreen();
    expect(searchSpy).not.toHaveBeenCalled();

    await wait(1);
    expect(screen.getByText('Loading…')).toBeOnTheScreen();
    expect(searchSpy).toHaveBeenCalledWith('he');

    await act(async () => release(answer({ sectors: [health], services: [clinic] })));
    await wait(0);
    expect(screen.getByText('Service sectors')).toBeOnTheScreen();
    expect(screen.getByText('Clinic permit')).toBeOnTheScreen();
  });

  it.each([
    ['om', 'Yoo xiqqaate qubee 2 barreessaa'],
    ['am', 'ቢያንስ 2 ፊደላት ይጻፉ'],
  ] as const)('prompts in %s as soon as the language changes', (locale, prompt) => {
    // No time is advanced here: the locale is read from the store while rendering and does not
    // pass through the typing pause.
    renderScreen();
    act(() => {
      useLocaleStore.setState({ locale });
    });
    expect(screen.getByText(prompt)).toBeOnTheScreen();
    expect(screen.queryByText(PROMPT)).toBeNull();
  });

  it('sends one request for a word typed at eight letters a second', async () => {
    renderScreen();
    // Each gap of 125 ms is shorter than the pause, so each letter cancels the timer of the one
    // before. The tenth letter comes at 1125 ms and the single request leaves at 1475 ms.
    await typeSlowly('healthcare', 125);
    await settle();
    expect(searchSpy.mock.calls).toEqual([['healthcare']]);
  });

  it.each([
    ['one letter between blanks', '  h  '],
    ['blanks only', '    '],
  ])('sends nothing for %s', async (_, text) => {
    renderScreen();
    type(text);
    // Three full pauses show that the request is withheld, not just late. "  h  " is trimmed to
    // one letter, below the minimum of two.
    await wait(SETTLE_MS * 3);
    expect(screen.getByText(PROMPT)).toBeOnTheScreen();
    expect(searchSpy).not.toHaveBeenCalled();
  });

  it('never sends text typed and erased within the pause', async () => {
    renderScreen();
    type('he');
    await wait(200);
    // Erasing at 200 ms cancels the timer of "he", which had 150 ms left.
    type('');
    await wait(SETTLE_MS * 3);
    expect(searchSpy).not.toHaveBeenCalled();
  });

  it('keeps the last results in view while typing on, then loads the new term once it settles', async () => {
    renderScreen();
    type('he');
    await settle();
    expect(screen.getByText('Health')).toBeOnTheScreen();

    let release: (payload: SearchPayload) => void = () => undefined;
    searchSpy.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    type('hea');
    // "hea" stands for only 300 ms before the next change, so it is missing from the expected
    // calls below.
    await wait(SETTLE_MS - 50);
    type('heal ');
    await wait(SETTLE_MS - 1);
    expect(screen.getByText('Health')).toBeOnTheScreen();
    expect(searchSpy).toHaveBeenCalledTimes(1);

    await wait(1);
    expect(screen.getByText('Loading…')).toBeOnTheScreen();
    expect(screen.queryByText('Health')).toBeNull();
    expect(searchSpy.mock.calls).toEqual([['he'], ['heal']]);
    await act(async () => release(answer({ services: [clinic] })));
    await wait(0);
    expect(screen.getByText('Clinic permit')).toBeOnTheScreen();

    // Outer blanks give the same term, so the cached answer serves.
    type('  heal');
    await settle();
    expect(screen.getByText('Clinic permit')).toBeOnTheScreen();
    expect(searchSpy).toHaveBeenCalledTimes(2);
  });

  it('brings the prompt back 350 ms after the input is cleared', async () => {
    renderScreen();
    type('he');
    await settle();
    type('');
    // The results belong to the settled term, which stays "he" until the pause after clearing is
    // over.
    await wait(SETTLE_MS - 1);
    expect(screen.queryByText(PROMPT)).toBeNull();
    await wait(1);
    expect(screen.getByText(PROMPT)).toBeOnTheScreen();
  });
});

describe('results', () => {
  it.each([
    ['sectors only', answer({ sectors: [health] }), 'Service sectors', 'Services'],
    ['services only', answer({ services: [clinic] }), 'Services', 'Service sectors'],
  ])('an answer with %s shows that section alone', async (_, payload, shown, hidden) => {
    searchSpy.mockResolvedValue(payload);
    renderScreen();
    type('he');
    await settle();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('an answer with nothing in it says so', async () => {
    renderScreen();
    type('zz');
    await settle();
    expect(screen.getByText('No results found.')).toBeOnTheScreen();
  });

  it('a sector row and a service card open their detail screens', async () => {
    renderScreen();
    type('he');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Health' }));
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/sector/[id]', params: { id: 'h1' } });
    fireEvent.press(screen.getByText('Clinic permit'));
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/service/[id]', params: { id: 's9' } });
  });

  it('shows a failure with its message; the retry asks for the same term again', async () => {
    // Only the first call fails; the next one falls back to the default answer. The two expected
    // calls also show that nothing is retried before the button is pressed.
    searchSpy.mockRejectedValueOnce(new ApiError(503, 'Search is down'));
    renderScreen();
    type('he');
    await settle();
    expect(screen.getByText('Search is down')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    // Zero-length steps are enough, since the term is unchanged and the retry waits for no typing
    // pause.
    await wait(0);
    await wait(0);
    expect(screen.getByText('Health')).toBeOnTheScreen();
    expect(searchSpy.mock.calls).toEqual([['he'], ['he']]);
  });
});
