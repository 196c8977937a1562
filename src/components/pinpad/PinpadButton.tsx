import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { AppTouchable } from '@/components/AppTouchable';
import { diagnosticProps } from '@/components/diagnosticLabel';
import { themedStyles, useTheme } from '@/theme/theme';

/** The keys' size at the usual text size; they grow with larger text, so the digits fit. */
export const PINPAD_BUTTON_SIZE = 64;
const GROWTH_PER_TEXT_SIZE = 0.4;

/** The touch area reaches past the circle, so a hurried thumb between two keys still lands. */
const HIT_SLOP = { top: 5, bottom: 5, left: 15, right: 15 };

export type PinpadButtonProps = {
  children?: ReactNode;
  /** Fires on release. */
  onPress?: () => void;
  /** Fires the moment the finger lands. */
  onPressIn?: () => void;
  /** The spoken name of a key that shows a picture; a key that shows text is named by it. */
  accessibilityLabel?: string;
  testID: string;
  backgroundColor?: string;
  activeColor?: string;
};

/** The round key every PIN pad key is built on. */
export const PinpadButton = memo(function PinpadButton({
  children,
  onPress,
  onPressIn,
  accessibilityLabel,
  testID,
  backgroundColor,
  activeColor,
}: PinpadButtonProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View {...diagnosticProps('PinpadButton')}>
      <AppTouchable
        onPress={onPress}
        onPressIn={onPressIn}
        immediatePressIn={onPressIn !== undefined}
        hitSlop={HIT_SLOP}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        activeColor={activeColor ?? colors.keyboardButtonActive}
        style={[styles.circle, { backgroundColor: backgroundColor ?? colors.surface }]}
        iosViewStyle={styles.content}
      >
        {children}
      </AppTouchable>
    </View>
  );
});

/** A key's width and height at the phone's text size. */
export const pinpadKeySize = (fontScale: number) =>
  Math.round(PINPAD_BUTTON_SIZE * (1 + Math.max(0, fontScale - 1) * GROWTH_PER_TEXT_SIZE));

const useStyles = themedStyles(({ fontScale }) => ({
  circle: {
    width: pinpadKeySize(fontScale),
    height: pinpadKeySize(fontScale),
    borderRadius: pinpadKeySize(fontScale) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  content: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
}));
