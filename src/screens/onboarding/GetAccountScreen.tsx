/** Step 1 of the wizard: the account (or meter) number, looked up before anything else. */
import React, { useState } from 'react';
import { View } from 'react-native';

import { PrimaryButton, Spacer, TitledInput, makeStyles, useSingleFlight } from '../../components';
import { useTranslation } from '../../i18n';
import { NETWORK_ERROR_MSG, isPasswordSet, readEnvelope, validateAccount } from '../../services';
import type { CustomerRecord } from '../../services';
import DetourPanel from './DetourPanel';
import type { AccountLinkingScreenProps } from '../../navigation';
import { ErrorLine, StepPage, TextLink, styles as stepStyles } from './StepParts';

/**
 * Turns a typed number into a customer record and picks the next step by whether that account has
 * a password. Two service calls run in order inside one run, since the second needs the record's
 * id from the first; a refusal of either puts a message in the shared error state and leaves the
 * customer on this step. The detour panel sits beside the page, outside this flow, and has its own
 * flag.
 */
export default function GetAccountScreen({ navigation }: AccountLinkingScreenProps<'GetAccount'>) {
  const [number, setNumber] = useState('');
  const [error, setError] = useState('');
  const [detourShown, setDetourShown] = useState(false);
  const { t } = useTranslation();
  const styles = useStyles();
  const { busy, run } = useSingleFlight(() => setError(NETWORK_ERROR_MSG));

  const proceed = () =>
    run(async () => {
      setError('');
      const account = readEnvelope<CustomerRecord>(await validateAccount(number));
      // An ok answer without a record is a failure too: it shows the network message, while a
      // refusal shows its own.
      if (!account.ok || !account.data) {
        setError(account.ok ? NETWORK_ERROR_MSG : account.message);
        return 'done';
      }
      // Every later step uses the account number of the record, whatever number was typed.
      const user = account.data;
      const password = readEnvelope(await isPasswordSet(String(user.uniqueid)));
      if (!password.ok) {
        setError(password.message);
        return 'done';
      }
      // The answer arrives as text in the envelope's message, not as a boolean, and only the exact
      // string 'false' leads to the token path. Any other text, such as 'true' or 'False', goes to
      // the password screen. Both calls replace this step on the stack, so going back does not
      // return to it.
      if (password.envelope.message === 'false') navigation.replace('VerifyAccount', { user });
      else navigation.replace('EnterPassword', { user });
      return 'leave';
    });

  return (
    <View style={styles.root}>
      <StepPage
        step={t('accountSetup.step1')}
        title={t('accountSetup.accountTitle')}
        caption={t('accountSetup.accountCaption')}
        testID="get-account-screen"
      >
        <TitledInput
          title={t('accountSetup.accountField')}
          defaultValue={number}
          onChangeText={setNumber}
          keyboardType="numeric"
          inputMode="numeric"
          maxLength={16}
          autoFocus
          placeholder={t('accountSetup.accountPlaceholder')}
          autoComplete="off"
          returnKeyType="go"
          onSubmitEditing={() => {
            // The keyboard's go key bypasses the button, so the empty check that disables the
            // button is repeated here.
            if (number !== '') proceed();
          }}
          editable={!busy}
          testID="account-number-input"
        />
        <ErrorLine message={error} testID="get-account-error" />
        <PrimaryButton
          label={t('accountSetup.proceed')}
          onPress={proceed}
          disabled={number === ''}
          busy={busy}
          style={stepStyles.proceed}
        />
        <Spacer size="large" />
        <TextLink
          label={t('accountSetup.noAccountNumber')}
          onPress={() => setDetourShown((shown) => !shown)}
        />
      </StepPage>
      <DetourPanel visible={detourShown} onClosed={() => setDetourShown(false)} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({ root: { flex: 1, backgroundColor: c.background } }));
