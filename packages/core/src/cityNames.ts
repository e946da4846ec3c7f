import type { Term } from './glossary';

/**
 * The glossary's names of the product, the city and its government. They stand
 * apart so that the app's launch, which shows them, does not carry the whole
 * glossary; the glossary holds them as its first terms.
 */
export const cityNames = {
  /** The same in every language. */
  productName: { en: 'Okalu Smart City', om: 'Okalu Smart City', am: 'Okalu Smart City' },
  city: { en: 'Okalu', om: 'Okalu', am: 'ኦካሉ' },
  /** The city's government as it signs; no language keeps the English name. */
  cityAdministration: {
    en: 'Okalu City Administration',
    om: 'Bulchiinsa Magaalaa Okalu',
    am: 'የኦካሉ ከተማ አስተዳደር',
    avoid: { om: [/\bCity Administration\b/i], am: [/\bCity Administration\b/i] },
  },
  /** The one-stop centre's brand word; Ethiopic text writes it in Ethiopic letters. */
  centreBrand: { en: 'Zovak', om: 'Zovak', am: 'ዞቫክ', avoid: { am: [/Zovak/i] } },
} as const satisfies Record<string, Term>;
