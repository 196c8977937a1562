import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEVICE_BAR_WIDTH } from '@/platform/simulatedPhone/DeviceBar';
import type { PhoneKind } from '@/platform/simulatedPhone/types';

// Screen sizes of a common phone of each kind, in layout units.
const SCREEN = { android: { width: 412, height: 860 }, ios: { width: 390, height: 844 } } as const;

type Props = { kind: PhoneKind; children: ReactNode; bar?: ReactNode };

/**
 * A phone-sized screen on the desk, with the device bar beside it. Until the bar is there its
 * room is kept, so the screen stands where it will stay.
 */
export function PhoneScreen({ kind, children, bar }: Props) {
  return (
    <View style={styles.desk}>
      <View style={[styles.screen, SCREEN[kind]]} testID={`SimulatedPhone-${kind}`}>
        {children}
      </View>
      {bar ?? <View style={styles.barRoom} />}
    </View>
  );
}

const styles = StyleSheet.create({
  desk: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 8,
    backgroundColor: '#e6e8eb',
  },
  screen: {
    maxHeight: '100%',
    overflow: 'hidden',
    borderRadius: 24,
    borderWidth: 6,
    borderColor: '#111111',
    backgroundColor: '#ffffff',
  },
  barRoom: { width: DEVICE_BAR_WIDTH },
});
