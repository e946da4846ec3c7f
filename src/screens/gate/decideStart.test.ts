/*
 * Checks the start decision as plain functions, with no screen rendered. Promises that settle as
 * each case dictates stand in for the settings call and the intro flag, and a local variable
 * stands in for the gate leaving. The first group follows decideStart from those sources to its
 * answer; the second checks how gateTarget turns that answer and the minimum splash time into a
 * route.
 */
import { decideStart, gateTarget, type StartSources } from './decideStart';

type Outcome<T> = { value: T } | { error: Error };

/**
 * Each promise is made when its function is called, so a failure that is never asked for leaves no
 * unhandled rejection. The flag reader is a mock so that its calls can be counted.
 */
function sources(settings: Outcome<{ introEnabled?: unknown }>, seen: Outcome<boolean>) {
  const readIntroSeen = jest.fn(() =>
    'error' in seen ? Promise.reject(seen.error) : Promise.resolve(seen.value),
  );
  const loadSettings = () =>
    'error' in settings ? Promise.reject(settings.error) : Promise.resolve(settings.value);
  return { loadSettings, readIntroSeen, isCancelled: () => false } satisfies StartSources;
}

const offline = { error: new Error('Network request failed') };

describe('decideStart', () => {
  it.each([
    { when: 'the settings call fails', settings: offline, seen: { value: false }, expected: 'tabs' },
    {
      when: 'the intro is off',
      settings: { value: { introEnabled: false } },
      seen: { value: false },
      expected: 'tabs',
    },
    { when: 'the switch is absent', settings: { value: {} }, seen: { value: false }, expected: 'tabs' },
    {
      when: 'the intro is on and finished',
      settings: { value: { introEnabled: true } },
      seen: { value: true },
      expected: 'tabs',
    },
    {
      when: 'the intro is on and not finished',
      settings: { value: { introEnabled: true } },
      seen: { value: false },
      expected: 'intro',
    },
    {
      when: 'the switch is any true value',
      settings: { value: { introEnabled: 1 } },
      seen: { value: false },
      expected: 'intro',
    },
    {
      when: 'the flag read fails',
      settings: { value: { introEnabled: true } },
      seen: offline,
      expected: 'tabs',
    },
  ])('$when: $expected', async ({ settings, seen, expected }) => {
    await expect(decideStart(sources(settings, seen))).resolves.toBe(expected);
  });

  it('reads the flag whatever the backend says', async () => {
    // With the intro off the answer is the tabs either way, so only the call count shows that the
    // flag was read.
    const s = sources({ value: { introEnabled: false } }, { value: false });
    await decideStart(s);
    expect(s.readIntroSeen).toHaveBeenCalledTimes(1);
  });

  it('gives nothing and leaves the flag unread when the gate goes before the settings arrive', async () => {
    let cancelled = false;
    let answer!: (settings: { introEnabled: boolean }) => void;
    const readIntroSeen = jest.fn(() => Promise.resolve(false));
    const decision = decideStart({
      // decideStart calls this before its first await and a promise runs its executor at once, so
      // answer is already set when the test calls it below.
      loadSettings: () => new Promise((resolve) => (answer = resolve)),
      readIntroSeen,
      isCancelled: () => cancelled,
    });
    cancelled = true;
    answer({ introEnabled: true });
    await expect(decision).resolves.toBeUndefined();
    expect(readIntroSeen).not.toHaveBeenCalled();
  });

  it('gives nothing when the gate goes while the flag is read', async () => {
    let cancelled = false;
    const decision = decideStart({
      loadSettings: () => Promise.resolve({ introEnabled: true }),
      readIntroSeen: () => {
        // The first cancel check has passed by now, and the sources would give the intro. Only the
        // second check, in decideStart itself, turns that into undefined.
        cancelled = true;
        return Promise.resolve(false);
      },
      isCancelled: () => cancelled,
    });
    await expect(decision).resolves.toBeUndefined();
  });
});

describe('gateTarget', () => {
  // All six pairs of decision and elapsed time; only the two with both in place give a route.
  it.each([
    [undefined, false, undefined],
    [undefined, true, undefined],
    ['intro', false, undefined],
    ['tabs', false, undefined],
    ['intro', true, '/intro'],
    ['tabs', true, '/(tabs)'],
  ] as const)('decision %s, minimum elapsed %s: %s', (decision, elapsed, expected) => {
    expect(gateTarget(decision, elapsed)).toBe(expected);
  });
});
