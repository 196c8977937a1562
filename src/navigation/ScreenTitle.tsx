import { useIsFocused } from '@react-navigation/native';

import { Heading } from '@/components/Heading';
import { headerTitleStyle } from '@/theme/header';
import { useTheme } from '@/theme/theme';

/** The header's title: the screen's heading, which takes the focus when the screen comes in front. */
export function ScreenTitle({ children }: { children: string }) {
  const focused = useIsFocused();
  const theme = useTheme();
  // Two lines, so that a long title at a large text size is wrapped rather than cut.
  return (
    <Heading text={children} style={headerTitleStyle(theme)} numberOfLines={2} focused={focused} />
  );
}
