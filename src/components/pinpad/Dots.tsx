import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { fillIn } from '@/i18n/fillIn';
import { screenReader } from '@/platform/screenReader';

import { Dot } from './Dot';
import { PIN_LENGTH } from './pinInput';

const POSITIONS = Array.from({ length: PIN_LENGTH }, (_, index) => index + 1);

/**
 * Always four dots; the one at position n is filled once `filledDots` reaches n. The row is one
 * picture of how far the PIN has come, read as "2 of 4 digits": never the digits themselves.
 */
export function Dots({ filledDots }: { filledDots: number }) {
  const filled = Math.min(filledDots, PIN_LENGTH);
  const state = fillIn(t('Common:a11y.pinDigits'), { filled, total: PIN_LENGTH });
  const shown = useRef(filled);
  useEffect(() => {
    if (shown.current !== filled) screenReader.announce(state);
    shown.current = filled;
  }, [filled, state]);
  return (
    <View
      style={styles.row}
      accessibilityRole="image"
      accessibilityLabel={state}
      accessibilityLiveRegion="polite"
      testID={`pin-dots-${filled}`}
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
