/*
 * Draws the text link that leads to the explanation dialog; it keeps no state and leaves the
 * opening to the parent through onPress.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { t } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fonts';

/** "How does it work?" under the start page's buttons; opens the explanation dialog. */
export function HowItWorksLink({ onPress }: { onPress: () => void }) {
  return (
    <AppTouchable
      onPress={onPress}
      testID="how-it-works-button"
      activeColor={colors.darkButtonActive}
      withBorderRadius
      style={styles.link}
    >
      <AppText text={t('StartPage:howItWorks.title').toUpperCase()} style={styles.text} />
    </AppTouchable>
  );
}

/**
 * The text is white and the link sets no background here, so it relies on a dark surface behind
 * it.
 */
const styles = StyleSheet.create({
  link: { alignSelf: 'center', borderRadius: 6, paddingHorizontal: 14, paddingVertical: 10 },
  text: { color: '#fff', fontFamily: fontFamilies.semiBold, fontSize: 14, letterSpacing: 0.5 },
});
