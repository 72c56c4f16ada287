/** Step 2 for an account with a password: the password links the phone. */
import React, { useState } from 'react';

import { PrimaryButton, TitledInput, useSingleFlight } from '../../components';
import { NETWORK_ERROR_MSG, readEnvelope, verifyUserPassword } from '../../services';
import type { AccountLinkingScreenProps } from '../../navigation';
import { ErrorLine, StepPage, TextLink, styles as stepStyles } from './StepParts';
import { useLinkCustomer } from './useLinkCustomer';

export const PASSWORD_PLACEHOLDER = 'Ex. Mango#27';

export default function EnterPasswordScreen({
  navigation,
  route,
}: AccountLinkingScreenProps<'EnterPassword'>) {
  const { user } = route.params;
  const linkCustomer = useLinkCustomer(navigation);
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const { busy, run } = useSingleFlight(() => setError(NETWORK_ERROR_MSG));

  const proceed = () =>
    run(async () => {
      setError('');
      const answer = readEnvelope(await verifyUserPassword({ uniqueid: user.uniqueid, password }));
      if (!answer.ok) {
        setError(answer.message);
        return 'done';
      }
      await linkCustomer('login', user);
      return 'leave';
    });

  return (
    <StepPage
      step="Step 2 of 5 (maximum)"
      title="What is your password?"
      caption="So we can verify it is really you."
      testID="enter-password-screen"
    >
      <TitledInput
        title="Password"
        defaultValue={password}
        onChangeText={setPassword}
        secureTextEntry
        keyboardType="default"
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        placeholder={PASSWORD_PLACEHOLDER}
        returnKeyType="go"
        onSubmitEditing={() => {
          if (password !== '') proceed();
        }}
        testID="password-input"
      />
      <ErrorLine message={error} testID="enter-password-error" />
      <PrimaryButton
        label="Proceed"
        onPress={proceed}
        disabled={password === ''}
        busy={busy}
        style={stepStyles.proceed}
      />
      <TextLink
        label="Forgot password"
        disabled={busy}
        onPress={() => navigation.replace('VerifyAccount', { user })}
      />
    </StepPage>
  );
}
