/**
 * Reading the meter-token service's key-change token answer for the meter activation screen.
 */
import { isJsonObject } from '../../../services';

/** A key-change token as the screen shows it. */
export interface TokenEntry {
  account_number: string;
  token_number: string;
  created_datetime: string;
}

export type TokenEvent = 'key_change_token' | 'key_change_token_missing';

export type TokenOutcome =
  /** The meter belongs to the account: the tokens issued to that account, in order. */
  | { show: 'tokens'; event: TokenEvent; tokens: TokenEntry[] }
  /** The first token belongs to another account: the alert, and no token. */
  | { show: 'mismatch'; event: TokenEvent }
  /** No token to show (no answer, no `key_change_token`, nothing in `entry`). */
  | { show: 'missing'; event: TokenEvent };

export const TOKEN_MISMATCH_TITLE = 'Meter Number not tied to this Account Number';

export const noTokenFor = (meterNumber: string) =>
  `No activation token was found for meter ${meterNumber}.`;

const asText = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/**
 * What the screen shows for an answer, given the account number typed. The first entry decides
 * whether the meter belongs to the account (exact texts); of the entries, only those of that
 * account are shown, and only those that carry a token. An `entry` that is a single record
 * counts as a list of one. The event is `key_change_token_missing` only when there is no
 * answer record holding `key_change_token`.
 */
export function readKeyChangeTokens(answer: unknown, accountNumber: string): TokenOutcome {
  if (!isJsonObject(answer) || !('key_change_token' in answer)) {
    return { show: 'missing', event: 'key_change_token_missing' };
  }
  const event: TokenEvent = 'key_change_token';
  const holder = answer.key_change_token;
  const entry = isJsonObject(holder) ? holder.entry : undefined;
  const list: unknown[] = Array.isArray(entry) ? entry : isJsonObject(entry) ? [entry] : [];
  if (list.length === 0) return { show: 'missing', event };

  const first = list[0];
  if (!isJsonObject(first) || asText(first.account_number) !== accountNumber) {
    return { show: 'mismatch', event };
  }
  const tokens = list.flatMap((item): TokenEntry[] => {
    if (!isJsonObject(item) || asText(item.account_number) !== accountNumber) return [];
    const token = asText(item.token_number);
    if (!token) return [];
    return [
      {
        account_number: accountNumber,
        token_number: token,
        created_datetime: asText(item.created_datetime) ?? '',
      },
    ];
  });
  return tokens.length > 0 ? { show: 'tokens', event, tokens } : { show: 'missing', event };
}
