/**
 * The app's two colour sets, one for the phone's light appearance and one for its dark one, with
 * the same names. Screens ask the theme for a colour by name (`useTheme`, `themedStyles`), never
 * by the appearance. Every pair of text and background, and every control's edge against what is
 * next to it, reaches WCAG's contrast in both sets: `contrastPairs.ts` lists them and its test
 * measures them.
 */
const light = {
  /** The screens behind the cards. */
  background: '#eaf1f7',
  /** Cards, rows, fields and the white keys: what content sits on. */
  surface: '#ffffff',
  /** Every other row of the rates list. */
  surfaceTint: '#f4f8fc',
  /** Hairlines between rows and under the tabs; they only group, nobody needs to see them. */
  separator: '#dbe4ec',
  shadow: '#1b3a5c',
  /** The strip behind the status bar, and the start page's band. */
  splashBackground: '#0074e4',
  /** Links, the selected tab, radio dots and check marks, the digits of the PIN pad. */
  accent: '#006bd4',
  /** Filled buttons and keys that carry `onAccent` text. */
  accentFill: '#006bd4',
  onAccent: '#ffffff',
  headerBackground: '#006bd4',
  headerText: '#ffffff',
  primaryText: '#304359',
  /** Column titles, tabs, small print and the chart's labels. */
  secondaryText: '#5d6e81',
  preloaderBackground: '#eaf0f5',
  inputBackground: '#ffffff',
  inputFocusedBorder: '#0081ff',
  inputBorder: '#818c96',
  inputText: '#333333',
  inputPlaceholder: '#707070',
  /** The PIN pad's dots, empty and filled. */
  dotColor: '#6d8eaf',
  radioRing: '#788088',
  /** Small glyphs that show where a tap leads or closes: the rows' chevrons, the close mark. */
  mutedGlyph: '#7c92a9',
  /** Pressed colours: of filled buttons, of white buttons, of links and rows, of the PIN keys. */
  darkButtonActive: '#0a5aa8',
  lightButtonActive: '#e4f1fd',
  textActive: '#eaf0f4',
  keyboardButtonActive: '#ebf0f4',
  showPasswordButton: '#ebeaea',
  errorText: '#c4111f',
  /** A rate that rose or fell over a period, as text. */
  riseText: '#0a7a36',
  fallText: '#c4111f',
  /** The message bar's colours, one for each kind of message, under `messageText`. */
  messageError: '#ee0314',
  messageSuccess: '#008933',
  messageInfo: '#000000',
  messageText: '#ffffff',
  trendUp: '#00a551',
  trendDown: '#e8262f',
  chartAverage: '#d18300',
  chartBestBuy: '#8095c2',
  chartBestSale: '#3097ff',
  chartGrid: '#e9eef3',
};

export type ColorName = keyof typeof light;
export type Palette = Readonly<Record<ColorName, string>>;

const dark: Palette = {
  background: '#0f1822',
  surface: '#1a2532',
  surfaceTint: '#1f2b39',
  separator: '#2c3a4a',
  shadow: '#000000',
  splashBackground: '#1a2532',
  accent: '#5aa9ff',
  accentFill: '#1f6fc4',
  onAccent: '#ffffff',
  headerBackground: '#1a2532',
  headerText: '#e3eaf2',
  primaryText: '#e3eaf2',
  secondaryText: '#a7b4c2',
  preloaderBackground: '#0f1822',
  inputBackground: '#0f1822',
  inputFocusedBorder: '#5aa9ff',
  inputBorder: '#7d8fa3',
  inputText: '#e3eaf2',
  inputPlaceholder: '#97a6b6',
  dotColor: '#7f9bb8',
  radioRing: '#8aa0b8',
  mutedGlyph: '#8aa0b8',
  darkButtonActive: '#17589e',
  lightButtonActive: '#24364a',
  textActive: '#22303f',
  keyboardButtonActive: '#2a3a4c',
  showPasswordButton: '#2a3644',
  errorText: '#ff7b84',
  riseText: '#3ad070',
  fallText: '#ff7b84',
  messageError: '#ee0314',
  messageSuccess: '#008933',
  messageInfo: '#3a4756',
  messageText: '#ffffff',
  trendUp: '#3ad070',
  trendDown: '#ff5a5f',
  chartAverage: '#ffa000',
  chartBestBuy: '#8b9ec7',
  chartBestSale: '#7cbdff',
  chartGrid: '#2c3a4a',
};

/** Frozen so no screen can repaint the theme for everyone else. */
export const palettes = Object.freeze({
  light: Object.freeze(light) as Palette,
  dark: Object.freeze(dark),
});
