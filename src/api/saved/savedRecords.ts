import {
  AnnouncementsPayloadSchema,
  DigitalServicesPayloadSchema,
  FeedbackStatusesSchema,
  HomePayloadSchema,
  SearchPayloadSchema,
  SectorDetailSchema,
  SectorsPayloadSchema,
  ServiceDetailSchema,
  ServiceWindowDetailSchema,
  ServiceWindowsPayloadSchema,
} from '@okalu/core/records';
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
 * nothing a resident typed, nothing about a person.
 */
export const SAVED_RECORDS: readonly (readonly [branch: readonly string[], schema: v.GenericSchema])[] = [
  [homeKeys.dashboard, HomePayloadSchema],
  [sectorKeys.list, SectorsPayloadSchema],
  [sectorKeys.details, SectorDetailSchema],
  [serviceKeys.details, ServiceDetailSchema],
  [zovakKeys.list, ServiceWindowsPayloadSchema],
  [zovakKeys.details, ServiceWindowDetailSchema],
  [digitalServiceKeys.list, DigitalServicesPayloadSchema],
  [announcementKeys.list, AnnouncementsPayloadSchema],
  [searchKeys.results, SearchPayloadSchema],
  [feedbackKeys.statuses, FeedbackStatusesSchema],
];

const under = (queryKey: readonly unknown[], branch: readonly string[]) =>
  branch.every((part, index) => queryKey[index] === part);

/** The check for answers of this key, or nothing for a key that is not saved. */
export function savedRecordSchema(queryKey: readonly unknown[]): v.GenericSchema | undefined {
  return SAVED_RECORDS.find(([branch]) => under(queryKey, branch))?.[1];
}
