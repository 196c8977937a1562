import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { OutOfReach } from '@/components/OutOfReach';

/** Each screen of the stack: the screens under the top one cannot be focused or read. */
export function ScreenLayer({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <OutOfReach hidden={!focused} style={styles.layer}>
      {children}
    </OutOfReach>
  );
}

/**
 * A control of a screen's header, which the navigator draws outside the screen's layer: out of
 * reach with its screen, also while the screen slides away.
 */
export function HeaderLayer({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <OutOfReach hidden={!focused}>{children}</OutOfReach>;
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
});
