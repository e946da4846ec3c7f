/*
 * Turns the shared status and category lists into translated select choices, in the order of those
 * lists, with the stored value as id.
 */
import { FEEDBACK_CATEGORIES, FEEDBACK_STATUSES } from '@okalu/core/records';
import type { useTranslate } from 'react-admin';

type Translate = ReturnType<typeof useTranslate>;

export const statusChoices = (translate: Translate) =>
  FEEDBACK_STATUSES.map((id) => ({ id, name: translate(`okalu.statuses.${id}`) }));

export const categoryChoices = (translate: Translate) =>
  FEEDBACK_CATEGORIES.map((id) => ({ id, name: translate(`okalu.categories.${id}`) }));
