import { createContext, type ReactNode, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

// A bar of several lines would cover a screen's heading and first field, so while the
// navigator's bar rests on the top edge, the screens make room for it below their header.
const Space = createContext(0);
const ReportSpace = createContext<(height: number) => void>(() => undefined);

/** Holds the room the top message bar takes; only the spacers re-render when it changes. */
export function MessageBarSpaceProvider({ children }: { children: ReactNode }) {
  const [space, setSpace] = useState(0);
  return (
    <ReportSpace.Provider value={setSpace}>
      <Space.Provider value={space}>{children}</Space.Provider>
    </ReportSpace.Provider>
  );
}

/** How a message bar tells the screens the room it takes (0 once hidden). */
export const useReportMessageBarSpace = () => useContext(ReportSpace);

/** A screen's content, moved down by the room the top message bar takes. */
export function MessageBarSpacer({ children }: { children: ReactNode }) {
  const space = useContext(Space);
  return <View style={[styles.fill, { paddingTop: space }]}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
