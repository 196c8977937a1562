/*
 * Checks the contrast formula against known ratios, then holds the listed brand pairs and the
 * light set's text colours against the 4.5:1 threshold.
 */
import { BRAND_LOW_CONTRAST_PAIRS, contrastRatio } from './brandContrast';
import { colors } from './colors';

test.each([
  ['#000000', '#ffffff', 21],
  ['#ffffff', '#ffffff', 1],
  ['#767676', '#ffffff', 4.54],
])('the contrast of %s on %s is %p', (text, background, ratio) =>
  expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2),
);

test.each(BRAND_LOW_CONTRAST_PAIRS.map((pair) => [pair.where, pair]))(
  'the listed pair of %s really falls short of 4.5:1',
  (_, { text, background }) => expect(contrastRatio(text, background)).toBeLessThan(4.5),
);

test.each([
  ['primaryText', colors.primaryText],
  ['secondaryText', colors.secondaryText],
  ['errorText', colors.errorText],
  ['riseText', colors.riseText],
  ['fallText', colors.fallText],
])('%s reaches 4.5:1 on white and on the screens', (_, text) => {
  expect(contrastRatio(text, '#ffffff')).toBeGreaterThanOrEqual(4.5);
  // The stricter of the two checks: `background` is darker than white, so the same dark text
  // contrasts less with it.
  expect(contrastRatio(text, colors.background)).toBeGreaterThanOrEqual(4.5);
});
