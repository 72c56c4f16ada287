/**
 * The two reports that go as a pre-filled mail: safety reporting (to the safety desk) and app
 * feedback (to the IT help desk). The mail app opens with the text; the customer sends it.
 */
import React, { useCallback, useState } from 'react';

import { TitledInput, useSingleFlight } from '../../../components';
import { useTranslation, type TFunction } from '../../../i18n';
import {
  IT_HELPDESK_MAIL_ADDRESS,
  SAFETY_MAIL_ADDRESS,
  eventAnalyticsFunction,
} from '../../../services';
import GuestDetailsFields, { type GuestField } from './GuestDetailsFields';
import RequestFormFrame, { FormSection } from './RequestFormFrame';
import {
  EVENTS,
  MAIL_ALERT,
  SAFETY_CATEGORY,
  canSubmitReport,
  caseDescription,
  feedbackMailLink,
  feedbackText,
  mailAlert,
  safetyMailLink,
} from './requestRules';
import { openMailLink } from './submitRequests';
import { useGuestDetails, type SentDetails } from './useGuestDetails';
import { resetOnce, useRequestAlert } from './useRequestAlert';
import { formTitle } from './formTitle';

type MailFormKind = 'safety' | 'feedback';
/**
 * Taken from the first parameter of the translate function, so a key the catalogue lacks in FORMS
 * fails at compile time instead of on screen.
 */
type TextKey = Parameters<TFunction>[0];

/**
 * All that differs between the two mails as plain data. `as const` keeps the exact literals while
 * `satisfies` checks them, so a new kind in MailFormKind doesn't compile until it has an entry
 * here.
 */
const FORMS = {
  safety: {
    guestFields: ['name', 'hasAccount', 'accountNumber', 'email', 'phone', 'address'],
    subject: 'Safety reporting',
    subjectEditable: true,
    openedTitle: 'customer.forms.alerts.safety',
    label: 'customer.forms.safetyLabel',
    intro: 'customer.forms.safetyIntro',
  },
  feedback: {
    guestFields: ['name', 'accountNumber', 'email', 'phone'],
    subject: 'Mobile App Feedback',
    subjectEditable: false,
    openedTitle: 'customer.forms.alerts.feedback',
    label: 'customer.forms.feedbackLabel',
    intro: 'customer.forms.feedbackIntro',
  },
} as const satisfies Record<
  MailFormKind,
  {
    guestFields: readonly GuestField[];
    subject: string;
    /**
     * When false the subject input is locked, so the feedback mail carries the preset subject as
     * it stands.
     */
    subjectEditable: boolean;
    /** Catalogue keys of the texts shown. */
    openedTitle: TextKey;
    label: TextKey;
    intro: TextKey;
  }
>;

export interface MailRequestFormProps {
  kind: MailFormKind;
  navigation: React.ComponentProps<typeof RequestFormFrame>['navigation'];
  route: { name: string; params?: { title?: string } };
}

/**
 * Holds the subject and description itself and leaves the contact details to useGuestDetails. On
 * submit it builds a mail link from both, opens it, shows the outcome and then records an
 * analytics event.
 */
export default function MailRequestForm({ kind, navigation, route }: MailRequestFormProps) {
  const { t } = useTranslation();
  const form = FORMS[kind];
  const guest = useGuestDetails();
  // The preset is read on the first render only; a mounted form that changed its kind would keep
  // the earlier subject. Each screen therefore passes a fixed kind.
  const [subject, setSubject] = useState<string>(form.subject);
  const [description, setDescription] = useState('');

  const alert = useRequestAlert();
  const flight = useSingleFlight(() => alert.show({ title: MAIL_ALERT.unsupported, message: '' }));
  // Taken out of the guest object so that resetSent depends on the one function it calls, not on
  // the whole object.
  const { sent: guestSent, resetSent: resetGuestSent } = guest;
  /** After a mail opened: the fields that still hold what it carried start afresh. */
  const resetSent = useCallback(
    (sent: { guest: SentDetails; subject: string; description: string }) => {
      resetGuestSent(sent.guest);
      // The updater compares the value at reset time with the one sent. If "Broken meter" was sent
      // and the field now reads "Broken meter at gate", the newer text stays; an unchanged field
      // goes back to the preset.
      setSubject((current) => (current === sent.subject ? form.subject : current));
      setDescription((current) => (current === sent.description ? '' : current));
    },
    [form.subject, resetGuestSent],
  );
  // A linked customer needs only a description that isn't blank; a guest also needs a name, e-mail
  // and phone. A description of three spaces keeps the button disabled. The subject isn't checked,
  // so an emptied one still passes.
  const enabled = canSubmitReport({ linked: guest.linked, guest: guest.details, description });

  const submit = () =>
    flight.run(async () => {
      const { details } = guest;
      // Snapshot taken before the first await, from the same values the link is built from. The
      // reset later compares the fields with it, so taking it after the mail app opened could
      // match text the mail never carried.
      const sent = { guest: guestSent(), subject, description };
      // The two bodies differ: the safety text includes the address, while the feedback text
      // leaves it out and its link also carries the customer's e-mail as the `from` value.
      const link =
        kind === 'safety'
          ? safetyMailLink(SAFETY_MAIL_ADDRESS, subject, caseDescription(details, description))
          : feedbackMailLink(
              IT_HELPDESK_MAIL_ADDRESS,
              details.email,
              subject,
              feedbackText(details, description),
            );
      const outcome = await openMailLink(link);
      const shown = mailAlert(outcome, t(form.openedTitle));
      // Only an opened mail gets a reset. With "unsupported" or "not-opened" the alert has none,
      // so everything typed stays in the form for another attempt.
      alert.show({
        title: shown.title,
        message: shown.message,
        reset: outcome === 'opened' ? resetOnce(() => resetSent(sent)) : undefined,
      });
      // Runs for every outcome, not just an opened mail, and after the alert is set, so a slow
      // event call doesn't hold back the message. It is awaited, so the flight's work isn't
      // finished until the call settles.
      if (kind === 'safety') {
        await eventAnalyticsFunction(EVENTS.safety, {
          ...SAFETY_CATEGORY,
          email: details.email,
          describe: description,
        });
      } else {
        // The linked number wins, and the one typed into the form is used only when there is no
        // linked number. `??` falls through on null or undefined alone, so an empty linked number
        // would be sent as it is.
        await eventAnalyticsFunction(EVENTS.feedback, {
          account_number: guest.linkedNumber ?? guest.account.accountNumber,
          subject,
        });
      }
    });

  return (
    <RequestFormFrame
      navigation={navigation}
      route={route}
      title={formTitle(route, t)}
      intro={t(form.intro)}
      submit={{
        label: t(form.label),
        accessibilityLabel:
          kind === 'safety'
            ? t('customer.forms.submitRequestHint')
            : t('customer.forms.submitFeedbackHint'),
        enabled,
        busy: flight.busy,
        onPress: submit,
        // The mail app takes the mail offline too and sends it once it can.
        needsConnection: false,
      }}
      alert={alert}
      testID={`${kind}-form`}
    >
      {!guest.linked && <FormSection title={t('customer.forms.yourDetails')} />}
      <GuestDetailsFields
        guest={guest}
        fields={form.guestFields}
        accountAlwaysShown={kind === 'feedback'}
        // Neither mail carries the account, so the form says nothing of the CRM's check.
        showsAccountCheck={false}
      />
      <FormSection
        title={
          kind === 'safety' ? t('customer.forms.yourReport') : t('customer.forms.yourFeedback')
        }
      />
      <TitledInput
        title={t('customer.forms.subject')}
        placeholder={t('customer.forms.subject')}
        defaultValue={subject}
        onChangeText={setSubject}
        editable={form.subjectEditable}
      />
      <TitledInput
        title={t('customer.forms.description')}
        placeholder={t('customer.forms.description')}
        defaultValue={description}
        onChangeText={setDescription}
        multiline
        numberOfLines={5}
      />
    </RequestFormFrame>
  );
}
