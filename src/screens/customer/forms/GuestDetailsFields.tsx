/*
 * Draws a guest's contact fields in the order the calling form lists them, and nothing once a
 * customer record is linked. It holds no state: values are read from `guest`, and typing, the
 * switch and the retry button call that object's handlers. The account number shows while the
 * switch is on, or throughout if the form asks for that. Below it the outcome of the account check
 * can appear, either as a failure with a retry or as a result for the number now in the field.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useMemo } from 'react';
import { Pressable, Switch, Text, View } from 'react-native';

import {
  TitledInput,
  fontFaces,
  makeStyles,
  useColors,
  useFieldsReadOnly,
} from '../../../components';
import { useTranslation, type TFunction } from '../../../i18n';
import ContactInput from './ContactInput';
import type { GuestDetails } from './useGuestDetails';

/**
 * Four of these names double as the `kind` of a `ContactInput`. A new member needs a title in
 * `fieldTitles` and a case in `field`; without the case it would draw nothing.
 */
export type GuestField = 'name' | 'hasAccount' | 'accountNumber' | 'address' | 'email' | 'phone';

/** The fields' titles in the language shown. */
const fieldTitles = (t: TFunction) => ({
  name: t('customer.forms.guest.name'),
  hasAccount: t('customer.forms.guest.hasAccount'),
  accountNumber: t('customer.forms.guest.accountNumber'),
  address: t('customer.forms.guest.address'),
  email: t('customer.forms.guest.email'),
  phone: t('customer.forms.guest.phone'),
});

export interface GuestDetailsFieldsProps {
  /**
   * Passed in and not fetched here, because the form sends from the same object. A second call of
   * the hook in this component would hold its own separate input.
   */
  guest: GuestDetails;
  /** The fields in the order the form shows them. */
  fields: readonly GuestField[];
  /** The account number shows without the switch (the feedback form). */
  accountAlwaysShown?: boolean;
  /**
   * Whether the form says what the CRM check found. Only forms whose request carries the
   * account do: the mails of the safety and feedback forms never name it.
   */
  showsAccountCheck?: boolean;
}

/** The guest's contact fields; nothing when a customer record is linked. */
export default function GuestDetailsFields({
  guest,
  fields,
  accountAlwaysShown = false,
  showsAccountCheck = true,
}: GuestDetailsFieldsProps) {
  // Read for the switch, which is locked through its own `disabled` prop.
  const locked = useFieldsReadOnly();
  const { t } = useTranslation();
  const c = useColors();
  const styles = useStyles();
  const titles = useMemo(() => fieldTitles(t), [t]);
  // Stands after the hooks on purpose: React needs the same hooks in each render, and a record may
  // become linked or unlinked while the form is open.
  if (guest.linked) return null;
  const { typed, set, account } = guest;
  const showsAccount = accountAlwaysShown || guest.hasAccount;

  // Returns one element for a name, or null. The name is the key, so a form may list it only once,
  // and the other inputs keep their identity when the account number appears among them.
  const field = (name: GuestField) => {
    switch (name) {
      case 'name':
      case 'address':
      case 'email':
      case 'phone':
        return (
          <ContactInput
            key={name}
            kind={name}
            title={titles[name]}
            value={typed[name]}
            onChange={(text) => set(name, text)}
          />
        );
      case 'hasAccount':
        // Left out when the number is shown anyway, even if the form lists it, since it would then
        // switch nothing. `activeThumbColor` is spread as a plain object because the native prop
        // types do not know it; React Native for Web uses it for the thumb while on.
        return accountAlwaysShown ? null : (
          <View key={name} style={styles.switchRow}>
            <Text style={styles.switchLabel}>{titles.hasAccount}</Text>
            <Switch
              accessibilityLabel={titles.hasAccount}
              value={guest.hasAccount}
              onValueChange={guest.toggleAccount}
              disabled={locked}
              trackColor={{ false: c.rule, true: c.switchTrackOn }}
              thumbColor={guest.hasAccount ? c.brandText : c.switchThumbOff}
              {...({ activeThumbColor: c.brandText } as object)}
              style={styles.switch}
            />
          </View>
        );
      case 'accountNumber': {
        if (!showsAccount) return null;
        // A result counts only for the number it was made for. If "12345" was checked and the
        // field now holds "123456", the line disappears. The test for '' is needed because an
        // empty check and an empty field are equal too, and would show a result for no number.
        const checked =
          account.check.number !== '' && account.check.number === account.accountNumber;
        // The failure and the result are tested separately, and both depend on
        // `showsAccountCheck`. A result of 1 means found; any other value gives the not-found text
        // with a muted information icon, not an error. The polite live region lets a screen reader
        // finish speaking before it reads the new line.
        return (
          <View key={name}>
            <TitledInput
              title={titles.accountNumber}
              placeholder={titles.accountNumber}
              defaultValue={account.accountNumber}
              onChangeText={account.onChange}
              keyboardType="number-pad"
              inputMode="numeric"
            />
            {showsAccountCheck && account.checkFailed ? (
              <View
                style={styles.checkRow}
                accessibilityLiveRegion="polite"
                testID="account-check-failed"
              >
                <MaterialCommunityIcons
                  name="alert-circle-outline"
                  size={16}
                  color={c.brandText}
                  style={styles.checkIcon}
                />
                <View style={styles.checkTexts}>
                  <Text style={styles.checkText}>
                    {t('customer.forms.guest.accountCheckFailed')}
                  </Text>
                  <Pressable
                    onPress={account.retry}
                    accessibilityRole="button"
                    // The name is the shown text (so a voice command naming it works); what
                    // it does is the hint.
                    accessibilityHint={t('customer.forms.checkAgainHint')}
                    style={({ pressed }) => [styles.retry, pressed && styles.retryPressed]}
                  >
                    <Text style={styles.retryText}>{t('customer.forms.checkAgain')}</Text>
                  </Pressable>
                </View>
              </View>
            ) : null}
            {showsAccountCheck && checked ? (
              <View style={styles.checkRow} accessibilityLiveRegion="polite" testID="account-check">
                <MaterialCommunityIcons
                  name={account.check.result === 1 ? 'check-circle' : 'information-outline'}
                  size={16}
                  color={account.check.result === 1 ? c.success : c.textMuted}
                />
                <Text style={styles.checkText}>
                  {account.check.result === 1
                    ? t('customer.forms.guest.accountFound')
                    : t('customer.forms.guest.accountNotFound')}
                </Text>
              </View>
            ) : null}
          </View>
        );
      }
    }
  };

  // `map` also passes an index and the array, which `field` ignores.
  return <View testID="guest-details">{fields.map(field)}</View>;
}

/**
 * The minimum sizes of 44 and 48 give small controls enough room for a finger: the retry text is
 * only 13 high. `checkIcon` overrides the row's centring, so that beside the failure text and its
 * button the icon stays level with the first line.
 */
const useStyles = makeStyles((c) => ({
  switchRow: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  switchLabel: {
    flex: 1,
    fontFamily: fontFaces.bold,
    fontSize: 14,
    color: c.text,
  },
  switch: { minWidth: 48, minHeight: 44 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2, marginBottom: 4 },
  checkText: { flex: 1, fontFamily: fontFaces.regular, fontSize: 13, color: c.textMuted },
  checkIcon: { alignSelf: 'flex-start', marginTop: 2 },
  checkTexts: { flex: 1 },
  retry: { minHeight: 44, minWidth: 44, alignSelf: 'flex-start', justifyContent: 'center' },
  retryPressed: { opacity: 0.7 },
  retryText: { fontFamily: fontFaces.bold, fontSize: 13, color: c.brandText },
}));
