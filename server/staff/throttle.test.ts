/** The sign-in limits on their own clock, against the database of the engine under test. */
import type { Database } from '../db/engine';
import { openDatabase } from '../db/open';
import { createStaffStore, type StaffStore } from '../repo/staff';
import {
  ACCOUNT_PAUSE_MS,
  type AttemptKind,
  BROWSER_LIFETIME_MS,
  FAILURE_LIMIT,
  FAILURE_WINDOW_MS,
} from '../repo/staff/throttle';
import { removeTemporaryFiles, temporaryDatabase } from '../testing/server';

let db: Database;
let staff: StaffStore;
/**
 * Shared by both makers below, so no two tests meet on the same email or address although they all
 * use one database that is not emptied between them. An address comes round again once the counter
 * has moved on by 250.
 */
let n = 0;
const email = () => `person-${++n}@okalu.gov.et`;
const address = () => `203.0.113.${++n % 250}`;
/**
 * Handed to `begin` as the current time, so minutes pass in these tests without any waiting.
 */
const T0 = Date.parse('2030-03-01T08:00:00.000Z');
const UNKNOWN: AttemptKind = { unknownAccount: true, trusted: false };
const KNOWN: AttemptKind = { unknownAccount: false, trusted: false };

beforeAll(async () => {
  db = await openDatabase(await temporaryDatabase());
  staff = createStaffStore(db);
});
afterAll(async () => {
  await db.close();
  removeTemporaryFiles();
});

/** Failures `step` milliseconds apart from `at`, left standing as wrong passwords leave them. */
async function fail(
  times: number,
  keys: () => { account: string; address: string },
  kind = KNOWN,
  at = T0,
  step = 1,
) {
  for (let i = 0; i < times; i++) {
    // An attempt counts as a failure from `begin` on, unless `succeeded` follows, so nothing more
    // is called here. Each one must be allowed, which means a caller has to space its failures so
    // that no limit is hit on the way. `keys` is called anew each time: it may return one fixed
    // pair or fresh ones.
    expect(await staff.throttle.begin(keys(), kind, at + i * step)).toMatchObject({ allowed: true });
  }
}

describe('one email from one address', () => {
  it('is refused after five failures until the oldest is 15 minutes old, and refusals add no wait', async () => {
    const keys = { account: email(), address: address() };
    await fail(FAILURE_LIMIT, () => keys);
    // The oldest failure is at T0, so ten minutes later five of its 15 minutes are left. The later
    // tries fall a millisecond or two short of 300 seconds, and rounding up still gives 300.
    const tenMinutes = T0 + 10 * 60_000;
    for (let i = 0; i < 3; i++) {
      expect(await staff.throttle.begin(keys, KNOWN, tenMinutes + i)).toEqual({
        allowed: false,
        retryAfterSeconds: 5 * 60,
      });
    }
    // One millisecond past the window the failure at T0 no longer counts, which leaves fewer than
    // five.
    expect(await staff.throttle.begin(keys, KNOWN, T0 + FAILURE_WINDOW_MS + 1)).toMatchObject({
      allowed: true,
    });
  });

  it('is forgiven by the right password from that address, and not from another', async () => {
    const account = email();
    const [here, there] = [address(), address()];
    // Spaced past the wait that five failures of the email from anywhere bring.
    const spaced = ACCOUNT_PAUSE_MS + 10;
    await fail(FAILURE_LIMIT, () => ({ account, address: here }));
    // Four failures, at one to four spacings after T0. The right password at five spacings is
    // therefore still within the limit for this address.
    await fail(FAILURE_LIMIT - 1, () => ({ account, address: there }), KNOWN, T0 + spaced, spaced);
    const later = T0 + FAILURE_LIMIT * spaced;
    const right = await staff.throttle.begin({ account, address: there }, KNOWN, later);
    // Also narrows the type: `succeeded` is given the allowed attempt that `begin` returned.
    if (!right.allowed) throw new Error('The owner was refused');
    await staff.throttle.succeeded(right, { account, address: there });

    // A full spacing after the last attempt the pause on the email is over, so this refusal can
    // only come from the five failures still standing against the first address.
    expect(await staff.throttle.begin({ account, address: here }, KNOWN, later + spaced)).toMatchObject({
      allowed: false,
    });
    // Forgiven there: five more failures pass before the sixth is refused.
    await fail(FAILURE_LIMIT, () => ({ account, address: there }), KNOWN, later + spaced, spaced);
    // The five failures ran from one to five spacings after `later`; the sixth try comes one
    // spacing after the last of them, again clear of the pause on the email.
    expect(
      await staff.throttle.begin({ account, address: there }, KNOWN, later + (FAILURE_LIMIT + 1) * spaced),
    ).toMatchObject({ allowed: false });
  });
});

describe('one email from anywhere', () => {
  it(`waits ${ACCOUNT_PAUSE_MS / 1000} seconds after each failure once there were five, and never longer`, async () => {
    const account = email();
    // Four failures elsewhere slow nobody.
    await fail(FAILURE_LIMIT - 1, () => ({ account, address: address() }));
    // The fifth failure is itself allowed, since only four stood before it. Every try has its own
    // address, so no pair of email and address comes near its limit and only the count for the
    // email matters.
    await fail(1, () => ({ account, address: address() }), KNOWN, T0 + 10);
    const newest = T0 + 10;

    expect(await staff.throttle.begin({ account, address: address() }, KNOWN, newest + 1000)).toEqual({
      allowed: false,
      retryAfterSeconds: Math.ceil((ACCOUNT_PAUSE_MS - 1000) / 1000),
    });
    const next = newest + ACCOUNT_PAUSE_MS + 1;
    // Allowed, as the pause has just run out, but its failure starts a full new one. A millisecond
    // later the time left rounds up to the whole pause again.
    await fail(1, () => ({ account, address: address() }), KNOWN, next);
    // However many strangers failed, the wait runs from the newest failure.
    expect(await staff.throttle.begin({ account, address: address() }, KNOWN, next + 1)).toEqual({
      allowed: false,
      retryAfterSeconds: ACCOUNT_PAUSE_MS / 1000,
    });
    // Six failures now stand, and the wait is no longer than it was after five.
    expect(
      await staff.throttle.begin({ account, address: address() }, KNOWN, next + ACCOUNT_PAUSE_MS + 1),
    ).toMatchObject({ allowed: true });
  });
});

describe('one address', () => {
  it('is refused for every email after five failures for emails that name no account, except a trusted try', async () => {
    const office = address();
    // A different email each time, so the address is all these failures share.
    await fail(FAILURE_LIMIT, () => ({ account: email(), address: office }), UNKNOWN);
    for (const kind of [UNKNOWN, KNOWN]) {
      // One minute into a 15-minute window leaves 840 seconds. An email that does name an account
      // is refused here too: the kind of the new try does not matter, only the kind of the
      // failures before it.
      expect(await staff.throttle.begin({ account: email(), address: office }, kind, T0 + 60_000)).toEqual({
        allowed: false,
        retryAfterSeconds: (FAILURE_WINDOW_MS - 60_000) / 1000,
      });
    }
    expect(
      await staff.throttle.begin(
        { account: email(), address: office },
        { ...KNOWN, trusted: true },
        T0 + 60_000,
      ),
    ).toMatchObject({ allowed: true });
  });

  it("is never refused for failures for emails that name accounts, however many colleagues' they are", async () => {
    const office = address();
    // Twenty failures, all still inside the window at the check below, but each for an email of
    // its own, so neither the limit for a pair nor the one for an email is reached.
    await fail(4 * FAILURE_LIMIT, () => ({ account: email(), address: office }));
    expect(await staff.throttle.begin({ account: email(), address: office }, KNOWN, T0 + 100)).toMatchObject({
      allowed: true,
    });
  });
});

describe('browsers', () => {
  // Browsers are remembered by account id, so these tests need stored accounts, where the limits
  // above work with bare emails. The hash is a filler, as no password is checked here.
  const account = async () => {
    const who = email();
    const added = await staff.accounts.add({ email: who, name: 'Desk', role: 'handler', passwordHash: 'x' });
    return added?.id ?? 0;
  };

  it('are known to the accounts that signed in there, by a token the backend gave', async () => {
    const [first, second] = [await account(), await account()];
    const token = await staff.throttle.rememberBrowser(undefined, first);
    expect(token).toMatch(/^[\w-]{43}$/);
    expect(await staff.throttle.knowsBrowser(token, first)).toBe(true);
    // The token alone is not enough: it counts only together with an account that signed in with
    // it.
    expect(await staff.throttle.knowsBrowser(token, second)).toBe(false);

    // A second account signing in from the same browser keeps its token.
    expect(await staff.throttle.rememberBrowser(token, second)).toBe(token);
    expect(await staff.throttle.knowsBrowser(token, second)).toBe(true);

    // Has the same shape as a real token, so only the stored record can show that it was never
    // given out. A new token comes back in its place, and the planted one stays unknown.
    const planted = 'A'.repeat(43);
    const given = await staff.throttle.rememberBrowser(planted, first);
    expect(given).not.toBe(planted);
    expect(await staff.throttle.knowsBrowser(planted, first)).toBe(false);
    expect(await staff.throttle.knowsBrowser(undefined, first)).toBe(false);
  });

  it(`are forgotten ${BROWSER_LIFETIME_MS / 86_400_000} days after the last sign-in there`, async () => {
    const id = await account();
    const token = await staff.throttle.rememberBrowser(undefined, id);
    // `rememberBrowser` is given no moment, so the sweeps are reckoned from the real clock. A
    // minute on either side of the lifetime absorbs the time the test itself takes.
    await staff.throttle.sweep(Date.now() + BROWSER_LIFETIME_MS - 60_000);
    expect(await staff.throttle.knowsBrowser(token, id)).toBe(true);
    await staff.throttle.sweep(Date.now() + BROWSER_LIFETIME_MS + 60_000);
    expect(await staff.throttle.knowsBrowser(token, id)).toBe(false);
  });
});
