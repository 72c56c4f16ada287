/**
 * The rules of the service-request forms: when each submit button is enabled, the texts the
 * case description and the pre-filled mails carry, the account a case goes under, the mail
 * links and the analytics events. Pure functions, so each rule is checked by itself.
 */
import { i18n } from '../../../i18n';

/** The customer's contact details as the forms use them (typed, or the linked record's). */
export interface ContactDetails {
  name: string;
  email: string;
  phone: string;
  address: string;
}

/** What the forms read of the linked customer record. */
export interface LinkedCustomer {
  uniqueid?: unknown;
  name?: unknown;
  email?: unknown;
  phone?: unknown;
  address?: unknown;
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The linked record's details; members it lacks are empty. */
export function recordDetails(user: LinkedCustomer): ContactDetails & { accountNumber: string } {
  return {
    name: text(user.name),
    email: text(user.email),
    phone: text(user.phone),
    address: text(user.address),
    accountNumber: text(user.uniqueid),
  };
}

/** Non-empty after trimming white space. */
const nonBlank = (value: string) => value.trim().length > 0;

/**
 * A linked customer, or a guest whose full name, e-mail and phone number are all typed
 * (taken as typed: a single space counts).
 */
function identityGiven(
  linked: boolean,
  guest: Pick<ContactDetails, 'name' | 'email' | 'phone'>,
): boolean {
  return linked || (guest.name !== '' && guest.email !== '' && guest.phone !== '');
}

export interface ReportFields {
  linked: boolean;
  guest: Pick<ContactDetails, 'name' | 'email' | 'phone'>;
  description: string;
}

/** Outage report, safety reporting and app feedback. */
export function canSubmitReport({ linked, guest, description }: ReportFields): boolean {
  return identityGiven(linked, guest) && nonBlank(description);
}

/** Complaints: also both a category and a sub-category. */
export function canSubmitComplaint(
  fields: ReportFields & { category: string | null; subCategory: string | null },
): boolean {
  return canSubmitReport(fields) && !!fields.category && !!fields.subCategory;
}

export interface ConnectionFields {
  linked: boolean;
  residentType: string | null;
  accountType: string | null;
  businessUnit: string | null;
  homeAddress: string;
  name: string;
  phone: string;
  email: string;
  landmark: string;
}

/**
 * The new-connection request: a linked customer asking for themself names the resident type;
 * anyone else gives a business unit and every detail.
 */
export function canConfirmConnection(fields: ConnectionFields): boolean {
  if (fields.linked && fields.accountType === 'self' && !!fields.residentType) return true;
  return (
    !!fields.businessUnit &&
    [fields.homeAddress, fields.name, fields.phone, fields.email, fields.landmark].every(nonBlank)
  );
}

/** Whether the connection form shows the personal fields (guests, or a request for others). */
export const showsConnectionDetails = (linked: boolean, accountType: string | null) =>
  !linked || accountType === 'others';

// ---------------------------------------------------------------------------------------------
// Texts. Each line after the first line feed is indented by four spaces; values go in as they
// are (the description untrimmed).
// ---------------------------------------------------------------------------------------------

/** The case description of complaints, outage reports and safety reports. */
export function caseDescription(details: ContactDetails, message: string): string {
  return (
    `\n    Email: ${details.email}` +
    `\n    Address: ${details.address}` +
    `\n    Phone: ${details.phone}` +
    `\n    Name: ${details.name}` +
    `\n    Message: ${message}`
  );
}

/** The body of the app-feedback mail. */
export function feedbackText(
  details: Pick<ContactDetails, 'name' | 'email' | 'phone'>,
  message: string,
): string {
  return (
    `\n    Name: ${details.name}` +
    `\n    Email: ${details.email}` +
    `\n    Phone: ${details.phone}` +
    `\n    \n    \n    ${message}`
  );
}

/** The body of the new-connection mail; the landmark line unless a linked customer chose self. */
export function connectionText(
  details: ContactDetails,
  landmark: string,
  withLandmark: boolean,
): string {
  const base =
    `\n    Email: ${details.email}` +
    `\n    Address: ${details.address}` +
    `\n    Phone: ${details.phone}` +
    `\n    Name: ${details.name}`;
  return withLandmark ? `${base}\nBus_Stop: ${landmark}` : base;
}

// ---------------------------------------------------------------------------------------------
// Mail links
// ---------------------------------------------------------------------------------------------

/**
 * One value of a mail link: every character that could end the value or start another
 * ("&", "#", "?", "%", "=" and the like) is percent-encoded, and each line feed goes as
 * %0D%0A, the line break of mail.
 */
function mailValue(value: string): string {
  return encodeURIComponent(value.replace(/\r\n|\r|\n/g, '\r\n'));
}

const MAIL_SUBJECT_CONNECTION = 'New Connection Request';

export function safetyMailLink(address: string, subject: string, body: string): string {
  return `mailto:${address}?subject=${mailValue(subject)}&body=${mailValue(body)}`;
}

export function feedbackMailLink(
  address: string,
  from: string,
  subject: string,
  body: string,
): string {
  return (
    `mailto:${address}?from=${mailValue(from)}` +
    `&subject=${mailValue(subject)}&body=${mailValue(body)}`
  );
}

export function connectionMailLink(address: string, body: string): string {
  return `mailto:${address}?subject=${mailValue(MAIL_SUBJECT_CONNECTION)}&body=${mailValue(body)}`;
}

// ---------------------------------------------------------------------------------------------
// Cases
// ---------------------------------------------------------------------------------------------

export const CASE_PRIORITY = Object.freeze({ complaint: 'P1', outage: 'Medium' });

export const OUTAGE_PRESET = Object.freeze({
  subject: 'Power Outage',
  category: 'technical',
  subCategory: 'technical_no_power_supply',
});

/** What the CRM's verification of one typed account number answered. */
export interface AccountCheck {
  number: string;
  result: 0 | 1;
}

export const NO_ACCOUNT_CHECK: AccountCheck = Object.freeze({ number: '', result: 0 });

/**
 * The account the case goes under: the linked record's number; for a guest the typed number
 * when the CRM knows exactly that number, else `withoutAccount`.
 */
export function caseAccountName(
  linkedNumber: string | null,
  typed: string,
  check: AccountCheck,
  withoutAccount: string,
): string {
  if (linkedNumber !== null) return linkedNumber;
  return check.result === 1 && check.number === typed && typed !== '' ? typed : withoutAccount;
}

const ADD_IMAGE_LABEL = 'Add Image';
const IMAGE_LABEL_LENGTH = 25;

/** The image line's label: the file name, cut to 25 characters and "..." when longer. */
export function imageLabel(fileName: string | null | undefined): string {
  if (!fileName) return ADD_IMAGE_LABEL;
  const characters = Array.from(fileName);
  return characters.length > IMAGE_LABEL_LENGTH
    ? `${characters.slice(0, IMAGE_LABEL_LENGTH).join('')}...`
    : fileName;
}

// ---------------------------------------------------------------------------------------------
// Outcome texts
// ---------------------------------------------------------------------------------------------

// In the language shown when the alert opens.
export const CASE_ALERT = Object.freeze({
  get createdTitle() {
    return i18n.t('customer.forms.alerts.createdTitle');
  },
  created: (caseNo: string) => i18n.t('customer.forms.alerts.created', { caseNo }),
  uploadFailed: (caseNo: string) => i18n.t('customer.forms.alerts.uploadFailed', { caseNo }),
  get failedTitle() {
    return i18n.t('customer.forms.alerts.failedTitle');
  },
});

/** The line under the button while the pictures of created cases go up. */
export const uploadingText = (caseNumbers: readonly string[]) =>
  i18n.t('customer.forms.alerts.uploading', { cases: caseNumbers.join(', ') });

export type MailOutcome = 'opened' | 'unsupported' | 'not-opened';

export const MAIL_ALERT = Object.freeze({
  get unsupported() {
    return i18n.t('customer.forms.alerts.mailUnsupported');
  },
  get notOpened() {
    return i18n.t('customer.forms.alerts.mailNotOpened');
  },
  get done() {
    return i18n.t('customer.forms.alerts.done');
  },
});

/** The alert of a mail form's outcome; `openedTitle` is the form's own. */
export function mailAlert(
  outcome: MailOutcome,
  openedTitle: string,
): { title: string; message: string } {
  if (outcome === 'opened') return { title: openedTitle, message: MAIL_ALERT.done };
  if (outcome === 'unsupported') return { title: MAIL_ALERT.unsupported, message: '' };
  return { title: MAIL_ALERT.notOpened, message: '' };
}

export const EVENTS = Object.freeze({
  complaint: (withImage: boolean) =>
    withImage ? 'complaint_with_attachment' : 'complaint_without_attachment',
  outage: (withImage: boolean) =>
    withImage ? 'outrage_report_with_attachment' : 'outrage_report_without_attachment',
  safety: 'bypass_without_attachment',
  feedback: 'enquiry_application_feedback',
  connection: 'request_connection',
});

export const SAFETY_CATEGORY = Object.freeze({
  category: 'commercial',
  subcategory: 'commercial_enerrgy_theft',
});

export const CONNECTION_CATEGORY = Object.freeze({
  category: 'commercial',
  subcategory: 'commercial_request_for_new_connection',
});
