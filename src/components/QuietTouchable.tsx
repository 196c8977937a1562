import type { ReactNode } from 'react';
import {
  type AccessibilityRole,
  type StyleProp,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import { diagnosticProps } from './diagnosticLabel';

type Props = {
  children?: ReactNode;
  onPress: () => void;
  accessibilityRole: AccessibilityRole;
  /** The fixed name tests select by; never read aloud. */
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A touchable area without pressed feedback, for controls whose tap marks them at once (a tab):
 * it keeps no pressed, hovered or focused state, so pressing it draws nothing and a tap costs
 * one drawing of the screen, not one for every stage of the touch.
 */
export function QuietTouchable({ children, onPress, accessibilityRole, testID, style }: Props) {
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      testID={testID}
    >
      <View style={style} {...diagnosticProps('QuietTouchable', testID)}>
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}
