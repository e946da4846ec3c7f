import { contrastRatio } from '../../testing/contrast';
import { TEXT_MINIMUM, TEXT_PAIRS } from '../../testing/legiblePairs';
import { accessColors, accessHintColor } from './presentation';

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

describe('text contrast', () => {
  it.each(cases)('%s reads at 4.5:1 or more on %s', (_what, _ground, front, back) => {
    expect(contrastRatio(front, back)).toBeGreaterThanOrEqual(TEXT_MINIMUM);
  });

  it.each(['online', 'Existing_System', 'COMING_SOON', 'offline', 'walk_in'])(
    'the availability hint of %j is legible on its own badge ground',
    (access) => {
      expect(contrastRatio(accessHintColor(access), accessColors(access).bg)).toBeGreaterThanOrEqual(
        TEXT_MINIMUM,
      );
    },
  );
});
