/**
 * The shared check that no secret or personal detail reaches a log: every jest test's console
 * output (the app's log writes there) and every journey's browser console are read for
 * passwords, one-time tokens, gateway client ids, e-mail addresses, phone numbers and account
 * numbers that stand outside a masked form.
 */
import { APIC_CLIENT_ID, APIC_METER_CLIENT_ID } from '../../sandbox/config';
import { SEED_ACCOUNTS } from '../../sandbox/seed/accounts';

const EMAIL = /(?<![*\w.+-])[\w.+-]+(?:@|%40)[\w-]+(?:\.[\w-]+)*\.[A-Za-z]{2,}/g;
// Account, meter and phone numbers: ten digits or more (account numbers have ten), not
// preceded by the mask, and standing on their own: the digits inside a file's hash
// ("index-fe1bd742…32574964164d4791.js") are no number. Shorter numbers are counts, sizes
// and times.
const LONG_NUMBER = /(?<![*\w])\d{10,}(?![A-Za-z\d])/g;
const ONE_TIME_TOKEN = /\b(?:otp|token)\b["':= ]+\d{5}\b/gi;

const KNOWN_SECRETS = [
  APIC_CLIENT_ID,
  APIC_METER_CLIENT_ID,
  ...SEED_ACCOUNTS.map((account) => account.password).filter((p): p is string => !!p),
];

/** Every secret or personal detail found in `text`, as it stands there. */
export function secretsIn(text: string): string[] {
  const found = [
    ...(text.match(EMAIL) ?? []),
    ...(text.match(LONG_NUMBER) ?? []),
    ...(text.match(ONE_TIME_TOKEN) ?? []),
    ...KNOWN_SECRETS.filter((secret) => text.includes(secret)),
  ];
  return [...new Set(found)];
}
