/** The content staff edit, table by table, with the checks of every member the app shows. */
import { announcements } from './announcements';
import type { Resource } from './resource';
import { sectors } from './sectors';
import { services } from './services';
import { windows } from './windows';

export { constraint, contentTable, type Resource } from './resource';

export const RESOURCES: readonly Resource[] = [announcements, sectors, services, windows];
