import type { Message } from './messages';
import { supplyHandlers } from './routeHandlers';
import type { ApprovalRequest, NavigatorParams } from './routes';

/**
 * What a screen shares with the navigator and with its own header: in the route parameters,
 * what the message bar shows, what the header says, and the addresses a push approval hands on;
 * beside them, by the route's key, the handlers it puts in force. Screens change them through
 * this module only, never by `setParams`.
 */
type RouteParams = NavigatorParams & HeaderState & SpentParams;

/** The navigation object of any screen, whatever its route. */
export type ScreenNavigation = { setParams(params: Partial<RouteParams>): void };

/** What the route's header shows, read by the route's navigation options. */
export type HeaderState = {
  /** The account panel's header, hidden unless a flow shows it, and its title. */
  showHeader?: boolean;
  title?: string;
  /** PIN sign-in: the fingerprint is being read, so the title says "Sign in". */
  showFingerprint?: boolean;
  /** PIN creation: the first PIN is in, so the title asks to repeat it. */
  firstPinEntered?: boolean;
};

/** Parameters a screen takes out of its route once they have done their work. */
type SpentParams = {
  /** The PIN handed to the biometric offer, which must not stay in the navigation state. */
  pin?: unknown;
  /** An approval the panel has cancelled, or offered again. */
  rejectedApproval?: ApprovalRequest;
};

/** Shows a message in the bar over this screen. */
export function showMessage(navigation: ScreenNavigation, message: Message): void {
  navigation.setParams({ message });
}

/**
 * What a hardware back press and the header's back button do while the route with this key
 * (`useRouteKey()`) is in front.
 */
export function setBackHandler(routeKey: string, handler: () => void): void {
  supplyHandlers(routeKey, { backButtonHandler: handler });
}

/** What the navigator runs every second while the route with this key is in front. */
export function setInactivityRule(routeKey: string, rule: () => void): void {
  supplyHandlers(routeKey, { onInactivityTimeout: rule });
}

/** What the screen's header shows. */
export function setHeader(navigation: ScreenNavigation, header: HeaderState): void {
  navigation.setParams(header);
}

/** The addresses a push approval arriving over this screen hands on to the panel after it. */
export function setHandedOnAddresses(
  navigation: ScreenNavigation,
  addresses: Pick<NavigatorParams, 'webviewUrl' | 'deeplinkUrl'>,
): void {
  navigation.setParams(addresses);
}

/** Takes parameters that have done their work out of the screen's route. */
export function forgetParams(navigation: ScreenNavigation, names: (keyof SpentParams)[]): void {
  navigation.setParams(Object.fromEntries(names.map((name) => [name, undefined])));
}

/** What the PIN screen needs of an approval to approve or reject it. */
export type ApprovalParams = Pick<
  ApprovalRequest,
  'code' | 'codeNumber' | 'tracePoint' | 'pushType' | 'sentTime'
>;

export function approvalParamsOf({
  code,
  codeNumber,
  tracePoint,
  pushType,
  sentTime,
}: ApprovalParams): ApprovalParams {
  return { code, codeNumber, tracePoint, pushType, sentTime };
}

/** The approval request a route carries, without the navigator's parameters beside it. */
export function approvalRequestIn(params: ApprovalRequest): ApprovalRequest {
  const { code, codeNumber, pushType, tracePoint, body, sentTime, webviewUrl, deeplinkUrl } =
    params;
  return {
    code,
    codeNumber,
    pushType,
    tracePoint,
    body,
    ...(sentTime !== undefined ? { sentTime } : {}),
    ...(webviewUrl !== undefined ? { webviewUrl } : {}),
    ...(deeplinkUrl !== undefined ? { deeplinkUrl } : {}),
    hasFaceID: params.hasFaceID,
  };
}
