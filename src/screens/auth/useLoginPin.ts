import {
  type RouteProp,
  StackActions,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { PinpadHandle } from '@/components/pinpad/Pinpad';
import { platform } from '@/core/deviceFacts';
import { Failure, UNEXPECTED } from '@/core/errors';
import { SecretText } from '@/core/secretText';
import { t } from '@/i18n';
import { MessageTypes } from '@/navigation/messages';
import { setBackHandler, setHeader, showMessage } from '@/navigation/routeProtocol';
import { type RootStackParamList, ScreenNames } from '@/navigation/routes';
import { secureStore } from '@/platform/secureStore';
import {
  askForBiometryLogin,
  dismissBiometryLogin,
  removeBiometryLogin,
} from '@/store/actions/auth';
import { acceptPush, cancelPush, loginWithPin } from '@/store/actions/authentication';
import { removePin } from '@/store/actions/pinRemoval';
import { endSession } from '@/store/actions/userSession';
import { SecureStoreEntries } from '@/store/secureStoreEntries';
import type { AppDispatch, AppStore } from '@/store/store';

import { leaveApprovalAction, passwordSignInAction } from './authNavigation';
import {
  biometricFailure,
  isBiometricKeyLost,
  isBiometryCancelled,
  startsBiometryAtOnce,
  storedPinOf,
} from './biometryRules';
import { FEEDBACK_SUCCESS } from './fingerprintPromptContent';
import {
  approvalFailure,
  codeNumberOf,
  isApprovalSignIn,
  isPinSaltMissing,
  plainSignInFailure,
  plainSignInTarget,
} from './pinSignInOutcome';
import { rejectedMessage } from './useApprovalRejection';
import { useFingerprintPrompt } from './useFingerprintPrompt';

/** After a refusal the pad empties just after the dots' 480 ms shake. */
export const PAD_CLEAR_DELAY_MS = 500;
/** The password screen shows the reason half a second after it opens. */
const PASSWORD_MESSAGE_DELAY_MS = 500;
/** Four filled dots while the PIN read by biometry is sent. */
const BIOMETRIC_PIN_DOTS = '    ';

type LoginPinRoute = RouteProp<RootStackParamList, 'LoginPin'>;
type Timer = ReturnType<typeof setTimeout>;

const messageOf = (failure: unknown) =>
  failure instanceof Error && failure.message ? failure.message : t('Common:error.unexpectedError');

/**
 * What the PIN sign-in screen does: a plain sign-in or the approval of an operation with the
 * typed PIN or the one biometry unlocks, one sign-in at a time, and where each outcome leads.
 */
export function useLoginPin() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'LoginPin'>>();
  const { params = {} } = useRoute<LoginPinRoute>();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore() as AppStore;

  const [pin, setPin] = useState('');
  const [showSpinner, setShowSpinner] = useState(false);
  const [isSensorAvailable, setIsSensorAvailable] = useState(false);
  const [startDotsAnimation, setStartDotsAnimation] = useState(false);
  const pinpad = useRef<PinpadHandle>(null);
  /** A sign-in is running: the pad, the biometry key and the automatic prompt wait for it. */
  const signingIn = useRef(false);
  const biometryInfoShown = useRef(false);
  const typed = useRef('');
  const timers = useRef(new Set<Timer>());

  const prompt = useFingerprintPrompt(
    useCallback(
      (visible: boolean) => setHeader(navigation, { showFingerprint: visible }),
      [navigation],
    ),
  );
  /** Set at once when a read starts, before the prompt's state has been drawn. */
  const promptVisible = useRef(false);
  useLayoutEffect(() => {
    promptVisible.current = prompt.visible;
  }, [prompt.visible]);

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const latest = useRef({ params, prompt });
  useLayoutEffect(() => {
    latest.current = { params, prompt };
  });

  const showError = useCallback(
    (text: string) => showMessage(navigation, { text, type: MessageTypes.Error }),
    [navigation],
  );

  /** A refusal: the message, the shake, and 500 ms later a pad that takes a new PIN. */
  const refused = useCallback(
    (text: string | null, viaBiometry: boolean) =>
      new Promise<boolean>((resolve) => {
        if (text) showError(text);
        setStartDotsAnimation(true);
        setShowSpinner(false);
        // The biometric card must not go on saying "Logging in..." for a refused PIN.
        if (viaBiometry) latest.current.prompt.dismiss();
        later(() => {
          signingIn.current = false;
          setPin('');
          resolve(true);
        }, PAD_CLEAR_DELAY_MS);
      }),
    [later, showError],
  );

  /**
   * Password sign-in over the start page, saying why, with the PIN set-up of this device removed
   * (the server's binding is the server's: the next binding replaces it), so that the start page
   * leads to password sign-in from now on.
   */
  const toPasswordSignIn = useCallback(
    (text: string, extra: object = {}) => {
      void dispatch(removePin());
      navigation.dispatch((state) =>
        passwordSignInAction(state, {
          message: { text, type: MessageTypes.Error },
          delay: PASSWORD_MESSAGE_DELAY_MS,
          ...extra,
        }),
      );
    },
    [dispatch, navigation],
  );

  const signedIn = useCallback(() => {
    signingIn.current = false;
    setShowSpinner(false);
    return false;
  }, []);

  const plainSignIn = useCallback(
    async (pinText: string, viaBiometry: boolean): Promise<boolean> => {
      const { deeplinkUrl = '' } = latest.current.params;
      try {
        const answer = await dispatch(loginWithPin(pinText, viaBiometry, true));
        const { app, persisted } = store.getState();
        const target = plainSignInTarget(answer, {
          lastPushCodeNumberCancelled: app.lastPushCodeNumberCancelled,
          biometryOfferDue: biometryInfoShown.current,
          deeplinkUrl,
          hasFaceID: persisted.hasFaceID,
        });
        if (target.name === ScreenNames.SetBiometry) {
          dispatch(askForBiometryLogin());
          navigation.push(ScreenNames.SetBiometry, {
            ...target.params,
            pin: new SecretText(pinText),
          });
        } else {
          navigation.dispatch(StackActions.push(target.name, target.params));
        }
        return signedIn();
      } catch (failure) {
        const text = messageOf(failure);
        if (!isPinSaltMissing(failure) && plainSignInFailure(failure) === 'retry') {
          return refused(text, viaBiometry);
        }
        toPasswordSignIn(text);
        return refused(null, viaBiometry);
      }
    },
    [dispatch, navigation, refused, signedIn, store, toPasswordSignIn],
  );

  const approve = useCallback(
    async (pinText: string, viaBiometry: boolean): Promise<boolean> => {
      const {
        code = '',
        codeNumber,
        tracePoint = '',
        sentTime,
        pushType = '',
      } = latest.current.params;
      const { webviewUrl, deeplinkUrl } = latest.current.params;
      const { hasFaceID } = store.getState().persisted;
      try {
        await dispatch(loginWithPin(pinText, viaBiometry, store.getState().app.rememberMe));
        await dispatch(acceptPush(code, codeNumberOf(codeNumber), tracePoint));
        navigation.push(ScreenNames.ConfirmPushNotificationSuccess, {
          webviewUrl,
          deeplinkUrl,
          hasFaceID,
          pushType,
        });
        return signedIn();
      } catch (failure) {
        const text = messageOf(failure);
        if (isPinSaltMissing(failure)) {
          toPasswordSignIn(text, { showPushExpired: true, pushType });
          return refused(null, viaBiometry);
        }
        const outcome = approvalFailure(failure, sentTime, Date.now());
        if (outcome === 'expired') {
          navigation.push(ScreenNames.ConfirmPushNotificationWarning, {
            warningMessage: t('ConfirmPushNotification:serverError.expired'),
            webviewUrl,
            deeplinkUrl,
            hasFaceID,
            pushType,
          });
          // The warning alone reports the failure.
          return refused(null, viaBiometry);
        }
        if (outcome === 'useSms') {
          // Signed in for this approval alone, the customer leaves signed out as they came.
          if (!store.getState().app.rememberMe) void dispatch(endSession());
          navigation.dispatch((state) =>
            leaveApprovalAction(state, { text, type: MessageTypes.Error }),
          );
          return signedIn();
        }
        return refused(text, viaBiometry);
      }
    },
    [dispatch, navigation, refused, signedIn, store, toPasswordSignIn],
  );

  /**
   * A rejection by a customer signed out of the app: the PIN signs in for it alone, the session
   * carries the rejection and ends with it, taken or not.
   */
  const reject = useCallback(
    async (pinText: string, viaBiometry: boolean): Promise<boolean> => {
      const { codeNumber } = latest.current.params;
      try {
        await dispatch(loginWithPin(pinText, viaBiometry, false));
        try {
          await dispatch(cancelPush(codeNumberOf(codeNumber)));
        } finally {
          await dispatch(endSession());
        }
        navigation.dispatch((state) => leaveApprovalAction(state, rejectedMessage()));
        return signedIn();
      } catch (failure) {
        if (!isPinSaltMissing(failure)) return refused(messageOf(failure), viaBiometry);
        toPasswordSignIn(messageOf(failure));
        return refused(null, viaBiometry);
      }
    },
    [dispatch, navigation, refused, signedIn, toPasswordSignIn],
  );

  /** Signs in with a PIN; the result tells the pad whether to clear itself. */
  const logIn = useCallback(
    async (pinText: string, viaBiometry = false): Promise<boolean> => {
      if (signingIn.current) return false;
      // A PIN typed while the biometric prompt is up is dropped: the read signs in, or fails
      // back to an empty pad.
      if (!viaBiometry && promptVisible.current) return true;
      signingIn.current = true;
      setShowSpinner(true);
      if (latest.current.params.rejecting) return reject(pinText, viaBiometry);
      const { lastPushCodeNumberCancelled } = store.getState().app;
      return isApprovalSignIn(latest.current.params, lastPushCodeNumberCancelled)
        ? approve(pinText, viaBiometry)
        : plainSignIn(pinText, viaBiometry);
    },
    [approve, plainSignIn, reject, store],
  );

  /** A biometric read that gave no PIN: the pad again, one more dismissal counted. */
  const biometryFailed = useCallback(
    (failure: Failure) => {
      if (!isBiometryCancelled(failure)) showError(failure.message);
      dispatch(dismissBiometryLogin());
      latest.current.prompt.dismiss();
      promptVisible.current = false;
    },
    [dispatch, showError],
  );

  /**
   * The biometric PIN is gone with a change of the phone's fingers or faces: the pad again, and
   * the offer to set biometric sign-in up anew after this PIN sign-in.
   */
  const biometryKeyLost = useCallback(() => {
    void secureStore.remove(SecureStoreEntries.pin).catch(() => undefined);
    dispatch(removeBiometryLogin());
    biometryInfoShown.current = true;
    latest.current.prompt.dismiss();
    promptVisible.current = false;
    showMessage(navigation, { text: t('LoginPin:biometryChanged'), type: MessageTypes.Info });
  }, [dispatch, navigation]);

  const loginWithBiometry = useCallback(async () => {
    if (signingIn.current || promptVisible.current) return;
    promptVisible.current = true;
    latest.current.prompt.show();
    let read: string | null;
    try {
      read = await secureStore.read(SecureStoreEntries.pin, {
        biometric: true,
        prompt: t('FingerprintPrompt:header'),
      });
    } catch (failure) {
      if (isBiometricKeyLost({ failure })) biometryKeyLost();
      else biometryFailed(biometricFailure(failure));
      return;
    }
    if (isBiometricKeyLost({ value: read })) {
      biometryKeyLost();
      return;
    }
    const stored = storedPinOf(read);
    // An empty or unreadable entry is this device's glitch; the server never hears of it.
    if (stored === null) {
      biometryFailed(new Failure(UNEXPECTED, t('Common:error.unexpectedError')));
      return;
    }
    latest.current.prompt.setFeedback(FEEDBACK_SUCCESS);
    setPin(BIOMETRIC_PIN_DOTS);
    void logIn(stored, true);
  }, [biometryFailed, biometryKeyLost, logIn]);

  /** The fingerprint or Face ID key. */
  const onBiometryKey = useCallback(() => {
    if (signingIn.current) return;
    if (store.getState().persisted.biometryLoginSetUp) {
      void loginWithBiometry();
      return;
    }
    const { webviewUrl, deeplinkUrl } = latest.current.params;
    biometryInfoShown.current = true;
    navigation.push(ScreenNames.BiometryInfo, {
      webviewUrl,
      deeplinkUrl,
      hasFaceID: store.getState().persisted.hasFaceID,
    });
  }, [loginWithBiometry, navigation, store]);

  const back = useCallback(() => {
    const { code, codeNumber } = latest.current.params;
    if (promptVisible.current) latest.current.prompt.dismiss();
    else if (!code || codeNumberOf(codeNumber) === 0) navigation.popTo(ScreenNames.StartPage);
    else navigation.goBack();
  }, [navigation]);

  useLayoutEffect(() => {
    setBackHandler(navigation, back);
  }, [navigation, back]);

  // First display: the sensor decides about the automatic prompt and the biometric offer.
  useEffect(() => {
    let active = true;
    void platform.isBiometricSensorAvailable().then((available) => {
      if (!active || !available) return;
      setIsSensorAvailable(true);
      const { persisted } = store.getState();
      if (startsBiometryAtOnce(persisted)) {
        // Never alongside a PIN the customer has begun to type.
        if (!signingIn.current && typed.current === '') void loginWithBiometry();
      } else {
        biometryInfoShown.current = !persisted.biometryLoginAsked;
      }
    });
    return () => {
      active = false;
    };
    // Once, on first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The PIN leaves memory with the screen: whatever was typed is gone once another screen is in front.
  useFocusEffect(
    useCallback(
      () => () => {
        pinpad.current?.clearPin();
        typed.current = '';
        setPin('');
      },
      [],
    ),
  );

  const onPinChanged = useCallback((next: string) => {
    typed.current = next;
    setPin(next);
  }, []);

  const openForgotPin = useCallback(() => {
    if (signingIn.current) return;
    navigation.push(ScreenNames.ForgotPin, { webviewUrl: latest.current.params.webviewUrl });
  }, [navigation]);

  return {
    pin,
    pinpad,
    showSpinner,
    isSensorAvailable,
    startDotsAnimation,
    onShakeFinished: useCallback(() => setStartDotsAnimation(false), []),
    prompt,
    /** Keys, the biometry key and the link wait while a sign-in or a biometric read runs. */
    locked: showSpinner || prompt.visible,
    onPinChanged,
    onPinFilled: logIn,
    onBiometryKey,
    openForgotPin,
  };
}
