/** Step 3: the one-time token the customer received, with a way to have it sent again. */
import React, { useState } from 'react';

import { PrimaryButton, TitledInput, useSingleFlight } from '../../components';
import {
  NETWORK_ERROR_MSG,
  readEnvelope,
  sendOTPToCustomer,
  validateCustomerOTP,
} from '../../services';
import { useTranslation } from '../../i18n';
import type { AccountLinkingScreenProps } from '../../navigation';
import { chooseTokenChannel } from './rules';
import { ErrorLine, NoticeLine, StepPage, TextLink, styles as stepStyles } from './StepParts';

/**
 * Checking the token and asking for another are separate requests that write to the same error and
 * notice lines. Each clears both lines before its request goes out, so an old message does not
 * stand beside the answer to a newer action.
 */
export default function VerifyOTPScreen({
  navigation,
  route,
}: AccountLinkingScreenProps<'VerifyOTP'>) {
  const { t } = useTranslation();
  const { user, ownsEmail, ownsPhone } = route.params;
  const [token, setToken] = useState('');
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');
  // Two flights rather than one: a resend under way neither blocks the check nor locks the input,
  // which follow `check.busy` alone.
  const check = useSingleFlight(() => setError(NETWORK_ERROR_MSG));
  const resend = useSingleFlight(() => setError(NETWORK_ERROR_MSG));

  const proceed = () =>
    check.run(async () => {
      setError('');
      setNotice('');
      // The token stays a string from input to request, so leading zeros survive: "004217" is sent
      // as "004217".
      const answer = readEnvelope(await validateCustomerOTP({ token, uniqueid: user.uniqueid }));
      if (!answer.ok) {
        setError(answer.message);
        return 'done';
      }
      // `replace` takes this step off the stack, so going back from the password step does not
      // return to a token already accepted.
      navigation.replace('SetPassword', { user });
      return 'leave';
    });

  const resendToken = () =>
    resend.run(async () => {
      const channel = chooseTokenChannel(!!ownsEmail, !!ownsPhone);
      // With neither contact the channel is null and nothing is sent; returning ahead of the
      // resets leaves the current message standing.
      if (!channel) return 'done';
      setError('');
      setNotice('');
      const sent = readEnvelope(await sendOTPToCustomer(channel, { uniqueid: user.uniqueid }));
      if (sent.ok) setNotice(t('accountSetup.tokenResent'));
      else setError(sent.message);
      return 'done';
    });

  return (
    <StepPage
      step={t('accountSetup.step3')}
      title={t('accountSetup.otpTitle')}
      caption={t('accountSetup.otpCaption')}
      testID="verify-otp-screen"
    >
      <TitledInput
        title={t('accountSetup.otpField')}
        defaultValue={token}
        onChangeText={setToken}
        keyboardType="numeric"
        inputMode="numeric"
        maxLength={10}
        autoFocus
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        placeholder={t('accountSetup.otpPlaceholder')}
        returnKeyType="go"
        onSubmitEditing={() => {
          // The keyboard's submit key bypasses the button, so the button's empty-token rule is
          // repeated here.
          if (token !== '') proceed();
        }}
        editable={!check.busy}
        testID="otp-input"
      />
      <ErrorLine message={error} testID="verify-otp-error" />
      <NoticeLine message={notice} />
      <PrimaryButton
        label={t('accountSetup.proceed')}
        onPress={proceed}
        disabled={token === ''}
        busy={check.busy}
        style={stepStyles.proceed}
      />
      <TextLink
        label={t('accountSetup.resendToken')}
        onPress={resendToken}
        disabled={resend.busy}
      />
    </StepPage>
  );
}
