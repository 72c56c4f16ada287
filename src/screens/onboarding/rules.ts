/**
 * The pure rules of the onboarding screens: how the account's contacts are masked, which
 * token channel is chosen, what counts as a referral code and when the guest form may be sent.
 */

/** Seven asterisks, then the address from one character before its last "@". */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  // No "@" at all, or one at the very start: there is no local part to hide.
  if (at <= 0) return `*******${email}`;
  return `*******${email.slice(at - 1)}`;
}

/** "xxxx-xxx-" and the last four characters (a shorter number is shown whole). */
export function maskPhone(phone: string): string {
  return `xxxx-xxx-${phone.length <= 4 ? phone : phone.slice(-4)}`;
}

export type TokenChannel = 'email' | 'sms';

/** E-mail is preferred when the customer can reach both; null when they can reach neither. */
export function chooseTokenChannel(ownsEmail: boolean, ownsPhone: boolean): TokenChannel | null {
  if (ownsEmail) return 'email';
  if (ownsPhone) return 'sms';
  return null;
}

const REFERRAL_CODE = /ORV\d{5}/i;

/**
 * The referral code inside a typed text: "ORV" in any letter case followed by five digits,
 * anywhere in the text. The match keeps the prefix as typed; later characters are dropped.
 */
export function findReferralCode(text: string): string | null {
  const match = REFERRAL_CODE.exec(text);
  return match ? match[0] : null;
}

/** Any name that is not empty passes, spaces included. */
export function isGuestNameValid(name: string): boolean {
  return name.length > 0;
}

const GUEST_PHONE = /^(?:0\d{10}|\+?[234]\d{12})$/;

/** "0" and ten digits, or an optional "+", one of 2, 3, 4 and twelve digits. */
export function isGuestPhoneValid(phone: string): boolean {
  return GUEST_PHONE.test(phone);
}

/*
 * The e-mail rule: word characters, with single "." or "-" between runs of them, an "@",
 * the same again, ending in one or more ".xx" parts. Written the obvious way, with an
 * optional separator inside a repeated group, the pattern backtracks exponentially on a
 * long run of letters that fails at its end and freezes the screen while the customer types.
 * This form accepts the very same addresses (a run split by an absent separator is still one
 * run, and the ".xx" parts are ".word" separators whose last word has two characters) and
 * stays linear.
 */
const GUEST_EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,}$/;

export function isGuestEmailValid(email: string): boolean {
  return GUEST_EMAIL.test(email);
}

export interface GuestDetails {
  fullName: string;
  phone: string;
  email: string;
}

/** The guest form may be sent only while all three rules hold. */
export function canRegisterGuest(details: GuestDetails): boolean {
  return (
    isGuestNameValid(details.fullName) &&
    isGuestPhoneValid(details.phone) &&
    isGuestEmailValid(details.email)
  );
}

/**
 * The referral field's text after a change, with the letters typed put into capitals as the
 * phones' keyboards do: a character typed in (one character inserted) is upper-cased, while a
 * text pasted in (several characters at once) is kept as it came, so a code pasted in small
 * letters is sent in small letters.
 */
export function capitalsAsTyped(before: string, after: string): string {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) {
    start += 1;
  }
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  ) {
    end += 1;
  }
  const inserted = after.slice(start, after.length - end);
  if (Array.from(inserted).length !== 1) return after;
  return after.slice(0, start) + inserted.toUpperCase() + after.slice(after.length - end);
}
