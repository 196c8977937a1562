import { StyleSheet, View } from 'react-native';

import { Dot } from './Dot';
import { PIN_LENGTH } from './pinInput';

const POSITIONS = Array.from({ length: PIN_LENGTH }, (_, index) => index + 1);

/** Always four dots; the one at position n is filled once `filledDots` reaches n. */
export function Dots({ filledDots }: { filledDots: number }) {
  return (
    // A label needs a role to be read out: the row is one picture of how far the PIN has come.
    <View
      style={styles.row}
      accessibilityRole="image"
      accessibilityLabel={`pin-dots-${Math.min(filledDots, PIN_LENGTH)}`}
    >
      {POSITIONS.map((position) => (
        <Dot key={position} filled={filledDots >= position} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
