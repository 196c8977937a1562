/*
 * Hands the bundled font files to expo-font when `load` is called.
 */
import { loadAsync } from 'expo-font';

import { FONT_FILES } from './fontFiles';
import type { Fonts } from './types';

export const fonts: Fonts = {
  load: () => loadAsync(FONT_FILES),
};
