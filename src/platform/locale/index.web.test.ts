/*
 * Swaps the global navigator for each browser shape in turn and checks the list of languages read
 * from it.
 */
import { localeService } from './index.web';

function browserWith(navigator: Partial<Navigator> | undefined) {
  // Being configurable lets the next case redefine the property and the cleanup restore or delete
  // it.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

/**
 * Read before any case redefines the property; it is undefined where the runtime has no navigator
 * of its own.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

test.each([
  [{ languages: ['pl-PL', 'en-US'], language: 'pl-PL' }, ['pl-PL', 'en-US']],
  [{ languages: [], language: 'de-DE' }, ['de-DE']],
  [{ language: 'en-GB' }, ['en-GB']],
  [{ languages: [], language: '' }, []],
  [undefined, []],
])('the browser %j gives %j', (navigator, expected) => {
  browserWith(navigator);
  expect(localeService.preferredLocales()).toEqual(expected);
});
