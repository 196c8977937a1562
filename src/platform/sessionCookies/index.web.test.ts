/*
 * The tests replace the global fetch with a scripted one and check the two requests of a browser
 * sign-out, token first and logout second, and that a failure of either does not reject.
 */
import { sessionCookies } from './index.web';

const USER_SERVICE = 'https://user.example.com/mx';

/**
 * Answers are consumed in call order: a Response is returned, an Error is thrown as a network
 * failure would be, and calls beyond the list get an empty response.
 */
function answering(...answers: (Response | Error)[]) {
  const fetchMock = jest.fn(async () => {
    const next = answers.shift() ?? new Response('');
    if (next instanceof Error) throw next;
    return next;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

test('the sign-out asks the user service for a token of the session and sends it along', async () => {
  const fetchMock = answering(new Response('t-1'), new Response(null, { status: 204 }));
  await sessionCookies.clear({ userServiceUrl: USER_SERVICE });
  expect(fetchMock.mock.calls).toEqual([
    [`${USER_SERVICE}/api/public/csrf-token`, { credentials: 'include' }],
    [
      `${USER_SERVICE}/logout`,
      { method: 'POST', credentials: 'include', headers: { 'X-XSRF-TOKEN': 't-1' } },
    ],
  ]);
});

test.each([
  ['the token cannot be fetched', [new TypeError('offline')]],
  ['the logout fails', [new Response('t-1'), new TypeError('offline')]],
])('the sign-out goes on when %s', async (_case, answers) => {
  answering(...answers);
  await expect(sessionCookies.clear({ userServiceUrl: USER_SERVICE })).resolves.toBeUndefined();
});
