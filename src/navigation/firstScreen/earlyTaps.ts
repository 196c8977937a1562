import type { PageHandover } from '@/platform/firstScreen/types';

/**
 * The attributes that name a control on the drawn page, as tests find it: its test identifier,
 * else its label. The app is asked to find a tapped control by the first it has.
 */
export const NAMING_ATTRIBUTES = ['data-testid', 'aria-label'] as const;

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
    const attribute = NAMING_ATTRIBUTES.find((name) => control?.hasAttribute(name));
    if (!(control instanceof HTMLElement) || !attribute || !root.contains(control)) return;
    event.preventDefault();
    event.stopPropagation();
    handover.tap = { attribute, value: control.getAttribute(attribute)! };
    control.style.opacity = '0.6';
    root.style.cursor = 'progress';
    root.setAttribute('aria-busy', 'true');
  };
  document.addEventListener('click', onTap, true);
}
