import type { RefObject } from 'react';

import type { RootStackParamList } from '@/navigation/routes';
import { type ScreenNavigation } from '@/navigation/useScreen';
import type { FingerprintPrompt } from '@/screens/auth/biometry/useFingerprintPrompt';
import type { AppDispatch, AppStore } from '@/store/store';

import type { SignInPad } from './useSignInPad';

export type LoginPinNavigation = ScreenNavigation<'LoginPin'>;
export type LoginPinParams = NonNullable<RootStackParamList['LoginPin']>;

/** What the parts of the PIN sign-in screen share: its navigator, the store and the pad. */
export type LoginPinParts = {
  navigation: LoginPinNavigation;
  dispatch: AppDispatch;
  store: AppStore;
  /** The route's parameters and the prompt as last drawn, for callbacks made before. */
  latestRef: RefObject<{ params: LoginPinParams; prompt: FingerprintPrompt }>;
  pad: SignInPad;
  /** The PIN no longer signs in here: password sign-in over the start page, saying why. */
  toPasswordSignIn(text: string, extra?: object): void;
};
