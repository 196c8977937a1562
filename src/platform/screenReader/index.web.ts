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
  focus(element) {
    // A field the new screen focused itself (the SMS code) keeps the keyboard.
    if (!isElement(element) || editingInReach()) return;
    // A heading is no control: it takes focus from script only, never from Tab.
    if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
    element.focus({ preventScroll: true });
  },
  // aria-hidden keeps a screen from screen readers, not its fields from Tab: inert does both.
  setInert(element, inert) {
    if (isElement(element)) element.inert = inert;
  },
};
