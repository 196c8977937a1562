/*
 * Drives the font hook through a mocked loader: a wait, a start with fonts already in, and a
 * failed load.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fonts } from '@/platform/fonts';

import { forgetFontsLoaded, startLoadingFonts, useFontsReady } from './useFontsReady';

jest.mock('@/platform/fonts', () => ({ fonts: { load: jest.fn(async () => undefined) } }));
jest.mock('@/core/logService', () => ({ LogService: { trackError: jest.fn() } }));

const settle = () => act(async () => undefined);

beforeEach(() => {
  // The loading promise and the loaded flag belong to the module, so without this reset a later
  // test would start with its fonts in.
  forgetFontsLoaded();
  // Clearing drops the counted calls but keeps the resolving implementation.
  jest.mocked(fonts.load).mockClear();
});

test('fonts loading when the root first renders make it wait, and load once', async () => {
  const first = renderHook(() => useFontsReady());
  expect(first.result.current).toBe(false);
  await settle();
  expect(first.result.current).toBe(true);
  expect(fonts.load).toHaveBeenCalledTimes(1);
});

test('fonts already loaded before the root renders make it ready from its first render', async () => {
  startLoadingFonts();
  // Lets the load's promise chain set the flag, which the hook's initial state reads at the first
  // render.
  await settle();
  const { result } = renderHook(() => useFontsReady());
  expect(result.current).toBe(true);
  expect(fonts.load).toHaveBeenCalledTimes(1);
});

test('fonts that fail to load still let the app show, in the system fonts', async () => {
  jest.mocked(fonts.load).mockRejectedValueOnce(new Error('no font'));
  const { result } = renderHook(() => useFontsReady());
  await settle();
  expect(result.current).toBe(true);
});
