import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceFacts } from '@/core/deviceFacts';
import { SystemStatusBar } from '@/platform/statusBar';
import { colors } from '@/theme/colors';

/** The page below the status bar; the web build's page draws the start page in it as well. */
export function PageFrame({ children }: { children: ReactNode }) {
  return (
    <View style={[styles.page, { paddingTop: deviceFacts.screen.margin.top }]}>
      <SystemStatusBar backgroundColor={colors.splashBackground} />
      {children ? <View style={styles.content}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The top margin beside the status bar takes the status bar's colour.
  page: { flex: 1, backgroundColor: colors.splashBackground },
  content: { flex: 1, backgroundColor: colors.background },
});
