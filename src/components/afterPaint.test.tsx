import { act, render } from '@testing-library/react-native';

import { afterNextPaint, useEffectAfterPaint } from './afterPaint';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** One animation frame under the fake timers, then the task after it. */
const nextFrame = () => act(() => jest.advanceTimersByTimeAsync(20));

describe('afterNextPaint', () => {
  test('runs in a task after the next animation frame, not in it', () => {
    const order: string[] = [];
    afterNextPaint(() => order.push('after'));
    requestAnimationFrame(() => {
      order.push('frame');
      // Work the frame queues itself comes before: the paint follows the frame at once.
      queueMicrotask(() => order.push('frame microtask'));
    });
    jest.advanceTimersByTime(20);
    expect(order).toEqual(['frame', 'frame microtask', 'after']);
  });

  test('cancelled before the frame or after it, it never runs', () => {
    const run = jest.fn();
    afterNextPaint(run)();
    jest.advanceTimersByTime(20);
    const cancel = afterNextPaint(run);
    // In the same frame, after the frame callback has queued the run.
    requestAnimationFrame(() => cancel());
    jest.advanceTimersByTime(20);
    expect(run).not.toHaveBeenCalled();
  });
});

function Effect({ run }: { run: () => () => void }) {
  useEffectAfterPaint(run, [run]);
  return null;
}

test('an effect after the paint runs once the frame is painted, and is cleaned up', async () => {
  const cleanUp = jest.fn();
  const run = jest.fn(() => cleanUp);
  const { unmount } = render(<Effect run={run} />);
  expect(run).not.toHaveBeenCalled();
  await nextFrame();
  expect(run).toHaveBeenCalledTimes(1);
  unmount();
  expect(cleanUp).toHaveBeenCalledTimes(1);
});

test('an effect after the paint whose component goes first never runs', async () => {
  const run = jest.fn(() => () => undefined);
  const { unmount } = render(<Effect run={run} />);
  unmount();
  await nextFrame();
  expect(run).not.toHaveBeenCalled();
});
