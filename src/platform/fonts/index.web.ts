import { Asset } from 'expo-asset';

import { FONT_FILES } from './fontFiles';
import type { Fonts } from './types';

// The browser starts fetching the fonts as soon as this module is read, when the app starts, so
// they arrive while the rest of its code is still being read rather than after the first render
// asks for them. "block" keeps text invisible, never in a fallback font, until its font is there.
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
