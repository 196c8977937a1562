import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { endSession } from '@/store/actions/userSession';
import type { AppStore } from '@/store/store';

/**
 * The start page is the signed-out app: whichever way a signed-in customer comes back to it
 * (back from the biometric offer, from PIN sign-in, from a screen over the panel), the session
 * ends here, at the services too, as the panel's sign-out ends it.
 */
export function useSessionEndsOnReturn() {
  const store = useStore() as AppStore;
  useFocusEffect(
    useCallback(() => {
      if (store.getState().app.rememberMe) void store.dispatch(endSession());
    }, [store]),
  );
}
