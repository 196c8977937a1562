/*
 * Checks how the page address and the build setting choose the phone's starting state, and how a
 * phone behaves once created. The choosing functions are pure and run through tables of query
 * strings. The behaviour tests each create their own phone, drive it through its public methods
 * and record what its listeners hear, so no state carries over from one test to the next.
 */
import { biometrySensorOf, colorSchemeOf, fontScaleOf, phoneKindOf } from './kind';
import { createSimulatedPhone } from './phone';

// The page's value wins even when it is unknown: "?phone=nokia" gives Android although the build
// asks for "ios". The "iOS" row shows that case does not matter.
test.each([
  ['', undefined, 'android'],
  ['', 'ios', 'ios'],
  ['?phone=ios', undefined, 'ios'],
  ['?lang=pl&phone=iOS', 'android', 'ios'],
  ['?phone=android', 'ios', 'android'],
  ['?phone=nokia', 'ios', 'android'],
  ['', 'blackberry', 'android'],
])('page %p with build choice %p simulates %p', (search, built, kind) => {
  expect(phoneKindOf(search, built)).toBe(kind);
});

// "none" is a known value and means no sensor, hence null, whereas the unknown "retina" falls back
// to the usual sensor of the kind.
test.each([
  ['', 'android', 'Fingerprint'],
  ['', 'ios', 'Face ID'],
  ['?biometry=touch', 'ios', 'Touch ID'],
  ['?phone=ios&biometry=none', 'ios', null],
  ['?biometry=retina', 'android', 'Fingerprint'],
] as const)('page %p on %s has the sensor %p', (search, kind, sensor) => {
  expect(biometrySensorOf(search, kind)).toBe(sensor);
});

describe('hardware back', () => {
  test('the newest listener is asked first and the first to take the press ends it', () => {
    const phone = createSimulatedPhone('android', null);
    const calls: string[] = [];
    // The comma expression records the call and then returns whether the listener takes the press.
    phone.onBackPress(() => (calls.push('old'), true));
    const off = phone.onBackPress(() => (calls.push('new'), false));
    expect(phone.pressBack()).toBe(true);
    off();
    expect(phone.pressBack()).toBe(true);
    // The first press asks "new", which declines, and then "old", which takes it. After `off` the
    // second press reaches only "old".
    expect(calls).toEqual(['new', 'old', 'old']);
    expect(phone.appState()).toBe('active');
  });

  test('a press nobody takes sends the app to the background', () => {
    const phone = createSimulatedPhone('android', null);
    const states: string[] = [];
    phone.onAppStateChange((state) => states.push(state));
    // False means that no listener took the press, although the press still had an effect.
    expect(phone.pressBack()).toBe(false);
    expect(states).toEqual(['background']);
  });

  test('an iPhone has no back button', () => {
    const phone = createSimulatedPhone('ios', null);
    const listener = jest.fn(() => true);
    phone.onBackPress(listener);
    expect(phone.pressBack()).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    expect(phone.appState()).toBe('active');
  });
});

test('app state changes are told once each', () => {
  const phone = createSimulatedPhone('ios', null);
  const listener = jest.fn();
  const off = phone.onAppStateChange(listener);
  phone.setAppState('background');
  phone.setAppState('background');
  phone.setAppState('active');
  off();
  phone.setAppState('background');
  // The second "background" changes nothing and stays silent, and the last one comes after `off`.
  expect(listener.mock.calls).toEqual([['background'], ['active']]);
});

describe('prompts', () => {
  test('an answer goes to the oldest open prompt of its kind, which closes when done', () => {
    const phone = createSimulatedPhone('android', 'Fingerprint');
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    phone.openPrompt('biometric', 'Touch the sensor', first);
    phone.openPrompt('biometric', 'Again', second);
    // No store rating prompt is open, so the answer is refused and the biometric prompts stay
    // untouched.
    expect(phone.answerPrompt('storeRating', 'success')).toBe(false);
    expect(phone.answerPrompt('biometric', 'succeed')).toBe(true);
    expect(first).toHaveBeenCalledWith('succeed');
    expect(second).not.toHaveBeenCalled();
    // Prompt IDs count from 1 on each phone, so the one left over has ID 2.
    expect(phone.pendingPrompts()).toEqual([{ id: 2, kind: 'biometric', text: 'Again' }]);
  });

  test('a prompt stays open while its handler says so, and the app may close it', () => {
    const phone = createSimulatedPhone('android', 'Fingerprint');
    const seen: number[] = [];
    phone.onPromptsChange((prompts) => seen.push(prompts.length));
    const close = phone.openPrompt('biometric', '', () => false);
    phone.answerPrompt('biometric', 'notRecognised');
    expect(phone.pendingPrompts()).toHaveLength(1);
    close();
    close();
    expect(phone.pendingPrompts()).toEqual([]);
    // Opening reports 1, the unrecognised answer reports nothing because the prompt stays, the
    // first close reports 0 and the second finds nothing to remove.
    expect(seen).toEqual([1, 0]);
  });

  test('the list of open prompts keeps its identity until it changes', () => {
    const phone = createSimulatedPhone('android', null);
    const before = phone.pendingPrompts();
    // `toBe` compares identity, which the device bar relies on when it hands this function to
    // React.
    expect(phone.pendingPrompts()).toBe(before);
    phone.openPrompt('storeRating', '', () => true);
    expect(phone.pendingPrompts()).not.toBe(before);
  });
});

// Only Android depends on the flag; an iPhone is covered either way.
test.each([
  ['android', false, false],
  ['android', true, true],
  ['ios', false, true],
  ['ios', true, true],
] as const)(
  '%s with the secure flag %p is covered in the app switcher: %p',
  (kind, on, covered) => {
    const phone = createSimulatedPhone(kind, null);
    phone.setWindowProtected(on);
    expect(phone.coveredInSwitcher()).toBe(covered);
  },
);

// An unknown appearance such as "sepia" is ignored, and the browser's preference decides.
test.each([
  ['', false, 'light'],
  ['', true, 'dark'],
  ['?appearance=dark', false, 'dark'],
  ['?phone=ios&appearance=light', true, 'light'],
  ['?appearance=sepia', true, 'dark'],
])('page %p with the browser preferring dark %p starts %p', (search, prefersDark, scheme) =>
  expect(colorSchemeOf(search, prefersDark)).toBe(scheme),
);

// The value is divided by 100 and must equal an offered size: 130 gives 1.3, while 150 is not
// offered and falls back to 1. "big" becomes NaN, which equals nothing.
test.each([
  ['', 1],
  ['?textSize=130', 1.3],
  ['?phone=ios&textSize=200', 2],
  ['?textSize=150', 1],
  ['?textSize=big', 1],
])('page %p starts at text size %p', (search, fontScale) =>
  expect(fontScaleOf(search)).toBe(fontScale),
);

test('a change of the display settings is told once, as one new object', () => {
  const phone = createSimulatedPhone('android', null);
  const heard = jest.fn();
  phone.onDisplayChange(heard);
  phone.setDisplay({ colorScheme: 'dark' });
  phone.setDisplay({ colorScheme: 'dark' });
  phone.setDisplay({ fontScale: 2 });
  // Two entries for three calls: the repeated "dark" is silent, and the change of size keeps the
  // dark scheme set before it.
  expect(heard.mock.calls).toEqual([
    [{ colorScheme: 'dark', fontScale: 1 }],
    [{ colorScheme: 'dark', fontScale: 2 }],
  ]);
  expect(phone.display()).toEqual({ colorScheme: 'dark', fontScale: 2 });
});
