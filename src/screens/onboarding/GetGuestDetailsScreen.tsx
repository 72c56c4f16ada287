/**
 * Guest details: a customer without an account number registers by phone number and goes on
 * into the app as a guest.
 */
import React, { useState } from 'react';

import { PrimaryButton, TitledInput, useSingleFlight } from '../../components';
import { NETWORK_ERROR_MSG, readEnvelope, registerGuestDetails } from '../../services';
import { _skipAccountVerificationAction, useAppDispatch } from '../../store';
import { canRegisterGuest, type GuestDetails } from './rules';
import { ErrorLine, FieldStack, StepPage, styles as stepStyles } from './StepParts';

export default function GetGuestDetailsScreen() {
  const dispatch = useAppDispatch();
  const [details, setDetails] = useState<GuestDetails>({ fullName: '', phone: '', email: '' });
  const [error, setError] = useState('');
  const { busy, run } = useSingleFlight(() => setError(NETWORK_ERROR_MSG));
  const change = (member: keyof GuestDetails) => (text: string) =>
    setDetails((current) => ({ ...current, [member]: text }));
  const enabled = canRegisterGuest(details);

  const proceed = () =>
    run(async () => {
      setError('');
      // Only the phone number is registered; the name and e-mail address stay on the phone.
      const answer = readEnvelope(await registerGuestDetails({ phone: details.phone }));
      if (!answer.ok) {
        setError(answer.message);
        return 'done';
      }
      dispatch(_skipAccountVerificationAction());
      return 'leave';
    });

  return (
    <StepPage
      caption="To help us serve you better, we'd like to get the following information below: (Full name and phone number are required to proceed)"
      testID="guest-details-screen"
    >
      <FieldStack>
        <TitledInput
          title="Customer name"
          defaultValue={details.fullName}
          // Capitals whatever the keyboard does (a browser's keyboard ignores the hint).
          onChangeText={(text) => change('fullName')(text.toUpperCase())}
          autoCapitalize="characters"
          keyboardType="default"
          maxLength={150}
          autoFocus
          autoComplete="name"
          textContentType="name"
          placeholder="Ex. ADAEZE OKAFOR"
          editable={!busy}
          testID="guest-name-input"
        />
        <TitledInput
          title="Customer phone number"
          defaultValue={details.phone}
          onChangeText={change('phone')}
          keyboardType="phone-pad"
          inputMode="tel"
          maxLength={13}
          autoComplete="tel"
          textContentType="telephoneNumber"
          placeholder="Ex. 08031234567"
          editable={!busy}
          testID="guest-phone-input"
        />
        <TitledInput
          title="Customer email"
          defaultValue={details.email}
          onChangeText={change('email')}
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={320}
          autoComplete="email"
          textContentType="emailAddress"
          placeholder="Ex. adaeze.okafor@example.com"
          editable={!busy}
          testID="guest-email-input"
        />
      </FieldStack>
      <ErrorLine message={error} testID="guest-error" />
      <PrimaryButton
        label="Proceed"
        onPress={proceed}
        disabled={!enabled}
        busy={busy}
        style={stepStyles.proceed}
      />
    </StepPage>
  );
}
