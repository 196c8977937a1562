export type Unsubscribe = () => void;

/** A message of the push messaging service. Data values arrive as texts when the sender keeps to the format. */
export type PushMessage = {
  messageId?: string;
  data?: Readonly<Record<string, unknown>>;
  notification?: { title?: string; body?: string; android?: { body?: string } };
  /** When the service sent it, in milliseconds since 1970-01-01 UTC. */
  sentTime?: number;
};

export type PushHandler = (message: PushMessage) => void;

export type Push = {
  /** Messages that arrive while the app is in front. */
  onForegroundMessage(handler: PushHandler): Unsubscribe;
  /** Messages delivered while the app runs in the background. */
  onBackgroundMessage(handler: PushHandler): Unsubscribe;
  /** A notification the customer tapped while the app ran in the background. */
  onNotificationOpened(handler: PushHandler): Unsubscribe;
  /** The notification whose tap launched the app, or null. Never rejects. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** This installation's registration token with the push messaging service. */
  getToken(): Promise<string>;
};
