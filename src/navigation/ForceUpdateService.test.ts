/*
 * Checks when the app demands an update: the minimum version from the server is compared with the
 * installed one. The request, the event log and the device's version are replaced, so each test
 * first sets an installed version and, where needed, an answer, and then looks at the result and
 * at what was logged. Throughout, a failure means no update is demanded, so a bad answer cannot
 * lock the customer out.
 */
import { LogService } from '@/core/logService';
import { get, RequestFailure } from '@/core/transport';
import { deviceInfo } from '@/platform/deviceInfo';

import { ForceUpdateService, VERSION_PATH } from './ForceUpdateService';

// Only get is replaced; the rest of the module stays real because the network test below needs the
// genuine RequestFailure and its message.
jest.mock('@/core/transport', () => ({
  ...jest.requireActual('@/core/transport'),
  get: jest.fn(),
}));
jest.mock('@/core/logService', () => ({ LogService: { trackEvent: jest.fn() } }));
jest.mock('@/platform/deviceInfo', () => ({ deviceInfo: { appVersion: jest.fn() } }));

const getMock = get as jest.MockedFunction<typeof get>;
const installed = (version: string) => jest.mocked(deviceInfo.appVersion).mockReturnValue(version);
/**
 * Takes unknown so that malformed answers can be passed as well.
 */
const minimum = (data: unknown) => getMock.mockResolvedValue({ status: 200, data });

// Clears the recorded calls, on which the "not called" and "called once" checks depend. It keeps
// return values set earlier, so a test must set its own.
beforeEach(() => jest.clearAllMocks());

// Parts are compared as numbers: as text, '10.0.0' would sort before '9.9.9'. Pre-release tags are
// ignored on both sides, so 3.1.159 against 3.1.159-beta needs no update although semantic
// versioning ranks the beta lower.
test.each([
  ['3.1.160', '3.1.159', true],
  ['3.1.159', '3.1.159', false],
  ['3.1.100', '3.1.159', false],
  ['3.2.0', '3.1.159', true],
  ['10.0.0', '9.9.9', true],
  ['3.1.159', '3.1.159-beta', false],
  ['3.1.160', '3.1.159-beta', true],
  ['3.1.160-rc.1', '3.1.159', true],
  ['3.1.159-rc.1', '3.1.159', false],
])('minimum %p against installed %p: update needed %p', async (min, app, needed) => {
  installed(app);
  minimum({ min_mobile_version: min });
  await expect(ForceUpdateService.needAppUpdate()).resolves.toBe(needed);
  expect(getMock).toHaveBeenCalledWith(VERSION_PATH);
  expect(LogService.trackEvent).not.toHaveBeenCalled();
});

// A missing, empty or null minimum means that none is set, which is a normal answer and not an
// error to log.
test.each([[{}], [{ min_mobile_version: '' }], [{ min_mobile_version: null }]])(
  'an answer without a minimum (%p) needs no update and reports nothing',
  async (data) => {
    installed('3.1.159');
    minimum(data);
    await expect(ForceUpdateService.needAppUpdate()).resolves.toBe(false);
    expect(LogService.trackEvent).not.toHaveBeenCalled();
  },
);

// A minimum that is present but malformed is logged with its value unchanged. Hence the two blanks
// in the ' 3.2.0' message: one belongs to the message, the other to the value.
test.each([
  ['a minimum of two numbers', { min_mobile_version: '3.2' }, 'Invalid minimum version: 3.2'],
  ['a minimum that is a number', { min_mobile_version: 4 }, 'Invalid minimum version: 4'],
  ['a minimum with a "v"', { min_mobile_version: 'v3.2.0' }, 'Invalid minimum version: v3.2.0'],
  ['a minimum with a "="', { min_mobile_version: '=3.2.0' }, 'Invalid minimum version: =3.2.0'],
  ['a minimum with blanks', { min_mobile_version: ' 3.2.0' }, 'Invalid minimum version:  3.2.0'],
  ['an answer without data', '', 'The version answer has no data'],
])('%s tracks "ForceUpdateError" and needs no update', async (_case, data, message) => {
  installed('3.1.159');
  minimum(data);
  await expect(ForceUpdateService.needAppUpdate()).resolves.toBe(false);
  expect(LogService.trackEvent).toHaveBeenCalledTimes(1);
  expect(LogService.trackEvent).toHaveBeenCalledWith('ForceUpdateError', { message });
});

// The minimum is valid and higher than 3.1, so the false here comes from rejecting the installed
// version, not from comparing the two.
test('an installed version that is not a semantic version is reported, not compared', async () => {
  installed('3.1');
  minimum({ min_mobile_version: '3.1.160' });
  await expect(ForceUpdateService.needAppUpdate()).resolves.toBe(false);
  expect(LogService.trackEvent).toHaveBeenCalledWith('ForceUpdateError', {
    message: 'Invalid installed version: 3.1',
  });
});

test('no network: no update and one "ForceUpdateError"', async () => {
  installed('3.1.159');
  getMock.mockRejectedValue(new RequestFailure());
  await expect(ForceUpdateService.needAppUpdate()).resolves.toBe(false);
  expect(LogService.trackEvent).toHaveBeenCalledTimes(1);
  expect(LogService.trackEvent).toHaveBeenCalledWith('ForceUpdateError', {
    message: 'Network request failed',
  });
});

// Everything from the first hyphen on is dropped: cutting 4.0.0-rc-2 at the last one would leave
// 4.0.0-rc.
test.each([
  ['3.1.159-beta', '3.1.159'],
  ['3.1.159', '3.1.159'],
  ['4.0.0-rc-2', '4.0.0'],
])('the installed version %p is %p', (reported, version) => {
  installed(reported);
  expect(ForceUpdateService.getAppVersion()).toBe(version);
});
