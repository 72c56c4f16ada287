import React from 'react';

import { TitledInput, type TitledInputProps } from '../../../components';

export type ContactKind = 'name' | 'email' | 'phone' | 'address';

/** Keyboard and completion of each kind of contact field. */
const KINDS: Record<ContactKind, Partial<TitledInputProps>> = {
  name: { autoComplete: 'name', textContentType: 'name', autoCapitalize: 'words' },
  email: {
    keyboardType: 'email-address',
    inputMode: 'email',
    autoComplete: 'email',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  phone: { keyboardType: 'phone-pad', inputMode: 'tel', autoComplete: 'tel' },
  address: { autoComplete: 'street-address', multiline: true },
};

/** A contact field of a request form: its caption is also its placeholder. */
export default function ContactInput({
  kind,
  title,
  value,
  onChange,
}: {
  kind: ContactKind;
  title: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <TitledInput
      title={title}
      placeholder={title}
      defaultValue={value}
      onChangeText={onChange}
      {...KINDS[kind]}
    />
  );
}
