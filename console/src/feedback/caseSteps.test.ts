/*
 * Checks the wording of history steps and the counting of a case's age. The functions are pure, so
 * each row of a table is one call with its expected text, and the time is passed in rather than
 * read from the clock. The console's own translations are used, so a changed message fails here
 * too.
 */
import type { FeedbackHistoryEntry } from '@okalu/core/staff/records';
import { describe, expect, it } from 'vitest';

import { i18nProvider } from '../i18n/i18nProvider';
import { ageInDays, ageText, stepActor, stepText } from './caseSteps';

const translate = i18nProvider.translate as Parameters<typeof stepText>[1];
/**
 * Knows one assignee only, so that a row with another email shows the fall back to the email
 * itself.
 */
const names = new Map([['hana@okalu.gov.et', 'Hana Tesfaye']]);
const step = (
  event: FeedbackHistoryEntry['event'],
  from: string | null,
  to: string | null,
): FeedbackHistoryEntry => ({
  at: '2027-01-04T09:00:00.000Z',
  event,
  actor: 'hana@okalu.gov.et',
  actorName: 'Hana Tesfaye',
  from,
  to,
});

describe('a case’s steps in words', () => {
  it.each<[FeedbackHistoryEntry, string]>([
    [step('received', null, 'NEW'), 'Received from the app'],
    [step('status', 'NEW', 'IN_REVIEW'), 'Moved from New to In review'],
    [step('status', 'IN_REVIEW', 'RESOLVED'), 'Moved from In review to Resolved'],
    [step('reply', null, 'ተቀብለነዋል።'), 'Reply written'],
    [step('reply', 'ተቀብለነዋል።', null), 'Reply taken back'],
    [step('assignee', null, 'hana@okalu.gov.et'), 'Assigned to Hana Tesfaye'],
    [step('assignee', null, 'gone@okalu.gov.et'), 'Assigned to gone@okalu.gov.et'],
    [step('assignee', 'hana@okalu.gov.et', null), 'Assignment taken back from Hana Tesfaye'],
  ])('%j reads "%s"', (entry, text) => {
    expect(stepText(entry, translate, names)).toBe(text);
  });

  it.each<[Partial<FeedbackHistoryEntry>, string]>([
    [{}, 'by Hana Tesfaye'],
    [{ actorName: null }, 'by hana@okalu.gov.et'],
    [{ actor: null, actorName: null }, 'by the resident'],
  ])('names who took the step: %j', (who, text) => {
    // `who` is spread last, so its nulls replace the actor that `step` fills in; an empty one
    // keeps both name and email.
    expect(stepActor({ ...step('status', 'NEW', 'IN_REVIEW'), ...who }, translate)).toBe(text);
  });
});

describe('a case’s age', () => {
  // Fixed, so the ages do not depend on the day the tests run. From 2 January 08:00 to this noon
  // is 12 days and 4 hours, which counts as 12; the closed case stops at 3 days and 1 hour, which
  // counts as 3.
  const now = new Date('2027-01-14T12:00:00.000Z');
  it.each([
    ['received a moment ago', { createdAt: '2027-01-14T11:59:00.000Z' }, 0, 'Less than a day'],
    ['open just short of a day', { createdAt: '2027-01-13T12:00:01.000Z' }, 0, 'Less than a day'],
    ['open a day', { createdAt: '2027-01-13T12:00:00.000Z' }, 1, '1 day'],
    ['open twelve days', { createdAt: '2027-01-02T08:00:00.000Z', closedAt: null }, 12, '12 days'],
    [
      'closed after three days, counted to its closing',
      { createdAt: '2027-01-02T08:00:00.000Z', closedAt: '2027-01-05T09:00:00.000Z' },
      3,
      '3 days',
    ],
  ])('of a case %s', (_, item, days, text) => {
    expect(ageInDays(item, now)).toBe(days);
    // Given the expected days, not the computed ones, so the wording is checked apart from the
    // counting.
    expect(ageText(days, translate)).toBe(text);
  });
});
