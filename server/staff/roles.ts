import { type Role, ROLES } from '@okalu/core/staff/records';

export { type Role, ROLES };

/** Who may use the content routes, and who the feedback routes. */
export const EDITORS: readonly Role[] = ['admin', 'editor'];
export const HANDLERS: readonly Role[] = ['admin', 'handler'];
export const ADMINS: readonly Role[] = ['admin'];
