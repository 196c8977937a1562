/*
 * Exercises the message bar through its imperative handle on a fake clock. Each test shows or
 * hides a message, moves time on and looks at whether the bar is mounted, its text, its strip's
 * style or the room it takes. Two durations add up in most timings: the hide time, counted from
 * the show call, and the 200 ms slide, after which the bar is unmounted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { palettes } from '@/theme/palette';

import { MessageBar, type MessageBarHandle } from './MessageBar';
import { MessageBarSpaceProvider, MessageBarSpacer } from './messageBarSpace';
import { MessageTypes } from './messages';

// Without the native driver the animations run in JavaScript, where the fake timers can step them.
jest.mock('@/platform/uiCapabilities', () => ({
  uiCapabilities: { nativeAnimationDriver: false, drawsRipple: true },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const error = { type: MessageTypes.Error, text: 'Wrong PIN' };
const success = { type: MessageTypes.Success, text: 'Logout successful' };

/**
 * The handle is read from the ref at call time, so a handle replaced by a re-render is picked up;
 * act flushes the state updates before the next check.
 */
function renderBar() {
  const bar = createRef<MessageBarHandle>();
  const view = render(<MessageBar ref={bar} />);
  const call = (run: (handle: MessageBarHandle) => void) => act(() => run(bar.current!));
  return { ...view, call };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shownBar = () => screen.queryByTestId('message-bar');
/** The style of the coloured strip inside the bar's clipping container. */
const stripStyle = () =>
  StyleSheet.flatten(
    (screen.getByTestId('message-bar').children[0] as ReactTestInstance).props.style,
  );
const barColour = () => stripStyle().backgroundColor;

test('an error with 3000 ms shows a red bar that starts hiding at 3000 ms and is gone 200 ms later', () => {
  const { call } = renderBar();
  call((bar) => bar.showMessage(error, 3000));
  expect(screen.getByTestId('message-bar')).toHaveTextContent('Wrong PIN');
  expect(barColour()).toBe(palettes.light.messageError);
  advance(2999);
  expect(shownBar()).not.toBeNull();
  // Now at 3150: the hide timer fired at 3000 and the slide is 150 ms in, so the bar is still
  // mounted.
  advance(1 + 150);
  expect(shownBar()).not.toBeNull();
  // Now at 3210, just past the slide's end at 3200, when its finish callback unmounts the bar.
  advance(60);
  expect(shownBar()).toBeNull();
});

// The hide time defaults to 0, which sets no timer.
test('without a hide time the bar stays until it is hidden', () => {
  const { call } = renderBar();
  call((bar) => bar.showMessage(error));
  advance(60_000);
  expect(shownBar()).not.toBeNull();
  call((bar) => bar.hideMessage());
  advance(250);
  expect(shownBar()).toBeNull();
});

test('a second message replaces the first at once and cancels its hide timer', () => {
  const { call } = renderBar();
  call((bar) => bar.showMessage(error, 3000));
  advance(1000);
  call((bar) => bar.showMessage(success, 3000));
  expect(screen.getByTestId('message-bar')).toHaveTextContent('Logout successful');
  expect(barColour()).toBe(palettes.light.messageSuccess);
  // Now at 3250: the first message's timer would have hidden the bar by 3200. The second, shown at
  // 1000, is due at 4000 and gone by 4200.
  advance(2000 + 250);
  expect(shownBar()).not.toBeNull();
  advance(750 + 250);
  expect(shownBar()).toBeNull();
});

test('a message shown while the bar is hiding ends up visible with its own timer', () => {
  const { call } = renderBar();
  call((bar) => bar.showMessage(error, 1000));
  // Halfway through the slide out, which began at 1000. The new message animates the same values,
  // so the old animation ends unfinished and its callback must not unmount the bar.
  advance(1100);
  call((bar) => bar.showMessage(success, 2000));
  advance(500);
  expect(screen.getByTestId('message-bar')).toHaveTextContent('Logout successful');
  advance(1500 + 250);
  expect(shownBar()).toBeNull();
});

test('hiding a hidden bar runs the hide animation and leaves it hidden', () => {
  const { call } = renderBar();
  call((bar) => bar.hideMessage());
  advance(250);
  expect(shownBar()).toBeNull();
  expect(jest.getTimerCount()).toBe(0);
});

test('removing the bar leaves no timer behind', () => {
  const { call, unmount } = renderBar();
  call((bar) => bar.showMessage(error, 3000));
  // At 100 ms both the slide and the hide timer are pending, so the unmount has to stop both.
  advance(100);
  unmount();
  advance(50);
  expect(jest.getTimerCount()).toBe(0);
});

test('the slide direction is fixed when the bar is created', () => {
  const bar = createRef<MessageBarHandle>();
  const { rerender } = render(<MessageBar ref={bar} slideFromBottom />);
  rerender(<MessageBar ref={bar} slideFromBottom={false} />);
  act(() => bar.current!.showMessage(error));
  // Animated values serialise to the number they hold.
  const offset = () => JSON.parse(JSON.stringify(stripStyle().transform))[0].translateY;
  // No time has passed since the show call, so the strip is still at its starting offset: positive
  // 39, below its place, despite the later false.
  expect(offset()).toBe(39);
  advance(250);
  expect(offset()).toBe(0);
});

describe('room for the bar', () => {
  function renderWithScreen(reservesSpace: boolean) {
    const bar = createRef<MessageBarHandle>();
    render(
      <MessageBarSpaceProvider>
        <MessageBarSpacer>
          <Text>Enter SMS code no. 1</Text>
        </MessageBarSpacer>
        <MessageBar ref={bar} reservesSpace={reservesSpace} />
      </MessageBarSpaceProvider>,
    );
    return (run: (handle: MessageBarHandle) => void) => act(() => run(bar.current!));
  }
  const roomAbove = () =>
    StyleSheet.flatten(screen.getByText('Enter SMS code no. 1').parent!.parent!.props.style)
      .paddingTop;
  // The test renderer computes no layout, so the measured height has to be fired by hand; until
  // then the bar reports 0.
  const barLaidOut = (height: number) =>
    act(() =>
      fireEvent(screen.getByTestId('message-bar-area'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
      }),
    );

  test.each([
    [true, 82, 82],
    [false, 82, 0],
  ])(
    'a bar that reserves space (%p) of %i units moves the screen down by %i',
    (reserves, height, room) => {
      const call = renderWithScreen(reserves);
      call((bar) => bar.showMessage(error, 3000));
      barLaidOut(height);
      expect(roomAbove()).toBe(room);
      advance(3000 + 200);
      expect(shownBar()).toBeNull();
      // The height of 82 stays in the bar's state; the room returns to 0 because the bar is no
      // longer visible.
      expect(roomAbove()).toBe(0);
    },
  );
});

describe('what a screen reader hears', () => {
  // Both the View component and the host element it renders carry the property; keeping string
  // types leaves the host elements, so one region counts once.
  const region = (politeness: string) =>
    screen
      .UNSAFE_getAllByProps({ accessibilityLiveRegion: politeness })
      .filter((node) => typeof node.type === 'string');

  test.each([
    [success, 'polite'],
    [{ type: MessageTypes.Info, text: 'Copied' }, 'polite'],
    [error, 'assertive'],
  ])('%p is read from a %p region that was there before it', (message, politeness) => {
    const { call } = renderBar();
    // Checked before any message is shown, because the region has to exist ahead of its text.
    expect(region(politeness)).toHaveLength(1);
    call((bar) => bar.showMessage(message));
    expect(within(region(politeness)[0]).getByTestId('message-bar')).toHaveTextContent(
      message.text,
    );
  });

  test('with reduced motion the bar is in place at once, with no slide', async () => {
    const reduceMotion = jest
      .spyOn(jest.requireActual('@/platform/screenReader').screenReader, 'reduceMotion')
      .mockResolvedValue(true);
    const { call } = renderBar();
    // The reduced-motion answer comes from a promise; this lets it resolve and re-render the bar,
    // so that the show call below uses a duration of 0.
    await act(async () => undefined);
    call((bar) => bar.showMessage(error));
    advance(0);
    const offset = JSON.parse(JSON.stringify(stripStyle().transform))[0].translateY;
    expect(offset).toBe(0);
    reduceMotion.mockRestore();
  });
});
