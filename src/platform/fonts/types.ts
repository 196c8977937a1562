export type Fonts = {
  /**
   * Registers the app's font files under their family names (Source Sans Pro in three weights and
   * the Material Design Iconic Font glyphs). Rejects when a file cannot be loaded.
   */
  load(): Promise<void>;
};
