import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { useReducedMotion } from '@/components/useReducedMotion';
import { screenReader } from '@/platform/screenReader';
import { uiCapabilities } from '@/platform/uiCapabilities';
import { themedStyles, useTheme } from '@/theme/theme';

import { useReportMessageBarSpace } from './messageBarSpace';
import { type Message, MESSAGE_COLORS, MessageTypes } from './messages';

export const MESSAGE_BAR_SLIDE_DISTANCE = 39;
export const MESSAGE_BAR_ANIMATION_MS = 200;

/** Placement of a bar resting on the bottom edge instead of the top. */
export const MESSAGE_BAR_AT_BOTTOM: ViewStyle = { bottom: 0 };
const AT_TOP: ViewStyle = { top: 0 };

export type MessageBarHandle = {
  /** Shows the message; with a hide time other than 0 it hides itself after that many ms. */
  showMessage(message: Message, hideTime?: number): void;
  hideMessage(): void;
};

export type MessageBarProps = {
  ref?: Ref<MessageBarHandle>;
  /** Placement chosen by the owner: the edge and any margin; the top edge when not given. */
  style?: StyleProp<ViewStyle>;
  /** Slide up into place instead of down; read once, when the bar is created. */
  slideFromBottom?: boolean;
  /** The screens make room for the bar while it shows, instead of lying under it. */
  reservesSpace?: boolean;
};

const EMPTY_MESSAGE: Message = { type: MessageTypes.Info, text: '' };

export function MessageBar({
  ref,
  style,
  slideFromBottom = false,
  reservesSpace = false,
}: MessageBarProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const [hiddenOffset] = useState(() =>
    slideFromBottom ? MESSAGE_BAR_SLIDE_DISTANCE : -MESSAGE_BAR_SLIDE_DISTANCE,
  );
  // The browser's renderer has no hook for animated values, so they are kept in state.
  const [offset] = useState(() => new Animated.Value(hiddenOffset));
  const [opacity] = useState(() => new Animated.Value(0));
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState<Message>(EMPTY_MESSAGE);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [height, setHeight] = useState(0);
  const reportSpace = useReportMessageBarSpace();
  const reduceMotion = useReducedMotion();

  useEffect(() => {
    reportSpace(reservesSpace && visible ? height : 0);
  }, [height, reportSpace, reservesSpace, visible]);
  useEffect(() => () => reportSpace(0), [reportSpace]);

  const cancelHideTimer = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  const animateTo = useCallback(
    (toOffset: number, toOpacity: number, onFinished?: () => void) => {
      const timing = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, {
          toValue,
          // Without motion the bar appears and goes at once.
          duration: reduceMotion ? 0 : MESSAGE_BAR_ANIMATION_MS,
          useNativeDriver: uiCapabilities.nativeAnimationDriver,
        });
      Animated.parallel([timing(offset, toOffset), timing(opacity, toOpacity)]).start(
        ({ finished }) => {
          // An animation cut short by a newer one leaves the bar to that one.
          if (finished) onFinished?.();
        },
      );
    },
    [offset, opacity, reduceMotion],
  );

  const hideMessage = useCallback(() => {
    cancelHideTimer();
    animateTo(hiddenOffset, 0, () => setVisible(false));
  }, [animateTo, cancelHideTimer, hiddenOffset]);

  const showMessage = useCallback(
    (next: Message, hideTime = 0) => {
      cancelHideTimer();
      setMessage(next);
      setVisible(true);
      screenReader.announce(next.text);
      animateTo(0, 1);
      if (hideTime !== 0) hideTimer.current = setTimeout(hideMessage, hideTime);
    },
    [animateTo, cancelHideTimer, hideMessage],
  );

  useImperativeHandle(ref, () => ({ showMessage, hideMessage }), [showMessage, hideMessage]);

  useEffect(
    () => () => {
      cancelHideTimer();
      offset.stopAnimation();
      opacity.stopAnimation();
    },
    [cancelHideTimer, offset, opacity],
  );

  const bar = (
    <Animated.View style={styles.clip} accessible testID="message-bar">
      <Animated.View
        style={[
          styles.bar,
          {
            backgroundColor: colors[MESSAGE_COLORS[message.type]],
            opacity,
            transform: [{ translateY: offset }],
          },
        ]}
      >
        <AppText text={message.text} style={styles.text} />
      </Animated.View>
    </Animated.View>
  );
  const isError = message.type === MessageTypes.Error;
  // The regions stay in place while empty: a region that appears with its text is not read out.
  // Errors interrupt what is being read; other messages wait for it.
  return (
    <View
      style={[styles.container, style ?? AT_TOP]}
      pointerEvents="box-none"
      testID="message-bar-area"
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
    >
      <View accessibilityLiveRegion="polite" pointerEvents="box-none">
        {visible && !isError ? bar : null}
      </View>
      <View accessibilityLiveRegion="assertive" pointerEvents="box-none">
        {visible && isError ? bar : null}
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
  },
  clip: { overflow: 'hidden' },
  bar: { paddingVertical: 11, paddingHorizontal: 21 },
  text: { color: colors.messageText, textAlign: 'center' },
}));
