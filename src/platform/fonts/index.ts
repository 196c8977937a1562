import { loadAsync } from 'expo-font';

import type { Fonts } from './types';

// The bundler finds the font files by `require`. The same TrueType files serve the phones and the browser; the keys are the family names the
// theme uses, so they must match `fontFamilies` in src/theme/fonts.ts.
const FONT_FILES = {
  'SourceSansPro-Regular': require('source-sans-pro/TTF/SourceSansPro-Regular.ttf'),
  'SourceSansPro-SemiBold': require('source-sans-pro/TTF/SourceSansPro-Semibold.ttf'),
  'SourceSansPro-Bold': require('source-sans-pro/TTF/SourceSansPro-Bold.ttf'),
  'Material-Design-Iconic-Font': require('material-design-iconic-font/dist/fonts/Material-Design-Iconic-Font.ttf'),
};

export const fonts: Fonts = {
  load: () => loadAsync(FONT_FILES),
};
