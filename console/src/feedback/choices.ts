import { FEEDBACK_CATEGORIES } from '@okalu/core/records';
import type { useTranslate } from 'react-admin';

export const STATUSES = ['NEW', 'IN_REVIEW', 'RESOLVED', 'REJECTED'] as const;
export type Status = (typeof STATUSES)[number];

/** The moves the backend allows; reopening leads back to review. */
export const MOVES: Record<Status, readonly Status[]> = {
  NEW: ['IN_REVIEW'],
  IN_REVIEW: ['RESOLVED', 'REJECTED'],
  RESOLVED: ['IN_REVIEW'],
  REJECTED: ['IN_REVIEW'],
};

type Translate = ReturnType<typeof useTranslate>;

export const statusChoices = (translate: Translate) =>
  STATUSES.map((id) => ({ id, name: translate(`okalu.statuses.${id}`) }));

export const categoryChoices = (translate: Translate) =>
  FEEDBACK_CATEGORIES.map((id) => ({ id, name: translate(`okalu.categories.${id}`) }));
