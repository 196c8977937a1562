import type * as LogServiceModule from '@/core/logService';
import type { Analytics } from '@/platform/analytics/types';
import type { Crashlytics, CrashReporter } from '@/platform/crashReporter/types';
import type { DeviceInfo } from '@/platform/deviceInfo/types';
import type { SecureStore } from '@/platform/secureStore/types';

jest.mock('@/platform/analytics', () => ({
  analytics: {
    setCollectionEnabled: jest.fn(async () => undefined),
    setUserId: jest.fn(async () => undefined),
    setUserProperty: jest.fn(async () => undefined),
    logEvent: jest.fn(async () => undefined),
    logScreenView: jest.fn(async () => undefined),
  },
}));
jest.mock('@/platform/crashReporter', () => ({
  crashReporter: {
    captureMessage: jest.fn(),
    captureException: jest.fn(),
    setContext: jest.fn(),
    setUser: jest.fn(),
  },
  crashlytics: {
    setCollectionEnabled: jest.fn(async () => undefined),
    setUserId: jest.fn(async () => undefined),
    setAttribute: jest.fn(async () => undefined),
    recordError: jest.fn(),
  },
}));
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: {
    os: jest.fn(() => 'android'),
    systemVersion: jest.fn(() => '14'),
    appVersion: jest.fn(() => '3.1.159'),
    hasNotch: jest.fn(() => false),
    fontScale: jest.fn(async () => 1.15),
  },
}));
jest.mock('@/platform/secureStore', () => ({
  secureStore: { sensorType: jest.fn(), hasEnrolledFingerprints: jest.fn() },
}));

type Loaded = {
  LogService: typeof LogServiceModule.LogService;
  analytics: jest.Mocked<Analytics>;
  crashReporter: jest.Mocked<CrashReporter>;
  crashlytics: jest.Mocked<Crashlytics>;
  deviceInfo: jest.Mocked<DeviceInfo>;
  secureStore: jest.Mocked<SecureStore>;
};

/** A fresh service, as at an app start, on a phone of the given kind. */
function start(os: 'android' | 'ios' = 'android'): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const deviceInfo = jest.requireMock('@/platform/deviceInfo').deviceInfo;
    deviceInfo.os.mockReturnValue(os);
    loaded = {
      LogService: jest.requireActual('@/core/logService').LogService,
      analytics: jest.requireMock('@/platform/analytics').analytics,
      crashReporter: jest.requireMock('@/platform/crashReporter').crashReporter,
      crashlytics: jest.requireMock('@/platform/crashReporter').crashlytics,
      deviceInfo,
      secureStore: jest.requireMock('@/platform/secureStore').secureStore,
    };
  });
  return loaded!;
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('events', () => {
  test.each([
    ['a'.repeat(30), `app_event_${'a'.repeat(30)}`],
    ['b'.repeat(25), `app_event_${'b'.repeat(25)}`],
    ['forceUpdate_updateNowButton_click', 'app_event_forceUpdate_updateNowButton_cl'],
    ['payPalFlowFromPostMessage_started', 'app_event_payPalFlowFromPostMessage_star'],
  ])('%p is sent as %p', (name, sent) => {
    const { LogService, analytics, crashReporter } = start();
    LogService.trackEvent(name);
    expect(sent.length).toBeLessThanOrEqual(40);
    expect(analytics.logEvent).toHaveBeenCalledWith(sent, expect.any(Object));
    expect(crashReporter.captureMessage).toHaveBeenCalledWith(sent, expect.any(Object));
  });

  test('the common parameters come first and a given one replaces its namesake for one event', () => {
    const { LogService, analytics, crashReporter } = start('ios');
    LogService.trackEvent('handleDeepLink', { platform: 'web', url: 'https://a.pl/x' });
    LogService.trackEvent('logout');
    const expectedFirst = {
      platform: 'web',
      userID: '',
      appVersion: '3.1.159',
      url: 'https://a.pl/x',
    };
    expect(analytics.logEvent.mock.calls).toEqual([
      ['app_event_handleDeepLink', expectedFirst],
      ['app_event_logout', { platform: 'ios 14', userID: '', appVersion: '3.1.159' }],
    ]);
    expect(crashReporter.captureMessage).toHaveBeenCalledWith(
      'app_event_handleDeepLink',
      expectedFirst,
    );
  });

  test('collection is switched on when the service is first used', () => {
    const { LogService, analytics, crashlytics } = start();
    expect(analytics.setCollectionEnabled).not.toHaveBeenCalled();
    LogService.logScreenView('StartPage');
    expect(analytics.setCollectionEnabled).toHaveBeenCalledWith(true);
    expect(crashlytics.setCollectionEnabled).toHaveBeenCalledWith(true);
    expect(analytics.logScreenView).toHaveBeenCalledWith('StartPage', 'StartPage');
  });

  test.each([
    ['', 'app_event_serverError'],
    ['loginPin', 'app_event_loginPin_serverError'],
  ])('a server error of form %p is tracked as %p', (formName, sent) => {
    const { LogService, analytics } = start();
    LogService.serverError(formName, 'PIN invalid', 401, '{}');
    expect(analytics.logEvent).toHaveBeenCalledWith(
      sent,
      expect.objectContaining({
        displayedMessage: 'PIN invalid',
        responseCode: 401,
        responseBody: '{}',
      }),
    );
  });

  test('a validation error carries the shown message', () => {
    const { LogService, analytics } = start();
    LogService.validationError('registration', 'Enter your e-mail');
    expect(analytics.logEvent).toHaveBeenCalledWith(
      'app_event_registration_validationError',
      expect.objectContaining({ displayedMessage: 'Enter your e-mail' }),
    );
  });

  test('a failing tracker never reaches the caller', async () => {
    const { LogService, analytics, crashReporter } = start();
    analytics.logEvent.mockRejectedValueOnce(new Error('offline'));
    crashReporter.captureMessage.mockImplementationOnce(() => {
      throw new Error('not initialised');
    });
    expect(() => LogService.trackEvent('logout')).not.toThrow();
    await flush();
  });
});

describe('setUserId', () => {
  test.each([[''], [null], [undefined]])('%p changes nothing', (id) => {
    const { LogService, analytics, crashlytics, crashReporter } = start();
    LogService.setUserId(id);
    LogService.trackEvent('logout');
    expect(analytics.setUserId).not.toHaveBeenCalled();
    expect(crashlytics.setUserId).not.toHaveBeenCalled();
    expect(crashReporter.setUser).not.toHaveBeenCalled();
    expect(analytics.logEvent).toHaveBeenCalledWith(
      'app_event_logout',
      expect.objectContaining({ userID: '' }),
    );
  });

  test('an identifier reaches every service and every later event', () => {
    const { LogService, analytics, crashlytics, crashReporter } = start();
    LogService.setUserId('C-1042');
    LogService.trackEvent('logout');
    expect(analytics.setUserId).toHaveBeenCalledWith('C-1042');
    expect(analytics.setUserProperty).toHaveBeenCalledWith('user_ID', 'C-1042');
    expect(crashlytics.setUserId).toHaveBeenCalledWith('C-1042');
    expect(crashReporter.setUser).toHaveBeenCalledWith('C-1042');
    expect(analytics.logEvent).toHaveBeenCalledWith(
      'app_event_logout',
      expect.objectContaining({ userID: 'C-1042' }),
    );
  });
});

test('a tracked error sets every merged field as an attribute and a context, then reports the error', () => {
  const { LogService, crashlytics, crashReporter } = start();
  const error = new Error('WebView httpError');
  LogService.trackError(error, { statusCode: 502, loading: false, url: undefined });
  expect(crashlytics.setAttribute.mock.calls).toEqual([
    ['platform', 'android 14'],
    ['userID', ''],
    ['appVersion', '3.1.159'],
    ['statusCode', '502'],
    ['loading', 'false'],
    ['url', ''],
  ]);
  expect(crashReporter.setContext).toHaveBeenCalledWith('statusCode', { data: '502' });
  expect(crashReporter.setContext).toHaveBeenCalledWith('url', { data: '' });
  expect(crashlytics.recordError).toHaveBeenCalledWith(error);
  expect(crashReporter.captureException).toHaveBeenCalledWith(error);
});

test.each([
  [0, 'disabled'],
  [-1, 'disabled'],
  [1, 'enabled'],
  [2, 'enabled'],
  [3, 'disabled'],
  [null, 'disabled'],
  ['unknown', 'unknown'],
  ['granted', 'granted'],
  ['never_ask_again', 'never_ask_again'],
])('push permission %p is reported as %p', (status, value) => {
  const { LogService, analytics } = start();
  LogService.logPushNotificationsStatus(status);
  expect(analytics.setUserProperty).toHaveBeenCalledWith('pushNotifications', value);
  expect(analytics.logEvent).toHaveBeenCalledWith(
    `app_event_pushNotifications_${value}`.slice(0, 40),
    expect.any(Object),
  );
});

test('the font scale is set as text', async () => {
  const { LogService, analytics } = start();
  LogService.logDeviceFontScale();
  await flush();
  expect(analytics.setUserProperty).toHaveBeenCalledWith('fontScale', '1.15');
});

describe('biometry type', () => {
  test.each([
    ['android', 'Fingerprint', true, 'Touch ID'],
    ['android', 'Face', false, 'Face ID'],
    ['android', null, false, 'false'],
    ['ios', 'Face ID', false, 'Face ID'],
    ['ios', 'Touch ID', false, 'Touch ID'],
    ['ios', false, false, 'false'],
  ] as const)(
    'on %s a sensor answer %p (fingerprints %p) is %p',
    async (os, answer, enrolled, value) => {
      const { LogService, analytics, secureStore } = start(os);
      secureStore.sensorType.mockResolvedValue(answer);
      secureStore.hasEnrolledFingerprints.mockResolvedValue(enrolled);
      LogService.logDeviceBiometryType();
      await flush();
      expect(analytics.setUserProperty).toHaveBeenCalledWith('biometryType', value);
    },
  );

  test('a failing sensor query sets nothing', async () => {
    const { LogService, analytics, secureStore } = start();
    secureStore.sensorType.mockRejectedValue(new Error('keystore'));
    LogService.logDeviceBiometryType();
    await flush();
    expect(analytics.setUserProperty).not.toHaveBeenCalled();
  });
});
