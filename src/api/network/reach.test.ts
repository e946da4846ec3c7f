/*
 * Drives the two pure functions of the network state through tables. One table gives a starting
 * reach, an event and the reach that must follow; the other gives a reach and the word it reads
 * as. Nothing is mocked, since both functions depend on their arguments alone.
 */
import { networkState, nextReach, type Reach, type ReachEvent, START_REACH } from './reach';

const ONLINE: Reach = START_REACH;
const UNREACHABLE: Reach = { deviceOnline: true, serverUnreachable: true };
const OFFLINE: Reach = { deviceOnline: false, serverUnreachable: false };
const OFFLINE_AND_UNREACHABLE: Reach = { deviceOnline: false, serverUnreachable: true };

const noAnswer: ReachEvent = { type: 'no-answer' };
const answer: ReachEvent = { type: 'answer' };
/**
 * `changed` is separate from `online` because only a changed report clears `serverUnreachable`:
 * from UNREACHABLE, `device(true, true)` leads to ONLINE, while `device(true, false)` leaves the
 * state as it was.
 */
const device = (online: boolean, changed: boolean): ReachEvent => ({ type: 'device', online, changed });

describe('what the app knows of its way to the server', () => {
  it('starts online: the first request will tell', () => {
    expect(networkState(START_REACH)).toBe('online');
  });

  // Rows read as title, state before, event, state after; `toEqual` compares both flags, so a row
  // also proves that the flag it does not mention kept its value.
  it.each<[string, Reach, ReachEvent, Reach]>([
    ['a request with no answer closes the way', ONLINE, noAnswer, UNREACHABLE],
    ['an answer, whatever its status, opens it again', UNREACHABLE, answer, ONLINE],
    ['a new network is worth trying again', UNREACHABLE, device(true, true), ONLINE],
    ['the same network reported again is no news', UNREACHABLE, device(true, false), UNREACHABLE],
    ['the device losing its network is offline', ONLINE, device(false, true), OFFLINE],
    ['a network back after none starts afresh', OFFLINE_AND_UNREACHABLE, device(true, true), ONLINE],
    ['a launch without network is offline', ONLINE, device(false, false), OFFLINE],
    ['an answer while offline leaves the device offline', OFFLINE_AND_UNREACHABLE, answer, OFFLINE],
  ])('%s', (_, from, event, to) => {
    expect(nextReach(from, event)).toEqual(to);
  });

  it.each<[Reach, string]>([
    [ONLINE, 'online'],
    [UNREACHABLE, 'unreachable'],
    [OFFLINE, 'offline'],
    // Without a network the device's word is the whole story.
    [OFFLINE_AND_UNREACHABLE, 'offline'],
  ])('%o reads as %s', (reach, state) => {
    expect(networkState(reach)).toBe(state);
  });
});
