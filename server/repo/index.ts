import type Database from 'better-sqlite3';

import { announcementsRepo } from './announcements';
import { feedbackRepo } from './feedback';
import { sectorsRepo } from './sectors';
import { servicesRepo } from './services';
import { settingsRepo } from './settings';
import { windowsRepo } from './windows';

/** Every query the routes run, prepared once against one database. */
export function createStore(db: Database.Database) {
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

export type Store = ReturnType<typeof createStore>;
