import { REDACTED, withoutSecrets } from '@/core/logRedaction';

test.each([
  'password',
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
])('the field %p that reports a refusal is kept', (name, value) => {
  expect(withoutSecrets({ [name]: value })).toEqual({ [name]: value });
});
