import { LogService } from '@/core/logService';
import { requestPushPermission } from '@/core/pushPermissionRequest';
import { pushPermission } from '@/platform/pushPermission';

jest.mock('@/platform/pushPermission', () => ({ pushPermission: { request: jest.fn() } }));
jest.mock('@/core/logService', () => ({ LogService: { logPushNotificationsStatus: jest.fn() } }));

describe('requestPushPermission', () => {
  const request = jest.mocked(pushPermission.request);
  const report = jest.mocked(LogService.logPushNotificationsStatus);

  test.each([
    ['an Android status text', 'granted', 'granted'],
    ['an iOS status number', 1, 1],
    ['a failed request', new Error('no service'), 'unknown'],
  ])('%s is reported and returned', async (_name, answer, expected) => {
    if (answer instanceof Error) request.mockRejectedValueOnce(answer);
    else request.mockResolvedValueOnce(answer);
    await expect(requestPushPermission()).resolves.toBe(expected);
    expect(report).toHaveBeenLastCalledWith(expected);
  });
});
