import { act, render, screen } from '@testing-library/react-native';

import { AnimatedDots } from './AnimatedDots';
import { Dots } from './Dots';
import { SHAKE_DURATION_MS } from './shake';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  [0, 0],
  [1, 1],
  [4, 4],
  [7, 4],
])('%p filled of four dots shows %p filled', (filledDots, shown) => {
  render(<Dots filledDots={filledDots} />);
  expect(screen.queryAllByTestId('dotFilled')).toHaveLength(shown);
});

test('the shake lasts 480 ms; a request that stays on does not shake again', async () => {
  const finished = jest.fn();
  const view = (start: boolean) => (
    <AnimatedDots filledDots={4} startAnimation={start} onAnimationFinished={finished} />
  );
  const { rerender } = render(view(false));
  rerender(view(true));
  await act(async () => jest.advanceTimersByTime(SHAKE_DURATION_MS - 40));
  expect(finished).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(100));
  expect(finished).toHaveBeenCalledTimes(1);
  expect(SHAKE_DURATION_MS).toBe(480);

  rerender(view(true));
  await act(async () => jest.advanceTimersByTime(1000));
  expect(finished).toHaveBeenCalledTimes(1);

  rerender(view(false));
  rerender(view(true));
  await act(async () => jest.advanceTimersByTime(1000));
  expect(finished).toHaveBeenCalledTimes(2);
});
