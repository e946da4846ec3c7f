import type { Queries } from '../db/engine';
import { announcementsRepo } from './announcements';
import { feedbackRepo } from './feedback';
import { sectorsRepo } from './sectors';
import { servicesRepo } from './services';
import { settingsRepo } from './settings';
import { windowsRepo } from './windows';

/** Every query the routes run, against one database of either engine. */
export function createStore(db: Queries) {
  // Made first, since the sectors and windows repositories take this same instance.
  const services = servicesRepo(db);
  return {
    services,
    sectors: sectorsRepo(db, services),
    windows: windowsRepo(db, services),
    announcements: announcementsRepo(db),
    feedback: feedbackRepo(db),
    settings: settingsRepo(db),
  };
}

/**
 * Derived from the function, so a repository added there is typed here too.
 */
export type Store = ReturnType<typeof createStore>;

/** The least statement there is: whether the database answers at all. */
export const ping = (db: Queries) => db.get('SELECT 1 AS one');
