/*
 * Tests the contrast formula and the light-or-dark choice built on it, then measures each listed
 * pair in both palettes.
 */
import { contentOn, contrastRatio } from './contrast';
import { CONTRAST_PAIRS } from './contrastPairs';
import { palettes } from './palette';

test.each([
  ['#000000', '#ffffff', 21],
  ['#ffffff', '#ffffff', 1],
  ['#767676', '#ffffff', 4.54],
])('the contrast of %s on %s is %p', (text, background, ratio) =>
  expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2),
);

test.each([
  ['#0074e4', 'light'],
  ['#ffd54f', 'dark'],
])('content on %s is %s', (background, content) => expect(contentOn(background)).toBe(content));

/**
 * Each pair gets its own test per scheme. The rounded ratio only fills the title; the raw one is
 * compared, so 4.496 prints as 4.50 and still fails.
 */
const table = (['light', 'dark'] as const).flatMap((scheme) =>
  CONTRAST_PAIRS.map(({ fore, back, least, where }) => {
    const ratio = contrastRatio(palettes[scheme][fore], palettes[scheme][back]);
    return [scheme, fore, back, ratio.toFixed(2), least, where, ratio] as const;
  }),
);

test.each(table)(
  '%s: %s on %s is %s:1, at least %s:1 (%s)',
  (_scheme, _fore, _back, _shown, least, _where, ratio) =>
    expect(ratio).toBeGreaterThanOrEqual(least),
);

test('both sets have the same names, each a #rrggbb colour', () => {
  expect(Object.keys(palettes.dark).sort()).toEqual(Object.keys(palettes.light).sort());
  for (const palette of Object.values(palettes)) {
    // `luminance` slices fixed positions, so a short form such as #fff would give NaN.
    for (const color of Object.values(palette)) expect(color).toMatch(/^#[0-9a-f]{6}$/);
  }
});
