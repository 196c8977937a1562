// The font files built into the native projects, by the family names the theme uses. The app
// also loads the same files at start (src/platform/fonts), which covers an older installed build;
// the web build gets a WOFF2 subset of each (scripts/web-fonts.ts). The plugin test keeps the two
// lists equal.
export const EMBEDDED_FONTS = {
  'SourceSansPro-Regular': 'node_modules/source-sans-pro/TTF/SourceSansPro-Regular.ttf',
  'SourceSansPro-SemiBold': 'node_modules/source-sans-pro/TTF/SourceSansPro-Semibold.ttf',
  'SourceSansPro-Bold': 'node_modules/source-sans-pro/TTF/SourceSansPro-Bold.ttf',
  'Material-Design-Iconic-Font':
    'node_modules/material-design-iconic-font/dist/fonts/Material-Design-Iconic-Font.ttf',
} as const;

/**
 * Options of the font plugin. Android names a font by its family in an XML font resource, so the
 * theme's names hold even where a file is named otherwise; iOS finds fonts by their own names.
 */
export function fontPluginOptions(fonts: Readonly<Record<string, string>> = EMBEDDED_FONTS) {
  return {
    ios: { fonts: Object.values(fonts) },
    android: {
      fonts: Object.entries(fonts).map(([fontFamily, path]) => ({
        fontFamily,
        fontDefinitions: [{ path, weight: 400 }],
      })),
    },
  };
}
