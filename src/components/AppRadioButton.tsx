/*
 * Lays out a radio circle and its label inside one touchable, which carries the radio role and
 * checked state. It keeps no state: a tap only calls `onPress`, and the dot appears when the
 * caller passes `checked` back.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';

import { AppTouchable } from './AppTouchable';
import { diagnosticProps } from './diagnosticLabel';

const RING_COLOR = '#788088';

export type AppRadioButtonProps = {
  checked?: boolean;
  onPress?: () => void;
  testID?: string;
  /**
   * Added to the touchable's own row style; on iOS the inner view holding the circle and label
   * does not get it.
   */
  style?: StyleProp<ViewStyle>;
  /** The label beside the circle. */
  children?: ReactNode;
};

/** A row with a radio circle and its label; a tap anywhere in the row calls `onPress`. */
export function AppRadioButton({
  checked = false,
  onPress,
  testID,
  style,
  children,
}: AppRadioButtonProps) {
  // On iOS the touchable wraps its children in a further view, so the row style is given twice;
  // without the second, circle and label would stack vertically.
  return (
    <View {...diagnosticProps('AppRadioButton', testID)}>
      <AppTouchable
        onPress={onPress}
        testID={testID}
        accessibilityRole="radio"
        checked={checked}
        style={[styles.row, style]}
        iosViewStyle={styles.row}
      >
        <View style={styles.ring}>{checked ? <View style={styles.dot} /> : null}</View>
        {children}
      </AppTouchable>
    </View>
  );
}

/**
 * The ring's 1-unit border leaves 16 inside, so the centred dot of 10 has 3 units free on each
 * side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: RING_COLOR,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
});
