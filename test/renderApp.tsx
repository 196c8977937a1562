import './fakeTimers';

import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Navigation } from '@/navigation/Navigation';

import { stubScreens } from './signInScreens';
import { createStoreFrom, type StoredSlices, type TestStore } from './testStore';

/** The whole navigator over a real store; routes not under test are stubs (see signInScreens). */
export async function renderApp(stored: StoredSlices = {}) {
  const { store } = await createStoreFrom(stored);
  // Screens take their tracker from the hook that appMocks replaces.
  const { mockTrackAction: trackAction } = jest.requireMock('@/core/tracking') as {
    mockTrackAction: jest.Mock;
  };
  render(
    <Provider store={store}>
      <Navigation trackAction={jest.fn()} trackScreenView={jest.fn()} />
    </Provider>,
  );
  await settle();
  return { store, trackAction };
}

export type RenderedApp = Awaited<ReturnType<typeof renderApp>> & { store: TestStore };

/** Lets timers of zero delay and the chains of pending promises run. */
export const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The start page's navigation, to open the screen under test as the start page would. */
export const startPage = () => stubScreens.StartPage!.navigation;

/** Runs a navigation as the start page (or the hardware) would, and lets it settle. */
export async function navigate(run: (navigation: ReturnType<typeof startPage>) => unknown) {
  await act(async () => {
    run(startPage());
  });
  await settle();
}

export const messageText = () => screen.queryByTestId('message-bar');

/** Names of the routes on the stack, bottom first. */
export const routeNames = () =>
  startPage()
    .getState()
    .routes.map((route) => route.name);

export const topRoute = () => {
  const { routes, index } = startPage().getState();
  return routes[index];
};
