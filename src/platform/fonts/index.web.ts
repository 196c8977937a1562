import { Asset } from 'expo-asset';

import { FONT_FILES } from './fontFiles';
import type { Fonts } from './types';

// The page preloads the font files (scripts/web-preloads.ts), so these faces find them fetched
// or on their way; loading starts as soon as this module is read, before the first render asks.
// "block" keeps text invisible, never in a fallback font, until its font is there.
function startLoading(): Promise<void> {
  const faces = Object.entries(FONT_FILES).map(
    ([family, file]) =>
      new FontFace(family, `url("${Asset.fromModule(file).uri}") format("woff2")`, {
        display: 'block',
      }),
  );
  return Promise.all(
    faces.map(async (face) => {
      document.fonts.add(await face.load());
    }),
  ).then(() => undefined);
}

const loading = startLoading();
// Whoever waits for the fonts hears of a failure; until then it is no unhandled rejection.
loading.catch(() => undefined);

export const fonts: Fonts = {
  load: () => loading,
};
