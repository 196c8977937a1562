import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { screenReader } from '@/platform/screenReader';

type Props = {
  /** While true, nothing inside can be focused, touched from the keyboard or read aloud. */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A screen under the top one, or the page under a dialog: only what is in front can be reached. */
export function OutOfReach({ hidden, style, children }: Props) {
  const area = useRef<View>(null);
  // In the same commit that hides the area from screen readers, before the browser can draw or
  // move the focus: an area hidden a frame before it is inert can still be tabbed into.
  useLayoutEffect(() => screenReader.keepOutOfReach(area.current, hidden), [hidden]);
  return (
    <View ref={area} style={style} aria-hidden={hidden}>
      {children}
    </View>
  );
}
