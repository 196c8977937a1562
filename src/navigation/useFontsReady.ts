import { useEffect, useState } from 'react';

import { LogService } from '@/core/logService';
import { fonts } from '@/platform/fonts';

let loading: Promise<void> | null = null;

/** Loads the app's fonts once per run. A failure is reported; the app then shows the system fonts. */
function loadFontsOnce(): Promise<void> {
  loading ??= fonts.load().catch((error: unknown) => LogService.trackError(error));
  return loading;
}

/** False until the fonts are loaded (or have failed to load), so no screen shows in the wrong font. */
export function useFontsReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let active = true;
    void loadFontsOnce().then(() => {
      if (active) setReady(true);
    });
    return () => {
      active = false;
    };
  }, []);
  return ready;
}

/** For tests that start the app again in one process. */
export function forgetFontsLoaded() {
  loading = null;
}
