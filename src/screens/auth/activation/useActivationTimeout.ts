import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useTrackAction } from '@/core/tracking';
import { useScreenNavigation } from '@/navigation/useScreen';
import type { AppStore } from '@/store/store';

import { abandonActivation, isActivationIdle } from './activationTimeout';

/**
 * The inactivity rule of a first sign-in, handed to the navigator: after the allowed time
 * without a touch the unfinished PIN creation or SMS activation is abandoned and the start page
 * comes back. Abandoning empties the last activity time, so it acts once until the next touch.
 */
export function useActivationTimeout() {
  const store = useStore() as AppStore;
  const navigation = useScreenNavigation();
  const trackAction = useTrackAction();
  return useCallback(() => {
    const { persisted } = store.getState();
    const idle = isActivationIdle(
      persisted.lastActivityTimestamp,
      persisted.appConfig.allowedInactivityTimeInMinutes,
      Date.now(),
    );
    if (!idle) return;
    abandonActivation(store.dispatch);
    navigation.popToTop();
    trackAction({ name: 'twoFAInactivityTimeout' });
  }, [navigation, store, trackAction]);
}
