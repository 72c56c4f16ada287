/**
 * The meter activation token: the key-change tokens of a meter, listed once the meter proves
 * to belong to the account typed. The account number starts as the linked customer's.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import {
  AlertBox,
  PrimaryButton,
  TitledInput,
  fontFaces,
  makeStyles,
  useColors,
  useSingleFlight,
} from '../../../components';
import type { CustomerStackScreenProps } from '../../../navigation';
import { eventAnalyticsFunction, keyChangeTokens, verifyAccountNumber } from '../../../services';
import { useTranslation } from '../../../i18n';
import { useAppSelector } from '../../../store';
import FormPage from '../shared/FormPage';
import TokenCard from './TokenCard';
import { tokenOutcome, type TokenEntry } from './meterTokens';
import { MIN_ACCOUNT_LENGTH, MIN_METER_LENGTH } from './supplyCheck';
import { useLaterReset } from './useLaterReset';

/**
 * At most one result stands on the screen: the token card, the note or the mismatch box.
 * `requestToken` clears the first two before it asks and then sets one of the three.
 */
export default function MeterTokenScreen(_props: CustomerStackScreenProps<'MeterToken'>) {
  const { t } = useTranslation();
  const c = useColors();
  const styles = useStyles();
  const linkedAccount = useAppSelector((state) => state.UserReducer.user?.uniqueid) ?? '';
  // The linked number is only the starting value. If the store changes later, what stands in the
  // field is kept; the new number comes in at the next reset. Without a linked customer the field
  // starts empty.
  const [accountNumber, setAccountNumber] = useState(linkedAccount);
  const [meterNumber, setMeterNumber] = useState('');
  const [tokens, setTokens] = useState<TokenEntry[]>([]);
  // What stands under the button when there is no token: none for the meter, or a failure.
  const [note, setNote] = useState<{ failed: boolean; meter: string } | null>(null);
  // For a mismatch only. Closing this box resets the form, whereas a note leaves the typed numbers
  // in place for another try.
  const [alertShown, setAlertShown] = useState(false);
  // The failed wording doesn't mention a meter, so the number stored here only completes the
  // note's shape.
  const flight = useSingleFlight(() => setNote({ failed: true, meter: meterNumber }));
  const resetLater = useLaterReset(() => {
    setAccountNumber(linkedAccount);
    setMeterNumber('');
  });

  // The test is for equality, so typing past the length doesn't start the check again, but
  // deleting back to it does.
  const changeAccount = (text: string) => {
    setAccountNumber(text);
    // The CRM check runs on every tenth character; its answer is not used here.
    if (text.length === MIN_ACCOUNT_LENGTH) void verifyAccountNumber(text);
  };

  const requestToken = () =>
    flight.run(async () => {
      // One name for the pair as it stood when the button was pressed. The lookup, the comparison,
      // the note and the event all use it, so typing on during the wait can't mix two requests.
      const asked = { account: accountNumber, meter: meterNumber };
      // Tokens of an earlier meter never stand under a new meter number.
      setTokens([]);
      setNote(null);
      // The lookup takes the meter alone; the account comes in afterwards, when `tokenOutcome`
      // compares it with the answer. On a mismatch the tokens are therefore not put into state,
      // and only the box shows.
      const outcome = tokenOutcome(await keyChangeTokens(asked.meter), asked.account);
      if (outcome.show === 'tokens') setTokens(outcome.tokens);
      else if (outcome.show === 'mismatch') setAlertShown(true);
      else setNote({ failed: outcome.show === 'failed', meter: asked.meter });
      // Reported for each outcome, with the event name chosen by `tokenOutcome`. It is not
      // awaited, so the request ends without waiting for it. A lookup that throws never gets here.
      void eventAnalyticsFunction(outcome.event, {
        account_number: asked.account,
        metter_number: asked.meter,
      });
    });

  // Both limits are lower bounds on the number of characters: a longer entry passes, and nothing
  // here tests that the characters are digits.
  const canRequest =
    meterNumber.length >= MIN_METER_LENGTH && accountNumber.length >= MIN_ACCOUNT_LENGTH;

  return (
    <FormPage
      title={t('customer.checks.meterToken')}
      caption={t('customer.checks.tokenCaption')}
      testID="meter-token-screen"
    >
      <TitledInput
        title={t('customer.checks.accountNumber')}
        defaultValue={accountNumber}
        onChangeText={changeAccount}
        keyboardType="number-pad"
      />
      <TitledInput
        title={t('customer.checks.meterNumber')}
        defaultValue={meterNumber}
        onChangeText={setMeterNumber}
        keyboardType="number-pad"
      />
      <PrimaryButton
        label={t('customer.checks.requestToken')}
        disabled={!canRequest}
        busy={flight.busy}
        onPress={requestToken}
        style={styles.button}
        testID="token-request"
      />
      {note !== null ? (
        <View
          style={styles.missing}
          accessibilityLiveRegion="polite"
          testID={note.failed ? 'token-failed' : 'token-missing'}
        >
          <MaterialCommunityIcons
            name={note.failed ? 'cloud-alert-outline' : 'information-outline'}
            size={18}
            color={c.brandText}
          />
          <Text style={styles.missingText}>
            {note.failed
              ? t('customer.checks.tokenServiceFailed')
              : t('customer.checks.noToken', { meter: note.meter })}
          </Text>
        </View>
      ) : null}
      {tokens.length > 0 ? <TokenCard tokens={tokens} /> : null}
      <AlertBox
        showAlert={alertShown}
        title={t('customer.checks.tokenMismatch')}
        message=""
        hideAlert={() => {
          // The box is told to hide before the reset is asked for. The tokens and the note need no
          // clearing, because a mismatch leaves both empty.
          setAlertShown(false);
          resetLater();
        }}
      />
    </FormPage>
  );
}

const useStyles = makeStyles((c) => ({
  button: { marginTop: 10 },
  missing: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  missingText: {
    flex: 1,
    fontFamily: fontFaces.regular,
    fontSize: 14,
    color: c.text,
  },
}));
