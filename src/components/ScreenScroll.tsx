import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { themedStyles } from '@/theme/theme';

import { diagnosticProps } from './diagnosticLabel';

type Props = {
  /** The screen's test identifier and crash-report label: its name followed by "Container". */
  testID: string;
  children: ReactNode;
};

/**
 * The scrolling page of a form screen: taps reach the fields and buttons while the keyboard is
 * open, and the content keeps a phone's width on a wide window.
 */
export function ScreenScroll({ testID, children }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID={testID} {...diagnosticProps(testID)}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: {
    flexGrow: 1,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 32,
    gap: 16,
  },
}));
