/** Announcements: the city's notices, published now or at a date. */
import { AnnouncementsPayloadSchema } from '@okalu/core/records';
import { ANNOUNCEMENT } from '@okalu/core/staff/records';
import * as v from 'valibot';

import { mustDraw } from '../../staff/draws';
import { withColumns } from './fields';
import { type Resource, stores } from './resource';

/**
 * Describes the announcements table to the shared content queries: columns, list filter, order,
 * and hooks around a write. `prepare` may add a date, the row is then written, and `draws` reads
 * the app's list back.
 */
export const announcements: Resource = {
  name: 'announcements',
  label: 'Announcement',
  table: 'announcements',
  key: 'row',
  records: ANNOUNCEMENT,
  fields: withColumns(ANNOUNCEMENT.fields, { imageUrl: 'image_path' }),
  searchColumns: ['title', 'content'],
  filters: {
    published: {
      column: 'published',
      schema: v.pipe(
        v.picklist(['true', 'false']),
        v.transform((t) => (t === 'true' ? 1 : 0)),
      ),
    },
  },
  order: 'COALESCE(published_at, created_at) DESC, id DESC',
  catalogue: false,
  // `insert` spreads the input's columns over these, so a sent `published: true` wins over the 0.
  defaults: async () => ({ created_at: new Date().toISOString(), published: 0 }),
  // Publishing without a date publishes now.
  prepare: (input, before) =>
    input.published === true && input.publishedAt === undefined && !before?.publishedAt
      ? { publishedAt: new Date().toISOString() }
      : {},
  async beforeDelete(tx, id) {
    // Read marks point at the announcement by id, so they go first; undefined then lets the row's
    // delete proceed.
    await tx.run('DELETE FROM read_marks WHERE announcement_id = ?', [id]);
    return undefined;
  },
  async draws({ tx, mediaUrl }) {
    mustDraw('announcement', AnnouncementsPayloadSchema, {
      announcements: await stores(tx).announcements.list({ mediaUrl }),
    });
  },
};
