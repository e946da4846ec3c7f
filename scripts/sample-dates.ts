// Prints how the app writes three sample moments in each language: the
// announcement card's date, Home's compact day and the saved-content time.
//   npx tsx scripts/sample-dates.ts
import { formatDateTime, formatDay } from '@okalu/core/dates/formatDates';
import { LOCALES } from '@okalu/core/locale';

// Local times of this machine, as the app reads them on a phone.
const MOMENTS: [string, Date][] = [
  ['a morning, 25 December 2026 09:30', new Date(2026, 11, 25, 9, 30)],
  ['an evening, 25 December 2026 19:45', new Date(2026, 11, 25, 19, 45)],
  ['a day in Pagume, 8 September 2027 12:30', new Date(2027, 8, 8, 12, 30)],
];

for (const [name, date] of MOMENTS) {
  console.log(name);
  for (const locale of LOCALES) {
    const shown = [formatDay(date, locale), formatDay(date, locale, 'day'), formatDateTime(date, locale)];
    console.log(`  ${locale}: ${shown.map((text) => `"${text}"`).join(' | ')}`);
  }
}
