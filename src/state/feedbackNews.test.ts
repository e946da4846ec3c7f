/*
 * Pins down when a feedback case counts as news: the city's present answer is compared with what
 * was last seen on the device, or with an unanswered NEW case when nothing was. A table runs one
 * reference through `changedFeedback`; the two tests after it cover a missing answer, and the
 * order and choice of several references.
 */
import type { FeedbackStatus, FeedbackStatuses } from '@okalu/core/records';

import { feedbackStatus } from '@testing/feedbackStatus';
import { changedFeedback } from './feedbackNews';
import type { SeenByReference } from './seenFeedback';

const REF = 'OK-AAAA-1111';

/**
 * Cases that pass no status lean on the helper's default being IN_REVIEW without a reply.
 */
const status = (over: Partial<FeedbackStatus> = {}) => feedbackStatus(REF, over);

const resolved = status({
  status: 'RESOLVED',
  reply: 'The permit is granted.',
  repliedAt: '2026-03-04T08:00:00.000Z',
  resolvedAt: '2026-03-04T08:00:00.000Z',
});

describe('changedFeedback', () => {
  // Each row holds the case, the city's answer now, what was last seen, and whether that is news.
  // The rows with padded or blank replies give no news because `seenOf` trims before the
  // comparison: "   " becomes null, equal to the reply of a case just sent.
  it.each<[string, FeedbackStatuses[string], SeenByReference, boolean]>([
    ['the status moved on', status(), { [REF]: { status: 'NEW', reply: null } }, true],
    [
      'the city rewrote its reply under the same status',
      { ...resolved, reply: 'The permit is granted; collect it at window 4.' },
      { [REF]: { status: 'RESOLVED', reply: 'The permit is granted.' } },
      true,
    ],
    [
      'the city replied before moving the case',
      status({ reply: 'We are on it.' }),
      { [REF]: { status: 'IN_REVIEW', reply: null } },
      true,
    ],
    ['the case was reopened', status(), { [REF]: { status: 'RESOLVED', reply: null } }, true],
    ['nothing changed', resolved, { [REF]: { status: 'RESOLVED', reply: 'The permit is granted.' } }, false],
    [
      'only the staff side moved (a note, an assignment: a later updatedAt)',
      { ...resolved, updatedAt: '2026-03-09T08:00:00.000Z' },
      { [REF]: { status: 'RESOLVED', reply: 'The permit is granted.' } },
      false,
    ],
    [
      'the reply differs only by blanks around it',
      { ...resolved, reply: '  The permit is granted.\n' },
      { [REF]: { status: 'RESOLVED', reply: 'The permit is granted.' } },
      false,
    ],
    ['a never-looked-at case is still as sent', status({ status: 'NEW' }), {}, false],
    ['a never-looked-at case got a reply of blanks only', status({ status: 'NEW', reply: '   ' }), {}, false],
    ['a never-looked-at case moved on', status(), {}, true],
    ['a never-looked-at case was resolved with a reply', resolved, {}, true],
    [
      'the follow-up failed or the city does not know the reference',
      null,
      { [REF]: { status: 'NEW', reply: null } },
      false,
    ],
    ['a never-looked-at case whose follow-up failed', null, {}, false],
  ])('%s', (_case, now, seen, changed) => {
    expect(changedFeedback({ [REF]: now }, seen, [REF])).toEqual(changed ? [REF] : []);
  });

  it('has no news before any answer came', () => {
    expect(changedFeedback(undefined, {}, [REF])).toEqual([]);
  });

  it('names the changed references in the order given, and none the device no longer keeps', () => {
    const statuses: FeedbackStatuses = {
      'OK-OLD': status({ id: 'OK-OLD' }),
      'OK-SAME': status({ id: 'OK-SAME' }),
      'OK-NEW': status({ id: 'OK-NEW', status: 'REJECTED' }),
      'OK-GONE': status({ id: 'OK-GONE' }),
    };
    // OK-SAME equals its seen entry and drops out. OK-NEW and OK-OLD have none, so REJECTED and
    // IN_REVIEW are held against NEW and count as changed; OK-GONE would too, but it isn't among
    // the references asked for.
    const seen: SeenByReference = { 'OK-SAME': { status: 'IN_REVIEW', reply: null } };
    expect(changedFeedback(statuses, seen, ['OK-NEW', 'OK-SAME', 'OK-OLD'])).toEqual(['OK-NEW', 'OK-OLD']);
  });
});
