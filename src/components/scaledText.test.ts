/*
 * Checks that scaleTextStyle multiplies a text's sizes and leaves its colour alone.
 */
import { scaleTextStyle } from './scaledText';

// A size that was not given must stay undefined: multiplying it by 2 would give NaN.
test.each([
  [{ fontSize: 16, lineHeight: 23, color: '#304359' }, 1, { fontSize: 16, lineHeight: 23 }],
  [{ fontSize: 16, lineHeight: 23 }, 2, { fontSize: 32, lineHeight: 46 }],
  [{ fontSize: 14, letterSpacing: 0.5 }, 1.3, { fontSize: 18.2, letterSpacing: 0.65 }],
  [{ color: '#304359' }, 2, { fontSize: undefined, color: '#304359' }],
])('%j at %p is drawn as %j', (style, scale, expected) =>
  expect(scaleTextStyle(style, scale)).toEqual(expect.objectContaining(expected)),
);
