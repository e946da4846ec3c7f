import type { Id } from '@okalu/core/records';
import type { Href } from 'expo-router';

/** Detail routes take the record's id as text, whatever type the backend sent. */
export const sectorRoute = (id: Id): Href => ({ pathname: '/sector/[id]', params: { id: String(id) } });
export const serviceRoute = (id: Id): Href => ({ pathname: '/service/[id]', params: { id: String(id) } });
export const windowRoute = (id: Id): Href => ({ pathname: '/zovak/[id]', params: { id: String(id) } });

/** The Information tab with one announcement open and marked read, as a press there would. */
export const announcementRoute = (id: Id): Href => ({
  pathname: '/(tabs)/information',
  params: { announcement: String(id) },
});

/** The device's sent feedback and what the city says of each. */
export const MY_FEEDBACK_ROUTE = '/my-feedback' satisfies Href;
