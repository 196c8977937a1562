/*
 * Replaces fetch with one that fails in a chosen way, runs the service calls against it and checks
 * the language of the resulting messages. Both catalogues are flattened into sets of texts, and a
 * message must be in the Polish set and absent from the English one. The same list of calls runs
 * under three connections, less the one call that would succeed. The device, analytics and push
 * modules are replaced by fakes, so the failures come from the connection.
 */
import { ChartDataTimePeriods } from '@/core/currencies';
import { Failure } from '@/core/failure';
import { en } from '@/i18n/en/catalogue';
import { pl } from '@/i18n/pl/catalogue';

import { setUpEachServiceTest, UA } from '../../test/authServiceServer';
import { alertsService } from './alertsService';
import * as authService from './authService';
import { StartPageService } from './startPageService';

// Every call of the services, on a phone set to Polish, with no connection and with a service
// answering 503: what the customer would read is a Polish text of the catalogue, never an English
// one and never the HTTP client's own words.

jest.mock('@/platform/locale', () => ({ localeService: { preferredLocales: () => ['pl-PL'] } }));
// Jest lifts these mocks above the imports, so a factory cannot use an imported binding and loads
// its fake by path when it runs.
jest.mock('@/platform/deviceInfo', () => jest.requireActual('../../test/fakeServiceDevice'));
jest.mock('@/platform/analytics', () => jest.requireActual('../../test/fakeServiceDevice'));
jest.mock('@/platform/push', () => jest.requireActual('../../test/fakePush'));

const installation = { token: 'push-token-1', language: 'pl' } as const;

/**
 * Walks nested groups down to their strings: { a: 'x', b: { c: 'y' } } gives ['x', 'y'].
 */
const textsOf = (tree: object): string[] =>
  Object.values(tree).flatMap((value) => (typeof value === 'string' ? [value] : textsOf(value)));
const polishTexts = new Set(textsOf(pl));
const englishTexts = new Set(textsOf(en));

/**
 * The third kind lets the token through, so calls that need one fail on their own request and not
 * already on the token.
 */
type Connection = 'offline' | 'answering 503' | 'answering 503 past its CSRF token';

/** No answer at all; or every request answered 503, a CSRF token's too or not. */
function connect(connection: Connection) {
  global.fetch = jest.fn(async (input: string | URL | Request) => {
    if (connection === 'offline') throw new TypeError('Network request failed');
    const tokenGiven = connection === 'answering 503 past its CSRF token';
    if (tokenGiven && String(input).endsWith('/public/csrf-token')) {
      // A new Response is built for each request because a body can be read only once.
      return new Response('token-1', { status: 200, headers: { 'content-type': 'text/plain' } });
    }
    return new Response('Service Unavailable', {
      status: 503,
      headers: { 'content-type': 'text/html' },
    });
  }) as unknown as typeof fetch;
}

/**
 * The calls are functions, so nothing is sent until a test runs, after connect has replaced fetch.
 * sendPushToken is left out because it resolves to false; it has its own test below.
 */
const CALLS: [string, () => Promise<unknown>][] = [
  ['authService.loginWithPassword', () => authService.loginWithPassword('a@b.pl', 'pw', UA)],
  ['authService.bindPin', () => authService.bindPin('a@b.pl', 'pw', '4729', 'A1', UA)],
  ['authService.validateSms', () => authService.validateSms('r1', 1, '123456')],
  ['authService.resendSmsCode', () => authService.resendSmsCode('r1')],
  ['authService.loginWithPin', () => authService.loginWithPin('a@b.pl', '4729', 'A1', UA)],
  ['authService.resetPassword', () => authService.resetPassword('a@b.pl', UA)],
  ['authService.register', () => authService.register('a@b.pl', 'Passw0rd!', true, '', UA)],
  ['authService.resendActivationLink', () => authService.resendActivationLink('a@b.pl')],
  ['authService.getUserFlags', () => authService.getUserFlags(UA)],
  ['authService.getUserData', () => authService.getUserData()],
  ['authService.getCsrfToken', () => authService.getCsrfToken()],
  ['authService.acceptPush', () => authService.acceptPush('123456', 3, UA, 'trace-1')],
  ['authService.cancelPush', () => authService.cancelPush(3, UA)],
  ['alertsService.list', () => alertsService.list(installation)],
  [
    'alertsService.create',
    () =>
      alertsService.create(installation, {
        pair: 'EUR_PLN',
        side: 'buy',
        condition: 'below',
        target: '4.2',
      }),
  ],
  ['alertsService.remove', () => alertsService.remove(installation, 'alert-1')],
  ['alertsService.removeAll', () => alertsService.removeAll(installation)],
  ['StartPageService.getExchangeRates', () => StartPageService.getExchangeRates(['EURPLN'])],
  [
    'StartPageService.getExchangeRateForPair',
    () => StartPageService.getExchangeRateForPair('EUR_PLN'),
  ],
  [
    'StartPageService.getChartData',
    () => StartPageService.getChartData('EUR_PLN', ChartDataTimePeriods.MONTH),
  ],
];

setUpEachServiceTest();

const fetchesTheTokenOnly = (name: string) => name === 'authService.getCsrfToken';

describe.each<Connection>(['offline', 'answering 503', 'answering 503 past its CSRF token'])(
  'a service %s',
  (connection) => {
    // Jest runs outer beforeEach hooks before this one, so the fetch installed here is the one the
    // calls meet.
    beforeEach(() => connect(connection));

    // With the token let through, getCsrfToken would succeed with 'token-1', so 19 of the 20 calls
    // run for that connection.
    const calls = CALLS.filter(
      ([name]) => connection !== 'answering 503 past its CSRF token' || !fetchesTheTokenOnly(name),
    );
    test.each(calls)('%s fails with a code and a Polish text', async (_name, call) => {
      // A call that wrongly succeeds yields the string 'succeeded', which fails the Failure check
      // with a readable message.
      const failure = await call().then(
        () => 'succeeded',
        (caught: unknown) => caught,
      );
      expect(failure).toBeInstanceOf(Failure);
      const { code, message } = failure as Failure;
      expect(code).toEqual(expect.any(String));
      expect(code).not.toBe('');
      expect(message).not.toMatch(/request failed|status code|service unavailable/i);
      // A wording shared by both catalogues would fail here, so a message has to be recognisably
      // Polish.
      expect(englishTexts.has(message)).toBe(false);
      expect(polishTexts.has(message)).toBe(true);
    });

    test('the push token registration answers false, as it never fails', async () => {
      await expect(authService.sendPushToken('a@b.pl', UA)).resolves.toBe(false);
    });
  },
);
