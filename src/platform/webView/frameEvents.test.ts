/*
 * Checks which window messages `frameEventOf` turns into frame events and which it drops as null.
 * The table rows start from a message that passes the sender checks and override the fields under
 * test, so a null can be traced to what the row changed.
 */
import { FRAME_EVENT_TYPE, frameEventOf } from './frameEvents';

/**
 * Senders are compared by identity, so the `source: {}` row is refused although both objects are
 * empty.
 */
const frame = {};
const APP = 'https://app.test';
const PAGE = 'https://panel.example.com/mx/#/';
/**
 * `fields` is spread last, so a row can replace PAGE with its own url.
 */
const event = (fields: object) => ({ type: FRAME_EVENT_TYPE, url: PAGE, ...fields });
const sent = (data: unknown, over: object = {}) => ({
  isTrusted: true,
  source: frame,
  origin: 'https://panel.example.com',
  data,
  ...over,
});

test.each([
  ['a page', sent(event({ kind: 'page', status: 200 })), { kind: 'page', url: PAGE, status: 200 }],
  [
    'a bridge message',
    sent(event({ kind: 'message', data: '{"type":"a"}' })),
    { kind: 'message', url: PAGE, data: '{"type":"a"}' },
  ],
  [
    'a question',
    sent(event({ kind: 'ask', target: 'tel:+48' })),
    { kind: 'ask', url: PAGE, target: 'tel:+48' },
  ],
  ['a touch', sent(event({ kind: 'activity' })), { kind: 'activity', url: PAGE }],
  ['a made-up event', sent(event({ kind: 'page' }), { isTrusted: false }), null],
  ['another window', sent(event({ kind: 'page' }), { source: {} }), null],
  [
    'a page claiming another origin’s address',
    sent(event({ kind: 'page' }), { origin: 'https://evil.test' }),
    null,
  ],
  [
    'a page of another site about itself',
    sent(event({ kind: 'message', url: 'https://evil.test/', data: 'x' }), {
      origin: 'https://evil.test',
    }),
    { kind: 'message', url: 'https://evil.test/', data: 'x' },
  ],
  [
    'a page of the app’s own origin',
    sent(event({ kind: 'page', url: `${APP}/x` }), { origin: APP }),
    null,
  ],
  [
    'a page claiming another address',
    sent(event({ kind: 'page', url: 'https://evil.test/' })),
    null,
  ],
  ['an address that cannot be parsed', sent(event({ kind: 'route', url: 'https://%@x/' })), null],
  ['another kind of message', sent({ type: 'monivex:open-url', url: PAGE }), null],
  ['an unknown kind', sent(event({ kind: 'eval' })), null],
  ['a message that is no text', sent(event({ kind: 'message', data: { a: 1 } })), null],
  ['no data', sent(null), null],
])('%s', (_case, message, expected) => {
  expect(frameEventOf(message, frame, APP)).toEqual(expected);
});

// Without the null check, a message whose source is also null would match the missing window.
test('nothing is believed while the frame has no window', () => {
  expect(frameEventOf(sent(event({ kind: 'page' })), null, APP)).toBeNull();
});
