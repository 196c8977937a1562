/** Font family names; the fonts service registers the font files under exactly these names. */
export const fontFamilies = Object.freeze({
  regular: 'SourceSansPro-Regular',
  semiBold: 'SourceSansPro-SemiBold',
  bold: 'SourceSansPro-Bold',
  icons: 'Material-Design-Iconic-Font',
} as const);

/** Glyphs of the icon font, by code point. */
export const glyphs = Object.freeze({
  checkMark: '\uf26b',
  backArrow: '\uf2ea',
  arrowUpward: '\uf2f8',
  arrowDownward: '\uf2f2',
  chevronRight: '\uf2fb',
  close: '\uf136',
  swap: '\uf30d',
} as const);
