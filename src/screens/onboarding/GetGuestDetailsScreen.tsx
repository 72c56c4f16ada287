/**
 * Guest details: a customer without an account number registers by phone number and goes on
 * into the app as a guest.
 */
import React, { useState } from 'react';

import { PrimaryButton, TitledInput, useSingleFlight } from '../../components';
import { useTranslation } from '../../i18n';
import { NETWORK_ERROR_MSG, readEnvelope, registerGuestDetails } from '../../services';
import { _skipAccountVerificationAction, useAppDispatch } from '../../store';
import { canRegisterGuest, type GuestDetails } from './rules';
import { ErrorLine, FieldStack, StepPage, styles as stepStyles } from './StepParts';

/**
 * Collects three fields in one details object, registers the phone number and then dispatches the
 * action that skips account verification. What canRegisterGuest says is worked out again at each
 * render and decides whether the button can be pressed, so proceed does no check of its own. The
 * screen makes no navigation call: what is shown after the dispatch depends on the store.
 */
export default function GetGuestDetailsScreen() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const [details, setDetails] = useState<GuestDetails>({ fullName: '', phone: '', email: '' });
  const [error, setError] = useState('');
  const { busy, run } = useSingleFlight(() => setError(NETWORK_ERROR_MSG));
  // Curried: change('phone') gives the handler for that one field. The functional update spreads
  // the latest state, so the other two members survive: with fullName 'A B' and phone '', typing
  // 05 into the phone field gives fullName 'A B' and phone '05'.
  const change = (member: keyof GuestDetails) => (text: string) =>
    setDetails((current) => ({ ...current, [member]: text }));
  const enabled = canRegisterGuest(details);

  const proceed = () =>
    run(async () => {
      setError('');
      // Only the phone number is registered; the name and e-mail address stay on the phone.
      const answer = readEnvelope(await registerGuestDetails({ phone: details.phone }));
      // On a refusal the service's message is shown and the action below is not dispatched, so the
      // customer stays here with the typed details intact and may try again.
      if (!answer.ok) {
        setError(answer.message);
        return 'done';
      }
      // Dispatched only after an ok answer; doing it earlier would skip verification even when the
      // registration failed.
      dispatch(_skipAccountVerificationAction());
      // Unlike 'done', 'leave' keeps the button locked while the app moves on, so the details are
      // not posted twice.
      return 'leave';
    });

  return (
    <StepPage caption={t('guestDetails.caption')} testID="guest-details-screen">
      <FieldStack>
        <TitledInput
          title={t('guestDetails.name')}
          defaultValue={details.fullName}
          // Capitals whatever the keyboard does (a browser's keyboard ignores the hint).
          onChangeText={(text) => change('fullName')(text.toUpperCase())}
          autoCapitalize="characters"
          keyboardType="default"
          maxLength={150}
          autoFocus
          autoComplete="name"
          textContentType="name"
          placeholder={t('guestDetails.namePlaceholder')}
          editable={!busy}
          testID="guest-name-input"
        />
        <TitledInput
          title={t('guestDetails.phone')}
          defaultValue={details.phone}
          onChangeText={change('phone')}
          keyboardType="phone-pad"
          inputMode="tel"
          maxLength={13}
          autoComplete="tel"
          textContentType="telephoneNumber"
          placeholder={t('guestDetails.phonePlaceholder')}
          editable={!busy}
          testID="guest-phone-input"
        />
        <TitledInput
          title={t('guestDetails.email')}
          defaultValue={details.email}
          onChangeText={change('email')}
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={320}
          autoComplete="email"
          textContentType="emailAddress"
          placeholder={t('guestDetails.emailPlaceholder')}
          editable={!busy}
          testID="guest-email-input"
        />
      </FieldStack>
      <ErrorLine message={error} testID="guest-error" />
      <PrimaryButton
        label={t('guestDetails.proceed')}
        onPress={proceed}
        disabled={!enabled}
        busy={busy}
        style={stepStyles.proceed}
      />
    </StepPage>
  );
}
