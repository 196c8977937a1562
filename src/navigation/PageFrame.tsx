import type { ReactNode } from 'react';
import { View } from 'react-native';

import { deviceFacts } from '@/core/deviceFacts';
import { SystemStatusBar } from '@/platform/statusBar';
import { themedStyles, useTheme } from '@/theme/theme';

/** The page below the status bar; the web build's page draws the start page in it as well. */
export function PageFrame({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const { colors, statusBarContent } = useTheme();
  return (
    <View style={[styles.page, { paddingTop: deviceFacts.screen.margin.top }]}>
      <SystemStatusBar backgroundColor={colors.splashBackground} content={statusBarContent} />
      {children ? <View style={styles.content}>{children}</View> : null}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  // The top margin beside the status bar takes the status bar's colour.
  page: { flex: 1, backgroundColor: colors.splashBackground },
  content: { flex: 1, backgroundColor: colors.background },
}));
