/*
 * Adapts Firebase messaging on the phones to the app's Push interface, reducing each remote
 * message to the fields of PushMessage before a handler sees it. Foreground and
 * opened-notification handlers each register with the library directly, while background handlers
 * share one registration and a module-wide set.
 */
import {
  type FirebaseMessagingTypes,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { Push, PushHandler, PushMessage } from './types';

const messaging = () => getMessaging();

const toPushMessage = (message: FirebaseMessagingTypes.RemoteMessage): PushMessage => ({
  messageId: message.messageId,
  data: message.data,
  notification: message.notification as PushMessage['notification'],
  sentTime: message.sentTime,
});

// The library keeps one background handler per process, so the handlers are fanned out here.
const backgroundHandlers = new Set<PushHandler>();
let backgroundHandlerSet = false;

export const push: Push = {
  onForegroundMessage: (handler) =>
    onMessage(messaging(), (message) => handler(toPushMessage(message))),
  onBackgroundMessage(handler) {
    backgroundHandlers.add(handler);
    // The flag is never reset: once the last handler leaves, the registered callback loops over an
    // empty set, and a later subscriber only has to join the set.
    if (!backgroundHandlerSet) {
      backgroundHandlerSet = true;
      setBackgroundMessageHandler(messaging(), async (message) => {
        // The copy keeps this round fixed when a handler subscribes or unsubscribes while it runs.
        for (const each of [...backgroundHandlers]) each(toPushMessage(message));
      });
    }
    return () => void backgroundHandlers.delete(handler);
  },
  onNotificationOpened: (handler) =>
    onNotificationOpenedApp(messaging(), (message) => handler(toPushMessage(message))),
  async getInitialNotification() {
    try {
      const message = await getInitialNotification(messaging());
      return message ? toPushMessage(message) : null;
    } catch {
      return null;
    }
  },
  getToken: () => getToken(messaging()),
};
