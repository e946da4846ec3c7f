/** Service windows: the counters of the one-stop office, each with its services. */
import { ServiceWindowDetailSchema, ServiceWindowsPayloadSchema } from '@okalu/core/records';
import { WINDOW } from '@okalu/core/staff/records';

import { mustDraw } from '../../staff/draws';
import { withColumns } from './fields';
import { type Resource, stores } from './resource';

export const windows: Resource = {
  name: 'windows',
  label: 'Service window',
  table: 'service_windows',
  key: 'row',
  records: WINDOW,
  fields: withColumns(WINDOW.fields),
  searchColumns: ['name'],
  order: 'window_number',
  catalogue: false,
  async problems(tx, input) {
    const ids = input.services as string[] | undefined;
    // An omitted or empty list has nothing to check, and returning here also keeps an empty `IN
    // ()` out of the SQL.
    if (!ids?.length) return [];
    const known = new Set(
      (
        await tx.all<{ id: string }>(
          `SELECT id FROM services WHERE id IN (${ids.map(() => '?').join(', ')})`,
          ids,
        )
      ).map((r) => r.id),
    );
    // One query finds the known ids and the rest are named together: for ['a', 'b'] with only 'a'
    // stored, the answer is "services: names no service b".
    const unknown = ids.filter((id) => !known.has(id));
    return unknown.length ? [`services: names no service ${unknown.join(', ')}`] : [];
  },
  async readExtra(db, id) {
    const rows = await db.all<{ service_id: string }>(
      'SELECT service_id FROM window_services WHERE window_id = ? ORDER BY position',
      [id],
    );
    return { services: rows.map((row) => row.service_id) };
  },
  // Without `services` in the input the links stay as they are; an empty list removes them all.
  // Otherwise the links are rebuilt, and each id's place in the input becomes the `position` that
  // readExtra sorts by.
  async writeExtra(tx, id, input) {
    const ids = input.services as string[] | undefined;
    if (!ids) return;
    await tx.run('DELETE FROM window_services WHERE window_id = ?', [id]);
    for (const [index, serviceId] of ids.entries()) {
      await tx.run('INSERT INTO window_services (window_id, service_id, position) VALUES (?, ?, ?)', [
        id,
        serviceId,
        index,
      ]);
    }
  },
  async beforeDelete(tx, id) {
    await tx.run('DELETE FROM window_services WHERE window_id = ?', [id]);
    return undefined;
  },
  // Checks both answers a window appears in, the list of all windows and its own detail, as each
  // has its own schema.
  async draws({ tx }, id) {
    const store = stores(tx);
    mustDraw('window', ServiceWindowsPayloadSchema, { windows: await store.windows.list() });
    mustDraw('window', ServiceWindowDetailSchema, await store.windows.detail(String(id)));
  },
};
