/**
 * Prints the contrast of every text colour on the grounds it is drawn on and,
 * for a pair below WCAG AA, the nearest colour of the same hue that passes;
 * then the faintest point of every white text on a gradient.
 * Run: npx tsx scripts/contrast.ts
 */
import { contrastRatio, faintestOnGradient, nearestLegible } from '../testing/contrast';
import { GRADIENT_TEXTS, TEXT_MINIMUM, TEXT_PAIRS } from '../testing/legiblePairs';

const verdict = (ratio: number) => (ratio >= TEXT_MINIMUM ? 'pass' : 'FAIL');

const rows = TEXT_PAIRS.flatMap(({ what, front, grounds }) =>
  Object.entries(grounds).map(([ground, back]) => ({
    text: what,
    colour: front,
    ground: `${ground} ${back}`,
    ratio: Number(contrastRatio(front, back).toFixed(2)),
    AA: verdict(contrastRatio(front, back)),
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

console.table(
  GRADIENT_TEXTS.map(({ what, opacity, stops }) => {
    const { ground, ratio } = faintestOnGradient(stops, opacity);
    return {
      text: `white at ${Math.round(opacity * 100)} % on ${what}`,
      stops: stops.join(' '),
      faintest: ground,
      ratio: Number(ratio.toFixed(2)),
      AA: verdict(ratio),
    };
  }),
);
