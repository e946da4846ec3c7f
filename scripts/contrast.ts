/**
 * Prints the contrast of every text colour on the grounds it is drawn on and,
 * for a pair below WCAG AA, the nearest colour of the same hue that passes.
 * Run: npx tsx scripts/contrast.ts
 */
import { contrastRatio, nearestLegible } from '../testing/contrast';
import { TEXT_MINIMUM, TEXT_PAIRS } from '../testing/legiblePairs';

const rows = TEXT_PAIRS.flatMap(({ what, front, grounds }) =>
  Object.entries(grounds).map(([ground, back]) => ({
    text: what,
    colour: front,
    ground: `${ground} ${back}`,
    ratio: Number(contrastRatio(front, back).toFixed(2)),
    AA: contrastRatio(front, back) >= TEXT_MINIMUM ? 'pass' : 'FAIL',
  })),
);
console.table(rows);

for (const { what, front, grounds } of TEXT_PAIRS) {
  const backs = Object.values(grounds);
  if (backs.every((back) => contrastRatio(front, back) >= TEXT_MINIMUM)) continue;
  console.log(
    `${what} ${front}: nearest legible colour of its hue is ${nearestLegible(front, backs, TEXT_MINIMUM)}`,
  );
}
