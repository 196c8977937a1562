import { TEST_ID_ATTRIBUTE } from '@/platform/firstScreen/page';
import type { PageHandover } from '@/platform/firstScreen/types';

const CONTROL = 'button, [role="button"], a, [role="link"]';

/**
 * Keeps the last control tapped on the drawn page in the handover, for the app to act on once it
 * has taken the page over, and shows meanwhile that the page is still starting: the control
 * fades and the pointer says the page is busy. Stops once the drawn page has gone.
 */
export function keepEarlyTaps(root: HTMLElement, handover: PageHandover, isDrawn: () => boolean) {
  const onTap = (event: Event) => {
    if (!isDrawn()) {
      document.removeEventListener('click', onTap, true);
      return;
    }
    const control = event.target instanceof Element ? event.target.closest(CONTROL) : null;
    const testID = control?.getAttribute(TEST_ID_ATTRIBUTE);
    if (!(control instanceof HTMLElement) || !testID || !root.contains(control)) return;
    event.preventDefault();
    event.stopPropagation();
    handover.tap = testID;
    control.style.opacity = '0.6';
    root.style.cursor = 'progress';
    root.setAttribute('aria-busy', 'true');
  };
  document.addEventListener('click', onTap, true);
}
