/*
 * Answers and changes a few keys of the settings table as one record. A change is checked by
 * itself, written in a transaction, then checked again as part of all the settings before it is
 * kept. Only after that is it audited and answered, through the same reader the GET uses.
 */
import { RawAppSettingsSchema } from '@okalu/core/records';
import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { audit, type StaffContext } from '../context';
import { localizedSchema, nullable, record, staffRoute } from '../http';
import { EDITORS } from '../roles';
import { localizedText } from '../texts';
import { mustDraw } from './draws';

/** The intro the app shows a newcomer: whether, and its two texts. */
const Intro = v.pipe(
  v.strictObject({
    introEnabled: v.optional(v.boolean('must be true or false')),
    introTitle: v.optional(localizedText({ required: true })),
    introSubtitle: v.optional(localizedText({ required: true, lines: true })),
  }),
  v.check((change) => Object.values(change).some((value) => value !== undefined), 'Nothing to change.'),
);
/**
 * Both the read and the write loop go by this list, so a new key must be added here, in the body's
 * check and in the answer's schema.
 */
const KEYS = ['introEnabled', 'introTitle', 'introSubtitle'] as const;
const INTRO = record({
  introEnabled: nullable('boolean'),
  introTitle: localizedSchema,
  introSubtitle: localizedSchema,
} satisfies Record<(typeof KEYS)[number], unknown>);

export async function settingsRoutes(app: FastifyInstance, { db, store, staff }: StaffContext) {
  const config = { staffRoles: EDITORS };
  const intro = async () => {
    const all = await store.settings.all();
    // The answer's schema requires each key, so a setting without a value becomes null.
    return Object.fromEntries(KEYS.map((key) => [key, all[key] ?? null]));
  };

  app.get(
    '/settings/intro',
    {
      config,
      ...staffRoute({ summary: 'The intro a newcomer sees, and whether.', response: { 200: INTRO } }),
    },
    intro,
  );

  app.patch<{ Body: v.InferOutput<typeof Intro> }>(
    '/settings/intro',
    {
      config,
      ...staffRoute({
        summary: 'Changes the intro; answers it as it now is.',
        body: Intro,
        response: { 200: INTRO },
      }),
    },
    async (request) => {
      const before = await intro();
      await db.setUp(async (tx) => {
        for (const key of KEYS) {
          // Only undefined skips: `{ introEnabled: false }` stores `false` and leaves both texts'
          // rows alone.
          if (request.body[key] === undefined) continue;
          await tx.run(
            'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
            [key, JSON.stringify(request.body[key])],
          );
        }
        // Read through `tx` to include the rows just written; a throw below undoes them.
        const rows = await tx.all<{ key: string; value: string }>('SELECT key, value FROM settings');
        mustDraw(
          'setting',
          RawAppSettingsSchema,
          Object.fromEntries(rows.map((row) => [row.key, JSON.parse(row.value)])),
        );
      });
      // The body may hold one key of three, so the full record is read again.
      const after = await intro();
      await audit(staff, request, {
        action: 'update',
        recordType: 'settings',
        recordId: 'intro',
        before,
        after,
      });
      return after;
    },
  );
}
