// Draws the start page of one language and kind of phone as HTML with its style sheet, and the
// font faces of the app, for scripts/first-screen.ts (which bundles this file and runs it once
// per drawing). Prints them as JSON.
import './firstScreenGlobals';

import type { ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';
// The view library draws an image only once it knows it loaded; the page loads it before its
// first paint.
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

import { ExchangeRateTrends } from '@/core/currencies';
import { t } from '@/i18n';
import { buildManifest } from '@/platform/buildManifest';
import { FONT_FILES } from '@/platform/fonts/fontFiles';
import type { ArrowNames } from '@/screens/start/firstScreen/drawnRows';
import { FirstScreen } from '@/screens/start/firstScreen/FirstScreen';
import type { FirstScreenVariant } from '@/screens/start/firstScreen/variants';
import { trendArrowOf } from '@/screens/start/trendArrows';
import { images } from '@/theme/images';

const variant = JSON.parse(process.env.FIRST_SCREEN_VARIANT ?? '{}') as FirstScreenVariant;

ImageUriCache.add((images.monivexLogoWhite as { uri: string }).uri);
function Drawing() {
  return <FirstScreen {...variant} appVersion={buildManifest.appVersion} />;
}

AppRegistry.registerComponent('FirstScreen', () => Drawing);
// The web view library's registry renders to a string as well; React Native's types lack it.
const { element, getStyleElement } = (
  AppRegistry as unknown as {
    getApplication(
      name: string,
      parameters: object,
    ): {
      element: ReactElement;
      getStyleElement(): ReactElement;
    };
  }
).getApplication('FirstScreen', {});
const html = renderToString(element);
const css = renderToStaticMarkup(getStyleElement());
// As the app's own font loading declares them: no text shows until its font is in.
const fonts = Object.entries(FONT_FILES as Record<string, string>)
  .map(
    ([family, address]) =>
      `@font-face{font-family:"${family}";src:url("${address}") format("woff2");font-display:block}`,
  )
  .join('');
// What the drawing shows only once it has loaded: the fonts its styles name, and its images. The
// page asks for them at once, not when the first script has put the drawing in.
const preloads = [
  ...Object.entries(FONT_FILES as Record<string, string>)
    .filter(([family]) => css.includes(`font-family:${family}`))
    .map(([, href]) => ({ href, as: 'font' })),
  { href: (images.monivexLogoWhite as { uri: string }).uri, as: 'image' },
];

// The drawing's rates are placeholders without arrows; the first script gives the arrows it
// draws the names the app gives them.
const arrowNames: ArrowNames = {};
for (const trend of [ExchangeRateTrends.Upward, ExchangeRateTrends.Downward]) {
  const arrow = trendArrowOf(trend);
  if (arrow) arrowNames[arrow.testID] = t(arrow.name);
}

process.stdout.write(JSON.stringify({ html, css, fonts, preloads, arrowNames }));
