/**
 * Step 2 without a password: the customer says which of the account's contacts they can reach,
 * and a one-time token is sent there (e-mail preferred).
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Divider, Portal } from 'react-native-paper';

import { PrimaryButton, useSingleFlight } from '../../components';
import { colors, fontFaces, textColors } from '../../components/theme';
import type { AccountLinkingScreenProps } from '../../navigation';
import { NETWORK_ERROR_MSG, readEnvelope, sendOTPToCustomer } from '../../services';
import ContactRow from './ContactRow';
import { chooseTokenChannel, maskEmail, maskPhone } from './rules';
import { ErrorLine, MIN_TOUCH, StepPage, styles as stepStyles } from './StepParts';

/**
 * Asks which contacts are reachable, sends a token over the chosen channel and hands over to the
 * token screen. Two switches feed ownsEmail and ownsPhone; proceed turns them into one channel,
 * then either opens the dialog, when there is none, or sends the token and waits for the answer.
 * Navigation follows only an accepted send. While the run is busy the rows are disabled, so the
 * switches keep the values the run started with.
 */
const MISSING_CRITERIA_TITLE = 'Missing Criteria';
export const MISSING_CRITERIA_MESSAGE =
  'To proceed beyond this stage, please contact Orvanta contact center to update your phone number and email.';

/** Shown in place of the rows when the record holds neither contact. */
export const NO_CONTACTS_NOTE = 'There are no contact details on this account to send a token to.';

/**
 * A contact that is not a string, such as null or a number, becomes the empty string, which this
 * screen treats as no contact: text(null) gives '', so that row is not drawn.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export default function VerifyAccountScreen({
  navigation,
  route,
}: AccountLinkingScreenProps<'VerifyAccount'>) {
  const { user } = route.params;
  const email = text(user.email);
  const phone = text(user.phone);
  // Both begin off and only a drawn row can turn its switch on, so a contact the record lacks
  // stays false through the channel choice and on to the next screen.
  const [ownsEmail, setOwnsEmail] = useState(false);
  const [ownsPhone, setOwnsPhone] = useState(false);
  const [missingCriteria, setMissingCriteria] = useState(false);
  const [error, setError] = useState('');
  const { busy, run } = useSingleFlight(() => setError(NETWORK_ERROR_MSG));

  const proceed = () =>
    run(async () => {
      setError('');
      const channel = chooseTokenChannel(ownsEmail, ownsPhone);
      // Without a channel no request is made: the dialog opens and the run ends with 'done', so
      // the customer can close it, change a switch and proceed again.
      if (!channel) {
        setMissingCriteria(true);
        return 'done';
      }
      // The token must really be on its way before the customer is asked to type it.
      const sent = readEnvelope(await sendOTPToCustomer(channel, { uniqueid: user.uniqueid }));
      // A refusal keeps the customer on this step with the service's message. The switches keep
      // their settings, so the same contact or the other one can be tried next.
      if (!sent.ok) {
        setError(sent.message);
        return 'done';
      }
      // Both answers travel along, not just the channel used, so the next screen receives what the
      // customer said about each contact. This step is replaced on the stack, so going back does
      // not return here.
      navigation.replace('VerifyOTP', { user, ownsEmail, ownsPhone });
      return 'leave';
    });

  return (
    <View style={styles.root}>
      <StepPage
        step="Step 2 of 5 (maximum)"
        title="Do you have access to the following?"
        caption="We need to send you a token, to verify it is really you."
        testID="verify-account-screen"
      >
        <View style={styles.card}>
          {email !== '' ? (
            <ContactRow
              icon="email-outline"
              label="Email address"
              masked={maskEmail(email)}
              value={ownsEmail}
              onChange={setOwnsEmail}
              disabled={busy}
              testID="email-row"
            />
          ) : null}
          {phone !== '' ? (
            <>
              {email !== '' ? <Divider /> : null}
              <ContactRow
                icon="cellphone"
                label="Phone number"
                masked={maskPhone(phone)}
                value={ownsPhone}
                onChange={setOwnsPhone}
                disabled={busy}
                testID="phone-row"
              />
            </>
          ) : null}
          {email === '' && phone === '' ? (
            // Worded apart from the rows' labels, so nothing here reads as a row.
            <Text style={styles.none}>{NO_CONTACTS_NOTE}</Text>
          ) : null}
        </View>
        <ErrorLine message={error} testID="verify-account-error" />
        <PrimaryButton label="Proceed" onPress={proceed} busy={busy} style={stepStyles.proceed} />
      </StepPage>
      <Portal>
        <Dialog
          visible={missingCriteria}
          dismissable={false}
          dismissableBackButton={false}
          testID="missing-criteria-dialog"
          style={styles.dialog}
        >
          <Dialog.Title style={styles.dialogTitle}>{MISSING_CRITERIA_TITLE}</Dialog.Title>
          <Dialog.Content>
            <Text style={styles.dialogText}>{MISSING_CRITERIA_MESSAGE}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              onPress={() => setMissingCriteria(false)}
              textColor={colors.primary}
              accessibilityRole="button"
              accessibilityLabel="Take me to my Dashboard"
              contentStyle={styles.dialogButton}
              labelStyle={styles.dialogButtonLabel}
            >
              Take me to my Dashboard
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

/**
 * The card has side padding only. Each contact row brings its own 14 above and below, so the
 * divider between two rows has equal room on both sides, and the note shown without contacts
 * brings 18.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  card: {
    borderWidth: 1,
    borderColor: '#E3E3E3',
    borderRadius: 8,
    paddingHorizontal: 14,
  },
  none: {
    paddingVertical: 18,
    fontFamily: fontFaces.regular,
    fontSize: 14,
    lineHeight: 20,
    color: textColors.muted,
  },
  dialog: { backgroundColor: '#ffffff', borderRadius: 8 },
  dialogTitle: { fontFamily: fontFaces.bold, color: textColors.body },
  dialogText: {
    fontFamily: fontFaces.regular,
    fontSize: 15,
    lineHeight: 22,
    color: textColors.muted,
  },
  dialogButton: { minHeight: MIN_TOUCH },
  dialogButtonLabel: { fontFamily: fontFaces.bold },
});
