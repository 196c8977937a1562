import type { NavigationState, PartialState } from '@react-navigation/native';

/**
 * What a route gives the navigator to run, kept beside the navigation state rather than in it:
 * the state holds only data, so it can be copied, compared and restored.
 */
export type RouteHandlers = {
  /** Runs on hardware back presses and this route's header back button until a route supplies another. */
  backButtonHandler?: () => void;
  /** Runs every second until a route supplies another. */
  onInactivityTimeout?: () => void;
};

type AnyState = NavigationState | PartialState<NavigationState>;

const byRoute = new Map<string, RouteHandlers>();
const listeners = new Set<(routeKey: string) => void>();

/** Keeps the handlers a route supplies, beside the ones it supplied before. */
export function supplyHandlers(routeKey: string, handlers: RouteHandlers): void {
  byRoute.set(routeKey, { ...byRoute.get(routeKey), ...handlers });
  for (const listener of listeners) listener(routeKey);
}

/** The handlers the route with this key supplied; none for a route that supplied none. */
export function handlersOf(routeKey: string | undefined): RouteHandlers {
  return (routeKey !== undefined && byRoute.get(routeKey)) || {};
}

/** Calls `listener` with the route's key whenever a route supplies a handler. */
export function onHandlersSupplied(listener: (routeKey: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Drops the handlers of every route that is no longer in the state, nested navigators included. */
export function forgetRoutesLeft(state: AnyState | undefined): void {
  const keys = routeKeysOf(state);
  for (const routeKey of byRoute.keys()) if (!keys.has(routeKey)) byRoute.delete(routeKey);
}

function routeKeysOf(state: AnyState | undefined, keys = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key !== undefined) keys.add(route.key);
    routeKeysOf(route.state as AnyState | undefined, keys);
  }
  return keys;
}

/** The handlers in force once a route supplies some: each one it gives replaces the one before. */
export function handlersInForce(
  inForce: Required<RouteHandlers>,
  supplied: RouteHandlers,
): Required<RouteHandlers> {
  return {
    backButtonHandler: supplied.backButtonHandler ?? inForce.backButtonHandler,
    onInactivityTimeout: supplied.onInactivityTimeout ?? inForce.onInactivityTimeout,
  };
}
