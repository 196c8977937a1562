/*
 * Wraps the app's pages in the device frame, the Redux store and the gate that waits for restored
 * state. The start tracking sits beside the gate, not inside it, so it mounts while the pages are
 * still held back.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { diagnosticProps } from '@/components/diagnosticLabel';
import { DeviceFrame } from '@/platform/deviceFrame';
import { persistor as appPersistor, store as appStore } from '@/store/appStore';
import type { AppStore } from '@/store/store';

import { AppStartTracking } from './appStartTracking';
import { RootPage } from './RootPage';

/**
 * Without a store or persistor the app's own are used; without children, or with null, the root
 * page is shown.
 */
type Props = { store?: AppStore; persistor?: Persistor; children?: ReactNode };

/** Nothing is shown until the persisted slices are restored, so no screen sees initial values. */
export function MainAppContainer({ store = appStore, persistor = appPersistor, children }: Props) {
  return (
    <DeviceFrame>
      <Provider store={store}>
        <AppStartTracking />
        <PersistGate persistor={persistor} loading={null}>
          <View
            style={styles.page}
            testID="MainAppContainer"
            {...diagnosticProps('MainAppContainer')}
          >
            {children ?? <RootPage />}
          </View>
        </PersistGate>
      </Provider>
    </DeviceFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
