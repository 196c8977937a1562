import { StyleSheet, View } from 'react-native';

import { platform } from '@/core/deviceFacts';
import { useTrackAction, useTrackScreenView } from '@/core/tracking';
import { SystemStatusBar } from '@/platform/statusBar';
import { colors } from '@/theme/colors';

import { ConnectionMessageBar } from './ConnectionMessageBar';
import { Navigation } from './Navigation';
import { useFontsReady } from './useFontsReady';

/** The one page of the app: the status bar, the navigator and, over it, the connection banner. */
export function RootPage() {
  const trackAction = useTrackAction();
  const trackScreenView = useTrackScreenView();
  const fontsReady = useFontsReady();
  return (
    <View style={[styles.page, { paddingTop: platform.screen.margin.top }]}>
      <SystemStatusBar backgroundColor={colors.splashBackground} />
      {fontsReady ? (
        <View style={styles.content}>
          <Navigation trackAction={trackAction} trackScreenView={trackScreenView} />
          <ConnectionMessageBar />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The top margin beside the status bar takes the status bar's colour.
  page: { flex: 1, backgroundColor: colors.splashBackground },
  content: { flex: 1, backgroundColor: colors.background },
});
