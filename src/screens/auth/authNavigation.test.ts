/*
 * Checks the stack actions built in authNavigation without a navigator: hand-made navigation
 * states go in, and the returned action objects are compared. The helpers build stacks whose keys
 * and params reveal which routes were carried over and which were newly made.
 */
import type { NavigationState } from '@react-navigation/native';

import { freshPanelAction, outcomeExitAction, passwordSignInAction } from './authNavigation';

/**
 * The key defaults to the name, so expected keys read like screen names; a stack holding two
 * routes of one name needs explicit keys. The params repeat the key, which shows whether a kept
 * route still has its own params.
 */
const route = (name: string, key = name) => ({ name, key, params: { of: key } });
/**
 * The last route is the focused one. freshPanelAction relies on that index when no panel is open:
 * with three routes the index is 2, so the two below the approval screen are kept.
 */
const stack = (...routes: ReturnType<typeof route>[]) =>
  ({
    key: 'stack',
    index: routes.length - 1,
    routeNames: [],
    routes,
    type: 'stack',
    stale: false,
  }) as unknown as NavigationState;

const panel = {
  webviewUrl: 'https://mx.example/panel',
  rejectedApproval: {
    code: 'A1B2',
    codeNumber: '7',
    pushType: 'api_key_add',
    tracePoint: 'tp-7',
    body: '',
    hasFaceID: false,
  },
};

describe('a fresh panel after a rejected approval', () => {
  test.each([
    [
      'replaces the open panel',
      stack(
        route('StartPage'),
        route('LoginPin'),
        route('MxWebView'),
        route('ConfirmPushNotification'),
      ),
      ['StartPage', 'LoginPin'],
    ],
    [
      'replaces the first of two panels and all above it',
      stack(
        route('StartPage'),
        route('MxWebView', 'panel-1'),
        route('ConfirmPushNotification', 'approval-1'),
        route('MxWebView', 'panel-2'),
        route('ConfirmPushNotification', 'approval-2'),
      ),
      ['StartPage'],
    ],
    [
      "takes the approval screen's place when no panel is open",
      stack(route('StartPage'), route('LoginPin'), route('ConfirmPushNotification')),
      ['StartPage', 'LoginPin'],
    ],
  ])('%s', (_case, state, keptKeys) => {
    // With two panels open, the first sits at index 1, so slice(0, 1) keeps StartPage alone and
    // the second panel goes with the rest.
    const action = freshPanelAction(state, panel);
    const { routes, index } = action.payload as {
      routes: { name: string; key?: string; params?: object }[];
      index: number;
    };
    expect(routes.slice(0, -1).map((kept) => kept.key)).toEqual(keptKeys);
    // A defined key would fail this comparison: the new panel must come without one, so that the
    // navigator mounts a fresh screen instead of keeping the old one.
    expect(routes.at(-1)).toEqual({ name: 'MxWebView', params: panel });
    expect(index).toBe(routes.length - 1);
  });
});

describe('leaving an approval outcome', () => {
  const withPanel = stack(route('StartPage'), route('MxWebView'), route('ConfirmPushNotification'));
  const withoutPanel = stack(
    route('StartPage'),
    route('LoginPin'),
    route('ConfirmPushNotification'),
  );
  const params = { webviewUrl: 'u', deeplinkUrl: 'd' };

  test.each([
    [
      'signed in, back to the open panel',
      withPanel,
      true,
      { type: 'POP_TO', payload: { name: 'MxWebView', params, merge: true } },
    ],
    [
      'signed in, a new panel over the start page',
      withoutPanel,
      true,
      {
        type: 'RESET',
        payload: {
          index: 1,
          routes: [
            { key: 'StartPage', name: 'StartPage', params: { of: 'StartPage' } },
            { name: 'MxWebView', params },
          ],
        },
      },
    ],
    [
      'signed out, the start page alone',
      withPanel,
      false,
      {
        type: 'RESET',
        payload: {
          index: 0,
          routes: [{ key: 'StartPage', name: 'StartPage', params: { of: 'StartPage' } }],
        },
      },
    ],
  ])('%s', (_case, state, rememberMe, action) => {
    // The whole action is compared, including merge: true on POP_TO, without which the open
    // panel's route would lose the params it already holds. In the signed-out case a panel is open
    // in the state, yet the reset must still drop it.
    expect(outcomeExitAction(state, rememberMe, params)).toEqual(action);
  });
});

test.each([
  [
    'keeps the start page route',
    stack(route('StartPage', 'start-1'), route('LoginPin'), route('ForgotPin')),
    'start-1',
  ],
  ['adds a start page when none is open', stack(route('LoginPin'), route('ForgotPin')), undefined],
])('password sign-in over the start page %s', (_case, state, startKey) => {
  const message = { text: 'PIN locked', type: 'error' };
  const { payload } = passwordSignInAction(state, { message, delay: 500 }) as {
    payload: { index: number; routes: { name: string; key?: string; params?: object }[] };
  };
  // Index 1 puts password sign-in on top of the start page. An undefined key marks a newly made
  // route: this holds for LoginPassword in both cases, and for StartPage when the stack had none
  // to keep.
  expect(payload.index).toBe(1);
  expect(payload.routes.map((kept) => [kept.name, kept.key])).toEqual([
    ['StartPage', startKey],
    ['LoginPassword', undefined],
  ]);
  expect(payload.routes[1].params).toEqual({ message, delay: 500 });
});
