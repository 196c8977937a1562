/*
 * Mounts a small screen that uses the hook in a navigation stack and follows one focus cycle:
 * protected in front, released when another screen covers it, protected again on return. The
 * platform module is replaced by a mock whose capture listeners sit in a set, so the test can
 * report a screenshot by calling them.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LogService } from '@/core/logService';
import { screenPrivacy } from '@/platform/screenPrivacy';

import { renderStack, settle } from '../../test/screenHarness';
import { createTestStore } from '../../test/testStore';
import { usePrivateScreen } from './usePrivateScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name an outer variable like this
 * one only because the name starts with `mock`.
 */
const mockCaptureListeners = new Set<() => void>();
jest.mock('@/platform/screenPrivacy', () => ({
  screenPrivacy: {
    protect: jest.fn(async () => undefined),
    release: jest.fn(async () => undefined),
    onCapture: jest.fn((listener: () => void) => {
      mockCaptureListeners.add(listener);
      return () => mockCaptureListeners.delete(listener);
    }),
  },
}));
jest.spyOn(LogService, 'trackEvent').mockImplementation(() => undefined);

function PinScreen() {
  usePrivateScreen();
  return <Text>PIN pad</Text>;
}

test('a private screen is protected while it is in front, and a screenshot of it is tracked', async () => {
  const { store } = await createTestStore();
  const view = renderStack(store, { LoginPin: { screen: PinScreen } }, [
    { name: 'StartPage' },
    { name: 'LoginPin' },
  ]);
  await settle();
  const protect = jest.mocked(screenPrivacy.protect);
  const release = jest.mocked(screenPrivacy.release);
  expect(protect).toHaveBeenCalledTimes(1);
  // The key comes from the hook's `useId`, so it is taken from the first call; the later release
  // and second protection must carry the same one.
  const key = protect.mock.calls[0][0];

  act(() => mockCaptureListeners.forEach((listener) => listener()));
  expect(LogService.trackEvent).toHaveBeenCalledWith('screenCaptureDetected', {
    screen: 'LoginPin',
  });

  // Another screen in front: the protection is lifted, and comes back with the screen.
  await act(async () => view.navigationRef.navigate('ChartsPage' as never));
  await settle();
  expect(release).toHaveBeenCalledWith(key);
  expect(mockCaptureListeners.size).toBe(0);
  await act(async () => view.navigationRef.goBack());
  await settle();
  expect(protect).toHaveBeenLastCalledWith(key);
  expect(protect).toHaveBeenCalledTimes(2);
});
