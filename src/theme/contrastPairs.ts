/*
 * Records which palette colours are drawn on one another and the least contrast each combination
 * needs. Two small helpers turn one foreground and several backgrounds into separate entries,
 * which are spread into a single flat list. Entries hold colour names, not values, so the same
 * list serves the light and the dark set: the contrast test looks both names up in each palette
 * and measures the result.
 */
import type { ColorName } from './palette';

/** WCAG's least contrast: text (4.5:1), and a control's edge or a meaningful graphic (3:1). */
export const TEXT_CONTRAST = 4.5;
export const BOUNDARY_CONTRAST = 3;

/**
 * One foreground on one background. Both are keys of the palette, so renaming a colour there
 * breaks compilation here until its entries follow.
 */
export type ContrastPair = {
  /** The text, or the edge, mark or line. */
  fore: ColorName;
  back: ColorName;
  /**
   * The constants' literal types, 4.5 or 3, so an in-between minimum such as 4 does not compile.
   */
  least: typeof TEXT_CONTRAST | typeof BOUNDARY_CONTRAST;
  /**
   * Goes into the test's title, so a failure tells where the pair is seen; it has no part in the
   * measurement.
   */
  where: string;
};

/**
 * Gives one entry for each background: `errorText` with `background` and `surface` becomes two,
 * both at 4.5.
 */
const text = (fore: ColorName, backs: ColorName[], where: string): ContrastPair[] =>
  backs.map((back) => ({ fore, back, least: TEXT_CONTRAST, where }));

/**
 * Entries are not merged with those of `text`: `accent` on `surface` is listed at 4.5 for links
 * and at 3 for radio dots, and both are measured.
 */
const boundary = (fore: ColorName, backs: ColorName[], where: string): ContrastPair[] =>
  backs.map((back) => ({ fore, back, least: BOUNDARY_CONTRAST, where }));

/**
 * Every pair of colours the app draws one on the other where someone must tell them apart, in
 * both colour sets. A new pair on a screen belongs here first.
 */
export const CONTRAST_PAIRS: readonly ContrastPair[] = [
  ...text(
    'primaryText',
    ['background', 'surface', 'surfaceTint', 'textActive', 'lightButtonActive'],
    'text, also in a pressed row or white button',
  ),
  ...text('primaryText', ['showPasswordButton'], 'the show-password toggle'),
  ...text('primaryText', ['preloaderBackground'], "the panel's preloader"),
  ...text('secondaryText', ['background', 'surface', 'surfaceTint'], 'titles, tabs, small print'),
  ...text(
    'accent',
    ['background', 'surface', 'surfaceTint', 'textActive', 'lightButtonActive'],
    'links and the selected tab, also pressed',
  ),
  ...text('accent', ['keyboardButtonActive'], 'a PIN digit while pressed'),
  ...text('onAccent', ['accentFill', 'darkButtonActive'], 'labels of filled buttons and OK'),
  ...text('onAccent', ['splashBackground'], "the start page's band"),
  ...text('headerText', ['headerBackground', 'darkButtonActive'], 'header title and back arrow'),
  ...text('inputText', ['inputBackground'], 'typed text'),
  ...text('inputPlaceholder', ['inputBackground'], 'placeholders'),
  ...text('errorText', ['background', 'surface'], "a field's refusal"),
  ...text('errorText', ['surfaceTint'], "the delete button of a rate alert's row"),
  ...text('riseText', ['background', 'surface'], 'a rate that rose over the period'),
  ...text('riseText', ['surfaceTint'], 'a rate alert that fired'),
  ...text('fallText', ['background', 'surface'], 'a rate that fell over the period'),
  ...text('surface', ['primaryText'], "the chart's crosshair reading"),
  ...text('messageText', ['messageError', 'messageSuccess', 'messageInfo'], 'the message bar'),
  ...boundary('inputBorder', ['inputBackground', 'surface', 'background'], 'fields, check boxes'),
  ...boundary('inputFocusedBorder', ['inputBackground', 'surface'], 'the focused field'),
  ...boundary('dotColor', ['background', 'surface'], "the PIN pad's dots"),
  ...boundary('radioRing', ['surface', 'background'], 'radio buttons'),
  ...boundary(
    'accent',
    ['surface', 'background'],
    'radio dots, check marks, the selected tab underline',
  ),
  ...boundary('mutedGlyph', ['surface', 'surfaceTint'], 'chevrons and the close mark'),
  ...boundary('trendUp', ['surface', 'surfaceTint'], 'the rising arrow'),
  ...boundary('trendDown', ['surface', 'surfaceTint'], 'the falling arrow'),
  ...boundary('chartAverage', ['surface'], "the chart's world average line"),
  ...boundary('chartBestBuy', ['surface'], "the chart's best buy line"),
  ...boundary('chartBestSale', ['surface'], "the chart's best sale line"),
];
