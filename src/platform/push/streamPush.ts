import type { Push, PushHandler, PushMessage, Unsubscribe } from './types';

/** How the sandbox's stream hands a message over: received by the phone, or its notification tapped. */
export type StreamDelivery = { delivery: 'received' | 'opened'; message: PushMessage };

export type EventStream = { close(): void };

export type PushStreamEnvironment = {
  /** Base address of the push service: `/stream` is listened to, `/launch` gives the launch notification. */
  serviceUrl: string;
  token(): string;
  /** Opens the stream, calling `onData` with the text of each event. */
  openStream(url: string, onData: (text: string) => void): EventStream;
  fetchJson(url: string): Promise<unknown>;
  isInFront(): boolean;
  bringToFront(): void;
};

function parseDelivery(text: string): StreamDelivery | null {
  try {
    const value = JSON.parse(text) as Partial<StreamDelivery> | null;
    const deliveryKnown = value?.delivery === 'received' || value?.delivery === 'opened';
    return deliveryKnown && typeof value.message === 'object' && value.message !== null
      ? (value as StreamDelivery)
      : null;
  } catch {
    return null;
  }
}

/**
 * A push messaging service over an event stream: one stream while anyone listens, each received
 * message routed as a phone routes it (in front or in the background), a tapped notification
 * bringing the app to the front.
 */
export function createStreamPush(environment: PushStreamEnvironment): Push {
  const handlers = {
    foreground: new Set<PushHandler>(),
    background: new Set<PushHandler>(),
    opened: new Set<PushHandler>(),
  };
  let stream: EventStream | null = null;
  let launchNotification: Promise<PushMessage | null> | null = null;
  const address = (path: string) =>
    `${environment.serviceUrl}${path}?token=${encodeURIComponent(environment.token())}`;

  const deliver = (delivery: StreamDelivery) => {
    const group =
      delivery.delivery === 'opened'
        ? handlers.opened
        : environment.isInFront()
          ? handlers.foreground
          : handlers.background;
    if (delivery.delivery === 'opened') environment.bringToFront();
    for (const handler of [...group]) handler(delivery.message);
  };

  const listenerCount = () =>
    handlers.foreground.size + handlers.background.size + handlers.opened.size;

  const subscribe = (group: Set<PushHandler>, handler: PushHandler): Unsubscribe => {
    group.add(handler);
    if (!stream && environment.serviceUrl) {
      stream = environment.openStream(address('/stream'), (text) => {
        const delivery = parseDelivery(text);
        if (delivery) deliver(delivery);
      });
    }
    return () => {
      group.delete(handler);
      if (listenerCount() === 0 && stream) {
        stream.close();
        stream = null;
      }
    };
  };

  return {
    onForegroundMessage: (handler) => subscribe(handlers.foreground, handler),
    onBackgroundMessage: (handler) => subscribe(handlers.background, handler),
    onNotificationOpened: (handler) => subscribe(handlers.opened, handler),
    getInitialNotification() {
      // Like the phone, the launch notification belongs to this run: asked for once, kept.
      launchNotification ??= environment.serviceUrl
        ? environment
            .fetchJson(address('/launch'))
            .then((answer) => {
              const message = (answer as { message?: unknown } | null)?.message;
              return typeof message === 'object' && message !== null
                ? (message as PushMessage)
                : null;
            })
            .catch(() => null)
        : Promise.resolve(null);
      return launchNotification;
    },
    getToken: async () => environment.token(),
  };
}
