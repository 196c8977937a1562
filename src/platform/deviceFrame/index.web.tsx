import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { simulatedPhone } from '@/platform/simulatedPhone';
import { DeviceBar } from '@/platform/simulatedPhone/DeviceBar';

import { addFocusRing } from './focusRing';
import { PhoneScreen } from './PhoneScreen';
import type { DeviceFrameComponent } from './types';

/** The app in a phone-sized screen, with the device bar beside it. */
export const DeviceFrame: DeviceFrameComponent = ({ children }) => {
  const phone = simulatedPhone();
  const inBackground =
    useSyncExternalStore(phone.onAppStateChange, phone.appState) === 'background';
  const covered = useSyncExternalStore(phone.onWindowProtectionChange, phone.coveredInSwitcher);
  // The bar is the desk's, not the app's: it comes in the task after the app's first page, so
  // drawing it never holds that page back.
  const [withBar, setWithBar] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWithBar(true), 0);
    return () => clearTimeout(timer);
  }, []);
  useEffect(addFocusRing, []);

  return (
    <PhoneScreen kind={phone.kind} bar={withBar ? <DeviceBar phone={phone} /> : null}>
      {children}
      {/* The app keeps running behind the home screen, as it does on a phone. */}
      {inBackground && <View style={styles.homeScreen} testID="HomeScreen" />}
      {/* What the app switcher shows of a private window: the cover, never the screen. */}
      {inBackground && covered && (
        <View style={styles.privacyCover} testID="PrivacyCover">
          <Text style={styles.coverName}>Monivex</Text>
        </View>
      )}
    </PhoneScreen>
  );
};

const styles = StyleSheet.create({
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
