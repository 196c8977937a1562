import { Image } from 'react-native';

import { DRAWN_PAGE_ATTRIBUTE, drawnRoot, TAKEN_OVER_MARK, TEST_ID_ATTRIBUTE } from './page';
import type { FirstScreen } from './types';

export const firstScreen: FirstScreen = {
  handover: () => window.monivexFirstScreen ?? null,

  // The view library shows an image only once it knows it loaded; the drawn page loaded these
  // already, so the app's first frame shows them where the drawn page did, with no blank frame.
  async prepare() {
    const images = [...(drawnRoot()?.querySelectorAll('img') ?? [])];
    await Promise.all(images.map((image) => Image.prefetch(image.src).catch(() => false)));
  },

  takenOver() {
    const root = drawnRoot();
    if (!root) return;
    root.removeAttribute(DRAWN_PAGE_ATTRIBUTE);
    performance.mark(TAKEN_OVER_MARK);
    const tap = window.monivexFirstScreen?.tap;
    if (!tap) return;
    // After the app's first frame has settled, the tap reaches the same control in the app.
    setTimeout(() => {
      const control = root.querySelector(`[${TEST_ID_ATTRIBUTE}="${CSS.escape(tap)}"]`);
      if (control instanceof HTMLElement) control.click();
    }, 0);
  },
};
