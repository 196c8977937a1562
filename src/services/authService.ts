import {
  bindPinError,
  loginWithPasswordError,
  loginWithPinError,
  registrationError,
  resetPasswordError,
  smsCodeVerifyError,
} from '@/core/errors';
import { Failure } from '@/core/failure';
import { LogService } from '@/core/logService';
import { sha256 } from '@/core/pinHash';
import {
  getCsrfToken as fetchCsrfToken,
  getFromWebViewAPI,
  post,
  postApiUrl,
} from '@/core/transport';
import { languageCode, t } from '@/i18n';
import { deviceInfo } from '@/platform/deviceInfo';
import { push } from '@/platform/push';

import {
  analyticsAppInstanceId,
  analyticsSessionId,
  deviceDescription,
  deviceId,
} from './deviceIdentity';
import {
  answerOf,
  csrfHeader,
  freshCsrfToken,
  guarded,
  networkText,
  ownText,
  userAgentHeader,
} from './serviceCalls';

// Decisions on waiting approvals live beside this module; callers reach them here.
export { acceptPush, cancelPush } from './approvalCalls';

/** The answer of a password sign-in; fields the app does not read are ignored. */
export type PasswordSignInResult = {
  url?: string;
  userNotVerified?: boolean;
  deviceNotVerified?: boolean;
  phoneNotVerified?: boolean;
};

/** An operation waiting for the customer's approval. */
export type PendingApproval = {
  code: string;
  code_no: number;
  /** The approval's type key, such as "customer_payout_sms". */
  description: string;
  body: string;
  trace_point: string;
};

export type PinSignInResult = { url: string; pending2FA?: PendingApproval[] };

/** The SMS code just sent: its number, where it went, and the request it belongs to. */
export type SmsChallenge = {
  code_no: number;
  phone: string;
  requestId: string;
  /** Wrong codes the account may still enter before it is locked, over all its activations. */
  attempts_left?: number;
  two_step_auth_status?: string;
};

export type SmsVerificationResult = { url?: string; [field: string]: unknown };

type AnswerRecord = Record<string, unknown>;

/** The one SMS resend status that means "sent"; any other status is a refusal. */
const RESEND_IN_PROGRESS = 'IN_PROGRESS';

/**
 * The PIN hash the server keeps and compares: HMAC-SHA256 keyed with the salt's 256 hexadecimal
 * characters (not the bytes they spell) over the PIN's four digits.
 */
export const pinHash = (pin: string, pinSalt: string) => sha256(pinSalt, pin);

export async function loginWithPassword(
  username: string,
  password: string,
  userAgent: string,
): Promise<PasswordSignInResult> {
  const ga4SessionId = await analyticsSessionId();
  return guarded(loginWithPasswordError, async (secret) => {
    const response = await post(
      '/login',
      { username, password: secret(password), ga4_session_id: ga4SessionId },
      userAgentHeader(userAgent),
    );
    return answerOf<PasswordSignInResult>(response.data);
  });
}

export async function bindPin(
  username: string,
  password: string,
  pin: string,
  pinSalt: string,
  userAgent: string,
): Promise<SmsChallenge> {
  return guarded(bindPinError, async (secret) => {
    const device = await deviceDescription();
    [password, pin, pinSalt].forEach(secret);
    const response = await post(
      '/mobileBind',
      {
        platform: device.platform,
        mobile_screen_type: device.mobile_screen_type,
        username,
        password,
        device_id: device.device_id,
        device_name: device.device_name,
        newDeviceHash: secret(pinHash(pin, pinSalt)),
      },
      userAgentHeader(userAgent),
    );
    return answerOf<SmsChallenge>(response.data);
  });
}

export async function validateSms(
  requestId: string,
  codeNo: number,
  code: string,
): Promise<SmsVerificationResult> {
  return guarded(smsCodeVerifyError, async (secret) => {
    const response = await post('/codeVerify', { requestId, code_no: codeNo, code: secret(code) });
    return answerOf<SmsVerificationResult>(response.data);
  });
}

/** A failed request fails with the transport's own code and translated text; so does a refusing status. */
export async function resendSmsCode(requestId: string): Promise<SmsChallenge> {
  return guarded(ownText, async () => {
    const response = await post('/codeResend', { requestId });
    const challenge = answerOf<SmsChallenge>(response.data);
    const status = challenge.two_step_auth_status;
    if (typeof status === 'string' && status !== '' && status !== RESEND_IN_PROGRESS) {
      // Unknown statuses read as the form's general text, never as a bare text key.
      throw smsCodeVerifyError.standardFailure({ two_step_auth_status: status });
    }
    return challenge;
  });
}

export async function loginWithPin(
  username: string,
  pin: string,
  pinSalt: string,
  userAgent: string,
): Promise<PinSignInResult> {
  if (!pin) throw new Failure('noSuchDevice', t('LoginPin:serverError.noSuchDevice'));
  const ga4SessionId = await analyticsSessionId();
  return guarded(loginWithPinError, async (secret) => {
    [pin, pinSalt].forEach(secret);
    const response = await post(
      '/mobileLogin',
      {
        username,
        device_id: await deviceId(),
        hash: secret(pinHash(pin, pinSalt)),
        ga4_session_id: ga4SessionId,
      },
      userAgentHeader(userAgent),
    );
    return answerOf<PinSignInResult>(response.data);
  });
}

export async function resetPassword(email: string, userAgent: string): Promise<AnswerRecord> {
  return guarded(resetPasswordError, async (secret) => {
    const token = secret(await freshCsrfToken());
    const response = await post(
      '/reset_password',
      { email, _csrf: token },
      userAgentHeader(userAgent),
    );
    return answerOf<AnswerRecord>(response.data);
  });
}

export async function register(
  email: string,
  password: string,
  termsAccepted: boolean,
  promoCode: string,
  userAgent: string,
): Promise<AnswerRecord> {
  return guarded(registrationError, async (secret) => {
    secret(password);
    const appInstanceId = await analyticsAppInstanceId();
    const headers = { ...(await csrfHeader(secret)), ...userAgentHeader(userAgent) };
    const response = await postApiUrl(
      '/public/registration',
      {
        customer_type: 'PERSON',
        email,
        password,
        repeat_password: password,
        language: languageCode,
        terms_and_conditions_accepted: termsAccepted,
        region: 'PL',
        promocode: promoCode,
        ga4_app_instance_id: appInstanceId,
      },
      headers,
    );
    return answerOf<AnswerRecord>(response.data);
  });
}

/** True only for status 200; a failed request fails with the transport's code and translated text. */
export async function resendActivationLink(email: string): Promise<boolean> {
  return guarded(ownText, async () => {
    const headers = await csrfHeader();
    const response = await postApiUrl('/public/activation_resend', { email }, headers);
    return response.status === 200;
  });
}

/** Registers this installation's push token; never fails, answering false for any trouble. */
export async function sendPushToken(username: string, userAgent: string): Promise<boolean> {
  try {
    let token = '';
    try {
      token = await push.getToken();
    } catch {
      // a token that cannot be read is a missing one
    }
    if (!token) {
      LogService.trackError(new Error('push_token_error'), { token: token ?? '' });
      return false;
    }
    const body = {
      username,
      token,
      device_id: await deviceId(),
      language: languageCode,
      platform: deviceInfo.os(),
    };
    const headers = { ...userAgentHeader(userAgent), ...(await csrfHeader()) };
    const response = await postApiUrl('/mobile/push_token', body, headers);
    return response.status === 200;
  } catch {
    return false;
  }
}

export async function getUserFlags(userAgent: string): Promise<AnswerRecord> {
  return guarded(networkText, async () => {
    const headers = { ...userAgentHeader(userAgent), ...(await csrfHeader()) };
    const response = await getFromWebViewAPI('/mq/query.customer.flags', headers);
    return answerOf<AnswerRecord>(response.data);
  });
}

/** A failed request fails with the transport's own code and translated text. */
export async function getUserData(): Promise<AnswerRecord> {
  return guarded(ownText, async () => {
    const response = await getFromWebViewAPI('/mq/query.customer');
    return answerOf<AnswerRecord>(response.data);
  });
}

/** The CSRF token of this session, as the transport fetches it. */
export const getCsrfToken = (): Promise<string> => fetchCsrfToken();
