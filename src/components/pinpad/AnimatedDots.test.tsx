/*
 * Checks the PIN dots from two sides: how many are drawn filled and spoken, and when the shake
 * reports its end. Fake timers drive the shake, so each test decides how much animation time
 * passes. `Dots` is rendered directly for the counting and announcing cases, while `AnimatedDots`
 * is rerendered with changing `startAnimation` values, because a change of that prop is what sets
 * a shake off.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AnimatedDots } from './AnimatedDots';
import { Dots } from './Dots';
import { SHAKE_DURATION_MS } from './shake';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The last row overfills: 7 is capped by the four positions that exist, so four dots show as
// filled.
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
  // Stops at 440 ms, just short of the end; the next step of 100 ms reaches 540 ms and so passes
  // the 480 ms mark.
  await act(async () => jest.advanceTimersByTime(SHAKE_DURATION_MS - 40));
  expect(finished).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(100));
  expect(finished).toHaveBeenCalledTimes(1);
  expect(SHAKE_DURATION_MS).toBe(480);

  // The prop stays true, so there is no change from false to true, and a further second brings no
  // second call.
  rerender(view(true));
  await act(async () => jest.advanceTimersByTime(1000));
  expect(finished).toHaveBeenCalledTimes(1);

  // Going through false arms the shake again; the following true is a new request and finishes a
  // second time.
  rerender(view(false));
  rerender(view(true));
  await act(async () => jest.advanceTimersByTime(1000));
  expect(finished).toHaveBeenCalledTimes(2);
});

describe('what a screen reader hears', () => {
  test.each([
    [0, '0 of 4 digits'],
    [2, '2 of 4 digits'],
    [4, '4 of 4 digits'],
  ])('%p typed digits read as %p, in a live region', (filledDots, spoken) => {
    render(<Dots filledDots={filledDots} />);
    const dots = screen.getByTestId(`pin-dots-${filledDots}`);
    expect(dots.props.accessibilityLabel).toBe(spoken);
    expect(dots.props.accessibilityLiveRegion).toBe('polite');
  });

  test('each change is announced where the platform has no live regions, never a digit', () => {
    const { screenReader } = jest.requireActual('@/platform/screenReader');
    const announce = jest.spyOn(screenReader, 'announce').mockImplementation(() => undefined);
    // The first render announces nothing, because the remembered count starts equal to the shown
    // one. The repeated 2 is silent for the same reason, which leaves two announcements for four
    // renders.
    const { rerender } = render(<Dots filledDots={0} />);
    rerender(<Dots filledDots={1} />);
    rerender(<Dots filledDots={2} />);
    rerender(<Dots filledDots={2} />);
    expect(announce.mock.calls).toEqual([['1 of 4 digits'], ['2 of 4 digits']]);
    announce.mockRestore();
  });

  test('with reduced motion a refusal empties at once, without a shake', async () => {
    const { screenReader } = jest.requireActual('@/platform/screenReader');
    const reduceMotion = jest.spyOn(screenReader, 'reduceMotion').mockResolvedValue(true);
    const finished = jest.fn();
    const view = (start: boolean) => (
      <AnimatedDots filledDots={4} startAnimation={start} onAnimationFinished={finished} />
    );
    const { rerender } = render(view(false));
    // Lets the mocked reduced-motion answer arrive before the refusal is requested.
    await act(async () => undefined);
    rerender(view(true));
    // No timer has been advanced here, so the callback came straight from the rerender and not
    // from the end of an animation.
    expect(finished).toHaveBeenCalledTimes(1);
    reduceMotion.mockRestore();
  });
});
