import { Text, View } from 'react-native';

import { fontFamilies, glyphs } from '@/theme/fonts';
import { themedStyles } from '@/theme/theme';

import { diagnosticProps } from './diagnosticLabel';

export type AppCheckboxProps = {
  checked?: boolean;
  testID?: string;
};

/**
 * The box only: the caller's touchable row toggles the value and is the check box that the
 * keyboard and screen readers reach (`AppTouchable` with `accessibilityRole="checkbox"` and
 * `checked`). The box is the picture of that state, hidden from screen readers, so it is no
 * second control nested in the row and its state is not read twice.
 */
export function AppCheckbox({ checked = false, testID }: AppCheckboxProps) {
  const styles = useStyles();
  return (
    <View
      style={styles.box}
      aria-hidden
      testID={testID}
      {...diagnosticProps('AppCheckbox', testID)}
    >
      {checked ? <Text style={styles.mark}>{glyphs.checkMark}</Text> : null}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  box: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    backgroundColor: colors.inputBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { fontFamily: fontFamilies.icons, fontSize: 16, color: colors.accent },
}));
