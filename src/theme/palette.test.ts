/*
 * Holds the palette to its contrast minimum. The helpers that measure contrast and walk gradients
 * are first checked against known values, then applied to the listed text pairs, the availability
 * hints and white text on gradients.
 */
import { blend, contrastRatio, faintestOnGradient, gradientPoints } from '../../testing/contrast';
import { GRADIENT_TEXTS, TEXT_MINIMUM, TEXT_PAIRS } from '../../testing/legiblePairs';
import { accessColors, accessHintColor } from './presentation';

/**
 * One case per text and ground, so a failure names the exact pair.
 */
const cases = TEXT_PAIRS.flatMap(({ what, front, grounds }) =>
  Object.entries(grounds).map(([ground, back]) => [what, ground, front, back] as const),
);

describe('contrast ratio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
  ])('%s on %s is %d:1', (front, back, ratio) => {
    expect(contrastRatio(front, back)).toBeCloseTo(ratio, 2);
  });
});

describe('gradient points', () => {
  it('holds every stop and the steps between them, in order', () => {
    // Each channel moves by 255 / 4 = 63.75 and is rounded: 64 is 40, 128 is 80 and 191 is BF in
    // hex.
    expect(gradientPoints(['#000000', '#FFFFFF'], 4)).toEqual([
      '#000000',
      '#404040',
      '#808080',
      '#BFBFBF',
      '#FFFFFF',
    ]);
  });

  it('finds the faintest point of white text where the gradient is lightest', () => {
    expect(faintestOnGradient(['#0B3D2E', '#D4A608', '#0B3D2E'], 0.88).ground).toBe('#D4A608');
  });
});

describe('text contrast', () => {
  it.each(cases)('%s reads at 4.5:1 or more on %s', (_what, _ground, front, back) => {
    expect(contrastRatio(front, back)).toBeGreaterThanOrEqual(TEXT_MINIMUM);
  });

  // Mixed case is folded before the lookup, and walk_in, an unknown mode, takes the neutral grey
  // that offline also uses.
  it.each(['online', 'Existing_System', 'COMING_SOON', 'offline', 'walk_in'])(
    'the availability hint of %j is legible on its own badge ground',
    (access) => {
      expect(contrastRatio(accessHintColor(access), accessColors(access).bg)).toBeGreaterThanOrEqual(
        TEXT_MINIMUM,
      );
    },
  );

  it.each(GRADIENT_TEXTS.map((text) => [text.what, text] as const))(
    'white text on the %s reads at 4.5:1 or more all along its gradient',
    (_what, { stops, opacity }) => {
      for (const ground of gradientPoints(stops)) {
        // Translucent white takes on some of the ground beneath it, so it is blended at each point
        // before being measured.
        expect(contrastRatio(blend('#FFFFFF', ground, opacity), ground)).toBeGreaterThanOrEqual(TEXT_MINIMUM);
      }
    },
  );
});
