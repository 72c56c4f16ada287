/** What the meter activation screen shows of a meter's key-change tokens. */
import type { KeyChangeTokenRow, KeyChangeTokens } from '../../../services';

/** A key-change token as the screen shows it: every member a text. */
export type TokenEntry = { [member in keyof KeyChangeTokenRow]: string };

type TokenEvent = 'key_change_token' | 'key_change_token_missing';

export type TokenOutcome =
  /** The meter belongs to the account: the tokens issued to that account, in order. */
  | { show: 'tokens'; event: TokenEvent; tokens: TokenEntry[] }
  /** The first token belongs to another account: the alert, and no token. */
  | { show: 'mismatch'; event: TokenEvent }
  /** The service answered, with no token to show (none for the meter, nothing in `entry`). */
  | { show: 'missing'; event: TokenEvent }
  /** The service could not be reached, or sent nothing readable. */
  | { show: 'failed'; event: TokenEvent };

/**
 * A token as the customer reads it off the screen to type it into the meter: its digits in
 * groups of four ("5824 1937 0651 2843 0917"). A token that is not all digits is shown as it
 * came.
 */
export function groupedToken(token: string): string {
  const digits = bareToken(token);
  if (!/^\d+$/.test(digits)) return token;
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

const bareToken = (token: string) => token.replace(/\s+/g, '');

/** What the copy button copies: a digit token's bare digits, any other token as it came. */
export function copiedToken(token: string): string {
  const digits = bareToken(token);
  return /^\d+$/.test(digits) ? digits : token;
}

/**
 * What the screen shows for the service's answer, given the account number typed. The first
 * entry decides whether the meter belongs to the account (exact texts); of the entries, only
 * those of that account are shown, and only those that carry a token. The event is
 * `key_change_token_missing` only when no record holding `key_change_token` came back.
 */
export function tokenOutcome(answer: KeyChangeTokens, accountNumber: string): TokenOutcome {
  if (!answer.answered) {
    return { show: answer.failed ? 'failed' : 'missing', event: 'key_change_token_missing' };
  }
  const event: TokenEvent = 'key_change_token';
  const list = answer.entries;
  if (list.length === 0) return { show: 'missing', event };
  if (list[0].account_number !== accountNumber) return { show: 'mismatch', event };
  const tokens = list.flatMap((item): TokenEntry[] =>
    item.account_number === accountNumber && item.token_number
      ? [
          {
            account_number: accountNumber,
            token_number: item.token_number,
            created_datetime: item.created_datetime ?? '',
          },
        ]
      : [],
  );
  return tokens.length > 0 ? { show: 'tokens', event, tokens } : { show: 'missing', event };
}
