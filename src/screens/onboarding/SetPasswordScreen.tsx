/** Step 4 after a one-time token: the new password, which links the phone. */
import React, { useState } from 'react';

import { PrimaryButton, TitledInput, useSingleFlight } from '../../components';
import { NETWORK_ERROR_MSG, readEnvelope, setAccountPassword } from '../../services';
import { PASSWORD_PLACEHOLDER } from './EnterPasswordScreen';
import type { AccountLinkingScreenProps } from '../../navigation';
import { ErrorLine, StepPage, styles as stepStyles } from './StepParts';
import { useLinkCustomer } from './useLinkCustomer';

export const NEW_PASSWORD_MAX_LENGTH = 10;

export default function SetPasswordScreen({
  navigation,
  route,
}: AccountLinkingScreenProps<'SetPassword'>) {
  const { user } = route.params;
  const linkCustomer = useLinkCustomer(navigation);
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const { busy, run } = useSingleFlight(() => setError(NETWORK_ERROR_MSG));

  const proceed = () =>
    run(async () => {
      setError('');
      const answer = readEnvelope(await setAccountPassword({ uniqueid: user.uniqueid, password }));
      if (!answer.ok) {
        setError(answer.message);
        return 'done';
      }
      // The password is set: the button stays locked so it cannot be posted twice while the
      // sign-up is reported and the app moves on.
      await linkCustomer('sign_up', user);
      return 'leave';
    });

  return (
    <StepPage
      step="Step 4 of 5 (maximum)"
      title="Set new password"
      caption="You will use this password to sign in afterwards."
      testID="set-password-screen"
    >
      <TitledInput
        title="Password"
        defaultValue={password}
        onChangeText={setPassword}
        secureTextEntry
        keyboardType="default"
        maxLength={NEW_PASSWORD_MAX_LENGTH}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        placeholder={PASSWORD_PLACEHOLDER}
        returnKeyType="go"
        onSubmitEditing={() => {
          if (password !== '') proceed();
        }}
        testID="new-password-input"
      />
      <ErrorLine message={error} testID="set-password-error" />
      <PrimaryButton
        label="Proceed"
        onPress={proceed}
        disabled={password === ''}
        busy={busy}
        style={stepStyles.proceed}
      />
    </StepPage>
  );
}
