import { useIsFocused } from '@react-navigation/native';

import { Heading } from '@/components/Heading';
import { headerTitle } from '@/theme/header';

/** The header's title: the screen's heading, which takes the focus when the screen comes in front. */
export function ScreenTitle({ children }: { children: string }) {
  const focused = useIsFocused();
  return <Heading text={children} style={headerTitle} numberOfLines={1} focused={focused} />;
}
