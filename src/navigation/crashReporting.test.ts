/*
 * Feeds breadcrumbs to reportableBreadcrumb and checks the three outcomes: a PIN pad touch is cut
 * down, other breadcrumbs pass through and console output gives null.
 */
import { reportableBreadcrumb } from './crashReporting';

// A touch on the digit 7 of the PIN pad as the crash reporter records it: the touched elements
// from the innermost outwards, each with the crash-report label it carries.
const digitTouch = {
  category: 'touch',
  message: 'Touch event within element: AppText',
  data: {
    path: [
      { name: 'Text', label: 'AppText' },
      { name: 'Pressable', label: 'AppTouchable__7' },
      { name: 'View', label: 'PinpadButton' },
      { name: 'View' },
      { name: 'View', label: 'LoginPinContainer' },
    ],
  },
};

test('a touch on a PIN pad key names the key, never the digit', () => {
  const kept = reportableBreadcrumb(digitTouch);
  // Searching the serialised breadcrumb covers the message and each label in the path at once. The
  // pad key's label is at index 2, so the two elements before it, one of them 'AppTouchable__7',
  // are cut off.
  expect(JSON.stringify(kept)).not.toContain('7');
  expect(kept).toEqual({
    category: 'touch',
    message: 'Touch event within element: PinpadButton',
    data: {
      path: [
        { name: 'View', label: 'PinpadButton' },
        { name: 'View' },
        { name: 'View', label: 'LoginPinContainer' },
      ],
    },
  });
});

test.each([
  [
    'another touch',
    {
      category: 'touch',
      message: 'Touch event within element: AppButton__confirm-push-button',
      data: { path: [{ name: 'Pressable', label: 'AppTouchable__confirm-push-button' }] },
    },
  ],
  ['a navigation', { category: 'navigation', data: { from: 'StartPage', to: 'LoginPin' } }],
  ['a touch without a path', { category: 'touch', message: 'Touch event within element: x' }],
])('%s is kept as it is', (_case, breadcrumb) => {
  // Checks identity, not just equal content: a breadcrumb that needs no change is returned as the
  // same object.
  expect(reportableBreadcrumb(breadcrumb)).toBe(breadcrumb);
});

test('console output is dropped', () => {
  expect(reportableBreadcrumb({ category: 'console', message: 'PIN 4729' })).toBeNull();
});
