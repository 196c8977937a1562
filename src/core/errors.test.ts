/*
 * Drives the form error objects and the failure helpers with made-up request failures, and checks
 * the text shown, the code carried and the report sent. A body goes through a form's failureOf,
 * which picks a code and its text; throw then reports the result to LogService and rejects with
 * it. The tables run real translations in English against a mocked LogService, whose recorded
 * calls are the one state the tests share. The later groups cover what is not tied to a form:
 * asFailure, reportedText, codeOf and the translated network error.
 */
import {
  bindPinError,
  commonError,
  confirmPushError,
  FormFailures,
  loginWithPasswordError,
  loginWithPinError,
  registrationError,
  resetPasswordError,
  smsCodeVerifyError,
  WrongSmsCode,
} from '@/core/errors';
import {
  asFailure,
  codeOf,
  DataFault,
  Failure,
  reportedText,
  throwTranslatedNetworkError,
} from '@/core/failure';
import { LogService } from '@/core/logService';
import { RequestFailure } from '@/core/transport';

// The expected texts are the English ones, so the preferred locale is fixed here instead of being
// left to the machine that runs the tests.
jest.mock('@/platform/locale', () => ({ localeService: { preferredLocales: () => ['en-GB'] } }));
// These two methods are the ones the forms and asFailure report through; as bare mocks they send
// nothing and record their arguments.
jest.mock('@/core/logService', () => ({
  LogService: { serverError: jest.fn(), trackError: jest.fn() },
}));

/**
 * jest.mocked changes the type alone; this is the same mock function the forms call, so its
 * recorded calls can be checked directly.
 */
const serverError = jest.mocked(LogService.serverError);

// The mocks live as long as the module, so calls recorded by one test would otherwise count in the
// next, and a check such as not.toHaveBeenCalled would depend on the order of the tests.
beforeEach(() => jest.clearAllMocks());

/**
 * Stands for a request the server did answer: statusOf and bodyOf read the status and data given
 * here from its response.
 */
const answered = (status: number, data: unknown) => new RequestFailure({ status, data });
/**
 * With no response, statusOf finds nothing and the report falls back to status 0, while bodyOf
 * yields an empty record, so the form ends at its general text.
 */
const unanswered = () => new RequestFailure();
/**
 * The timeout is told by the failure's own code, which failureOf checks before it looks at a body.
 * That is why forms whose lists lack "timeout", such as bindPinError, still show the connection
 * text.
 */
const timedOut = () => new RequestFailure(undefined, 'timeout');
const CONNECTION_ERROR = 'Connection error, please try again.';

const APPLICATION_ERROR = 'Application error, please try again.';
/**
 * The general text belongs to the form: an unknown code becomes unexpectedError, looked up under
 * the form's own translation path, so setting a PIN words it differently from signing in.
 */
const SET_PIN_ERROR = 'An error occurred while setting PIN. Try again later.';

/**
 * Gives the message a form rejects with, after checking that the rejection is a real Error and not
 * the form object itself. Tests that care about the report alone call it for its side effect and
 * drop the text.
 */
async function failureText(errorObject: FormFailures, failure: unknown): Promise<string> {
  try {
    await errorObject.throw(failure);
  } catch (error) {
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(FormFailures);
    return (error as Error).message;
  }
  // Placed after the try, not inside it, so the catch above cannot swallow it: a throw that
  // resolved fails the test instead of passing unnoticed.
  throw new Error('throw completed normally');
}

// The code is the first of message, error and two_step_auth_status that is not undefined, null or
// empty: { message: '', error: 'resetEmailLater' } gives resetEmailLater. It counts only as a
// string on the form's list, so an array around a known code and the inherited name "constructor"
// both end at the general text. For setting a PIN, resetRequired is on the list and noSuchDevice
// is not, yet both show the same words. For the SMS form, attempts_left must be the number 1 to
// bring the warning; the string '1' does not.
test.each([
  [
    loginWithPasswordError,
    answered(401, { message: 'incorrectUsernameOrPassword' }),
    'Incorrect login or password.',
  ],
  [
    loginWithPasswordError,
    answered(403, { message: 'invalidAccountData' }),
    'Your account has been blocked. Contact the customer service office.',
  ],
  [loginWithPasswordError, answered(400, { message: 'phoneNotVerified' }), APPLICATION_ERROR],
  [
    loginWithPasswordError,
    answered(429, { message: 'tooManyAttempts' }),
    'Too many sign-in attempts from this device. Wait a minute and try again.',
  ],
  [
    loginWithPasswordError,
    answered(408, { error: 'timeout' }),
    'Connection error, please try again.',
  ],
  [
    loginWithPasswordError,
    answered(400, { message: '', error: 'resetEmailLater' }),
    'You can try to change your password again in 15 minutes.',
  ],
  [
    loginWithPasswordError,
    answered(400, { message: null, two_step_auth_status: 'invalidResetEmail' }),
    'No account with given e-mail found.',
  ],
  [
    loginWithPasswordError,
    answered(400, { message: 'incorrectUsernameOrPassword', error: 'timeout' }),
    'Incorrect login or password.',
  ],
  [
    loginWithPasswordError,
    answered(400, { error: 'timeout', two_step_auth_status: 'resetRequired' }),
    'Connection error, please try again.',
  ],
  [
    loginWithPasswordError,
    answered(400, { message: 'accountNotActive' }),
    "Your account hasn't been activated.\nOpen activation link in the e-mail you received to activate your account.",
  ],
  [loginWithPasswordError, answered(400, { message: 'constructor' }), APPLICATION_ERROR],
  [
    loginWithPasswordError,
    answered(400, { message: ['incorrectUsernameOrPassword'] }),
    APPLICATION_ERROR,
  ],
  [loginWithPasswordError, answered(400, { message: { code: 'timeout' } }), APPLICATION_ERROR],
  [loginWithPasswordError, answered(500, '<html>Bad gateway</html>'), APPLICATION_ERROR],
  [loginWithPasswordError, answered(500, null), APPLICATION_ERROR],
  [loginWithPasswordError, unanswered(), APPLICATION_ERROR],
  [loginWithPasswordError, timedOut(), CONNECTION_ERROR],
  [bindPinError, timedOut(), CONNECTION_ERROR],
  [smsCodeVerifyError, timedOut(), CONNECTION_ERROR],
  [resetPasswordError, timedOut(), CONNECTION_ERROR],
  [loginWithPasswordError, new TypeError('x is undefined'), APPLICATION_ERROR],
  [
    bindPinError,
    answered(400, { message: 'accountNotActive' }),
    "Your account hasn't been activated.\nOpen activation link in the e-mail you received to activate your account.",
  ],
  [bindPinError, answered(400, { message: 'resetRequired' }), SET_PIN_ERROR],
  [bindPinError, answered(400, { message: 'noSuchDevice' }), SET_PIN_ERROR],
  [bindPinError, answered(429, { message: 'NO_MORE_RESENDS_LEFT' }), 'No more resends left'],
  [loginWithPinError, answered(401, { message: 'incorrectUsernameOrPassword' }), 'PIN invalid'],
  [
    loginWithPinError,
    answered(401, { message: 'noSuchDevice' }),
    'Device not recognized.\nPlease login using your password',
  ],
  [
    loginWithPinError,
    answered(401, { message: 'pinMaxRetriesExceeded' }),
    'PIN locked. Too many attempts.\nSign in with your password to set a new PIN.',
  ],
  [loginWithPinError, unanswered(), APPLICATION_ERROR],
  [registrationError, answered(409, { error: 'email-already-exists' }), 'E-mail already exists.'],
  [registrationError, answered(400, { error: 'promocode-invalid' }), 'Incorrect promo code'],
  [registrationError, answered(400, {}), APPLICATION_ERROR],
  [
    resetPasswordError,
    answered(404, { message: 'unknown-email' }),
    'Enter the e-mail address you provided during registration.',
  ],
  [resetPasswordError, answered(500, {}), 'Failed to send e-mail.'],
  [
    smsCodeVerifyError,
    answered(400, { two_step_auth_status: 'CODE_INVALID', attempts_left: 1 }),
    'Another failed attempt will block your account. If you need help please contact our Customer Service.',
  ],
  [
    smsCodeVerifyError,
    answered(400, { two_step_auth_status: 'CODE_INVALID', attempts_left: 2 }),
    'Incorrect code',
  ],
  [
    smsCodeVerifyError,
    answered(400, { two_step_auth_status: 'CODE_INVALID', attempts_left: '1' }),
    'Incorrect code',
  ],
  [
    smsCodeVerifyError,
    answered(400, { message: 'CODE_EXPIRED_NO_RESEND' }),
    'Code expired. Please try again later.',
  ],
  [
    smsCodeVerifyError,
    answered(423, { two_step_auth_status: 'ACCOUNT_LOCK_LIMIT_REACHED' }),
    'Too many attempts. Account locked. Check your e-mail.',
  ],
  [smsCodeVerifyError, answered(400, { two_step_auth_status: 'SOMETHING_NEW' }), APPLICATION_ERROR],
  [
    confirmPushError,
    answered(400, { message: '', error: 'useSms' }),
    "Couldn't confirm.\nYou've changed authorization method to SMS",
  ],
  [
    confirmPushError,
    answered(400, { error: { two_step_auth_status: 'CODE_INVALID' } }),
    'The notification has expired',
  ],
  [
    confirmPushError,
    answered(400, { error: { two_step_auth_status: 'CODE_EXPIRED' } }),
    'An error occurred. Try again later.',
  ],
  [
    confirmPushError,
    answered(400, { error: 'CODE_INVALID' }),
    'An error occurred. Try again later.',
  ],
  [
    commonError,
    answered(500, { message: 'incorrectUsernameOrPassword' }),
    'Oops, something went wrong.',
  ],
  [commonError, unanswered(), 'Oops, something went wrong.'],
])('%p with %p shows %p', async (errorObject, failure, text) => {
  await expect(failureText(errorObject, failure)).resolves.toBe(text);
});

// The report holds the form name, the text shown, the status and the body as JSON. A plain Error
// has no response, so it is reported like an unanswered request, with 0 and {}. A body that is a
// bare string keeps its JSON quotes, hence '"down"'.
test.each([
  [
    loginWithPasswordError,
    answered(401, { message: 'incorrectUsernameOrPassword' }),
    'loginPassword',
    'Incorrect login or password.',
    401,
    '{"message":"incorrectUsernameOrPassword"}',
  ],
  [loginWithPinError, unanswered(), 'loginPin', APPLICATION_ERROR, 0, '{}'],
  [loginWithPinError, new Error('decoding failed'), 'loginPin', APPLICATION_ERROR, 0, '{}'],
  [commonError, answered(503, 'down'), '', 'Oops, something went wrong.', 503, '"down"'],
  [
    smsCodeVerifyError,
    answered(400, { two_step_auth_status: 'CODE_INVALID', attempts_left: 1 }),
    'smsCodeVerify',
    'Another failed attempt will block your account. If you need help please contact our Customer Service.',
    400,
    '{"two_step_auth_status":"CODE_INVALID","attempts_left":1}',
  ],
])('%p reports %p under form %p', async (errorObject, failure, formName, text, status, body) => {
  // The rejection is caught inside failureText, so the test can go on to look at the report made
  // just before it.
  await failureText(errorObject, failure);
  expect(serverError).toHaveBeenLastCalledWith(formName, text, status, body);
});

// No list of sent secrets is passed to throw here, so this covers the redaction that works without
// one. The field names stay in the report and their values are replaced, while message, which
// chose the text, remains readable.
test('a reported body never carries the secrets a server might echo', async () => {
  await failureText(
    loginWithPasswordError,
    answered(400, { message: 'timeout', password: 'Secret#1', _csrf: 'tok', hash: 'abc' }),
  );
  expect(serverError).toHaveBeenLastCalledWith(
    'loginPassword',
    'Connection error, please try again.',
    400,
    '{"message":"timeout","password":"[redacted]","_csrf":"[redacted]","hash":"[redacted]"}',
  );
});

test('an error object is no error itself, and what it raises is a failure', async () => {
  expect(loginWithPinError).toBeInstanceOf(FormFailures);
  expect(loginWithPinError).not.toBeInstanceOf(Error);
  // Turning the rejection into a value lets both its class and its fields be checked; a throw that
  // resolved would leave no Failure here and fail the next line.
  const raised = await commonError.throw(unanswered()).catch((error: unknown) => error);
  expect(raised).toBeInstanceOf(Failure);
  expect(raised).toMatchObject({ code: 'unexpectedError', message: 'Oops, something went wrong.' });
});

describe('what a screen shows of a caught value', () => {
  test('a failure is shown as it is, and not reported', () => {
    const failure = new Failure('useSms', 'Use SMS');
    // toBe asks for the very same object: the general text passed along must neither replace the
    // failure's own nor cause a copy that loses its class or code.
    expect(asFailure(failure, 'Application error')).toBe(failure);
    expect(LogService.trackError).not.toHaveBeenCalled();
  });

  test.each([
    ['a plain error', new TypeError("Cannot read properties of undefined (reading 'url')")],
    ['a value that is no error', 'Network request failed'],
  ])('%s is a fault of the app, reported and shown as the general text', (_case, caught) => {
    // Without a text of the screen's own, asFailure falls back to the common one; the code is the
    // same in both cases.
    expect(asFailure(caught)).toMatchObject({
      code: 'unexpectedError',
      message: 'Oops, something went wrong.',
    });
    expect(asFailure(caught, 'Application error')).toMatchObject({ message: 'Application error' });
    // What is reported is the caught value itself, not the Failure built from it, so the original
    // message and stack are not lost behind the general text.
    expect(LogService.trackError).toHaveBeenCalledWith(caught, { failure: 'notAFailure' });
  });
});

// The detail comes first because a DataFault's message is the general text, which would tell a
// report nothing. Without a detail the message serves, and a thrown value that is no Error is
// turned into a string.
test.each([
  ['a data fault', new DataFault('market brief is not a list'), 'market brief is not a list'],
  ['a failure without detail', new Failure('useSms', 'Use SMS'), 'Use SMS'],
  ['a plain error', new Error('no entropy'), 'no entropy'],
  ['a text', 'thrown text', 'thrown text'],
])('a report names %s by %p', (_case, failure, text) => {
  expect(reportedText(failure)).toBe(text);
});

// The text is the same as for unexpectedError, so the code is what tells unusable data apart from
// other faults.
test('a data fault shows the general text under a code of its own', () => {
  expect(new DataFault('no token')).toMatchObject({
    code: 'unusableData',
    message: 'Oops, something went wrong.',
  });
});

test('the translated network error ignores the given failure', () => {
  // Given an Error, toThrow compares messages and not classes, so the Failure raised matches this
  // plain Error.
  expect(() => throwTranslatedNetworkError(new Error('socket hang up'))).toThrow(
    new Error('Network request failed.'),
  );
});

// Only a whole number from 0 up is believed. 0 must stay 0, since null means that the server gave
// no usable count; a truthiness check would mix the two up.
test.each([
  [{ attempts_left: 2 }, 2],
  [{ attempts_left: 0 }, 0],
  [{}, null],
  [{ attempts_left: '1' }, null],
  [{ attempts_left: 1.5 }, null],
  [{ attempts_left: -1 }, null],
])('a wrong SMS code answered %p carries %p wrong codes left', async (fields, left) => {
  // The CODE_INVALID status is what leads the SMS form to build a WrongSmsCode; the row adds just
  // the count, or leaves it out.
  const failure = answered(400, { two_step_auth_status: 'CODE_INVALID', ...fields });
  const raised = await smsCodeVerifyError.throw(failure).catch((error: unknown) => error);
  expect(raised).toBeInstanceOf(WrongSmsCode);
  expect((raised as WrongSmsCode).attemptsLeft).toBe(left);
});

describe('a failure carries its code beside its text', () => {
  // A code the form does not list is replaced, not passed on: brandNew becomes unexpectedError.
  // The timeout is kept even for registration, whose list lacks it. CODE_INVALID means different
  // things by form: nested under error it becomes "expired" for a push approval, while at the top
  // level it stays CODE_INVALID for an SMS code.
  test.each([
    ['a known code', loginWithPinError, answered(401, { message: 'noSuchDevice' }), 'noSuchDevice'],
    [
      'a code read from "error"',
      bindPinError,
      answered(400, { error: 'accountNotActive' }),
      'accountNotActive',
    ],
    [
      'a code the form does not know',
      loginWithPinError,
      answered(400, { message: 'brandNew' }),
      'unexpectedError',
    ],
    ['no body', commonError, answered(500, undefined), 'unexpectedError'],
    ['no answer at all', smsCodeVerifyError, unanswered(), 'unexpectedError'],
    ['no answer in time', registrationError, timedOut(), 'timeout'],
    [
      'an approval no longer open',
      confirmPushError,
      answered(400, { error: { two_step_auth_status: 'CODE_INVALID' } }),
      'expired',
    ],
    [
      'a wrong SMS code, one attempt left',
      smsCodeVerifyError,
      answered(400, { two_step_auth_status: 'CODE_INVALID', attempts_left: 1 }),
      'CODE_INVALID',
    ],
  ])('%s', async (_case, errorObject, failure, code) => {
    const raised = await errorObject.throw(failure).catch((error: unknown) => error);
    expect(raised).toBeInstanceOf(Failure);
    expect(codeOf(raised)).toBe(code);
    // displayText works the failure out again from the same input and reports nothing, so a caller
    // that shows the text without throwing must get the same words.
    expect((raised as Failure).message).toBe(errorObject.displayText(failure));
  });

  // codeOf goes by the shape of the value, not its class: a string code put on a plain Error
  // counts, a number does not, and undefined gives undefined instead of raising.
  test.each([
    ['a failure', new Failure('useSms', 'Use SMS'), 'useSms'],
    [
      'an error with a code of its own',
      Object.assign(new Error('x'), { code: 'pinSaltMissing' }),
      'pinSaltMissing',
    ],
    ['a plain error', new Error('Oops, something went wrong.'), undefined],
    ['a numeric code', { code: 5 }, undefined],
    ['nothing', undefined, undefined],
  ])('the code of %s', (_case, failure, code) => {
    expect(codeOf(failure)).toBe(code);
  });

  test('the translated network error says so in its code', () => {
    // With an asymmetric matcher toThrow checks the thrown object itself, which lets the code be
    // compared and not just the message.
    expect(() => throwTranslatedNetworkError()).toThrow(
      expect.objectContaining({ code: 'networkRequestFailed' }),
    );
  });
});
