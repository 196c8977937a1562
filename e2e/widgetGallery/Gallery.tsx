/*
 * Draws the page that index.tsx mounts: one scrolling column in which widgets from the app are
 * rendered with fixed props, so that how they look depends on the theme and the phone kind and not
 * on app state. Gallery lays out the cells, Cell gives each one a caption and a test id, and
 * ShownMessage drives the one widget that is told what to show through a ref instead of props.
 * Colours and sizes come from the useStyles hook at the end, which the three components each call
 * for themselves.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppCheckbox } from '@/components/AppCheckbox';
import { AppRadioButton } from '@/components/AppRadioButton';
import { AppText } from '@/components/AppText';
import { AppTextLink } from '@/components/AppTextLink';
import { AppTouchable } from '@/components/AppTouchable';
import { HeaderBackButton } from '@/components/HeaderBackButton';
import { Spinner } from '@/components/Spinner';
import { MessageBar, type MessageBarHandle } from '@/navigation/MessageBar';
import { type Message, MessageTypes } from '@/navigation/messages';
import { headerBarStyle, headerTitleStyle } from '@/theme/header';
import { images } from '@/theme/images';
import { getPushTypeIcon } from '@/theme/pushTypeIcons';
import { themedStyles, useTheme } from '@/theme/theme';

/**
 * Kept by hand, unlike the images cell, which walks the whole images table: a push type missing
 * here gets no icon on the page. The strings also serve as React keys, so each may stand here
 * once.
 */
const PUSH_TYPES = [
  'add_account_sms',
  'email_change_sms',
  'customer_payout_sms',
  'customer_wallet_transfer_sms',
  'change_2fa_sms',
  'api_key_add',
];

/**
 * The name is both the caption and the end of the test id: "Spinner" is found as widget-Spinner. A
 * name used twice would make that id ambiguous.
 */
function Cell({ name, children, dark }: { name: string; children: ReactNode; dark?: boolean }) {
  const styles = useStyles();
  // Later styles win, so dark replaces only the background and keeps the cell's padding and
  // corners; without the flag the entry is falsy and is ignored.
  return (
    <View testID={`widget-${name}`} style={[styles.cell, dark && styles.dark]}>
      <Text style={styles.caption}>{name}</Text>
      {children}
    </View>
  );
}

/**
 * Each message gets a bar of its own, so that the error, success and info looks stand on the page
 * together.
 */
function ShownMessage({ message }: { message: Message }) {
  const styles = useStyles();
  const bar = useRef<MessageBarHandle>(null);
  // Effects run after the bar has mounted, when the ref is filled; during render it would still be
  // null. The message is compared by identity, so a new object on each render would show it again.
  useEffect(() => bar.current?.showMessage(message), [message]);
  return (
    <View style={styles.messageArea}>
      <MessageBar ref={bar} />
    </View>
  );
}

/**
 * Built once at module level, so a new render of Gallery passes the same objects and
 * ShownMessage's effect does not repeat.
 */
const errorMessage = { type: MessageTypes.Error, text: 'Wrong e-mail or password' };
const successMessage = { type: MessageTypes.Success, text: 'Logout successful' };
const infoMessage = { type: MessageTypes.Info, text: 'Press "back" again to sign out' };

/** Every common widget on a plain screen, each in a labelled cell. */
export function Gallery() {
  const styles = useStyles();
  // Kept whole as well as unpacked: the header style functions take the theme itself, while the
  // cells need only its colours.
  const theme = useTheme();
  const { colors } = theme;
  // The press handlers do nothing, so checked, disabled and spinning states stay as their props
  // set them.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Cell name="AppText">
        <AppText text="Rates of every pair, refreshed every 10 seconds." />
        <AppText text="I accept the " style={styles.spaced}>
          <AppTextLink text="terms of service" onPress={() => undefined} />
        </AppText>
      </Cell>
      <Cell name="AppTouchable">
        <AppTouchable activeColor={colors.textActive} style={styles.row} iosViewStyle={styles.row}>
          <AppText text="A touchable row" />
        </AppTouchable>
      </Cell>
      <Cell name="AppButton">
        <AppButton text="SIGN IN" onPress={() => undefined} />
        <View style={styles.spaced}>
          <AppButton text="GO TO UPDATE" disabled>
            <Spinner showSpinner />
          </AppButton>
        </View>
      </Cell>
      <Cell name="Spinner">
        <View style={styles.spinners}>
          <View style={[styles.spinnerBox, { backgroundColor: colors.accent }]}>
            <Spinner showSpinner />
          </View>
          <View style={styles.spinnerBox}>
            <Spinner showSpinner darkSpinner />
          </View>
        </View>
      </Cell>
      <Cell name="AppCheckbox">
        <View style={styles.inline}>
          <AppCheckbox testID="unchecked" />
          <AppCheckbox checked testID="checked" />
        </View>
      </Cell>
      <Cell name="AppRadioButton">
        <AppRadioButton checked onPress={() => undefined}>
          <AppText text="1 month" />
        </AppRadioButton>
        <AppRadioButton style={styles.spaced} onPress={() => undefined}>
          <AppText text="1 year" />
        </AppRadioButton>
      </Cell>
      <Cell name="HeaderBackButton">
        <View style={[headerBarStyle(theme), styles.header]}>
          <HeaderBackButton onPress={() => undefined} />
          <AppText text="Sign in" style={[headerTitleStyle(theme), styles.headerTitle]} />
        </View>
      </Cell>
      <Cell name="MessageBar">
        <ShownMessage message={errorMessage} />
        <ShownMessage message={successMessage} />
        <ShownMessage message={infoMessage} />
      </Cell>
      <Cell name="getPushTypeIcon">
        <View style={styles.inline}>
          {PUSH_TYPES.map((pushType) => (
            <Image key={pushType} source={getPushTypeIcon(pushType)} style={styles.pushIcon} />
          ))}
        </View>
      </Cell>
      <Cell name="images" dark>
        <View style={styles.inline}>
          {Object.entries(images).map(([name, source]) => (
            <Image
              key={name}
              testID={`image-${name}`}
              source={source}
              style={styles.image}
              resizeMode="contain"
            />
          ))}
        </View>
      </Cell>
    </ScrollView>
  );
}

/**
 * The fixed width decides where rows wrap: 380 less the page's padding of 16 and the cell's of 14
 * on both sides leaves 320. Five push icons take 5 × 48 + 4 × 14 = 296 and the sixth wraps; four
 * images take 266, and a fifth would need 336.
 */
const useStyles = themedStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, width: 380 },
  cell: { backgroundColor: '#fff', padding: 14, marginBottom: 12, borderRadius: 6 },
  dark: { backgroundColor: '#8a98a8' },
  caption: { fontSize: 11, color: '#8a98a8', marginBottom: 8, fontFamily: 'monospace' },
  spaced: { marginTop: 10 },
  row: { paddingVertical: 12, paddingHorizontal: 8 },
  inline: { flexDirection: 'row', flexWrap: 'wrap', gap: 14, alignItems: 'center' },
  spinners: { flexDirection: 'row', gap: 14 },
  spinnerBox: { width: 64, height: 40, justifyContent: 'center', borderRadius: 5 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { flex: 1, marginRight: 56 },
  messageArea: { height: 44, marginBottom: 6, position: 'relative' },
  pushIcon: { width: 48, height: 48 },
  image: { width: 56, height: 56 },
}));
