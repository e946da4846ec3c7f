/*
 * Reads and changes the three settings of the intro, which are stored among the app's other
 * settings. A change writes the members it was sent and checks the settings as a whole in one
 * transaction, then reads the intro again for the audit and the answer.
 */
import { RawAppSettingsSchema } from '@okalu/core/records';
import { IntroChangeSchema, IntroSettingsSchema } from '@okalu/core/staff/records';
import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { createStore } from '../../repo';
import { audit, type StaffContext } from '../../staff/context';
import { mustDraw } from '../../staff/draws';
import { EDITORS } from '../../staff/roles';
import { staffRoute } from './route';

const KEYS = ['introEnabled', 'introTitle', 'introSubtitle'] as const;

export async function settingsRoutes(app: FastifyInstance, { db, store, staff }: StaffContext) {
  const config = { staffRoles: EDITORS };
  // A setting that was never stored is answered as null, so all three members are present.
  const intro = async () => {
    const all = await store.settings.all();
    return Object.fromEntries(KEYS.map((key) => [key, all[key] ?? null]));
  };

  app.get(
    '/settings/intro',
    {
      config,
      ...staffRoute({
        summary: 'The intro a newcomer sees, and whether.',
        response: { 200: IntroSettingsSchema },
      }),
    },
    intro,
  );

  app.patch<{ Body: v.InferOutput<typeof IntroChangeSchema> }>(
    '/settings/intro',
    {
      config,
      ...staffRoute({
        summary: 'Changes the intro; answers it as it now is.',
        body: IntroChangeSchema,
        response: { 200: IntroSettingsSchema },
      }),
    },
    async (request) => {
      const before = await intro();
      await db.setUp(async (tx) => {
        // A store on `tx`, so that the check below reads the values just set.
        const settings = createStore(tx).settings;
        for (const key of KEYS) {
          // Only undefined means "leave as it is"; false has to pass, or the intro could not be
          // switched off.
          if (request.body[key] !== undefined) await settings.set(key, request.body[key]);
        }
        // Stands after the loop, so that the new values are judged together and not half changed.
        mustDraw('setting', RawAppSettingsSchema, await settings.all());
      });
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
