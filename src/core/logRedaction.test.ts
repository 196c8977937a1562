import { REDACTED, withoutSecrets, withoutTexts } from '@/core/logRedaction';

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

test('texts sent with a request are blanked wherever an answer echoes them', () => {
  const answer = { message: 'bad', echo: { note: 'pin 4729 for a@b.pl', list: ['x4729y', 7] } };
  expect(withoutTexts(answer, ['4729', ''])).toEqual({
    message: 'bad',
    echo: { note: `pin ${REDACTED} for a@b.pl`, list: [`x${REDACTED}y`, 7] },
  });
  expect(withoutTexts(answer, [])).toBe(answer);
});
