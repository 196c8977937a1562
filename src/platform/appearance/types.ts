export type ColorScheme = 'light' | 'dark';

/** The phone's display settings the app follows. */
export type SystemAppearance = {
  colorScheme: ColorScheme;
  /** The phone's text size, 1 being 100 %, followed up to `MAX_FONT_SCALE`. */
  fontScale: number;
  /**
   * The part of `fontScale` the app applies to its text sizes itself: the phones scale text
   * themselves, a browser page does not.
   */
  ownTextScale: number;
};

/** The largest text size followed; larger settings are drawn at this one. */
export const MAX_FONT_SCALE = 2;

/** The display settings now; the component is drawn again when they change. */
export type UseSystemAppearance = () => SystemAppearance;
