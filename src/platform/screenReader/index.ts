import { AccessibilityInfo, findNodeHandle, Platform } from 'react-native';

import type { ScreenReader } from './types';

// Android reads live regions itself; iOS has none, so there the text is posted to VoiceOver.
const POSTS_ANNOUNCEMENTS = Platform.OS === 'ios';

export const screenReader: ScreenReader = {
  reduceMotion: () => AccessibilityInfo.isReduceMotionEnabled(),
  onReduceMotionChange(listener) {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    return () => subscription.remove();
  },
  announce(text) {
    if (POSTS_ANNOUNCEMENTS && text !== '') AccessibilityInfo.announceForAccessibility(text);
  },
  say(text) {
    if (text !== '') AccessibilityInfo.announceForAccessibility(text);
  },
  focus(element) {
    const node = findNodeHandle(element as Parameters<typeof findNodeHandle>[0]);
    if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
  },
  // On the phones an element hidden from screen readers cannot take their focus either.
  keepOutOfReach: () => () => undefined,
};
