import { useEffect, useState } from 'react';

import { LogService } from '@/core/logService';
import { fonts } from '@/platform/fonts';

let loading: Promise<void> | null = null;
let loaded = false;

/** Loads the app's fonts once per run. A failure is reported; the app then shows the system fonts. */
function loadFontsOnce(): Promise<void> {
  loading ??= fonts
    .load()
    .catch((error: unknown) => LogService.trackError(error))
    .then(() => {
      loaded = true;
    });
  return loading;
}

/**
 * False until the fonts are loaded (or have failed to load), so no screen shows in the wrong font.
 * Fonts already in when the root first renders (the web build fetches them while its code loads)
 * make it true from that first render, without a render that shows nothing.
 */
export function useFontsReady(): boolean {
  const [ready, setReady] = useState(() => loaded);
  useEffect(() => {
    if (ready) return undefined;
    let active = true;
    void loadFontsOnce().then(() => {
      if (active) setReady(true);
    });
    return () => {
      active = false;
    };
  }, [ready]);
  return ready;
}

/** Starts loading the fonts before the root renders, so they may be in by its first render. */
export function startLoadingFonts() {
  void loadFontsOnce();
}

/** Resolves once the fonts are loaded or have failed to load. */
export function whenFontsLoaded(): Promise<void> {
  return loadFontsOnce();
}

/** For tests that start the app again in one process. */
export function forgetFontsLoaded() {
  loading = null;
  loaded = false;
}
