/**
 * The pure rules of the supply check, the meter activation token, the chat transcript and the
 * contact links.
 */
import { bubbleOf, isSendable } from '../../src/screens/customer/channels/chatRules';
import { whatsAppChatLink } from '../../src/screens/customer/channels/channels';
import {
  copiedToken,
  groupedToken,
  tokenOutcome,
} from '../../src/screens/customer/checks/meterTokens';
import {
  canCheckSupply,
  supplyOutcomeTitle,
  SUPPLY_MONTHS,
} from '../../src/screens/customer/checks/supplyCheck';
import { i18n, type TFunction } from '../../src/i18n';
import { yearsBetween } from '../../src/screens/customer/checks/supplyYears';
import {
  casePaths,
  readKeyChangeTokenAnswer,
  readSupplyAnswer,
  replyRecords,
  type ChatMessage,
} from '../../src/services';

/** The texts in English, the language the app starts in. */
const english: TFunction = (key, options) => i18n.t(key, options);

/** The service's reading of an answer, then the screen's rule on it. */
const readKeyChangeTokens = (answer: unknown, account: string) =>
  tokenOutcome(readKeyChangeTokenAnswer(answer), account);

describe('supply check', () => {
  // A complete form whose account number has exactly 10 characters, the shortest length accepted
  // below. Each failing case spreads it and spoils one field, so the result can be put down to
  // that field.
  const full = { accountType: 'prepaid', accountNumber: '0100077778', month: '03', year: '2024' };

  // The length is a minimum and not an exact size: 9 characters fail, 10 and 12 pass.
  test.each([
    ['all four chosen, 10 characters', full, true],
    ['an account number of 9 characters', { ...full, accountNumber: '010007777' }, false],
    ['an account number of 12 characters', { ...full, accountNumber: '010007777812' }, true],
    ['no account type', { ...full, accountType: '' }, false],
    ['no month', { ...full, month: '' }, false],
    ['no year', { ...full, year: '' }, false],
  ])('%s: can send = %s', (_case, fields, expected) => {
    expect(canCheckSupply(fields)).toBe(expected);
  });

  // An empty list or record is a proper answer that found nothing, so its title names the account.
  // Null or absent `data` is an error instead. The `error` flag may be left out: `{ data: {} }`
  // still reads as "nothing found".
  test.each([
    ['data a record with members', { error: false, data: { dtName: 'X' } }, 'DT Supply Found'],
    ['data a non-empty list', { data: [{ dtName: 'X' }] }, 'DT Supply Found'],
    ['data an empty list', { error: false, data: [] }, 'No DT for account number 0100022223'],
    ['data an empty record', { data: {} }, 'No DT for account number 0100022223'],
    ['no data member', { error: true, message: 'No records' }, 'An Error occured'],
    ['data null', { data: null }, 'An Error occured'],
    ['no answer', null, 'An Error occured'],
    ['a text answer', '<html>maintenance</html>', 'An Error occured'],
  ])('%s: "%s"', (_case, answer, title) => {
    // Runs both steps together: the service sorts the raw answer into an outcome, and the screen's
    // rule turns that outcome into a title.
    expect(supplyOutcomeTitle(readSupplyAnswer(answer), '0100022223', english)).toBe(title);
  });

  test('months carry two-digit values and the years run oldest first to the last year', () => {
    expect(SUPPLY_MONTHS[0]).toEqual({ key: 'January', value: '01' });
    expect(SUPPLY_MONTHS[11]).toEqual({ key: 'December', value: '12' });
    // Both ends are included: 2031 - 1970 + 1 = 62 entries, each a text and not a number.
    const years = yearsBetween(1970, 2031);
    expect(years[0]).toBe('1970');
    expect(years[years.length - 1]).toBe('2031');
    expect(years).toHaveLength(62);
  });

  test('the query percent-encodes every value, so "&" or "#" cannot add or drop parameters', () => {
    // Left unencoded, the "&" in this account number would start a second `year` parameter, and
    // `getAll('year')` below would return two values where one is expected.
    const path = casePaths.dtAvailability({
      accType: 'prepaid',
      accNo: '0100077778&year=1999#',
      month: '03',
      year: '2024',
    });
    const query = new URLSearchParams(path.split('?')[1]);
    expect(query.get('accNo')).toBe('0100077778&year=1999#');
    expect(query.getAll('year')).toEqual(['2024']);
  });
});

describe('key-change tokens', () => {
  const ACCOUNT = '0100077778';
  // Account and token are the members that vary between cases; the creation time is the same
  // throughout, so no expected order can come from it.
  const entry = (account: string, token: string) => ({
    account_number: account,
    token_number: token,
    created_datetime: '2026-10-09T10:24:00.000Z',
  });
  // `entries` is `unknown` because the cases also pass a single record or an empty list where a
  // list of entries is usual.
  const answer = (entries: unknown) => ({ key_change_token: { entry: entries } });

  // Once the first entry belongs to the account, later entries of other accounts are filtered out
  // one by one: tokens 1, 2, 3 with the second foreign give 1 and 3.
  test.each([
    [
      'three entries of the account',
      answer([entry(ACCOUNT, '1'), entry(ACCOUNT, '2'), entry(ACCOUNT, '3')]),
      ['1', '2', '3'],
    ],
    [
      'a later entry of another account is left out',
      answer([entry(ACCOUNT, '1'), entry('0100022223', '2'), entry(ACCOUNT, '3')]),
      ['1', '3'],
    ],
    ['a single record counts as a list of one', answer(entry(ACCOUNT, '9')), ['9']],
  ])('%s', (_case, given, tokens) => {
    const outcome = readKeyChangeTokens(given, ACCOUNT);
    expect(outcome.event).toBe('key_change_token');
    // The comparison with 'tokens' narrows the outcome's type so that `tokens` can be read. For
    // another outcome the expression is `false`, which does not equal a list, so the test fails as
    // it should.
    expect(outcome.show === 'tokens' && outcome.tokens.map((t) => t.token_number)).toEqual(tokens);
  });

  // The first entry alone settles a mismatch. Here the second entry does match, yet its token is
  // not shown, unlike the filtering of later entries above.
  test('a first entry of another account is a mismatch, even when later ones match', () => {
    const outcome = readKeyChangeTokens(
      answer([entry('0100022223', '1'), entry(ACCOUNT, '2')]),
      ACCOUNT,
    );
    expect(outcome).toEqual({ show: 'mismatch', event: 'key_change_token' });
  });

  test('account numbers are compared as exact texts', () => {
    // As numbers, 100077778 and 0100077778 would be equal; as texts the missing leading zero makes
    // them different. The next line shows that a leading space in the requested account is not
    // trimmed either.
    expect(readKeyChangeTokens(answer([entry('100077778', '1')]), ACCOUNT).show).toBe('mismatch');
    expect(readKeyChangeTokens(answer([entry(ACCOUNT, '1')]), ` ${ACCOUNT}`).show).toBe('mismatch');
  });

  // None of these is a record, and that is what makes them a failure. A bare list of entries fails
  // too, although its entry would match the account.
  test.each([
    ['no answer', null],
    ['a SOAP fault text', '<soapenv:Envelope><soapenv:Fault/></soapenv:Envelope>'],
    ['an HTML page', '<!doctype html><h1>Service Unavailable</h1>'],
    ['a list', [entry(ACCOUNT, '1')]],
  ])('%s: the service failed, which is not a meter without tokens', (_case, given) => {
    expect(readKeyChangeTokens(given, ACCOUNT)).toEqual({
      show: 'failed',
      event: 'key_change_token_missing',
    });
  });

  // The event tells whether the answer had a `key_change_token` member, not whether a token was
  // found. With the member present but no usable entry, the event stays 'key_change_token' while
  // the outcome is 'missing'.
  test.each([
    ['an answer without key_change_token', { error: true }, 'key_change_token_missing'],
    ['an empty entry list', answer([]), 'key_change_token'],
    ['no entry', { key_change_token: {} }, 'key_change_token'],
    ['entries without a token', answer([{ account_number: ACCOUNT }]), 'key_change_token'],
  ])('%s: nothing to show', (_case, given, event) => {
    expect(readKeyChangeTokens(given, ACCOUNT)).toEqual({ show: 'missing', event });
  });
});

describe('how a token is shown and copied', () => {
  // Spaces in the input are removed before grouping, so "5824 19370651 2843" becomes 16 digits and
  // then four groups of four. The copied form is those digits without spaces. A token with letters
  // or dashes is left untouched in both forms.
  test.each([
    ['twenty digits', '58241937065128430917', '5824 1937 0651 2843 0917', '58241937065128430917'],
    ['a short last group', '123456789', '1234 5678 9', '123456789'],
    ['digits already spaced', '5824 19370651 2843', '5824 1937 0651 2843', '5824193706512843'],
    ['a token with letters, as it came', 'AB12-34', 'AB12-34', 'AB12-34'],
  ])('%s', (_case, token, shown, copied) => {
    expect(groupedToken(token)).toBe(shown);
    expect(copiedToken(token)).toBe(copied);
  });
});

describe('chat transcript', () => {
  const opts = [{ text: 'Yes' }, { text: 'No' }];
  // Options that have a text win first, then the group, then the plain text. Options without a
  // text are dropped before this choice is made, so a list holding just `{}` counts as empty and
  // the text shows. Direct options blank the bubble's text, while a group keeps it. The explicit
  // type lets the table mix bubbles of different kinds with null, the result for a speaker who is
  // neither 0 nor 1.
  test.each<[string, ChatMessage, ReturnType<typeof bubbleOf>]>([
    [
      'options win over a group and hide the text',
      { user: 1, text: 'Pick', options: opts, group: { options: [{ text: 'Other' }] } },
      { kind: 'options', text: '', options: opts },
    ],
    [
      'a group shows the text with its options',
      { user: 1, text: 'Choose one:', group: { options: opts } },
      { kind: 'options', text: 'Choose one:', options: opts },
    ],
    ['a plain record', { user: 1, text: 'Hello' }, { kind: 'assistant', text: 'Hello' }],
    ['the customer', { user: 0, text: 'hi there' }, { kind: 'customer', text: 'hi there' }],
    ['any other speaker', { user: 2, text: 'x' }, null],
    [
      'options without a text are left out',
      { user: 1, text: '', options: [{ text: 'Yes' }, {} as { text: string }] },
      { kind: 'options', text: '', options: [{ text: 'Yes' }] },
    ],
    [
      'an empty options list shows the text',
      { user: 1, text: 'Our offices open at 8.', options: [] },
      { kind: 'assistant', text: 'Our offices open at 8.' },
    ],
    [
      'options of which none can be offered show the text',
      { user: 1, text: 'Anything else?', options: [{} as { text: string }] },
      { kind: 'assistant', text: 'Anything else?' },
    ],
    [
      'an empty options list gives way to the group',
      { user: 1, text: 'Choose one:', options: [], group: { options: opts } },
      { kind: 'options', text: 'Choose one:', options: opts },
    ],
  ])('%s', (_case, record, bubble) => {
    expect(bubbleOf(record)).toEqual(bubble);
  });

  // A payload of the wrong shape has the same length as an empty reply, 0, so a caller looping
  // over the records needs no case of its own for it.
  test.each([
    ['three records, in order', { response: [{ user: 1 }, { user: 1 }, { user: 0 }] }, 3],
    ['an empty response', { response: [] }, 0],
    ['no response list', { response: 'hi' }, 0],
    ['not a record', 'hello', 0],
  ])('a reply with %s', (_case, payload, count) => {
    expect(replyRecords(payload)).toHaveLength(count);
  });

  test.each([
    ['', false],
    ['   ', false],
    ['hi', true],
  ])('"%s" can be sent: %s', (text, expected) => {
    expect(isSendable(text)).toBe(expected);
  });
});

describe('contact links', () => {
  test('the WhatsApp link opens /send with the phone, "Hello" and empty source and data', () => {
    const link = new URL(whatsAppChatLink('https://chat.example/', '2347000000101'));
    // The base address already ends in a slash, so the path must come out as "/send" and not
    // "//send".
    expect(link.pathname).toBe('/send');
    // Spreading the parameters gives them as pairs in link order and keeps those with an empty
    // value, so a dropped `source` or `data` would be noticed.
    expect([...link.searchParams]).toEqual([
      ['phone', '2347000000101'],
      ['text', 'Hello'],
      ['source', ''],
      ['data', ''],
    ]);
  });
});
