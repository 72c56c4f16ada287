/**
 * What the drawer and the profile show of the customer record: the avatar, the greeting lines
 * and the account details; and the picked image as the avatar upload takes it.
 */
import { PLACEHOLDER_AVATAR_URL, type PickedFile } from '../../services';
import type { PickedPhoto } from '../../platform';
import type { CustomerRecord } from '../../store';

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/**
 * The avatar's address: the customer's picture, or the placeholder picture when the linked
 * customer has none. Null without a linked customer (the drawer shows its own picture).
 */
export function avatarUri(user: CustomerRecord | null | undefined): string | null {
  if (!user) return null;
  return text(user.imageUrl) || PLACEHOLDER_AVATAR_URL;
}

/** The drawer's name line: the name, else the account number, else "Customer". */
export function greetingName(user: CustomerRecord | null | undefined): string {
  if (!user) return 'Customer';
  return text(user.name) || text(user.uniqueid);
}

/** The drawer's caption: the e-mail address, or "Not Signed in". */
export function greetingCaption(user: CustomerRecord | null | undefined): string {
  if (!user) return 'Not Signed in';
  return text(user.email);
}

/** "PREPAID | R2" when both are known; empty otherwise. */
export function tariffCaption(user: CustomerRecord | null | undefined): string {
  const paymentType = text(user?.paymentType);
  const tariff = text(user?.tariff);
  return paymentType && tariff ? `${paymentType} | ${tariff}` : '';
}

export interface ProfileDetail {
  label: string;
  value: string;
}

/** The profile's labelled values, in order; an empty value shows "-" except for the first two. */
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
