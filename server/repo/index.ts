import type Database from 'better-sqlite3';

import { announcementsRepo } from './announcements';
import { feedbackRepo } from './feedback';
import { sectorsRepo } from './sectors';
import { servicesRepo } from './services';
import { sqliteSearchIndex } from '../search/sqlite';
import { settingsRepo } from './settings';
import { windowsRepo } from './windows';

/** Every query the routes run, prepared once against one database. */
export function createStore(db: Database.Database) {
  const searchIndex = sqliteSearchIndex(db);
  const services = servicesRepo(db, searchIndex);
  return {
    services,
    sectors: sectorsRepo(db, services, searchIndex),
    windows: windowsRepo(db, services),
    announcements: announcementsRepo(db),
    feedback: feedbackRepo(db),
    settings: settingsRepo(db),
  };
}

export type Store = ReturnType<typeof createStore>;
