import { useDispatch } from 'react-redux';

import { useScreenNavigation } from '@/navigation/useScreen';
import { passwordSignInAction } from '@/screens/auth/authNavigation';
import { removePin } from '@/store/actions/pinRemoval';
import type { AppDispatch } from '@/store/store';

/** Giving up a forgotten PIN leads back, or to the password sign-in with the PIN removed. */
export function useForgotPin() {
  const navigation = useScreenNavigation<'ForgotPin'>();
  const dispatch = useDispatch<AppDispatch>();

  const signInWithPassword = () => {
    void dispatch(removePin());
    navigation.dispatch((state) => passwordSignInAction(state));
  };

  return { back: () => navigation.goBack(), signInWithPassword };
}
