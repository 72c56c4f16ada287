/**
 * Step 2 without a password: the customer says which of the account's contacts they can reach,
 * and a one-time token is sent there (e-mail preferred).
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { Button, Dialog, Divider, Portal } from 'react-native-paper';

import { PrimaryButton, fontFaces, makeStyles, useColors, useSingleFlight } from '../../components';
import { useTranslation } from '../../i18n';
import type { AccountLinkingScreenProps } from '../../navigation';
import { NETWORK_ERROR_MSG, readEnvelope, sendOTPToCustomer } from '../../services';
import ContactRow from './ContactRow';
import { chooseTokenChannel, maskEmail, maskPhone } from './rules';
import { ErrorLine, MIN_TOUCH, StepPage, styles as stepStyles } from './StepParts';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export default function VerifyAccountScreen({
  navigation,
  route,
}: AccountLinkingScreenProps<'VerifyAccount'>) {
  const { user } = route.params;
  const email = text(user.email);
  const phone = text(user.phone);
  const [ownsEmail, setOwnsEmail] = useState(false);
  const [ownsPhone, setOwnsPhone] = useState(false);
  const [missingCriteria, setMissingCriteria] = useState(false);
  const [error, setError] = useState('');
  const { t } = useTranslation();
  const c = useColors();
  const styles = useStyles();
  const { busy, run } = useSingleFlight(() => setError(NETWORK_ERROR_MSG));

  const proceed = () =>
    run(async () => {
      setError('');
      const channel = chooseTokenChannel(ownsEmail, ownsPhone);
      if (!channel) {
        setMissingCriteria(true);
        return 'done';
      }
      // The token must really be on its way before the customer is asked to type it.
      const sent = readEnvelope(await sendOTPToCustomer(channel, { uniqueid: user.uniqueid }));
      if (!sent.ok) {
        setError(sent.message);
        return 'done';
      }
      navigation.replace('VerifyOTP', { user, ownsEmail, ownsPhone });
      return 'leave';
    });

  return (
    <View style={styles.root}>
      <StepPage
        step={t('accountSetup.step2')}
        title={t('accountSetup.contactsTitle')}
        caption={t('accountSetup.contactsCaption')}
        testID="verify-account-screen"
      >
        <View style={styles.card}>
          {email !== '' ? (
            <ContactRow
              icon="email-outline"
              label={t('accountSetup.emailAddress')}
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
                label={t('accountSetup.phoneNumber')}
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
            <Text style={styles.none}>{t('accountSetup.noContacts')}</Text>
          ) : null}
        </View>
        <ErrorLine message={error} testID="verify-account-error" />
        <PrimaryButton
          label={t('accountSetup.proceed')}
          onPress={proceed}
          busy={busy}
          style={stepStyles.proceed}
        />
      </StepPage>
      <Portal>
        <Dialog
          visible={missingCriteria}
          dismissable={false}
          dismissableBackButton={false}
          testID="missing-criteria-dialog"
          style={styles.dialog}
        >
          <Dialog.Title style={styles.dialogTitle}>
            {t('accountSetup.missingCriteriaTitle')}
          </Dialog.Title>
          <Dialog.Content>
            <Text style={styles.dialogText}>{t('accountSetup.missingCriteriaMessage')}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              onPress={() => setMissingCriteria(false)}
              textColor={c.brandText}
              accessibilityRole="button"
              accessibilityLabel={t('accountSetup.toDashboard')}
              contentStyle={styles.dialogButton}
              labelStyle={styles.dialogButtonLabel}
            >
              {t('accountSetup.toDashboard')}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  root: { flex: 1, backgroundColor: c.background },
  card: {
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: 8,
    paddingHorizontal: 14,
  },
  none: {
    paddingVertical: 18,
    fontFamily: fontFaces.regular,
    fontSize: 14,
    lineHeight: 20,
    color: c.textMuted,
  },
  dialog: { backgroundColor: c.surface, borderRadius: 8 },
  dialogTitle: { fontFamily: fontFaces.bold, color: c.text },
  dialogText: {
    fontFamily: fontFaces.regular,
    fontSize: 15,
    lineHeight: 22,
    color: c.textMuted,
  },
  dialogButton: { minHeight: MIN_TOUCH },
  dialogButtonLabel: { fontFamily: fontFaces.bold },
}));
