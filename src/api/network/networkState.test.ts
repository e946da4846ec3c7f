/*
 * Checks when the server is probed after it stops answering: the growing waits, the resident's own
 * retry, and what ends the probing. `reportNoAnswer` starts the schedule, and the mocked probe
 * reports its own outcome, from which the next step follows. State, timer and probe live in the
 * module, so each test must leave them reset.
 */
import {
  getNetworkState,
  PROBE_DELAYS_MS,
  reportAnswer,
  reportDevice,
  reportNoAnswer,
  retryServer,
  setServerProbe,
} from './networkState';

const probe = jest.fn<Promise<unknown>, []>();

beforeEach(() => {
  jest.useFakeTimers();
  probe.mockReset().mockImplementation(async () => reportNoAnswer());
  setServerProbe(probe);
});
// The probe timer is cleared while the fake clock that made it is still installed; real timers
// come back last.
afterEach(() => {
  setServerProbe(undefined);
  reportDevice(true, true);
  jest.useRealTimers();
});

/** Lets the timers run for this long, and the probes they start settle. */
async function wait(ms: number) {
  // The async variant also lets promises settle between timers, which a finished probe needs to
  // schedule the next one.
  await jest.advanceTimersByTimeAsync(ms);
}

describe('trying a server that does not answer', () => {
  it('tries again after longer and longer waits, and stops once it answers', async () => {
    reportNoAnswer();
    const [first, second, third] = PROBE_DELAYS_MS;
    await wait(first - 1);
    expect(probe).not.toHaveBeenCalled();
    await wait(1);
    expect(probe).toHaveBeenCalledTimes(1);
    await wait(second);
    expect(probe).toHaveBeenCalledTimes(2);
    probe.mockImplementation(async () => reportAnswer());
    await wait(third);
    expect(probe).toHaveBeenCalledTimes(3);
    expect(getNetworkState()).toBe('online');
    await wait(PROBE_DELAYS_MS[PROBE_DELAYS_MS.length - 1] * 4);
    expect(probe).toHaveBeenCalledTimes(3);
  });

  it('never waits longer than the last step', async () => {
    reportNoAnswer();
    // The five waits add up to 75000 ms; after them the last one, 30000 ms, repeats, so 60000 ms
    // more brings two probes.
    const total = PROBE_DELAYS_MS.reduce((sum, ms) => sum + ms, 0);
    await wait(total);
    expect(probe).toHaveBeenCalledTimes(PROBE_DELAYS_MS.length);
    await wait(PROBE_DELAYS_MS[PROBE_DELAYS_MS.length - 1] * 2);
    expect(probe).toHaveBeenCalledTimes(PROBE_DELAYS_MS.length + 2);
  });

  it('tries at once when the resident asks, and starts the waits over', async () => {
    reportNoAnswer();
    await wait(PROBE_DELAYS_MS[0] + PROBE_DELAYS_MS[1]);
    expect(probe).toHaveBeenCalledTimes(2);
    retryServer();
    // The retry calls the probe synchronously, so no wait is needed. It also resets the count: the
    // next probe comes after 3000 ms, not 12000.
    expect(probe).toHaveBeenCalledTimes(3);
    await wait(PROBE_DELAYS_MS[0]);
    expect(probe).toHaveBeenCalledTimes(4);
  });

  it('runs one try at a time', async () => {
    let settle = () => {};
    probe.mockImplementation(() => new Promise<void>((resolve) => (settle = resolve)));
    reportNoAnswer();
    retryServer();
    retryServer();
    await wait(PROBE_DELAYS_MS[0] * 2);
    expect(probe).toHaveBeenCalledTimes(1);
    // Ends the open probe, since the module's `probing` flag would otherwise block probes in later
    // tests.
    settle();
  });

  it.each([
    ['while the server answers', () => {}],
    ['without a network, where nothing can get through', () => reportDevice(false, true)],
  ])('tries nothing %s', async (_, close) => {
    close();
    retryServer();
    await wait(PROBE_DELAYS_MS[0] * 4);
    expect(probe).not.toHaveBeenCalled();
  });

  it('stops trying when the device reports a new network, which opens the way', async () => {
    reportNoAnswer();
    reportDevice(true, true);
    // Four times the first wait, 12000 ms, shows that the pending timer was cancelled.
    await wait(PROBE_DELAYS_MS[0] * 4);
    expect(probe).not.toHaveBeenCalled();
    expect(getNetworkState()).toBe('online');
  });
});
