import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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
  const covered = useSyncExternalStore(phone.onWindowProtectionChange, phone.coveredInSwitcher);

  return (
    <View style={styles.desk}>
      <View style={[styles.screen, SCREEN[phone.kind]]} testID={`SimulatedPhone-${phone.kind}`}>
        {children}
        {/* The app keeps running behind the home screen, as it does on a phone. */}
        {inBackground && <View style={styles.homeScreen} testID="HomeScreen" />}
        {/* What the app switcher shows of a private window: the cover, never the screen. */}
        {inBackground && covered && (
          <View style={styles.privacyCover} testID="PrivacyCover">
            <Text style={styles.coverName}>Monivex</Text>
          </View>
        )}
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
  // The launch screen's colour, as the phones' cover shows it.
  privacyCover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#007bf1',
  },
  coverName: { color: '#ffffff', fontSize: 28, fontWeight: '600' },
});
