import { ENDPOINTS } from '@okalu/core/endpoints';
import { FeedbackStatusesSchema } from '@okalu/core/records';
import type * as v from '@okalu/core/valibot';

import { announcementKeys } from '../queries/announcements';
import { digitalServiceKeys } from '../queries/digitalServices';
import { feedbackKeys } from '../queries/feedback';
import { homeKeys } from '../queries/home';
import { searchKeys } from '../queries/search';
import { sectorKeys } from '../queries/sectors';
import { serviceKeys } from '../queries/services';
import { zovakKeys } from '../queries/zovak';

/**
 * The queries whose answers are kept on the device, by the branch of the key
 * hierarchy they live under, with the check each answer passed when it was
 * fetched. Only public content belongs here, and what the city answered
 * about the device's own feedback (its status and reply, by reference):
 * nothing a resident typed, nothing about a person. Each check is the record
 * of the endpoint that answered; the statuses hold that endpoint's answers by
 * reference.
 */
export const SAVED_RECORDS: readonly (readonly [branch: readonly string[], schema: v.GenericSchema])[] = [
  [homeKeys.dashboard, ENDPOINTS.home.answer],
  [sectorKeys.list, ENDPOINTS.sectors.answer],
  [sectorKeys.details, ENDPOINTS.sector.answer],
  [serviceKeys.details, ENDPOINTS.service.answer],
  [zovakKeys.list, ENDPOINTS.zovakWindows.answer],
  [zovakKeys.details, ENDPOINTS.zovakWindow.answer],
  [digitalServiceKeys.list, ENDPOINTS.digitalServices.answer],
  [announcementKeys.list, ENDPOINTS.announcements.answer],
  [searchKeys.results, ENDPOINTS.search.answer],
  [feedbackKeys.statuses, FeedbackStatusesSchema],
];

const under = (queryKey: readonly unknown[], branch: readonly string[]) =>
  branch.every((part, index) => queryKey[index] === part);

/** The check for answers of this key, or nothing for a key that is not saved. */
export function savedRecordSchema(queryKey: readonly unknown[]): v.GenericSchema | undefined {
  return SAVED_RECORDS.find(([branch]) => under(queryKey, branch))?.[1];
}
