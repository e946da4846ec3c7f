import type { Href } from 'expo-router';

import type { Id } from '@/api/records';

/** Detail routes take the record's id as text, whatever type the backend sent. */
export const sectorRoute = (id: Id): Href => ({ pathname: '/sector/[id]', params: { id: String(id) } });
export const serviceRoute = (id: Id): Href => ({ pathname: '/service/[id]', params: { id: String(id) } });
export const windowRoute = (id: Id): Href => ({ pathname: '/zovak/[id]', params: { id: String(id) } });

/** The device's sent feedback and what the city says of each. */
export const MY_FEEDBACK_ROUTE = '/my-feedback' satisfies Href;
