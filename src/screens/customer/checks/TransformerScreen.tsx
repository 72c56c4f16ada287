/**
 * The transformer supply check: whether a distribution transformer supplied an account in a
 * given month. The answer shows in a message box; closing it empties the form. A failure (no
 * answer, an answer without data, a request that broke) keeps what was typed, so the customer
 * can simply try again.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AlertBox,
  DropdownPicker,
  PrimaryButton,
  TitledInput,
  useSingleFlight,
} from '../../../components';
import { useTranslation } from '../../../i18n';
import type { CustomerStackScreenProps } from '../../../navigation';
import { eventAnalyticsFunction, supplyAvailability } from '../../../services';
import FormPage from '../shared/FormPage';
import {
  EMPTY_SUPPLY_CHECK,
  SUPPLY_MONTHS,
  accountTypeChoices,
  canCheckSupply,
  supplyOutcomeTitle,
  type SupplyCheckFields,
} from './supplyCheck';
import { SUPPLY_YEARS } from './supplyYears';
import { useLaterReset } from './useLaterReset';

export default function TransformerScreen({ route }: CustomerStackScreenProps<'Transformer'>) {
  const { t } = useTranslation();
  const title = route.params?.title || t('customer.checks.dtSupply');
  // Rebuilt only when `t` changes, so typing in the form hands the dropdown the same list.
  const accountTypes = useMemo(() => accountTypeChoices(t), [t]);
  const [fields, setFields] = useState<SupplyCheckFields>(EMPTY_SUPPLY_CHECK);
  // `answered`: the check gave found or not found, so closing the box starts a new check.
  const [alert, setAlert] = useState({ shown: false, title: '', answered: false });
  // Both the answers and the failures show through this one box; `answered` alone decides what
  // closing it does.
  const showAlert = (alertTitle: string, answered: boolean) =>
    setAlert({ shown: true, title: alertTitle, answered });
  // Passes false for `answered`, so closing the error box leaves the form filled in.
  const flight = useSingleFlight(() => showAlert(t('customer.checks.supplyError'), false));
  const resetLater = useLaterReset(() => setFields(EMPTY_SUPPLY_CHECK));

  // Makes the change handler of one field: `set('month')` returns a function that copies the
  // current fields and replaces the month only. It works from `current`, not from the rendered
  // `fields`, so two changes made before the next render both survive.
  const set = (member: keyof SupplyCheckFields) => (value: string) =>
    setFields((current) => ({ ...current, [member]: value }));

  const submit = () =>
    flight.run(async () => {
      // The fields as they stood when the button was pressed. The request, the message and the
      // event share them, even if the form is edited during the wait.
      const asked = fields;
      const supplied = await supplyAvailability({
        accType: asked.accountType,
        accNo: asked.accountNumber,
        month: asked.month,
        year: asked.year,
      });
      // Only null counts as no answer. Any other result, a negative one included, sets `answered`,
      // and closing the box then empties the form; after null the entries stay for another try.
      showAlert(supplyOutcomeTitle(supplied, asked.accountNumber, t), supplied !== null);
      // Sent after a null result too, but not after a request that threw, since the throw skips
      // the rest of the function. It is not awaited, so the box doesn't depend on it.
      void eventAnalyticsFunction('transformer_availability', {
        account_number: asked.accountNumber,
        month: asked.month,
        year: asked.year,
      });
    });

  return (
    <FormPage
      title={title}
      caption={t('customer.checks.supplyCaption')}
      testID="transformer-screen"
    >
      <DropdownPicker
        defaultLabel={t('customer.checks.accountType')}
        datas={accountTypes}
        defaultValue={fields.accountType}
        onValueChange={set('accountType')}
      />
      <TitledInput
        title={t('customer.checks.accountNumber')}
        defaultValue={fields.accountNumber}
        onChangeText={set('accountNumber')}
        autoCorrect={false}
        autoCapitalize="none"
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <DropdownPicker
            defaultLabel={t('customer.checks.selectMonth')}
            datas={SUPPLY_MONTHS}
            defaultValue={fields.month}
            onValueChange={set('month')}
          />
        </View>
        <View style={styles.half}>
          <DropdownPicker
            defaultLabel={t('customer.checks.selectYear')}
            datas={SUPPLY_YEARS}
            defaultValue={fields.year}
            onValueChange={set('year')}
          />
        </View>
      </View>
      <PrimaryButton
        label={t('customer.checks.submit')}
        accessibilityLabel={t('customer.checks.submitHint')}
        disabled={!canCheckSupply(fields)}
        busy={flight.busy}
        onPress={submit}
        style={styles.button}
        testID="supply-submit"
      />
      <AlertBox
        showAlert={alert.shown}
        title={alert.title}
        message=""
        hideAlert={() => {
          // Changes `shown` only and keeps the title, so the text doesn't vanish from the box
          // while it closes.
          setAlert((current) => ({ ...current, shown: false }));
          // Reads `alert` as it was rendered; the update just above doesn't affect this test.
          // Without the condition, a failure would cost the customer everything typed.
          if (alert.answered) resetLater();
        }}
      />
    </FormPage>
  );
}

/**
 * These styles use no theme colours, so a static sheet does in place of `makeStyles`. The two
 * `half` boxes share the row equally, whatever the length of the chosen month or year.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  button: { marginTop: 10 },
});
