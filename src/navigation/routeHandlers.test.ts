/*
 * Checks how the handlers a route supplies are merged, looked up, dropped and announced, and how
 * they replace the ones in force. The store behind them belongs to the module and is not reset
 * between tests, so what one test supplies stays until a sweep removes it. Each test that supplies
 * handlers therefore uses route keys of its own.
 */
import type { NavigationState } from '@react-navigation/native';

import {
  forgetRoutesLeft,
  handlersInForce,
  handlersOf,
  onHandlersSupplied,
  supplyHandlers,
} from './routeHandlers';

const leaveApp = () => undefined;
const cancelApproval = () => undefined;
const activationRule = () => undefined;
const inForce = { backButtonHandler: leaveApp, onInactivityTimeout: activationRule };

/**
 * A state cut down to what the sweep reads, the route keys; 'ChartsPage-1' also yields the name
 * 'ChartsPage'.
 */
const stateOf = (...keys: string[]) =>
  ({ routes: keys.map((key) => ({ key, name: key.split('-')[0] })) }) as NavigationState;

test.each([
  ['supplies nothing', {}, inForce],
  [
    'supplies a back handler',
    { backButtonHandler: cancelApproval },
    { ...inForce, backButtonHandler: cancelApproval },
  ],
  [
    'supplies a rule',
    { onInactivityTimeout: leaveApp },
    { ...inForce, onInactivityTimeout: leaveApp },
  ],
])('a route that %s: what stays in force', (_case, supplied, expected) => {
  expect(handlersInForce(inForce, supplied)).toEqual(expected);
});

test('a second handler of a route keeps the first one of the other kind; each route has its own', () => {
  supplyHandlers('SetPinIntro-1', { onInactivityTimeout: activationRule });
  // Supplying merges into the route's entry; a plain overwrite would lose the inactivity rule
  // given just before.
  supplyHandlers('SetPinIntro-1', { backButtonHandler: leaveApp });
  supplyHandlers('LoginPin-1', { backButtonHandler: cancelApproval });
  expect(handlersOf('SetPinIntro-1')).toEqual({
    onInactivityTimeout: activationRule,
    backButtonHandler: leaveApp,
  });
  expect(handlersOf('LoginPin-1')).toEqual({ backButtonHandler: cancelApproval });
  expect(handlersOf('SetPin-1')).toEqual({});
  expect(handlersOf(undefined)).toEqual({});
});

test('a route that leaves the stack takes its handlers with it; a nested one keeps them', () => {
  supplyHandlers('StartPage-1', { backButtonHandler: leaveApp });
  supplyHandlers('MxWebView-1', { backButtonHandler: cancelApproval });
  supplyHandlers('ChartsPage-1', { backButtonHandler: cancelApproval });
  const nested = {
    routes: [
      { key: 'StartPage-1', name: 'StartPage' },
      { key: 'Tabs-1', name: 'Tabs', state: stateOf('ChartsPage-1') },
    ],
  } as NavigationState;
  // ChartsPage-1 is found only by descending into the state of Tabs-1; MxWebView-1 is on neither
  // level, so its handlers go.
  forgetRoutesLeft(nested);
  expect(handlersOf('StartPage-1').backButtonHandler).toBe(leaveApp);
  expect(handlersOf('ChartsPage-1').backButtonHandler).toBe(cancelApproval);
  expect(handlersOf('MxWebView-1')).toEqual({});
  // The screen name is the same but the key is new: handlers belong to the key, so those of
  // StartPage-1 go.
  forgetRoutesLeft(stateOf('StartPage-2'));
  expect(handlersOf('StartPage-1')).toEqual({});
});

test('listeners hear of each route that supplies a handler, until they stop', () => {
  const heard: string[] = [];
  const stop = onHandlersSupplied((routeKey) => heard.push(routeKey));
  supplyHandlers('LoginPin-2', { backButtonHandler: leaveApp });
  stop();
  supplyHandlers('LoginPin-3', { backButtonHandler: leaveApp });
  expect(heard).toEqual(['LoginPin-2']);
});
