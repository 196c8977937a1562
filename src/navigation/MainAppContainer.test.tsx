import { act, render, screen } from '@testing-library/react-native';

import { STORED_RECORD_KEY } from '@/store/recordKeys';
import { createAppStore } from '@/store/store';

import { createMemoryStorage } from '../../test/memoryStorage';
import { MainAppContainer } from './MainAppContainer';

// The container imports these as its default props; each test passes its own store and persistor
// instead.
jest.mock('@/store/appStore', () => ({ store: null, persistor: null }));

// The app goes on starting after a test has looked: on fake timers it stops there.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the restoration gate', () => {
  test('shows nothing until the stored state is restored', async () => {
    const storage = createMemoryStorage({
      // Not a first run: that would start by removing the PIN set-up this test looks for.
      [STORED_RECORD_KEY]: JSON.stringify({
        persisted: JSON.stringify({ pinLoginSetUp: true, firstRunAfterInstallation: false }),
      }),
    });
    // Held before the store is created, so no read can finish ahead of the first check.
    storage.holdReads();
    const { store, persistor } = createAppStore(storage, jest.fn());
    render(<MainAppContainer store={store} persistor={persistor} />);
    expect(screen.queryByTestId('MainAppContainer')).toBeNull();

    await act(async () => storage.releaseRead());
    const page = await screen.findByTestId('MainAppContainer');
    // The crash reporter's touch trail names elements by this property only.
    expect(page.props['sentry-label']).toBe('MainAppContainer');
    expect(store.getState().persisted.pinLoginSetUp).toBe(true);
  });

  test('a corrupt stored record still starts the app', async () => {
    // The text breaks off inside a string, so even the outer JSON cannot be parsed.
    const storage = createMemoryStorage({ [STORED_RECORD_KEY]: '{"persisted": "{broken' });
    const reportFault = jest.fn();
    const { store, persistor } = createAppStore(storage, reportFault);
    render(<MainAppContainer store={store} persistor={persistor} />);
    expect(await screen.findByTestId('StartPageContainer')).toBeTruthy();
    expect(reportFault).toHaveBeenCalledTimes(1);
  });
});
