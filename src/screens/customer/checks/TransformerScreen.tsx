/**
 * The transformer supply check: whether a distribution transformer supplied an account in a
 * given month. The answer shows in a message box; closing it empties the form.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AlertBox,
  DropdownPicker,
  PrimaryButton,
  TitledInput,
  useSingleFlight,
} from '../../../components';
import type { CustomerStackScreenProps } from '../../../navigation';
import { eventAnalyticsFunction, supplyAvailability } from '../../../services';
import FormPage from '../shared/FormPage';
import {
  ACCOUNT_TYPES,
  EMPTY_SUPPLY_CHECK,
  SUPPLY_ERROR,
  SUPPLY_MONTHS,
  canCheckSupply,
  supplyOutcomeTitle,
  type SupplyCheckFields,
} from './supplyCheck';
import { SUPPLY_YEARS } from './supplyYears';
import { useLaterReset } from './useLaterReset';

export default function TransformerScreen({ route }: CustomerStackScreenProps<'Transformer'>) {
  const title = route.params?.title || 'DT Supply';
  const [fields, setFields] = useState<SupplyCheckFields>(EMPTY_SUPPLY_CHECK);
  const [alert, setAlert] = useState({ shown: false, title: '' });
  const showAlert = (alertTitle: string) => setAlert({ shown: true, title: alertTitle });
  const flight = useSingleFlight(() => showAlert(SUPPLY_ERROR));
  const resetLater = useLaterReset(() => setFields(EMPTY_SUPPLY_CHECK));

  const set = (member: keyof SupplyCheckFields) => (value: string) =>
    setFields((current) => ({ ...current, [member]: value }));

  const submit = () =>
    flight.run(async () => {
      const asked = fields;
      const supplied = await supplyAvailability({
        accType: asked.accountType,
        accNo: asked.accountNumber,
        month: asked.month,
        year: asked.year,
      });
      showAlert(supplyOutcomeTitle(supplied, asked.accountNumber));
      void eventAnalyticsFunction('transformer_availability', {
        account_number: asked.accountNumber,
        month: asked.month,
        year: asked.year,
      });
    });

  return (
    <FormPage
      title={title}
      caption="Check whether a distribution transformer (DT) supplied an account in a given month."
      testID="transformer-screen"
    >
      <DropdownPicker
        defaultLabel="Account Type"
        datas={ACCOUNT_TYPES}
        defaultValue={fields.accountType}
        onValueChange={set('accountType')}
      />
      <TitledInput
        title="Account Number"
        defaultValue={fields.accountNumber}
        onChangeText={set('accountNumber')}
        autoCorrect={false}
        autoCapitalize="none"
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <DropdownPicker
            defaultLabel="Select Month"
            datas={SUPPLY_MONTHS}
            defaultValue={fields.month}
            onValueChange={set('month')}
          />
        </View>
        <View style={styles.half}>
          <DropdownPicker
            defaultLabel="Select Year"
            datas={SUPPLY_YEARS}
            defaultValue={fields.year}
            onValueChange={set('year')}
          />
        </View>
      </View>
      <PrimaryButton
        label="SUBMIT request"
        accessibilityLabel="Tap to submit request"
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
          setAlert((current) => ({ ...current, shown: false }));
          resetLater();
        }}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  button: { marginTop: 10 },
});
