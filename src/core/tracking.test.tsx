import { render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { LogService } from '@/core/logService';
import {
  useTrackAction,
  useTrackScreenView,
  withTrackAction,
  type WithTrackActionProps,
} from '@/core/tracking';
import { UsageTrackerProvider } from '@/platform/usageTracker';
import type { UsageTracker } from '@/platform/usageTracker/types';

jest.mock('@/core/logService', () => ({
  LogService: { trackEvent: jest.fn(), logScreenView: jest.fn() },
}));

beforeEach(() => jest.clearAllMocks());

function setUp(userId: string | null) {
  let state = { persisted: { user: { ID: userId } } };
  const store = {
    getState: () => state,
    subscribe: () => () => undefined,
    dispatch: jest.fn(),
    replaceReducer: jest.fn(),
    [Symbol.observable]: jest.fn(),
  };
  const tracker = {
    trackAppStart: jest.fn<Promise<void>, Parameters<UsageTracker['trackAppStart']>>(),
    trackScreenView: jest.fn<Promise<void>, Parameters<UsageTracker['trackScreenView']>>(),
    trackAction: jest.fn<Promise<void>, Parameters<UsageTracker['trackAction']>>(),
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store as never}>
      <UsageTrackerProvider tracker={tracker}>{children}</UsageTrackerProvider>
    </Provider>
  );
  const signIn = (id: string | null) => (state = { persisted: { user: { ID: id } } });
  return { tracker, wrapper, signIn };
}

test('an action goes to analytics with its parameters and to the usage tracker without them', () => {
  const { tracker, wrapper } = setUp('C-7');
  const { result } = renderHook(() => useTrackAction(), { wrapper });
  result.current({ name: 'handleDeepLink', customParams: { url: 'https://a.pl/x' } });
  expect(LogService.trackEvent).toHaveBeenCalledWith('handleDeepLink', { url: 'https://a.pl/x' });
  expect(tracker.trackAction).toHaveBeenCalledWith('handleDeepLink', { uid: 'C-7' });
});

test('a usage-tracker-only action sends no analytics event', () => {
  const { tracker, wrapper } = setUp(null);
  const { result } = renderHook(() => useTrackAction(), { wrapper });
  result.current({ name: 'reviewBannerDismissed', onlyMatomo: true });
  expect(LogService.trackEvent).not.toHaveBeenCalled();
  expect(tracker.trackAction).toHaveBeenCalledWith('reviewBannerDismissed', {});
});

test.each([
  [null, {}],
  ['', {}],
  ['C-9', { uid: 'C-9' }],
])(
  'a screen view with the customer %p carries %j, read at the time of the call',
  (id, userInfo) => {
    const { tracker, wrapper, signIn } = setUp('someone-before');
    const { result } = renderHook(() => useTrackScreenView(), { wrapper });
    signIn(id);
    result.current('LoginPin');
    expect(LogService.logScreenView).toHaveBeenCalledWith('LoginPin');
    expect(tracker.trackScreenView).toHaveBeenCalledWith('LoginPin', userInfo);
  },
);

test('a screen given the callback tracks through it', () => {
  const { tracker, wrapper } = setUp(null);
  function Screen({ trackAction, label }: WithTrackActionProps & { label: string }) {
    trackAction({ name: 'sign_up' });
    return <Text>{label}</Text>;
  }
  const Tracked = withTrackAction(Screen);
  render(<Tracked label="Registration" />, { wrapper });
  expect(screen.getByText('Registration')).toBeTruthy();
  expect(tracker.trackAction).toHaveBeenCalledWith('sign_up', {});
});
