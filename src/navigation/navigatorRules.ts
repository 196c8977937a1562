import type { ViewStyle } from 'react-native';

import { HEADER_HEIGHT } from '@/theme/header';

import type { ActiveRoute } from './activeRoute';
import { DEFAULT_HIDE_MESSAGE_TIMEOUT, type Message } from './messages';

export type RouteMessage = {
  message: Message;
  /** Milliseconds before the message shows; 0: at once. */
  delay: number;
  /** Milliseconds the message stays, and after which it leaves the route's parameters. */
  hideTime: number;
  routeKey?: string;
};

/** What the navigator does when the active route changes or its parameters change. */
export type StateChange = {
  currentScreen: ActiveRoute;
  /** The route name to track as a screen view, or null for a change within the same route. */
  screenView: string | null;
  message: RouteMessage | null;
  /**
   * Another route came to the front: a message in the bar belonged to the screen left behind,
   * and ends with it. One sent to the new route shows in its own time.
   */
  endsMessage: boolean;
};

const positiveOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;

/**
 * A route's message shows when the route comes to the front with it or when it is set anew. Any
 * other change (a message taken out of another route, a parameter of this one) leaves a message
 * the route already had alone: shown again, it would stay up for a second full hide time.
 */
export function stateChangeOf(previous: ActiveRoute, next: ActiveRoute): StateChange {
  const params = next.params ?? {};
  const message = params.message;
  const otherRoute = previous.key !== next.key;
  const isNew = otherRoute || previous.params?.message !== message;
  const shown = !!message && isNew;
  return {
    currentScreen: next,
    screenView: previous.name !== next.name ? next.name : null,
    endsMessage: otherRoute,
    message: shown
      ? {
          message,
          delay: positiveOr(params.delay, 0),
          hideTime: positiveOr(params.hideMessageTimeout, DEFAULT_HIDE_MESSAGE_TIMEOUT),
          routeKey: next.key,
        }
      : null,
  };
}

/**
 * Where the navigator's message bar lies: under the header of the screen in front, at the top
 * edge of a screen without one (the start page, the panel), or at the bottom.
 */
export function messageBarPlacement(headerShown: boolean, slideFromBottom: boolean): ViewStyle {
  if (slideFromBottom) return { bottom: 0 };
  return { top: headerShown ? HEADER_HEIGHT : 0 };
}

/** Only a text trace point identifies a message; one without can never be a repeat. */
export function isRepeatedPush(tracePoint: unknown, lastHandled: string | null): boolean {
  return typeof tracePoint === 'string' && tracePoint === lastHandled;
}

export const tracePointToRemember = (tracePoint: unknown): string | null =>
  typeof tracePoint === 'string' ? tracePoint : null;
