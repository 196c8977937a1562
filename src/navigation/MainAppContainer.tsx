/*
 * Wraps the app in the device frame, the Redux store and the restoration gate, from the outside
 * in, and shows RootPage unless children are given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { diagnosticProps } from '@/components/diagnosticLabel';
import { DeviceFrame } from '@/platform/deviceFrame';
import { persistor as appPersistor, store as appStore } from '@/store/appStore';
import type { AppStore } from '@/store/store';

import { AppStartTracking } from './appStartTracking';
import { RestoredGate } from './RestoredGate';
import { RootPage } from './RootPage';

/**
 * Pass both or neither: with only one, the gate would wait for the restoration of a different
 * store from the one provided.
 */
type Props = { store?: AppStore; persistor?: Persistor; children?: ReactNode };

/** Nothing is shown until the persisted slices are restored, so no screen sees initial values. */
export function MainAppContainer({ store = appStore, persistor = appPersistor, children }: Props) {
  // AppStartTracking stands outside the gate, so it mounts while restoration is still running.
  return (
    <DeviceFrame>
      <Provider store={store}>
        <AppStartTracking />
        <RestoredGate persistor={persistor}>
          <View
            style={styles.page}
            testID="MainAppContainer"
            {...diagnosticProps('MainAppContainer')}
          >
            {children ?? <RootPage />}
          </View>
        </RestoredGate>
      </Provider>
    </DeviceFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
