import { createHmac } from 'node:crypto';

import { sha256 } from '@/core/pinHash';

describe('sha256', () => {
  const nodeHmac = (key: string, data: string) =>
    createHmac('sha256', Buffer.from(key, 'utf8')).update(Buffer.from(data, 'utf8')).digest('hex');

  test('RFC 4231 test case 2', () => {
    expect(sha256('Jefe', 'what do ya want for nothing?')).toBe(
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    );
  });

  test.each([
    ['a 256-digit hexadecimal salt as the key', 'A0'.repeat(64) + '0F1E2D3C'.repeat(16), '1234'],
    ['a key longer than the 64-byte block', 'k'.repeat(200), 'data'],
    ['a key of exactly one block', 'b'.repeat(64), '0000'],
    ['non-ASCII key and data', 'sól żółć ключ 鍵 🔑', 'zażółć gęślą jaźń'],
    ['an empty key and data', '', ''],
  ])('agrees with Node crypto for %s', (_name, key, data) => {
    expect(sha256(key, data)).toBe(nodeHmac(key, data));
  });

  test('the salt is used as its text, not as the bytes it spells', () => {
    const salt = 'AB'.repeat(128);
    expect(sha256(salt, '1234')).toBe(nodeHmac(salt, '1234'));
    expect(sha256(salt, '1234')).not.toBe(
      createHmac('sha256', Buffer.from(salt, 'hex')).update('1234').digest('hex'),
    );
  });
});
