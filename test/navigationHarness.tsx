// The app's navigator over the stand-in screens of the route table, with a real store.
import './fakeTimers';

import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { MessageTypes } from '@/navigation/messages';
import { Navigation } from '@/navigation/Navigation';
import { type RouteHandlers, supplyHandlers } from '@/navigation/routeHandlers';
import type { ScreenName } from '@/navigation/routes';

import { shownScreens } from './navigationScreens';
import { createTestStore, type TestStore } from './testStore';

export const error = { type: MessageTypes.Error, text: 'Wrong PIN' };

export let store: TestStore;
export const trackScreenView = jest.fn();
export const trackAction = jest.fn();

/** `painted: false` stops before the first frame is painted, as the app's first task ends. */
export async function renderNavigation(userId: string | null = null, { painted = true } = {}) {
  ({ store } = await createTestStore(
    userId
      ? {
          'persist:root': JSON.stringify({
            persisted: JSON.stringify({ user: { ID: userId, language: 'pl' } }),
          }),
        }
      : {},
  ));
  render(
    <Provider store={store}>
      <Navigation trackAction={trackAction} trackScreenView={trackScreenView} />
    </Provider>,
  );
  // The start-up's requests and records wait for the first frame to be painted.
  await act(() => jest.advanceTimersByTimeAsync(painted ? FIRST_FRAME_MS : 0));
}

/** Time enough for the first frame to be drawn and painted under the fake timers. */
const FIRST_FRAME_MS = 20;

export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
export const topScreen = () => {
  const name = screen
    .getAllByText(/ screen$/)
    .at(-1)!
    .props.children.replace(' screen', '');
  return { name, ...shownScreens[name as ScreenName]! };
};
export const pushRoute = (name: ScreenName, params?: object) =>
  act(() => topScreen().navigation.push(name, params));
export const setParams = (params: object) => act(() => topScreen().navigation.setParams(params));
/** The screen in front supplies handlers, as a screen does through the route protocol. */
export const supply = (handlers: RouteHandlers) =>
  act(() => supplyHandlers(topScreen().route.key, handlers));
/** Opens a route whose screen supplies these handlers once drawn. */
export async function pushRouteWith(name: ScreenName, handlers: RouteHandlers) {
  await pushRoute(name);
  await supply(handlers);
}
export const bar = () => screen.queryByTestId('message-bar');
// Where the bar lies: its area stays in place while no message shows.
export const barArea = () => screen.getByTestId('message-bar-area');

/** Each test: no screen remembered from an earlier test. */
export function setUpEachNavigatorTest() {
  beforeEach(() => {
    jest.clearAllMocks();
    for (const name of Object.keys(shownScreens)) delete shownScreens[name as ScreenName];
  });
}
