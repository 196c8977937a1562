import { REDACTED } from './logRedaction';
import { SecretText } from './secretText';

test('a secret gives its text only when asked, and never in a copy', () => {
  const pin = new SecretText('4729');
  expect(pin.reveal()).toBe('4729');
  const copies = [
    JSON.stringify({ params: { pin } }),
    String(pin),
    `${pin}`,
    JSON.stringify(Object.entries(pin)),
    JSON.stringify({ ...pin }),
  ];
  for (const copy of copies) expect(copy).not.toContain('4729');
  expect(JSON.stringify({ pin })).toBe(`{"pin":"${REDACTED}"}`);
});
