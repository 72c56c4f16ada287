/**
 * The password step of the wizard, in its two forms: the password of an account that has one
 * (it links the phone by logging in) and the new password after a one-time token (it links
 * the phone by signing up). The screens differ only in their texts, the call they make and
 * what the field offers.
 */
import React, { useState } from 'react';

import {
  PrimaryButton,
  TitledInput,
  useSingleFlight,
  type TitledInputProps,
} from '../../components';
import type { AccountLinkingParamList, AccountLinkingScreenProps } from '../../navigation';
import { NETWORK_ERROR_MSG, readEnvelope, type Envelope } from '../../services';
import { ErrorLine, StepPage, TextLink, styles as stepStyles } from './StepParts';
import { useLinkCustomer } from './useLinkCustomer';

const PASSWORD_PLACEHOLDER = 'Ex. Mango#27';

type PasswordRoute = 'EnterPassword' | 'SetPassword';

export interface PasswordStepProps<Name extends PasswordRoute> {
  navigation: AccountLinkingScreenProps<Name>['navigation'];
  user: AccountLinkingParamList[Name]['user'];
  step: string;
  title: string;
  caption: string;
  /** Sends the password; its answer decides whether the phone is linked. */
  send: (body: { uniqueid: string; password: string }) => Promise<Envelope | null>;
  /** Reported once the password is accepted. */
  event: 'login' | 'sign_up';
  /** What the field offers the password manager, and its length limit. */
  field: Pick<TitledInputProps, 'autoComplete' | 'textContentType' | 'maxLength'>;
  /** "Forgot password": back to the token channels. */
  forgotten?: boolean;
  testIDs: { screen: string; input: string; error: string };
}

export default function PasswordStep<Name extends PasswordRoute>({
  navigation,
  user,
  step,
  title,
  caption,
  send,
  event,
  field,
  forgotten = false,
  testIDs,
}: PasswordStepProps<Name>) {
  const linkCustomer = useLinkCustomer();
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const { busy, run } = useSingleFlight(() => setError(NETWORK_ERROR_MSG));

  const proceed = () =>
    run(async () => {
      setError('');
      const answer = readEnvelope(await send({ uniqueid: user.uniqueid, password }));
      if (!answer.ok) {
        setError(answer.message);
        return 'done';
      }
      // The password is accepted: the button stays locked so it cannot be posted twice while
      // the event is reported and the app moves on.
      await linkCustomer(event, user);
      return 'leave';
    });

  return (
    <StepPage step={step} title={title} caption={caption} testID={testIDs.screen}>
      <TitledInput
        title="Password"
        defaultValue={password}
        onChangeText={setPassword}
        secureTextEntry
        keyboardType="default"
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        {...field}
        placeholder={PASSWORD_PLACEHOLDER}
        returnKeyType="go"
        onSubmitEditing={() => {
          if (password !== '') proceed();
        }}
        editable={!busy}
        testID={testIDs.input}
      />
      <ErrorLine message={error} testID={testIDs.error} />
      <PrimaryButton
        label="Proceed"
        onPress={proceed}
        disabled={password === ''}
        busy={busy}
        style={stepStyles.proceed}
      />
      {forgotten ? (
        <TextLink
          label="Forgot password"
          disabled={busy}
          onPress={() => navigation.replace('VerifyAccount', { user })}
        />
      ) : null}
    </StepPage>
  );
}
