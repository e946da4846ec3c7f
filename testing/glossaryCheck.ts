import { glossary, type Term } from '@okalu/core/glossary';
import type { Locale } from '@okalu/core/locale';

/** Where a text uses a rendering the glossary ruled out, as "concept: match" entries. */
export function offGlossary(text: string, locale: Locale): string[] {
  return Object.entries(glossary as Record<string, Term>).flatMap(([concept, term]) =>
    (term.avoid?.[locale] ?? []).flatMap((pattern) => {
      const found = text.match(pattern);
      return found ? [`${concept}: ${found[0]}`] : [];
    }),
  );
}
