import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTouchable } from '@/components/AppTouchable';
import { diagnosticProps } from '@/components/diagnosticLabel';
import { colors } from '@/theme/colors';

export const PINPAD_BUTTON_SIZE = 64;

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
  backgroundColor = '#fff',
  activeColor = colors.keyboardButtonActive,
}: PinpadButtonProps) {
  return (
    <View {...diagnosticProps('PinpadButton')}>
      <AppTouchable
        onPress={onPress}
        onPressIn={onPressIn}
        immediatePressIn={onPressIn !== undefined}
        hitSlop={HIT_SLOP}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        activeColor={activeColor}
        style={[styles.circle, { backgroundColor }]}
        iosViewStyle={styles.content}
      >
        {children}
      </AppTouchable>
    </View>
  );
});

const styles = StyleSheet.create({
  circle: {
    width: PINPAD_BUTTON_SIZE,
    height: PINPAD_BUTTON_SIZE,
    borderRadius: PINPAD_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  content: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
