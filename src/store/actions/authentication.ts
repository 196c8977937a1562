import { getRandomBytes } from '@/core/device';
import { attemptsLeftOf, WrongSmsCode } from '@/core/errors';
import { BIOMETRY_CANCELLED, codeOf, Failure, UNEXPECTED } from '@/core/failure';
import { LogService } from '@/core/logService';
import { t } from '@/i18n';
import { secureStore } from '@/platform/secureStore';
import { CANCELLED } from '@/platform/secureStore/types';
import type {
  PasswordSignInResult,
  PinSignInResult,
  SmsChallenge,
  SmsVerificationResult,
} from '@/services/authService';
import * as authService from '@/services/authService';

import { SecureStoreEntries } from '../secureStoreEntries';
import { knownEmail, type RootState } from '../state';
import type { AppThunk } from '../thunk';
import {
  resetBiometryDismissedCount,
  setLastPushCodeNumberCancelled,
  setPushTokenSentTrue,
  setUpBiometryLogin,
  setUpPinLogin,
  trustThisDevice,
} from './auth';
import { clearTwoFAFlowData, setTwoFAEmail, setTwoFAPAssword, setTwoFASmsInfo } from './twoFAFlow';
import { setLastActivityTimestamp, setUser } from './user';

/** 128 random bytes, written as 256 upper-case hexadecimal characters. */
const PIN_SALT_BYTES = 128;

const textOf = (value: string | null | undefined) => value ?? '';
const userAgentOf = (state: RootState) => textOf(state.persisted.userAgent);

/** Fails with the general text; the secure store's own failure is reported, never shown. */
function secureStoreFailure(error: unknown, action: string): Failure {
  LogService.trackError(error, { action });
  return new Failure(UNEXPECTED, t('Common:error.unexpectedError'));
}

export const loginWithPassword =
  (email: string, password: string): AppThunk<Promise<PasswordSignInResult>> =>
  async (dispatch, getState) => {
    // Only the address is trimmed: a password is a secret exactly as typed, blanks included,
    // and the binding must send what the sign-in accepted.
    const username = email.trim();
    dispatch(setTwoFAEmail(username));
    const answer = await authService.loginWithPassword(username, password, userAgentOf(getState()));
    dispatch(setLastActivityTimestamp());
    const opensPanel = Boolean(answer.url) && answer.userNotVerified !== true;
    if (opensPanel || answer.deviceNotVerified === true) dispatch(setTwoFAPAssword(password));
    return answer;
  };

/**
 * Binds a new PIN to this device. The new salt is stored before the server is asked, so a
 * binding the server took always has its salt on the device; when the server refuses, the salt
 * that was there before is put back (or removed when there was none), so the PIN that worked
 * until now keeps working.
 */
export const bindPin =
  (pin: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let previousSalt: string | null;
    let salt: string;
    try {
      previousSalt = await secureStore.read(SecureStoreEntries.pinSalt);
      salt = await getRandomBytes(PIN_SALT_BYTES);
      await secureStore.write(SecureStoreEntries.pinSalt, salt);
    } catch (error) {
      throw secureStoreFailure(error, 'bindPin');
    }
    const state = getState();
    let challenge: SmsChallenge;
    try {
      challenge = await authService.bindPin(
        textOf(state.twoFAFlow.email),
        textOf(state.app.password),
        pin,
        salt,
        userAgentOf(state),
      );
    } catch (refusal) {
      try {
        if (previousSalt) await secureStore.write(SecureStoreEntries.pinSalt, previousSalt);
        else await secureStore.remove(SecureStoreEntries.pinSalt);
      } catch (error) {
        LogService.trackError(error, { action: 'bindPin', step: 'restoreSalt' });
      }
      throw refusal;
    }
    dispatch(challengeRecorded(challenge));
  };

const challengeRecorded = (challenge: SmsChallenge) =>
  setTwoFASmsInfo(
    challenge.code_no ?? null,
    challenge.phone ?? null,
    challenge.requestId ?? null,
    attemptsLeftOf(challenge),
  );

/**
 * The salt of the PIN just bound is no longer on the device (the web build keeps its keychain in
 * memory, and a reload empties it): a right code would activate a PIN that can never sign in.
 */
export class PinSetUpLost extends Failure {
  constructor() {
    super('pinSetUpLost', t('SmsActivation:error.pinSetUpLost'));
  }
}

export const verifySmsCode =
  (code: string): AppThunk<Promise<SmsVerificationResult>> =>
  async (dispatch, getState) => {
    let salt: string | null;
    try {
      salt = await secureStore.read(SecureStoreEntries.pinSalt);
    } catch (error) {
      throw secureStoreFailure(error, 'verifySmsCode');
    }
    if (!salt) throw new PinSetUpLost();
    const flow = getState().twoFAFlow;
    let answer: SmsVerificationResult;
    try {
      answer = await authService.validateSms(textOf(flow.smsRequestId), flow.smsCodeNo ?? 1, code);
    } catch (refusal) {
      // The screen says how close the lock is: the wrong code brought it one nearer.
      if (refusal instanceof WrongSmsCode) {
        dispatch(
          setTwoFASmsInfo(
            flow.smsCodeNo,
            flow.phoneNumber,
            flow.smsRequestId,
            refusal.attemptsLeft,
          ),
        );
      }
      throw refusal;
    }
    const { email, phoneNumber } = getState().twoFAFlow;
    dispatch(
      setUser({
        rememberMe: true,
        ID: '',
        firstName: '',
        email: textOf(email),
        phoneNumber: textOf(phoneNumber),
      }),
    );
    dispatch(setUpPinLogin());
    dispatch(clearTwoFAFlowData());
    dispatch(trustThisDevice());
    return answer;
  };

export const resendSmsCode = (): AppThunk<Promise<SmsChallenge>> => async (dispatch, getState) => {
  const answer = await authService.resendSmsCode(textOf(getState().twoFAFlow.smsRequestId));
  dispatch(challengeRecorded(answer));
  return answer;
};

/**
 * The device holds no PIN salt (a keychain that was wiped, or the web build after a reload, which
 * keeps its keychain in memory), so no PIN can match here: nothing is sent, and the PIN must be
 * set again on this device.
 */
export class PinSaltMissing extends Failure {
  constructor() {
    super('pinSaltMissing', t('LoginPin:pinSetAgain'));
  }
}

export const loginWithPin =
  (pin: string, viaBiometry: boolean, rememberMe: boolean): AppThunk<Promise<PinSignInResult>> =>
  async (dispatch, getState) => {
    const email = textOf(getState().persisted.user.email);
    if (viaBiometry) dispatch(resetBiometryDismissedCount());
    let salt: string | null;
    try {
      salt = await secureStore.read(SecureStoreEntries.pinSalt);
    } catch (error) {
      throw secureStoreFailure(error, 'loginWithPin');
    }
    if (!salt) throw new PinSaltMissing();
    const answer = await authService.loginWithPin(email, pin, salt, userAgentOf(getState()));
    // Time spent reaching the PIN (an approval read over the panel) is no inactivity.
    dispatch(setLastActivityTimestamp());
    const { ID, firstName, email: signedIn } = getState().persisted.user;
    dispatch(setUser({ rememberMe, ID, firstName, email: signedIn, phoneNumber: '' }));
    return answer;
  };

export const setLoginWithBiometry =
  (pin: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      // Android asks for the biometric as the PIN is sealed: its key needs one for each use.
      await secureStore.write(SecureStoreEntries.pin, pin, {
        biometric: true,
        prompt: t('FingerprintPrompt:header'),
      });
      dispatch(setUpBiometryLogin());
    } catch (error) {
      throw (error as { code?: unknown } | null)?.code === CANCELLED
        ? new Failure(BIOMETRY_CANCELLED, t('FingerprintPrompt:error.canceled'))
        : new Failure(UNEXPECTED, t('Common:error.unexpectedError'));
    }
  };

export const register =
  (
    email: string,
    password: string,
    termsAccepted: boolean,
    promoCode: string,
    userAgent: string,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await authService.register(email, password, termsAccepted, promoCode, userAgent);
    dispatch(setUser({ rememberMe: false, email, ID: null, firstName: null, phoneNumber: null }));
  };

/**
 * Asks for the activation e-mail again. The password screen starts this without waiting, so a
 * failure is reported here and answers false, which is also what the confirmation screen shows.
 */
export const resendActivationLink =
  (): AppThunk<Promise<boolean>> => async (_dispatch, getState) => {
    try {
      return await authService.resendActivationLink(knownEmail(getState()));
    } catch (error) {
      LogService.trackError(error, { action: 'resendActivationLink' });
      return false;
    }
  };

/** Registers the push token once per device binding; a failed registration is retried next time. */
export const sendPushToken = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { persisted } = getState();
  if (persisted.pushTokenSent) return;
  const sent = await authService.sendPushToken(
    textOf(persisted.user.email),
    userAgentOf(getState()),
  );
  if (sent) dispatch(setPushTokenSentTrue());
};

export const acceptPush =
  (code: string, codeNumber: number, tracePoint: string): AppThunk<Promise<unknown>> =>
  async (dispatch, getState) => {
    const answer = await authService.acceptPush(
      code,
      codeNumber,
      userAgentOf(getState()),
      tracePoint,
    );
    dispatch(setLastActivityTimestamp());
    return answer;
  };

/**
 * Rejects an approval on the session of this run. Only a rejection the server took is
 * remembered: a customer who is not signed in has its code number kept for the run, so PIN
 * sign-in does not offer that approval again. A refused or failed rejection leaves the approval
 * as the server has it, so it fails with a text that says so and nothing is remembered.
 */
export const cancelPush =
  (codeNumber: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      await authService.cancelPush(codeNumber, userAgentOf(getState()));
    } catch (error) {
      LogService.trackError(error, { action: 'cancelPush' });
      if (codeOf(error) === 'approvalClosed') throw error;
      throw new Failure('rejectFailed', t('ConfirmPushNotification:rejectFailed'));
    }
    dispatch(setLastPushCodeNumberCancelled(getState().app.rememberMe ? null : codeNumber));
  };
