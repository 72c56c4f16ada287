/**
 * What the profile shows of the customer record (the account details), and the picked image
 * as the avatar upload takes it.
 */
import type { PickedFile } from '../../services';
import type { PickedPhoto } from '../../platform';
import type { CustomerRecord } from '../../store';

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

export interface ProfileDetail {
  label: string;
  value: string;
}

/** The profile's labelled values, in order; an empty value shows "-" except for the first two. */
/** The profile bar's title: the customer's name, else the account number; never empty. */
export function profileTitle(user: CustomerRecord | null | undefined): string {
  return text(user?.name) || text(user?.uniqueid) || 'Profile';
}

export function profileDetails(user: CustomerRecord | null | undefined): ProfileDetail[] {
  const orDash = (value: unknown) => text(value) || '-';
  return [
    { label: 'Account number', value: text(user?.uniqueid) },
    { label: 'Phone number', value: text(user?.phone) },
    { label: 'Account name', value: orDash(user?.name) },
    { label: 'Payment type', value: orDash(user?.paymentType) },
    { label: 'Tariff class', value: orDash(user?.tariff) },
    { label: 'Business Unit', value: orDash(user?.bu) },
    { label: 'Undertaking', value: orDash(user?.ut) },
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
