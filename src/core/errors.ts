import { codeOf, Failure, UNEXPECTED } from '@/core/failure';
import { isRecord } from '@/core/isRecord';
import { withoutSecrets, withoutTexts } from '@/core/logRedaction';
import { LogService } from '@/core/logService';
import { t, textOfBuiltKey } from '@/i18n';

/** The code of a request that got no answer in time, whoever turned it into a failure. */
const TIMEOUT = 'timeout';

const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The HTTP status of a failed request; none when no answer arrived or it was no request. */
function statusOf(failure: unknown): number | undefined {
  const status = (failure as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The answer's body; an empty record when there is none. */
function bodyOf(failure: unknown): unknown {
  const data = (failure as { response?: { data?: unknown } } | null)?.response?.data;
  return data === undefined || data === null ? {} : data;
}

/** The server's code: `message`, else `error`, else `two_step_auth_status`; empty when none. */
export function serverCodeOf(body: unknown): unknown {
  if (!isRecord(body)) return '';
  return [body.message, body.error, body.two_step_auth_status].find(isGiven) ?? '';
}

function bodyText(body: unknown): string {
  try {
    return JSON.stringify(withoutSecrets(body)) ?? '{}';
  } catch {
    return '{}';
  }
}

/**
 * The base of the error objects of the forms: turns a failed request into the form's failure (a
 * code and its display text), reports it, and fails with that failure alone. It is never thrown
 * itself.
 */
export class FormFailures {
  constructor(
    readonly translationPath: string,
    readonly validMessages: readonly string[],
    readonly formName: string,
  ) {}

  /** The failure a body stands for, before the form's own special cases. */
  standardFailure(body: unknown): Failure {
    const serverCode = serverCodeOf(body);
    const code =
      typeof serverCode === 'string' && this.validMessages.includes(serverCode)
        ? serverCode
        : UNEXPECTED;
    return new Failure(code, textOfBuiltKey(`${this.translationPath}${code}`));
  }

  /** The form's own failure for a body, replacing the standard one; none by default. */
  specialFailure(_body: unknown): Failure | null {
    return null;
  }

  failureOf(failure: unknown): Failure {
    // No answer in time: whatever the form, the customer can only try again.
    if (codeOf(failure) === TIMEOUT) return new Failure(TIMEOUT, t('Common:error.timeout'));
    const body = bodyOf(failure);
    return this.specialFailure(body) ?? this.standardFailure(body);
  }

  displayText(failure: unknown): string {
    return this.failureOf(failure).message;
  }

  /** Reports the failure and fails with the form's failure; the one given is not kept. */
  async throw(failure: unknown, secretsSent: readonly string[] = []): Promise<never> {
    const shown = this.failureOf(failure);
    // An answer may echo what was sent; the request's secrets are blanked from the report only,
    // so a short one can never garble the code that chose the text.
    const reported = bodyText(withoutTexts(bodyOf(failure), secretsSent));
    LogService.serverError(this.formName, shown.message, statusOf(failure) ?? 0, reported);
    throw shown;
  }
}

class LoginWithPasswordFailures extends FormFailures {
  constructor() {
    super(
      'LoginPassword:form.serverError.',
      [
        'incorrectUsernameOrPassword',
        'invalidAccountData',
        'accountNotActive',
        'resetRequired',
        'resetRequired2StepAuth',
        'invalidResetEmail',
        'resetEmailLater',
        'timeout',
        'resetInitialized',
        // One device's sign-ins over all addresses are throttled.
        'tooManyAttempts',
      ],
      'loginPassword',
    );
  }
}

class BindPinFailures extends FormFailures {
  constructor() {
    super(
      'SetPin:serverError.',
      [
        'incorrectUsernameOrPassword',
        'accountNotActive',
        'resetRequired',
        'invalidAccountData',
        // No more codes may be sent to the account for now, so no activation can start.
        'NO_MORE_RESENDS_LEFT',
      ],
      'setPin',
    );
  }
}

class LoginWithPinFailures extends FormFailures {
  constructor() {
    super(
      'LoginPin:serverError.',
      [
        'incorrectUsernameOrPassword',
        'noSuchDevice',
        'pinMaxRetriesExceeded',
        'resetRequired2StepAuth',
        'invalidAccountData',
      ],
      'loginPin',
    );
  }
}

class RegistrationFailures extends FormFailures {
  constructor() {
    super(
      'Registration:form.serverError.',
      ['email-already-exists', 'promocode-invalid'],
      'registration',
    );
  }
}

class ResetPasswordFailures extends FormFailures {
  constructor() {
    super('ForgotPassword:form.serverError.', ['unknown-email'], 'forgotPassword');
  }
}

class SmsCodeVerifyFailures extends FormFailures {
  constructor() {
    super(
      'SmsActivation:serverError.',
      [
        'CODE_EXPIRED',
        'CODE_EXPIRED_LIMIT_REACHED',
        'CODE_EXPIRED_NO_RESEND',
        'CODE_INVALID',
        'DAILY_ATTEMPTS_LIMIT_REACHED',
        'NO_MORE_RESENDS_LEFT',
        'ACCOUNT_LOCK_LIMIT_REACHED',
      ],
      'smsCodeVerify',
    );
  }

  /**
   * A wrong code carries the wrong codes the account may still enter, when the server says; with
   * one left it warns that the next failure blocks the account.
   */
  override specialFailure(body: unknown): Failure | null {
    if (!isRecord(body) || body.two_step_auth_status !== 'CODE_INVALID') return null;
    const attemptsLeft = attemptsLeftOf(body);
    return new WrongSmsCode(
      attemptsLeft === 1
        ? t('SmsActivation:error.invalidSmsCodeWarning')
        : t('SmsActivation:serverError.CODE_INVALID'),
      attemptsLeft,
    );
  }
}

/** The wrong SMS codes an answer says the account may still enter; null when it says nothing. */
export function attemptsLeftOf(body: unknown): number | null {
  const left = isRecord(body) ? body.attempts_left : undefined;
  return typeof left === 'number' && Number.isInteger(left) && left >= 0 ? left : null;
}

/** A refused SMS code, with the wrong codes the account may still enter (null: not told). */
export class WrongSmsCode extends Failure {
  constructor(
    text: string,
    readonly attemptsLeft: number | null,
  ) {
    super('CODE_INVALID', text);
  }
}

/** The user service's answer to a code of an approval that no longer waits, or never did. */
const closesApproval = (body: unknown) =>
  isRecord(body) && isRecord(body.error) && body.error.two_step_auth_status === 'CODE_INVALID';

/** A request refused because the approval it names is decided, run out or unknown. */
export const refusedAsClosedApproval = (failure: unknown) =>
  statusOf(failure) !== undefined && closesApproval(bodyOf(failure));

class ConfirmPushFailures extends FormFailures {
  constructor() {
    super('ConfirmPushNotification:serverError.', ['useSms'], 'confirmPush');
  }

  /** The server refuses the code of an approval that is no longer open: it has expired. */
  override specialFailure(body: unknown): Failure | null {
    return closesApproval(body)
      ? new Failure('expired', t('ConfirmPushNotification:serverError.expired'))
      : null;
  }
}

/** The alerts service's refusals; a service out of reach is the connection text. */
class RateAlertFailures extends FormFailures {
  constructor() {
    super(
      'RateAlerts:form.serverError.',
      ['alertLimitReached', 'targetOutOfRange', 'unknownPair', 'tooManyRequests'],
      'rateAlert',
    );
  }

  override failureOf(failure: unknown): Failure {
    const status = statusOf(failure);
    return status === undefined || status >= 500
      ? new Failure('noServerAccess', t('Common:noServerAccess'))
      : super.failureOf(failure);
  }
}

class CommonFailures extends FormFailures {
  constructor() {
    super('Common:error.', [], '');
  }
}

export const loginWithPasswordError = new LoginWithPasswordFailures();
export const bindPinError = new BindPinFailures();
export const loginWithPinError = new LoginWithPinFailures();
export const registrationError = new RegistrationFailures();
export const resetPasswordError = new ResetPasswordFailures();
export const smsCodeVerifyError = new SmsCodeVerifyFailures();
export const confirmPushError = new ConfirmPushFailures();
export const commonError = new CommonFailures();
export const rateAlertError = new RateAlertFailures();
