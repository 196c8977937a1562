/** What a page of the frame's own site tells the app's page about itself, by message. */
export type FrameEvent =
  | { kind: 'page'; url: string; status: number }
  | { kind: 'message'; url: string; data: string }
  | { kind: 'ask'; url: string; target: string }
  | { kind: 'route'; url: string }
  | { kind: 'activity'; url: string };

export const FRAME_EVENT_TYPE = 'monivex:frame';

/** What the app asks of a page that announced itself; its script obeys the app's origin alone. */
export type FrameCommand = 'reload' | 'stop';
export const frameCommand = (command: FrameCommand) => ({
  type: `${FRAME_EVENT_TYPE}-command`,
  command,
});

const originOf = (url: string): string | null => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

type Sender = { isTrusted: boolean; source: unknown; origin: string; data: unknown };

/**
 * The event a message tells, or null when it is none to believe: only the browser's own message
 * events (a script can make one up that names any sender), from the window in the frame, about
 * the page that sent it, never one of the app's own origin. Like a phone's web view, the app hears
 * every page in the frame; what a page may do with it is up to the address rules and the bridge's
 * sender check, which see the page's true address.
 */
export function frameEventOf(
  message: Sender,
  frameWindow: unknown,
  appOrigin: string,
): FrameEvent | null {
  if (!message.isTrusted || frameWindow == null || message.source !== frameWindow) return null;
  if (message.origin === appOrigin) return null;
  const event = message.data as Record<string, unknown> | null;
  if (typeof event !== 'object' || event === null || event.type !== FRAME_EVENT_TYPE) return null;
  const { kind, url } = event;
  if (typeof url !== 'string' || originOf(url) !== message.origin) return null;
  switch (kind) {
    case 'page':
      return { kind, url, status: typeof event.status === 'number' ? event.status : 0 };
    case 'message':
      return typeof event.data === 'string' ? { kind, url, data: event.data } : null;
    case 'ask':
      return typeof event.target === 'string' ? { kind, url, target: event.target } : null;
    case 'route':
    case 'activity':
      return { kind, url };
    default:
      return null;
  }
}
