import { hostKindOf } from './origins';

test.each([
  ['localhost:8443', 'services'],
  ['LOCALHOST:8443', 'services'],
  ['localhost', 'services'],
  ['127.0.0.1:8443', 'services'],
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
  expect(hostKindOf(host)).toBe(kind);
});
