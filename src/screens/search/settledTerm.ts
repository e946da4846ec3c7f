import { useEffect, useState } from 'react';

/** How long typing must pause before the text is searched. */
export const SETTLE_MS = 350;

/** Shorter terms are not sent: they match nearly everything. */
export const MIN_TERM_LENGTH = 2;

/** Counted in code points, so a letter outside the basic plane counts once. */
export function isSearchable(term: string): boolean {
  return Array.from(term).length >= MIN_TERM_LENGTH;
}

/** The typed text, trimmed, once it has stayed unchanged for `SETTLE_MS`. */
export function useSettledTerm(typed: string): string {
  const [term, setTerm] = useState('');
  useEffect(() => {
    const timer = setTimeout(() => setTerm(typed.trim()), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [typed]);
  return term;
}
