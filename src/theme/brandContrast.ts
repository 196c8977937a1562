import { colors } from './colors';

const WHITE = '#ffffff';

/**
 * The brand's pairs of text and background colour that fall short of WCAG's 4.5:1 for normal
 * text. The design fixes these colours, so they stay; every other pair the app shows reaches
 * 4.5:1, which the journeys' accessibility checks hold on every screen.
 */
export const BRAND_LOW_CONTRAST_PAIRS: readonly {
  text: string;
  background: string;
  where: string;
}[] = [
  { text: colors.accent, background: WHITE, where: 'links and selected tabs on white' },
  { text: colors.accent, background: colors.background, where: 'links on the screens' },
  { text: WHITE, background: colors.accent, where: 'labels of the blue buttons' },
  {
    text: WHITE,
    background: colors.splashBackground,
    where: 'the header and the start page band',
  },
  { text: WHITE, background: colors.messageError, where: 'error messages' },
  { text: WHITE, background: colors.messageSuccess, where: 'success messages' },
];

/** Relative luminance of a #rrggbb colour, as WCAG defines it. */
function luminance(hex: string): number {
  const [red, green, blue] = [1, 3, 5].map((start) => {
    const channel = parseInt(hex.slice(start, start + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** WCAG's contrast ratio of two #rrggbb colours, from 1 to 21. */
export function contrastRatio(first: string, second: string): number {
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}
