// The bundler finds the font files by `require`. The keys are the family names the theme uses, so
// they must match `fontFamilies` in src/theme/fonts.ts. The phones get these TrueType files; the
// web build gets a WOFF2 subset of each in their place (metro.config.js).
export const FONT_FILES = {
  'SourceSansPro-Regular': require('source-sans-pro/TTF/SourceSansPro-Regular.ttf'),
  'SourceSansPro-SemiBold': require('source-sans-pro/TTF/SourceSansPro-Semibold.ttf'),
  'SourceSansPro-Bold': require('source-sans-pro/TTF/SourceSansPro-Bold.ttf'),
  'Material-Design-Iconic-Font': require('material-design-iconic-font/dist/fonts/Material-Design-Iconic-Font.ttf'),
};
