import type { Push, PushHandler, PushMessage } from '@/platform/push/types';

// A push messaging service for tests: `deliverPush` hands a message to the handlers of one of
// the three receipt paths; no notification launched the app.
type Path = 'foreground' | 'background' | 'opened';
const handlers: Record<Path, Set<PushHandler>> = {
  foreground: new Set(),
  background: new Set(),
  opened: new Set(),
};

const subscribe = (path: Path) => (handler: PushHandler) => {
  handlers[path].add(handler);
  return () => void handlers[path].delete(handler);
};

export const push: Push = {
  onForegroundMessage: subscribe('foreground'),
  onBackgroundMessage: subscribe('background'),
  onNotificationOpened: subscribe('opened'),
  getInitialNotification: async () => null,
  getToken: async () => 'test-push-token',
};

export function deliverPush(path: Path, message: PushMessage) {
  for (const handler of [...handlers[path]]) handler(message);
}

export const pushHandlerCount = () =>
  handlers.foreground.size + handlers.background.size + handlers.opened.size;
