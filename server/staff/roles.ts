/** What a staff account may do: `admin` everything, `editor` the content, `handler` the feedback inbox. */
export const ROLES = ['admin', 'editor', 'handler'] as const;
export type Role = (typeof ROLES)[number];

/** Who may use the content routes, and who the feedback routes. */
export const EDITORS: readonly Role[] = ['admin', 'editor'];
export const HANDLERS: readonly Role[] = ['admin', 'handler'];
export const ADMINS: readonly Role[] = ['admin'];
