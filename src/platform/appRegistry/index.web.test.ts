/*
 * Checks when the browser registration reads the root and when it starts it, with the page start
 * mocked.
 */
import { appRegistry } from './index.web';
import { runInPage } from './runInPage';

jest.mock('./runInPage', () => ({ runInPage: jest.fn() }));

const Root = () => null;
/**
 * Calls the root getter handed to the given `runInPage` call, counted from zero.
 */
const rootOf = (call: number) => jest.mocked(runInPage).mock.calls[call][1]();

beforeEach(() => jest.mocked(runInPage).mockClear());

test('the browser starts the app just after the code that registers it has run', async () => {
  const getRoot = jest.fn(() => Root);
  appRegistry.registerRoot('Monivex', getRoot);
  expect(getRoot).not.toHaveBeenCalled();
  expect(runInPage).not.toHaveBeenCalled();

  // The registration's microtask was queued before this one, so it has run when the await returns.
  await Promise.resolve();
  expect(runInPage).toHaveBeenCalledWith('Monivex', expect.any(Function));
  expect(rootOf(0)).toBe(Root);
});

test.each([
  ['is ready', () => Promise.resolve()],
  ['cannot be made ready', () => Promise.reject(new Error('no fonts'))],
])('the root is read at once and started once its first frame %s', async (_, whenReady) => {
  // The promise's executor replaces this placeholder at once, letting the test choose when the
  // wait ends.
  let ready: () => void = () => undefined;
  const waited = new Promise<void>((resolve) => (ready = resolve));
  const getRoot = jest.fn(() => Root);
  appRegistry.registerRoot('Monivex', getRoot, () => waited.then(whenReady));
  await Promise.resolve();
  expect(getRoot).toHaveBeenCalled();
  expect(runInPage).not.toHaveBeenCalled();

  ready();
  // The wait passes through several chained promises; a timer fires only after all those
  // microtasks, including the caught rejection, have run.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(rootOf(0)).toBe(Root);
});
