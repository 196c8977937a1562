import type { PageHandover } from './types';

declare global {
  interface Window {
    monivexFirstScreen?: PageHandover;
  }
}

/** Marks the app's root element while it holds the page drawn at build time. */
export const DRAWN_PAGE_ATTRIBUTE = 'data-prerendered';

/** The attribute the view library writes a control's test identifier into. */
export const TEST_ID_ATTRIBUTE = 'data-testid';

/** The performance mark of the moment the app took the drawn page over. */
export const TAKEN_OVER_MARK = 'app-taken-over';

/** The app's root element while it still holds the drawn page, else null. */
export function drawnRoot(): HTMLElement | null {
  const root = document.getElementById('root');
  return root?.hasAttribute(DRAWN_PAGE_ATTRIBUTE) ? root : null;
}
