import { platformFactsOf } from '@/core/platformFacts';
import { uiCapabilities } from '@/platform/uiCapabilities';

// The gallery page stands in for the app's device facts: the phone kind comes from the page's
// `phone` query parameter, so each widget can be seen as either phone draws it.
const kind = new URLSearchParams(window.location.search).get('phone') === 'ios' ? 'ios' : 'android';

export const deviceFacts = platformFactsOf(kind, {
  hasNotch: false,
  drawsRipple: uiCapabilities.drawsRipple,
});
