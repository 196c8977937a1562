import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import { Platform, StatusBar, View } from 'react-native';

import type { SystemStatusBarComponent } from './types';

// Android draws the app under the status bar (edge to edge), so the strip behind it is the
// app's own: as tall as the status bar, in the given colour. On iOS the root page keeps clear of
// it with its top margin.
export const SystemStatusBar: SystemStatusBarComponent = ({ backgroundColor, content }) => (
  <>
    <ExpoStatusBar style={content} />
    {Platform.OS === 'android' ? (
      <View style={{ height: StatusBar.currentHeight ?? 0, backgroundColor }} />
    ) : null}
  </>
);
