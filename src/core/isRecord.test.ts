import { isRecord } from './isRecord';

test.each([
  [{}, true],
  [{ persisted: '{}' }, true],
  [null, false],
  [undefined, false],
  [[], false],
  [[{}], false],
  ['{}', false],
  [42, false],
  [true, false],
])('isRecord(%p) is %p', (value, expected) => {
  expect(isRecord(value)).toBe(expected);
});
