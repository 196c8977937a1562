import type { NavigationState } from '@react-navigation/native';

import type { WaitingApproval } from '@/store/state';

import { ScreenNames } from './routes';

type StackRoute = NavigationState['routes'][number];

/** The screens of an approval: the approval itself and its two outcomes. */
const APPROVAL_SCREENS: readonly string[] = [
  ScreenNames.ConfirmPushNotification,
  ScreenNames.ConfirmPushNotificationSuccess,
  ScreenNames.ConfirmPushNotificationWarning,
];

const paramsOf = (route: StackRoute) => (route.params ?? {}) as Record<string, unknown>;

/**
 * Whether the route belongs to an approval the customer has not finished with: its screens, the
 * PIN under way for it, a sign-in without PIN that ends in its warning, or a panel still to carry
 * its rejection.
 */
function isApprovalRoute(route: StackRoute): boolean {
  const params = paramsOf(route);
  return (
    APPROVAL_SCREENS.includes(route.name) ||
    params.showPushExpired === true ||
    params.rejectedApproval !== undefined
  );
}

/** An approval is in front until the customer decides it or leaves it. */
export const approvalInFront = (state: NavigationState | undefined): boolean =>
  !!state?.routes.some(isApprovalRoute);

/**
 * Whether an approval arriving now is one the customer already has: on screen or waiting. Only a
 * trace point identifies one; approvals without are never taken for each other.
 */
export function isAlreadyOffered(
  tracePoint: string,
  state: NavigationState | undefined,
  waiting: readonly WaitingApproval[],
): boolean {
  if (tracePoint === '') return false;
  const shown = (state?.routes ?? []).map((route) => paramsOf(route).tracePoint);
  return [...shown, ...waiting.map((one) => one.tracePoint)].includes(tracePoint);
}
