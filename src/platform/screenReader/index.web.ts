import type { ScreenReader } from './types';

const reducedMotion = () =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;

const isElement = (element: unknown): element is HTMLElement =>
  typeof HTMLElement !== 'undefined' && element instanceof HTMLElement;

function editingInReach(): boolean {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  return (
    (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) &&
    active.closest('[inert], [aria-hidden="true"]') === null
  );
}

const SPOKEN_ID = 'spoken-text';
// Seen by screen readers only, like the phones' announcements.
const SPOKEN_STYLE =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;border:0;overflow:hidden;' +
  'clip:rect(0 0 0 0);white-space:nowrap';

/** The page's own live region for texts no region on the screen shows. */
function spokenRegion(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const present = document.getElementById(SPOKEN_ID);
  if (present) return present;
  const region = document.createElement('div');
  region.id = SPOKEN_ID;
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('style', SPOKEN_STYLE);
  document.body.appendChild(region);
  return region;
}

export const screenReader: ScreenReader = {
  reduceMotion: async () => reducedMotion()?.matches ?? false,
  onReduceMotionChange(listener) {
    const media = reducedMotion();
    if (!media) return () => undefined;
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    media.addEventListener('change', onChange);
    return () => media.removeEventListener('change', onChange);
  },
  // The page's live regions announce their texts.
  announce: () => undefined,
  say(text) {
    const region = spokenRegion();
    if (!region) return;
    // Emptied first, so that the same text said twice is read twice.
    region.textContent = '';
    setTimeout(() => (region.textContent = text), 50);
  },
  focus(element) {
    // A field the new screen focused itself (the SMS code) keeps the keyboard.
    if (!isElement(element) || editingInReach()) return;
    // A heading is no control: it takes focus from script only, never from Tab.
    if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
    element.focus({ preventScroll: true });
  },
  // aria-hidden keeps a screen from screen readers, not its fields from Tab: inert does both.
  keepOutOfReach(element, hidden) {
    if (!isElement(element)) return () => undefined;
    // The navigator hides a screen that slides away before the screen learns it is leaving; the
    // observer's answer comes before the browser draws or moves the focus again.
    const follow = () => {
      element.inert = hidden || element.parentElement?.closest('[aria-hidden="true"]') != null;
    };
    follow();
    const around = new MutationObserver(follow);
    around.observe(document.body, {
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-hidden'],
    });
    return () => around.disconnect();
  },
};
