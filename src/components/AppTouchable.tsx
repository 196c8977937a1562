import type { ReactNode } from 'react';
import {
  type AccessibilityRole,
  type Insets,
  Pressable,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { deviceFacts } from '@/core/deviceFacts';

import { diagnosticProps } from './diagnosticLabel';

export type AppTouchableProps = {
  children?: ReactNode;
  onPress?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  disabled?: boolean;
  hitSlop?: Insets | number;
  /** The spoken name, for a touchable whose content says nothing (an icon); else its text. */
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  /** A check-box row's state, announced with the row; the box inside it is only its picture. */
  checked?: boolean;
  /** The fixed name tests select by; never read aloud. */
  testID?: string;
  /** `onPressIn` fires the moment the finger lands, for keys that act on touch-down. */
  immediatePressIn?: boolean;
  /** The pressed colour: an underlay on iOS, a ripple on Android. None: no pressed feedback. */
  activeColor?: string;
  /** iOS: shapes the touchable; Android: shapes the content. */
  style?: StyleProp<ViewStyle>;
  /** iOS only: shapes the content inside the touchable. */
  iosViewStyle?: StyleProp<ViewStyle>;
  /** Android: the ripple is drawn over the content and shaped by the rounded, clipping container around it. */
  withBorderRadius?: boolean;
};

// The phones' renderer names the touch-down delay `unstable_pressDelay`, the browser's
// `delayPressIn`; the browser's waits 50 ms unless told otherwise.
const IMMEDIATE_PRESS_IN = { unstable_pressDelay: 0, delayPressIn: 0 } as PressableProps;

/** The one touchable area of the app, with the platform's own pressed feedback. */
export function AppTouchable({
  children,
  onPress,
  onPressIn,
  onPressOut,
  disabled = false,
  hitSlop,
  accessibilityLabel,
  accessibilityRole = 'button',
  checked,
  testID,
  immediatePressIn = false,
  activeColor,
  style,
  iosViewStyle,
  withBorderRadius = false,
}: AppTouchableProps) {
  const tinted = deviceFacts.pressedFeedback === 'tint';
  const pressedStyle = ({ pressed }: PressableStateCallbackType) => [
    style,
    pressed && tinted && activeColor ? { backgroundColor: activeColor } : null,
  ];
  const ripple =
    deviceFacts.pressedFeedback === 'ripple' && activeColor
      ? { color: activeColor, foreground: withBorderRadius, borderless: withBorderRadius }
      : undefined;
  return (
    <Pressable
      accessible
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      accessibilityState={{ disabled }}
      aria-checked={checked}
      disabled={disabled}
      testID={testID}
      {...(immediatePressIn ? IMMEDIATE_PRESS_IN : null)}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      hitSlop={hitSlop}
      android_ripple={ripple}
      style={pressedStyle}
      {...diagnosticProps('AppTouchable', testID)}
    >
      {deviceFacts.touchableContentView ? (
        <View style={iosViewStyle} {...diagnosticProps('AppTouchableContainer', testID)}>
          {children}
        </View>
      ) : (
        children
      )}
    </Pressable>
  );
}
