import { REDACTED, reportableError, withoutSecrets, withoutTexts } from '@/core/logRedaction';

test.each([
  'password',
  'repeat_password',
  'newPassword',
  'pin',
  'pinHash',
  'newDeviceHash',
  'pin_salt',
  'code',
  'smsCode',
  '_csrf',
  'csrfToken',
  'csrf_token',
  'X-XSRF-TOKEN',
  'XSRF_TOKEN',
  'Cookie',
  'cookies',
  'set-cookie',
  'sessionId',
  'token',
  'refresh_token',
  'accessToken',
  'authorization',
  'Authorization',
  'otp',
  'otpCode',
  'x-xsrf-token',
  'MXSESSION',
  'mxsession',
  'NEW_PASSWORD',
  'newpassword',
  'passwordConfirmation',
  'password2',
  'key',
  'apiKey',
  'verificationCode',
])('a field named %p is blanked wherever it stands', (name) => {
  expect(withoutSecrets({ answer: [{ [name]: 'S3cret' }] })).toEqual({
    answer: [{ [name]: REDACTED }],
  });
});

test.each([
  ['message', 'incorrectUsernameOrPassword'],
  ['code_no', 3],
  ['attempts_left', 1],
  ['two_step_auth_status', 'CODE_INVALID'],
  ['responseCode', 401],
  ['statusCode', 502],
  ['displayedMessage', 'Wrong password'],
  ['routeKey', 'StartPage-1'],
])('the field %p that reports a refusal is kept', (name, value) => {
  expect(withoutSecrets({ [name]: value })).toEqual({ [name]: value });
});

test('texts sent with a request are blanked wherever an answer echoes them', () => {
  const answer = { message: 'bad', echo: { note: 'pin 4729 for a@b.pl', list: ['x4729y', 7] } };
  expect(withoutTexts(answer, ['4729', ''])).toEqual({
    message: 'bad',
    echo: { note: `pin ${REDACTED} for a@b.pl`, list: [`x${REDACTED}y`, 7] },
  });
  expect(withoutTexts(answer, [])).toBe(answer);
});

const SECRET = 'S3cret-9f8e7d';

test.each([
  ['a form-encoded body', `username=a%40b.pl&password=${SECRET}&remember=1`],
  ['a form-encoded body with a token', `grant_type=refresh&refresh_token=${SECRET}`],
  ['a plain-text header', `Cookie: MXSESSION=${SECRET}; Path=/`],
  ['an authorization header', `Authorization: ${SECRET}`],
  ['JSON sent as text', `{"user":"a@b.pl","newPassword":"${SECRET}","otp":"${SECRET}"}`],
  ['an address with a user and password', `failed: https://jan:${SECRET}@mx.example/panel`],
  ['an address with a query', `https://mx.example/reset?key=${SECRET}#/x`],
])('%s loses its secret, wherever it is reported', (_name, text) => {
  const reported = JSON.stringify([withoutSecrets({ responseBody: text }), withoutSecrets(text)]);
  expect(reported).not.toContain(SECRET);
  expect(reportableError(new Error(text)).message).not.toContain(SECRET);
});

test('a failure is reported by its detail, the same in every language', () => {
  const failure = Object.assign(new Error('Połączenie nieudane.'), {
    name: 'RequestFailure',
    detail: 'Network request failed',
  });
  const reported = reportableError(failure);
  expect(reported).toMatchObject({ name: 'RequestFailure', message: 'Network request failed' });
  expect(reported.stack).not.toContain('Połączenie');
});

test.each([
  ['incorrectUsernameOrPassword', 'incorrectUsernameOrPassword'],
  ['code_no=3&attempts_left=1', 'code_no=3&attempts_left=1'],
  ['https://jan@mx.example/panel?x=1', 'https://mx.example/panel'],
  ['status: 502, url: https://mx.example/', 'status: 502, url: https://mx.example/'],
])('the text %p is reported as %p', (text, reported) => {
  expect(withoutSecrets(text)).toBe(reported);
});
