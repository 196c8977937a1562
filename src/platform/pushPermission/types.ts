/**
 * The answer of the platform to a notification permission request: on Android the permission
 * service's status text ("granted", "denied", "never_ask_again"); on iOS the push service's
 * authorisation status number (-1 not determined, 0 denied, 1 authorised, 2 provisional,
 * 3 ephemeral).
 */
export type PushPermissionStatus = string | number;

export type PushPermission = {
  /** Asks the customer, where the platform still may; fails when the request itself fails. */
  request(): Promise<PushPermissionStatus>;
};
