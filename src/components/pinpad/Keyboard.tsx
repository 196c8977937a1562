import { memo, type ReactNode, useMemo } from 'react';
import { View } from 'react-native';

import { themedStyles } from '@/theme/theme';

import { BackSpaceButton, NumberButton } from './keys';
import { pinpadKeySize } from './PinpadButton';

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

export type KeyboardProps = {
  /** Given a digit, returns that digit's handler; asked once per digit while it stays the same. */
  onNumberButtonPress: (digit: string) => () => void;
  onBackspaceButtonPress: () => void;
  /** The key at the bottom right; an empty space as wide as a key without one. */
  actionButton?: ReactNode;
};

/** Four rows of three keys: 1 2 3, 4 5 6, 7 8 9, then backspace, 0 and the action key. */
export const Keyboard = memo(function Keyboard({
  onNumberButtonPress,
  onBackspaceButtonPress,
  actionButton,
}: KeyboardProps) {
  const styles = useStyles();
  const handlers = useMemo(
    () =>
      Object.fromEntries([...ROWS.flat(), '0'].map((digit) => [digit, onNumberButtonPress(digit)])),
    [onNumberButtonPress],
  );
  return (
    <View style={styles.keyboard}>
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((digit) => (
            <NumberButton key={digit} digit={digit} onPress={handlers[digit]} />
          ))}
        </View>
      ))}
      <View style={styles.row}>
        <BackSpaceButton onPress={onBackspaceButtonPress} />
        <NumberButton digit="0" onPress={handlers['0']} />
        {actionButton ?? <View style={styles.emptyKey} />}
      </View>
    </View>
  );
});

const useStyles = themedStyles(({ fontScale }) => ({
  keyboard: { width: '100%', maxWidth: 282, alignSelf: 'center', gap: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  emptyKey: { width: pinpadKeySize(fontScale), height: pinpadKeySize(fontScale) },
}));
