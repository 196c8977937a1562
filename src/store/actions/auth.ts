/*
 * Builds the actions for the sign-in settings of this device: trust, PIN, biometry and the push
 * token. Opposite steps mostly share one action type and differ only in the flag they carry, so a
 * reducer handles both in one case. Biometry has two separate flags, whether it is set up and
 * whether the customer was asked, and the creators below move them together or apart.
 */
import { ActionTypes as T } from '../actionTypes';
import type { ActionOf } from '../appAction';

type TrustAction = ActionOf<typeof T.TRUST_THIS_DEVICE>;
type PinLoginAction = ActionOf<typeof T.SET_UP_PIN_LOGIN>;
type BiometryLoginAction = ActionOf<typeof T.SET_UP_BIOMETRY_LOGIN>;
type PushTokenAction = ActionOf<typeof T.SET_PUSH_TOKEN_SENT>;

export const trustThisDevice = (): TrustAction => ({
  type: T.TRUST_THIS_DEVICE,
  isTrustedDevice: true,
});

export const untrustThisDevice = (): TrustAction => ({
  type: T.TRUST_THIS_DEVICE,
  isTrustedDevice: false,
});

export const setUpPinLogin = (): PinLoginAction => ({
  type: T.SET_UP_PIN_LOGIN,
  pinLoginSetUp: true,
});

export const removePinLogin = (): PinLoginAction => ({
  type: T.SET_UP_PIN_LOGIN,
  pinLoginSetUp: false,
});

/**
 * Setting it up also counts as having been asked, so both flags go up together.
 */
export const setUpBiometryLogin = (): BiometryLoginAction => ({
  type: T.SET_UP_BIOMETRY_LOGIN,
  biometryLoginSetUp: true,
  biometryLoginAsked: true,
});

/**
 * Takes back both flags, the asked one included, so that biometry no longer counts as already
 * offered.
 */
export const removeBiometryLogin = (): BiometryLoginAction => ({
  type: T.SET_UP_BIOMETRY_LOGIN,
  biometryLoginSetUp: false,
  biometryLoginAsked: false,
});

/**
 * Marks the offer as made without saying anything about the set-up; `postponeBiometryOffer` sends
 * the same type with false.
 */
export const askForBiometryLogin = (): ActionOf<typeof T.ASK_FOR_BIOMETRY_LOGIN> => ({
  type: T.ASK_FOR_BIOMETRY_LOGIN,
  biometryLoginAsked: true,
});

/** The offer was put off, not declined: the next PIN sign-in makes it again. */
export const postponeBiometryOffer = (): ActionOf<typeof T.ASK_FOR_BIOMETRY_LOGIN> => ({
  type: T.ASK_FOR_BIOMETRY_LOGIN,
  biometryLoginAsked: false,
});

/**
 * Carries no number: the count is kept in the state, and two of these in a row raise it from 0 to
 * 2.
 */
export const dismissBiometryLogin = (): ActionOf<typeof T.DISMISS_BIOMETRY_LOGIN> => ({
  type: T.DISMISS_BIOMETRY_LOGIN,
});

export const resetBiometryDismissedCount = (): ActionOf<
  typeof T.RESET_BIOMETRY_DISMISSED_COUNT
> => ({ type: T.RESET_BIOMETRY_DISMISSED_COUNT });

export const setPushTokenSentTrue = (): PushTokenAction => ({
  type: T.SET_PUSH_TOKEN_SENT,
  pushTokenSent: true,
});

export const setPushTokenSentFalse = (): PushTokenAction => ({
  type: T.SET_PUSH_TOKEN_SENT,
  pushTokenSent: false,
});

/**
 * Null is accepted too, for when there is no cancelled code number to remember.
 */
export const setLastPushCodeNumberCancelled = (
  codeNumber: number | null,
): ActionOf<typeof T.SET_LAST_PUSH_CODE_NUMBER_CANCELLED> => ({
  type: T.SET_LAST_PUSH_CODE_NUMBER_CANCELLED,
  codeNumber,
});

/**
 * The payload field is spelled `hasFaceID`, unlike the creator's name.
 */
export const setHasFaceId = (hasFaceID: boolean): ActionOf<typeof T.SET_HAS_FACE_ID> => ({
  type: T.SET_HAS_FACE_ID,
  hasFaceID,
});
