/*
 * Draws a radio circle beside the caller's label, both inside one `AppTouchable`, which takes the
 * press and announces the role and the checked state. It holds no state: a press only calls
 * `onPress`, and the dot appears when the caller renders it again with `checked` set. Keeping a
 * single choice within a group is therefore the caller's task.
 */
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { themedStyles } from '@/theme/theme';

import { AppTouchable } from './AppTouchable';
import { diagnosticProps } from './diagnosticLabel';

export type AppRadioButtonProps = {
  checked?: boolean;
  onPress?: () => void;
  testID?: string;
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
  const styles = useStyles();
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
 * The radius of 9 is half of 18, which makes the ring a circle. Its border of 1 leaves 16 inside,
 * so the centred dot of 10 has 3 free on each side; change these sizes together.
 */
const useStyles = themedStyles(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: colors.radioRing,
    backgroundColor: colors.inputBackground,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
}));
