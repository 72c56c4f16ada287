/**
 * What the profile shows of the customer record (the account details), and the picked image
 * as the avatar upload takes it.
 */
import type { TFunction, TranslationKey } from '../../i18n';
import type { PickedFile } from '../../services';
import type { PickedPhoto } from '../../platform';
import type { CustomerRecord } from '../../store';

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

export interface ProfileDetail {
  label: TranslationKey;
  value: string;
}

/** The profile's labelled values, in order; an empty value shows "-" except for the first two. */
/** The profile bar's title: the customer's name, else the account number; never empty. */
export function profileTitle(user: CustomerRecord | null | undefined, t: TFunction): string {
  return text(user?.name) || text(user?.uniqueid) || t('profile.title');
}

export function profileDetails(user: CustomerRecord | null | undefined): ProfileDetail[] {
  const orDash = (value: unknown) => text(value) || '-';
  return [
    { label: 'profile.accountNumber', value: text(user?.uniqueid) },
    { label: 'profile.phoneNumber', value: text(user?.phone) },
    { label: 'profile.accountName', value: orDash(user?.name) },
    { label: 'profile.paymentType', value: orDash(user?.paymentType) },
    { label: 'profile.tariffClass', value: orDash(user?.tariff) },
    { label: 'profile.businessUnit', value: orDash(user?.bu) },
    { label: 'profile.undertaking', value: orDash(user?.ut) },
  ];
}

/**
 * The picked photo as the upload takes it: the picker's file name (else the last segment of
 * its address), its media type, and its address, without a leading "file://" except on
 * Android.
 */
export function pickedImage(photo: PickedPhoto, os: string): PickedFile {
  const path = text(photo.path);
  const name = text(photo.name) || path.slice(path.lastIndexOf('/') + 1);
  const uri = os !== 'android' && path.startsWith('file://') ? path.slice('file://'.length) : path;
  return { name, type: text(photo.type), uri };
}
