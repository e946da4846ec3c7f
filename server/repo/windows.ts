import type Database from 'better-sqlite3';

import type { ServiceWindow, ServiceWindowDetail } from '../../src/api/records';
import { readLocalized, type Row } from '../db/localized';
import { present, rowNumber } from './rows';
import type { ServicesRepo } from './services';

export function windowsRepo(db: Database.Database, services: ServicesRepo) {
  const list = db.prepare<[], Row>(`
    SELECT w.*, (SELECT COUNT(*) FROM window_services ws WHERE ws.window_id = w.id) AS service_count
    FROM service_windows w ORDER BY w.window_number`);
  const one = db.prepare<[number], Row>('SELECT * FROM service_windows WHERE id = ?');

  return {
    list: (): ServiceWindow[] =>
      list.all().map((row) => ({
        id: Number(row.id),
        windowNumber: Number(row.window_number),
        name: readLocalized(row, 'name'),
        staffFullName: present(row.staff_full_name),
        staffImageUrl: present(row.staff_image_url),
        serviceCount: Number(row.service_count),
      })),

    detail(id: string): ServiceWindowDetail | undefined {
      const number = rowNumber(id);
      const row = number === undefined ? undefined : one.get(number);
      if (!row) return undefined;
      return {
        id: Number(row.id),
        windowNumber: Number(row.window_number),
        name: readLocalized(row, 'name'),
        description: readLocalized(row, 'description'),
        staffFullName: present(row.staff_full_name),
        staffImageUrl: present(row.staff_image_url),
        services: services.ofWindow(Number(row.id)),
      };
    },
  };
}
