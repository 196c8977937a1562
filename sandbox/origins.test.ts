/*
 * Checks which of the sandbox's names a raw `Host` header maps to. Letter case and a port change
 * nothing, while a trailing dot, an extra label, a user part or a path gives null.
 */
import { hostKindOf } from './origins';

test.each([
  ['localhost:8443', 'app'],
  ['LOCALHOST:8443', 'app'],
  ['localhost', 'app'],
  ['127.0.0.1:8443', 'app'],
  ['panel.localhost:8443', 'services'],
  ['Panel.LocalHost', 'services'],
  ['panel.localhost.:8443', null],
  ['www.panel.localhost', null],
  ['panel.localhost.evil.test', null],
  ['pay.localhost:8443', 'payments'],
  ['Pay.LocalHost', 'payments'],
  ['pay.localhost.:8443', null],
  ['pay.localhost.', null],
  ['www.pay.localhost:8443', null],
  ['www.pay.localhost', null],
  ['localhost.:8443', null],
  ['evil.test', null],
  ['pay.localhost.evil.test', null],
  ['localhost:8443@pay.localhost', null],
  ['pay.localhost/path', null],
  ['pay.localhost:8443:1', null],
  ['%', null],
  ['', null],
  [undefined, null],
])('the host %p is the sandbox’s %p', (host, kind) => {
  // `%` gets past the header pattern and becomes null only because the URL parser throws.
  expect(hostKindOf(host)).toBe(kind);
});
