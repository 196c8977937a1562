/*
 * Checks the side work around signing in against a fake server: registering the push token,
 * building the path of a push approval, and sending analytics identifiers. The first and last must
 * not disturb the user, so their failures end as `false` or an empty field instead of an error.
 * The approval path is stricter, and an unusable trace point is refused before anything is sent.
 */
import '../../test/authServiceMocks';

import { LogService } from '@/core/logService';
import { analytics } from '@/platform/analytics';
import { push } from '@/platform/push';

import {
  failureOf,
  issueTokens,
  PIN,
  ROOT,
  SALT,
  server,
  setUpEachServiceTest,
  UA,
} from '../../test/authServiceServer';
import * as authService from './authService';

setUpEachServiceTest();

describe('registering the push token', () => {
  // Only status 200 counts as registered; 201 answers false although it is a success status in
  // HTTP.
  test.each([
    [200, true],
    [201, false],
  ])('status %i answers %p', async (status, registered) => {
    issueTokens(1);
    server.answer('POST', '/mobile/push_token', { status, body: {} });
    await expect(authService.sendPushToken('a@b.pl', UA)).resolves.toBe(registered);
  });

  // An empty token and a rejected one end alike: reported with an empty token, and given up before
  // even the CSRF token is requested.
  test.each([
    ['no token', async () => ''],
    ['a failing token source', async () => Promise.reject(new Error('no play services'))],
  ])('%s answers false, sends nothing and is reported', async (_case, getToken) => {
    jest.spyOn(push, 'getToken').mockImplementation(getToken);
    await expect(authService.sendPushToken('a@b.pl', UA)).resolves.toBe(false);
    expect(server.requests).toEqual([]);
    expect(LogService.trackError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'push_token_error' }),
      { token: '' },
    );
  });

  // A registration takes two requests, first the CSRF token and then the post. Each row breaks one
  // of them, and neither may surface as a rejection.
  test.each([
    ['the token request', () => server.answerOnce('GET', '/public/csrf-token', 'silent')],
    ['the registration', () => server.answer('POST', '/mobile/push_token', { status: 500 })],
  ])('a failure of %s answers false', async (_case, stage) => {
    stage();
    await expect(authService.sendPushToken('a@b.pl', UA)).resolves.toBe(false);
  });
});

describe('the approval path', () => {
  // A raw slash would add a segment, and `?` or `#` would end the path. The second row needs more
  // than `encodeURIComponent`, which leaves the apostrophe, brackets, `*` and `!` as they are.
  test.each([
    ['a/b', '/action/command.verificationAttempt/a%2Fb'],
    ["it's (1)*!", '/action/command.verificationAttempt/it%27s%20%281%29%2A%21'],
    ['x?y#z', '/action/command.verificationAttempt/x%3Fy%23z'],
  ])('the trace point %j is sent as one encoded segment', async (tracePoint, path) => {
    issueTokens(1);
    server.answer('POST', path, { body: {} });
    await authService.acceptPush('1', 3, UA, tracePoint);
    expect(server.requests.at(-1)?.url).toBe(`${ROOT}${path}`);
  });

  // Encoding can't help here: dots stay dots, and URL resolution would drop `.` or climb a level
  // for `..`, so the post would reach another path.
  test.each(['', '.', '..'])(
    'a trace point %j that would step within the path is refused unsent',
    async (tracePoint) => {
      const failure = await failureOf(authService.acceptPush('1', 3, UA, tracePoint));
      expect(failure.message).toBe('An error occurred. Try again later.');
      expect(server.requests).toEqual([]);
    },
  );
});

describe('analytics never blocks signing in', () => {
  test.each([
    ['fails', () => Promise.reject(new Error('analytics down'))],
    ['has no session', async () => null],
  ])('when analytics %s the identifiers are sent empty', async (_case, answer) => {
    // One answer function serves both mocks though their result types differ, hence the cast.
    jest.mocked(analytics.sessionId).mockImplementation(answer as never);
    jest.mocked(analytics.appInstanceId).mockImplementation(answer as never);
    issueTokens(1);
    server.answer('POST', '/login', { body: { deviceNotVerified: true } });
    server.answer('POST', '/mobileLogin', { body: { url: 'https://user.example/' } });
    server.answer('POST', '/public/registration', { body: {} });

    await expect(authService.loginWithPassword('a@b.pl', 'pw', UA)).resolves.toEqual({
      deviceNotVerified: true,
    });
    await authService.loginWithPin('a@b.pl', PIN, SALT, UA);
    await authService.register('a@b.pl', 'pw', true, '', UA);
    // The field must be present and empty, not left out. Both sign-in calls carry the session id,
    // while registration carries the app instance id.
    expect(server.sentTo('/login')[0].body).toMatchObject({ ga4_session_id: '' });
    expect(server.sentTo('/mobileLogin')[0].body).toMatchObject({ ga4_session_id: '' });
    expect(server.sentTo('/public/registration')[0].body).toMatchObject({
      ga4_app_instance_id: '',
    });
  });
});
