/*
 * Reads service windows, either as a list with a count of services or as one detail with the
 * services themselves. A detail turns the text id into a number, reads the row, and then gets the
 * services from the services repo.
 */
import type { ServiceWindow, ServiceWindowDetail } from '@okalu/core/records';

import type { Queries } from '../db/engine';
import { readLocalized } from '../db/localized';
import { present, rowNumber } from './rows';
import type { ServicesRepo } from './services';

export function windowsRepo(db: Queries, services: ServicesRepo) {
  return {
    // The count comes from a subquery, not a join, so a window without services is still listed,
    // with a count of 0.
    list: async (): Promise<ServiceWindow[]> =>
      (
        await db.all(`
          SELECT w.*, (SELECT COUNT(*) FROM window_services ws WHERE ws.window_id = w.id) AS service_count
          FROM service_windows w ORDER BY w.window_number`)
      ).map((row) => ({
        id: Number(row.id),
        windowNumber: Number(row.window_number),
        name: readLocalized(row, 'name'),
        staffFullName: present(row.staff_full_name),
        staffImageUrl: present(row.staff_image_url),
        serviceCount: Number(row.service_count),
      })),

    async detail(id: string): Promise<ServiceWindowDetail | undefined> {
      // An id for which rowNumber gives undefined skips the query and ends as not found, the same
      // as a number no row has.
      const number = rowNumber(id);
      const row =
        number === undefined
          ? undefined
          : await db.get('SELECT * FROM service_windows WHERE id = ?', [number]);
      if (!row) return undefined;
      return {
        id: Number(row.id),
        windowNumber: Number(row.window_number),
        name: readLocalized(row, 'name'),
        description: readLocalized(row, 'description'),
        staffFullName: present(row.staff_full_name),
        staffImageUrl: present(row.staff_image_url),
        services: await services.ofWindow(Number(row.id)),
      };
    },
  };
}
