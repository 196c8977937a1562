/*
 * Decides which message events reach a listener registered through `linking`. A plain object
 * stands in for `window` and keeps the listeners in a set, so each case can hand them a made-up
 * event, `isTrusted` included, and see whether the address comes through.
 */
import { linking, OPEN_URL_MESSAGE } from './index.web';

type Listener = (event: unknown) => void;

const ORIGIN = 'https://localhost:8443';
const listeners = new Set<Listener>();
const page = {
  location: { origin: ORIGIN, search: '' },
  addEventListener: (_type: string, listener: Listener) => listeners.add(listener),
  removeEventListener: (_type: string, listener: Listener) => listeners.delete(listener),
};
const framed = {};
/**
 * Taken before any test replaces the global. Where there was no `window`, this is undefined and
 * the cleanup deletes the property instead of restoring it.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'window');

beforeEach(() => {
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
});
afterEach(() => {
  listeners.clear();
  if (original) Object.defineProperty(globalThis, 'window', original);
  else delete (globalThis as { window?: unknown }).window;
});

const message = { type: OPEN_URL_MESSAGE, url: 'https://localhost:8443/mx/#/activate?token=t' };

test.each([
  ['posted by the page itself', { isTrusted: true, source: 'page', origin: ORIGIN }, true],
  [
    'made up by a script, as if the page had posted it',
    { isTrusted: false, source: 'page', origin: ORIGIN },
    false,
  ],
  ['posted by a framed page', { isTrusted: true, source: 'frame', origin: ORIGIN }, false],
  [
    'posted from another origin',
    { isTrusted: true, source: 'page', origin: 'https://pay.localhost:8443' },
    false,
  ],
])('an open-url message %s is %s taken', (_case, fields, taken) => {
  const opened: string[] = [];
  const stop = linking.addUrlListener((url) => opened.push(url));
  // The sender is compared by identity with `window`, which is `page` here, so the empty `framed`
  // object fails even with the right origin.
  const source = fields.source === 'page' ? page : framed;
  for (const listener of listeners) listener({ ...fields, source, data: message });
  expect(opened).toEqual(taken ? [message.url] : []);
  stop();
  expect(listeners.size).toBe(0);
});
