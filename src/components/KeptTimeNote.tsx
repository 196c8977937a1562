import { useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { keptTimeText } from '@/core/keptMarket';
import { dateLocale } from '@/i18n';
import { themedStyles } from '@/theme/theme';

import { AppText } from './AppText';

type Props = {
  /** What the time is of, such as "Rates from". */
  label: string;
  /** When what is shown was fetched; null when it is live, and the note is not shown. */
  fetchedAt: number | null;
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/** A quiet line saying that what is shown is kept from an earlier answer, and of when. */
export function KeptTimeNote({ label, fetchedAt, testID, style }: Props) {
  const styles = useStyles();
  // Whether the time needs its day is decided once; the note goes at the first live answer.
  const [now] = useState(Date.now);
  if (fetchedAt === null) return null;
  return (
    <View style={style}>
      <AppText
        text={`${label} ${keptTimeText(fetchedAt, now, dateLocale)}`}
        style={styles.note}
        testID={testID}
      />
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  note: { fontSize: 13, color: colors.secondaryText },
}));
