import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { simulatedPhone } from '@/platform/simulatedPhone';
import { DeviceBar } from '@/platform/simulatedPhone/DeviceBar';

import type { DeviceFrameComponent } from './types';

// Screen sizes of a common phone of each kind, in layout units.
const SCREEN = { android: { width: 412, height: 860 }, ios: { width: 390, height: 844 } } as const;

/** The app in a phone-sized screen, with the device bar beside it. */
export const DeviceFrame: DeviceFrameComponent = ({ children }) => {
  const phone = simulatedPhone();
  const inBackground =
    useSyncExternalStore(phone.onAppStateChange, phone.appState) === 'background';

  return (
    <View style={styles.desk}>
      <View
        style={[styles.screen, SCREEN[phone.kind]]}
        accessibilityLabel={`SimulatedPhone-${phone.kind}`}
      >
        {children}
        {/* The app keeps running behind the home screen, as it does on a phone. */}
        {inBackground && <View style={styles.homeScreen} accessibilityLabel="HomeScreen" />}
      </View>
      <DeviceBar phone={phone} />
    </View>
  );
};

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
  homeScreen: { ...StyleSheet.absoluteFill, backgroundColor: '#2c3e50' },
});
