/**
 * The new-connection request: a pre-filled mail to customer care, then a notification mail
 * from the mail service to the customer. A linked customer asking for themself only names the
 * resident type; anyone else gives the details of the premises.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Text } from 'react-native';

import {
  DropdownPicker,
  TitledInput,
  fontFaces,
  makeStyles,
  useSingleFlight,
} from '../../../components';
import { useTranslation } from '../../../i18n';
import { businessUnits } from '../../../data/businessUnits';
import type { CustomerStackScreenProps } from '../../../navigation';
import {
  CUSTOMER_CARE_MAIL_ADDRESS,
  eventAnalyticsFunction,
  notifyNewConnection,
} from '../../../services';
import { useAppSelector } from '../../../store';
import ContactInput from './ContactInput';
import RequestFormFrame, { FormSection } from './RequestFormFrame';
import {
  CONNECTION_CATEGORY,
  EVENTS,
  MAIL_ALERT,
  canConfirmConnection,
  connectionMailLink,
  connectionText,
  mailAlert,
  recordDetails,
  showsConnectionDetails,
  type ContactDetails,
} from './requestRules';
import { openMailLink } from './submitRequests';
import { resetOnce, useRequestAlert } from './useRequestAlert';

/**
 * Takes the place of the account record for a guest, so the first values and the resets read the
 * same shape in both cases. Being one constant, it also keeps `record` the same object between a
 * guest's renders.
 */
const EMPTY: ContactDetails = { name: '', email: '', phone: '', address: '' };

/** What one request carried, so that its success resets only those fields. */
interface ConnectionFields {
  residentType: string | null;
  accountType: string | null;
  /**
   * The whole object as sent, although the reset compares its four members one by one: a corrected
   * phone number stays while the name beside it starts afresh.
   */
  details: ContactDetails;
  businessUnit: string | null;
  landmark: string;
}

/**
 * The answer from `openMailLink` steers what follows a press: it picks the alert and decides
 * whether the form is reset and whether the customer is notified. The inputs keep their values in
 * this component's state, so a section that is hidden and shown again still holds what was typed.
 */
export default function ConnectionScreen({
  navigation,
  route,
}: CustomerStackScreenProps<'Connection'>) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Only the shown `key` depends on the language. The state holds `value`, so a choice survives a
  // change of language.
  const residentTypes = useMemo(
    () => [
      { key: t('customer.forms.landLord'), value: 'landLord' },
      { key: t('customer.forms.tenant'), value: 'tenant' },
    ],
    [t],
  );
  const accountTypes = useMemo(
    () => [
      { key: t('customer.forms.self'), value: 'self' },
      { key: t('customer.forms.others'), value: 'others' },
    ],
    [t],
  );
  const user = useAppSelector((state) => state.UserReducer.user);
  // The first test is needed because `typeof null` is also "object". A user that is not an object,
  // such as a text, counts as a guest.
  const linked = !!user && typeof user === 'object';
  // Memoised because `resetSent` depends on it: the callback is rebuilt when the user changes, not
  // on each render.
  const record = useMemo(() => (linked ? recordDetails(user) : EMPTY), [linked, user]);

  const [residentType, setResidentType] = useState<string | null>(null);
  const [accountType, setAccountType] = useState<string | null>(null);
  // The initialiser runs on the first render only: the fields start from the record, and from then
  // on they change through typing or a reset.
  const [details, setDetails] = useState<ContactDetails>(() => ({
    name: record.name,
    email: record.email,
    phone: record.phone,
    address: record.address,
  }));
  const [businessUnit, setBusinessUnit] = useState<string | null>(null);
  const [landmark, setLandmark] = useState('');
  // Gives each input its own handler: `set('phone')` returns a function that replaces the phone
  // and copies the other three. Building on `current` keeps both changes when two fields change
  // before the next render, as autofill can do.
  const set = (field: keyof ContactDetails) => (text: string) =>
    setDetails((current) => ({ ...current, [field]: text }));

  /** After a mail opened: the fields that still hold what it carried start afresh. */
  const resetSent = useCallback(
    (sent: ConnectionFields) => {
      // Builds an updater that restores the preset only if the field is untouched. With "Near the
      // school" sent, a field that still holds it becomes '', while "Near the school gate" stays.
      // The comma in `<T,>` lets a .tsx file read it as a type parameter and not as a tag.
      const back =
        <T,>(was: T, preset: T) =>
        (current: T) =>
          current === was ? preset : current;
      setResidentType(back(sent.residentType, null));
      setAccountType(back(sent.accountType, null));
      // These four go back to the record, not to empty: a linked customer gets the prefilled
      // values again, while a guest gets blanks, because the guest's record is `EMPTY`.
      setDetails((current) => ({
        name: current.name === sent.details.name ? record.name : current.name,
        email: current.email === sent.details.email ? record.email : current.email,
        phone: current.phone === sent.details.phone ? record.phone : current.phone,
        address: current.address === sent.details.address ? record.address : current.address,
      }));
      setBusinessUnit(back(sent.businessUnit, null));
      setLandmark(back(sent.landmark, ''));
    },
    [record],
  );

  const alert = useRequestAlert();
  const flight = useSingleFlight(() => alert.show({ title: MAIL_ALERT.unsupported, message: '' }));
  // Needs `linked` as well, since only a linked customer has a record to send in place of typed
  // details.
  const forSelf = linked && accountType === 'self';
  const shown = showsConnectionDetails(linked, accountType);
  // Each field is passed as it stands, hidden ones too. `linked` and `accountType` go with them,
  // so the rule can tell which of the fields apply.
  const enabled = canConfirmConnection({
    linked,
    residentType,
    accountType,
    businessUnit,
    homeAddress: details.address,
    name: details.name,
    phone: details.phone,
    email: details.email,
    landmark,
  });

  // The order matters: the mail is opened first, because its outcome decides the alert; the alert
  // comes before the notification, so the customer does not wait for the mail service.
  const submit = () =>
    flight.run(async () => {
      // Holding the `details` object itself is enough for a snapshot, because `set` replaces that
      // object and never changes it in place.
      const sent: ConnectionFields = { residentType, accountType, details, businessUnit, landmark };
      // For oneself the record is sent even if other details were typed: a name entered under
      // "others" is left out once the customer switches to "self".
      const from = forSelf ? record : details;
      const text = connectionText(from, landmark, !forSelf);
      const outcome = await openMailLink(connectionMailLink(CUSTOMER_CARE_MAIL_ADDRESS, text));
      const outcomeAlert = mailAlert(outcome, t('customer.forms.alerts.feedback'));
      // The reset goes along only when the mail opened. With another outcome the form stays
      // filled, so the customer can try again without retyping.
      alert.show({
        title: outcomeAlert.title,
        message: outcomeAlert.message,
        reset: outcome === 'opened' ? resetOnce(() => resetSent(sent)) : undefined,
      });
      if (outcome === 'opened') {
        // The customer has seen "Done"; a failed notification changes nothing for them.
        await notifyNewConnection(from.email);
      }
      // Reached with or without an opened mail, so the event counts requests and not mails. It
      // carries the same text as the mail, and the address of whoever the request is for.
      await eventAnalyticsFunction(EVENTS.connection, {
        ...CONNECTION_CATEGORY,
        email: from.email,
        message: text,
      });
    });

  // The account type is offered only to a linked customer, and the summary appears once "self" is
  // chosen. In it a missing name becomes a stock phrase, and a missing address leaves its part of
  // the sentence empty.
  return (
    <RequestFormFrame
      navigation={navigation}
      route={route}
      title={route.params?.title ?? ''}
      intro={t('customer.forms.connectionIntro')}
      submit={{
        label: t('customer.forms.confirmRequest'),
        accessibilityLabel: t('customer.forms.confirmRequestHint'),
        enabled,
        busy: flight.busy,
        onPress: submit,
      }}
      alert={alert}
      testID="connection-form"
    >
      <FormSection title={t('customer.forms.theRequest')} />
      <DropdownPicker
        defaultLabel={t('customer.forms.residentType')}
        datas={residentTypes}
        defaultValue={residentType}
        onValueChange={setResidentType}
      />
      {linked && (
        <DropdownPicker
          defaultLabel={t('customer.forms.accountType')}
          datas={accountTypes}
          defaultValue={accountType}
          onValueChange={setAccountType}
        />
      )}
      {forSelf && (
        <Text style={styles.forSelf} testID="connection-for-self">
          {t('customer.forms.forSelf', {
            name: record.name || t('customer.forms.asOnAccount'),
            address: record.address
              ? t('customer.forms.forAddress', { address: record.address })
              : '',
          })}
        </Text>
      )}
      {shown && (
        <>
          <FormSection
            title={linked ? t('customer.forms.whoFor') : t('customer.forms.yourDetails')}
          />
          <ContactInput
            kind="name"
            title={t('customer.forms.fullName')}
            value={details.name}
            onChange={set('name')}
          />
          <ContactInput
            kind="email"
            title={t('customer.forms.email')}
            value={details.email}
            onChange={set('email')}
          />
          <ContactInput
            kind="phone"
            title={t('customer.forms.phoneNumber')}
            value={details.phone}
            onChange={set('phone')}
          />
          <DropdownPicker
            defaultLabel={t('customer.forms.businessUnit')}
            datas={businessUnits}
            defaultValue={businessUnit}
            onValueChange={setBusinessUnit}
          />
          <ContactInput
            kind="address"
            title={t('customer.forms.homeAddress')}
            value={details.address}
            onChange={set('address')}
          />
          <TitledInput
            title={t('customer.forms.landmark')}
            placeholder={t('customer.forms.landmark')}
            defaultValue={landmark}
            onChangeText={setLandmark}
            multiline
          />
        </>
      )}
    </RequestFormFrame>
  );
}

const useStyles = makeStyles((c) => ({
  forSelf: {
    fontFamily: fontFaces.regular,
    fontSize: 14,
    lineHeight: 20,
    color: c.text,
    backgroundColor: c.tint,
    borderRadius: 4,
    padding: 12,
    marginBottom: 8,
  },
}));
