import { am } from './am';
import type { CopyCatalogue } from './copy';
import { en } from './en';
import { om } from './om';

/**
 * Every table at once: for the checks that read them side by side, and, on
 * the web, the one script that brings both translations (they share the
 * glossary, which would otherwise come at launch as a piece of both).
 */
export const uiCopy = { en, om, am } as const satisfies CopyCatalogue;
