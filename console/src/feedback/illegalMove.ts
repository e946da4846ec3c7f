import { FEEDBACK_STATUSES, type FeedbackStatusName } from '@okalu/core/records';

import type { Translate } from '../api/refusals';

const isStatus = (code: string): code is FeedbackStatusName =>
  (FEEDBACK_STATUSES as readonly string[]).includes(code);

/** The backend's refusal of a move, as it words it: "Feedback that is RESOLVED can move to IN_REVIEW, not to REJECTED." */
const REFUSED_MOVE = /^Feedback that is (\w+) can move to ([\w ]*), not to (\w+)\.$/;

/**
 * A refused move in the reader's words, the statuses by their labels; the
 * backend's own text for any other refusal.
 */
export function moveRefusal(message: string, translate: Translate): string {
  const found = REFUSED_MOVE.exec(message);
  if (!found) return translate(message, { _: message });
  const [, from, allowed, to] = found;
  const codes = [from, to, ...allowed.split(' or ')];
  if (!codes.every(isStatus)) return message;
  const name = (code: string) =>
    translate('okalu.feedback.quoted', { status: translate(`okalu.statuses.${code}`) });
  return translate('okalu.feedback.illegal_move', {
    from: name(from),
    to: name(to),
    allowed: allowed.split(' or ').map(name).join(translate('okalu.feedback.or')),
  });
}
