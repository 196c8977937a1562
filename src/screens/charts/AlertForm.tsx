import { View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppInput } from '@/components/AppInput';
import { AppRadioButton } from '@/components/AppRadioButton';
import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { t } from '@/i18n';
import type { AlertCondition, AlertSide } from '@/services/alertsService';
import { fontFamilies } from '@/theme/fonts';
import { themedStyles, useTheme } from '@/theme/theme';

import type { AlertFormState } from './useAlertForm';

const SIDES: { side: AlertSide; label: () => string }[] = [
  { side: 'buy', label: () => t('StartPage:exchangeRates.buy') },
  { side: 'sell', label: () => t('StartPage:exchangeRates.sell') },
];
const CONDITIONS: { condition: AlertCondition; label: () => string }[] = [
  { condition: 'below', label: () => t('RateAlerts:form.below') },
  { condition: 'above', label: () => t('RateAlerts:form.above') },
];

/** The "Notify me" form: side, condition and target, and the line of its refusal. */
export function AlertForm({ form }: { form: AlertFormState }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { fields } = form;
  const targetLabel = t('RateAlerts:form.target');
  return (
    <View style={styles.form} testID="alert-form">
      <AppText text={t('RateAlerts:form.title')} style={styles.title} />
      <View style={styles.choices} accessibilityRole="radiogroup">
        {SIDES.map(({ side, label }) => (
          <AppRadioButton
            key={side}
            checked={fields.side === side}
            onPress={() => form.chooseSide(side)}
            testID={`alert-side-${side}`}
            style={styles.choice}
          >
            <AppText text={label()} style={styles.choiceText} />
          </AppRadioButton>
        ))}
      </View>
      <View style={styles.choices} accessibilityRole="radiogroup">
        {CONDITIONS.map(({ condition, label }) => (
          <AppRadioButton
            key={condition}
            checked={fields.condition === condition}
            onPress={() => form.chooseCondition(condition)}
            testID={`alert-condition-${condition}`}
            style={styles.choice}
          >
            <AppText text={label()} style={styles.choiceText} />
          </AppRadioButton>
        ))}
      </View>
      <AppText text={targetLabel} style={styles.label} />
      <AppInput
        value={fields.targetText}
        onChangeText={form.changeTarget}
        keyboardType="decimal-pad"
        testID="alert-target-input"
        accessibilityLabel={targetLabel}
        maxLength={20}
        onSubmitEditing={() => void form.save()}
      />
      {form.error !== null && (
        <AppText
          text={form.error}
          style={styles.error}
          testID="alert-error"
          accessibilityLabel={form.error}
        />
      )}
      <View style={styles.actions}>
        <AppTouchable
          onPress={form.close}
          testID="alert-cancel-button"
          accessibilityRole="button"
          accessibilityLabel={t('RateAlerts:form.cancel')}
          activeColor={colors.textActive}
          style={styles.cancel}
        >
          <AppText text={t('RateAlerts:form.cancel')} style={styles.cancelText} />
        </AppTouchable>
        <AppButton
          text={t('RateAlerts:form.save').toUpperCase()}
          onPress={() => void form.save()}
          disabled={form.busy}
          testID="alert-save-button"
          style={styles.save}
        />
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  form: { padding: 16, gap: 10, backgroundColor: colors.surface },
  title: { fontFamily: fontFamilies.bold, fontSize: 15, color: colors.primaryText },
  choices: { flexDirection: 'row', gap: 24 },
  choice: { paddingVertical: 4 },
  choiceText: { marginLeft: 8, fontSize: 15, color: colors.primaryText },
  label: { fontSize: 13, color: colors.secondaryText },
  error: { color: colors.errorText, fontSize: 14 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 16 },
  cancel: { paddingVertical: 10, paddingHorizontal: 12 },
  cancelText: { color: colors.primaryText, fontFamily: fontFamilies.semiBold },
  save: { flex: 1, maxWidth: 200 },
}));
