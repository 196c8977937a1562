import type { NavigationState, PartialState } from '@react-navigation/native';

import type { NavigatorParams } from './routes';

export type ActiveRoute = { name: string; key?: string; params?: NavigatorParams };

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route a navigation state shows, descending into nested navigators; the empty name without a state. */
export function getActiveRoute(state: AnyState | undefined | null): ActiveRoute {
  if (!state?.routes?.length) return { name: '' };
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return { name: '' };
  if (route.state) return getActiveRoute(route.state as AnyState);
  return { name: route.name, key: route.key, params: route.params as NavigatorParams | undefined };
}
