/**
 * What staff save must draw in the app: after a write, inside its
 * transaction, the answers the app will get are built and checked with the
 * app's own records. A failure rolls the write back.
 */
import { checkRecord } from '@okalu/core/records';
import * as v from 'valibot';

import { Refusal } from '../refusal';

export function mustDraw(what: string, schema: v.GenericSchema, answer: unknown) {
  const result = checkRecord(schema, answer);
  if (!result.ok) {
    throw new Refusal([
      `The app could not show this ${what}: ${result.path || 'the answer'} would not fit its record.`,
    ]);
  }
}
