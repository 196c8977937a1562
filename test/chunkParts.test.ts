/*
 * Splits small made-up chunks and checks that nothing is lost: the parts joined by newlines must
 * equal the input, with modules kept whole and the closing run call in the last part.
 */
import { chunkParts } from '../scripts/chunkParts';

const module = (id: number, body = 'x') =>
  `__d(function(g,r,i,a,m,e,d){"use strict";e.v=\`${body}\`},${id},[]);`;
const chunk = (ids: number[], run = '__r(0);') => [...ids.map((id) => module(id)), run].join('\n');

test.each([1, 2, 3, 5])('%i parts, run in order, are the chunk again', (count) => {
  const code = chunk([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  const parts = chunkParts(code, count);
  expect(parts).toHaveLength(count);
  expect(parts.join('\n')).toBe(code);
  // Only the last part runs anything.
  expect(parts.slice(0, -1).join('\n')).not.toContain('__r(');
  for (const part of parts) expect(part.startsWith('__d(')).toBe(true);
});

test('parts are of about equal size', () => {
  const parts = chunkParts(chunk(Array.from({ length: 60 }, (_, id) => id)), 3);
  const sizes = parts.map((part) => part.length);
  expect(Math.max(...sizes) / Math.min(...sizes)).toBeLessThan(1.2);
});

test('a module whose text spans lines stays whole', () => {
  // The second module's text has a line beginning with `__r(`, which must not be taken for the
  // chunk's run call.
  const spanning = [module(0, 'a\nb\nc'), module(1, 'd\n__r(9)'), module(2, 'e\nf')];
  const code = [...spanning, '__r(0);'].join('\n');
  const parts = chunkParts(code, 3);
  expect(parts.join('\n')).toBe(code);
  // Cutting only before `__d(` leaves the run line attached to the last module.
  const modules = parts.flatMap((part) => part.split(/\n(?=__d\()/));
  expect(modules).toEqual([...spanning.slice(0, 2), `${spanning[2]}\n__r(0);`]);
});

test('a chunk of fewer modules than parts gives one part a module', () => {
  // Two modules split five ways give two parts, with no empty ones.
  const code = chunk([0, 1]);
  expect(chunkParts(code, 5)).toEqual([module(0), `${module(1)}\n__r(0);`]);
});
