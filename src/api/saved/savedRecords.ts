import type * as v from 'valibot';

import { announcementKeys } from '../queries/announcements';
import { digitalServiceKeys } from '../queries/digitalServices';
import { homeKeys } from '../queries/home';
import { searchKeys } from '../queries/search';
import { sectorKeys } from '../queries/sectors';
import { serviceKeys } from '../queries/services';
import { zovakKeys } from '../queries/zovak';
import {
  AnnouncementsPayloadSchema,
  DigitalServicesPayloadSchema,
  HomePayloadSchema,
  SearchPayloadSchema,
  SectorDetailSchema,
  SectorsPayloadSchema,
  ServiceDetailSchema,
  ServiceWindowDetailSchema,
  ServiceWindowsPayloadSchema,
} from '@okalu/core/records';

/**
 * The queries whose answers are kept on the device, by the first part of their
 * key, with the check each answer passed when it was fetched. Only public
 * content belongs here: nothing a resident typed, nothing about a person.
 */
export const SAVED_RECORDS: ReadonlyMap<string, v.GenericSchema> = new Map<string, v.GenericSchema>([
  [homeKeys.all[0], HomePayloadSchema],
  [sectorKeys.list[0], SectorsPayloadSchema],
  [sectorKeys.detail('')[0], SectorDetailSchema],
  [serviceKeys.detail('')[0], ServiceDetailSchema],
  [zovakKeys.windows[0], ServiceWindowsPayloadSchema],
  [zovakKeys.window('')[0], ServiceWindowDetailSchema],
  [digitalServiceKeys.all[0], DigitalServicesPayloadSchema],
  [announcementKeys.all[0], AnnouncementsPayloadSchema],
  [searchKeys.term('')[0], SearchPayloadSchema],
]);

/** The check for answers of this key, or nothing for a key that is not saved. */
export function savedRecordSchema(queryKey: readonly unknown[]): v.GenericSchema | undefined {
  const root = queryKey[0];
  return typeof root === 'string' ? SAVED_RECORDS.get(root) : undefined;
}
