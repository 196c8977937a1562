/*
 * Shows a rating request as a card with two touch targets, one over the whole content and one in
 * the corner. It keeps no state and opens nothing itself: both presses go to the caller, which
 * also decides when the card disappears. The wording follows deviceFacts.appStore, where anything
 * but 'appStore' gets the Android text.
 */
import { Image, Text, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { deviceFacts } from '@/core/deviceFacts';
import { t } from '@/i18n';
import { fontFamilies, glyphs } from '@/theme/fonts';
import { images } from '@/theme/images';
import { cardSurface } from '@/theme/surfaces';
import { themedStyles, useTheme } from '@/theme/theme';

type Props = { onAccept: () => void; onDismiss: () => void };

/** A card asking for a store rating: a tap anywhere rates, the corner mark closes it. */
export function ReviewBanner({ onAccept, onDismiss }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The close mark is a sibling placed after the large touchable, not a child of it. It therefore
  // lies on top, and pressing it dismisses the card without also accepting.
  return (
    <View style={[styles.surface, styles.card]} testID="ReviewBanner">
      <AppTouchable
        onPress={onAccept}
        activeColor={colors.textActive}
        testID="review-banner"
        style={styles.touchable}
      >
        <View style={styles.row}>
          <Image source={images.rate} style={styles.icon} />
          <View style={styles.texts}>
            <AppText text={t('ReviewBanner:header')} style={styles.header} />
            <AppText
              text={
                deviceFacts.appStore === 'appStore'
                  ? t('ReviewBanner:textIOS')
                  : t('ReviewBanner:textAndroid')
              }
              style={styles.text}
            />
          </View>
        </View>
      </AppTouchable>
      <View style={styles.close}>
        <AppTouchable
          onPress={onDismiss}
          activeColor={colors.textActive}
          testID="review-banner-close"
          accessibilityLabel={t('Common:a11y.close')}
          hitSlop={10}
          withBorderRadius
          style={styles.closeTouchable}
          iosViewStyle={styles.closeTouchable}
        >
          <Text style={styles.closeGlyph}>{glyphs.close}</Text>
        </AppTouchable>
      </View>
    </View>
  );
}

/**
 * The row's right padding of 40 keeps the texts clear of the close mark, which is 32 wide and 6
 * from the edge and so ends at 38. Its radius of 16 is half its width, and the hidden overflow
 * clips the pressed colour to that circle.
 */
const useStyles = themedStyles(({ colors }) => ({
  surface: cardSurface(colors),
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 750,
  },
  touchable: { borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 14, paddingRight: 40 },
  icon: { width: 56, height: 56, borderRadius: 12 },
  texts: { flex: 1, marginLeft: 14 },
  header: { fontFamily: fontFamilies.bold, fontSize: 16, marginBottom: 2 },
  text: { fontSize: 14, color: colors.secondaryText },
  close: { position: 'absolute', top: 6, right: 6, borderRadius: 16, overflow: 'hidden' },
  closeTouchable: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  closeGlyph: { fontFamily: fontFamilies.icons, fontSize: 18, color: colors.mutedGlyph },
}));
