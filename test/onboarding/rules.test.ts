/*
 * Tables for the plain functions behind the onboarding forms: hiding account contacts, choosing
 * where a token goes, finding a referral code and judging the guest form. No screen is drawn; each
 * case gives an input and the exact result. The e-mail rule gets two further checks, one against a
 * reference pattern over many short texts and one for speed on long ones. canRegisterGuest comes
 * after the three field rules because it joins them.
 */
import {
  capitalsAsTyped,
  canRegisterGuest,
  chooseTokenChannel,
  findReferralCode,
  isGuestEmailValid,
  isGuestNameValid,
  isGuestPhoneValid,
  maskEmail,
  maskPhone,
} from '../../src/screens/onboarding/rules';

describe('masking of the account contacts', () => {
  // The asterisks are a fixed run, so they do not give away the length of the address. One
  // character before the last "@" stays visible: ada.obi@ leaves "i". With nothing before the "@"
  // there is none to show, and a text without "@" follows the asterisks whole.
  test.each([
    ['ada.obi@example.com', '*******i@example.com'],
    ['a@example.com', '*******a@example.com'],
    // the last "@" counts, so only its neighbour of the local part shows
    ['"odd@name"@example.com', '*******"@example.com'],
    ['no-at-sign.example.com', '*******no-at-sign.example.com'],
    ['@example.com', '*******@example.com'],
    ['', '*******'],
  ])('e-mail %j is shown as %j', (email, shown) => {
    expect(maskEmail(email)).toBe(shown);
  });

  // The last four characters follow a fixed mask, so 08031234567 and +2348031234567 look the same.
  // A shorter number is shown in full, without padding.
  test.each([
    ['08031234567', 'xxxx-xxx-4567'],
    ['+2348031234567', 'xxxx-xxx-4567'],
    ['12345', 'xxxx-xxx-2345'],
    ['1234', 'xxxx-xxx-1234'],
    ['12', 'xxxx-xxx-12'],
    ['', 'xxxx-xxx-'],
  ])('phone %j is shown as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});

describe('token channel', () => {
  // E-mail wins when both can be reached, and null means that no token can be sent.
  test.each([
    [true, true, 'email'],
    [true, false, 'email'],
    [false, true, 'sms'],
    [false, false, null],
  ])('e-mail reachable %s, phone reachable %s: %s', (ownsEmail, ownsPhone, channel) => {
    expect(chooseTokenChannel(ownsEmail, ownsPhone)).toBe(channel);
  });
});

describe('referral code', () => {
  // A code is ORV in either case followed directly by five digits, found anywhere in the text.
  // Extra digits are cut off, the typed case is kept, and a false start such as ORV1 does not stop
  // the search from finding ORV12345 after it.
  test.each([
    ['ORV12345', 'ORV12345'],
    ['orv12345', 'orv12345'],
    ['OrV12345', 'OrV12345'],
    ['XXORV12345', 'ORV12345'],
    ['ORV123456', 'ORV12345'],
    ['ORV1234', null],
    ['ORV 12345', null],
    ['OR12345', null],
    ['', null],
    ['ORVORV1234', null],
    ['ORV1ORV12345', 'ORV12345'],
  ])('%j gives %j', (typed, code) => {
    expect(findReferralCode(typed)).toBe(code);
  });
});

describe('guest form rules', () => {
  test.each([
    ['ADA OBI', true],
    ['   ', true],
    ['', false],
  ])('name %j passes: %s', (name, passes) => {
    expect(isGuestNameValid(name)).toBe(passes);
  });

  // Two shapes pass: 11 digits starting with 0, or 13 digits whose first is 2, 3 or 4 in these
  // cases, with 1 and 5 refused. A plus sign goes with the long shape, not the short one.
  test.each([
    ['08031234567', true],
    ['0803123456', false],
    ['080312345678', false],
    ['2348031234567', true],
    ['3348031234567', true],
    ['4348031234567', true],
    ['5348031234567', false],
    ['1348031234567', false],
    ['234803123456', false],
    ['+2348031234567', true],
    ['+08031234567', false],
    ['0803 123 4567', false],
    ['0803123456a', false],
    ['', false],
    // full-width or other non-ASCII digits are not digits here
    ['０8031234567', false],
  ])('phone %j passes: %s', (phone, passes) => {
    expect(isGuestPhoneValid(phone)).toBe(passes);
  });

  // Dots and hyphens may stand singly between word characters, not at an edge or doubled, and the
  // last label needs at least two characters without a hyphen.
  test.each([
    ['ada@example.com', true],
    ['ada.n-obi@mail-box.example.ng', true],
    ['a_b@c_d.ng', true],
    ['ada@example.c', false],
    ['ada@example', false],
    ['ada..obi@example.com', false],
    ['ada@example..com', false],
    ['.ada@example.com', false],
    ['ada.@example.com', false],
    ['ada@-example.com', false],
    ['ada@example.com.', false],
    ['ada@example-com', false],
    ['ada@example.com-ng', false],
    ['ada@@example.com', false],
    ['ada+tag@example.com', false],
    ['ada obi@example.com', false],
    ['adé@example.com', false],
    ['', false],
  ])('e-mail %j passes: %s', (email, passes) => {
    expect(isGuestEmailValid(email)).toBe(passes);
  });

  test('the e-mail rule accepts exactly what the nested pattern accepts', () => {
    // The rule as first written; fine for short texts, exponential on long failing ones.
    const nested = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,})+$/;
    // One pair of letters and the three signs the pattern treats specially are enough to form its
    // different cases.
    const alphabet = ['a', 'b', '.', '-', '@'];
    const texts: string[] = [''];
    // Builds each text of up to eight characters by adding a letter to those one shorter: 5 + 25 +
    // ... + 390,625, with the empty text 488,281 in all. The short limit also keeps the nested
    // pattern quick.
    for (let length = 1; length <= 8; length += 1) {
      const previous = texts.filter((text) => text.length === length - 1);
      for (const head of previous) for (const letter of alphabet) texts.push(head + letter);
    }
    const disagreements = texts.filter((text) => isGuestEmailValid(text) !== nested.test(text));
    expect(disagreements).toEqual([]);
    expect(texts.filter((text) => nested.test(text)).length).toBeGreaterThan(100);
  });

  test('a long failing address is answered (no runaway backtracking)', () => {
    const local = 'a'.repeat(300);
    // These fail at the very end, after a long part that matches, which is where a nested pattern
    // would try ever more ways to split the text. The last one fails because its final label is a
    // single letter.
    expect(isGuestEmailValid(`${local}!`)).toBe(false);
    expect(isGuestEmailValid(`x@${'a'.repeat(300)}!`)).toBe(false);
    expect(isGuestEmailValid(`x@${'ab.'.repeat(100)}a`)).toBe(false);
  });

  // Each failing case spoils one field of this good set, so the refusal can be put down to that
  // field.
  const valid = { fullName: 'ADA OBI', phone: '08031234567', email: 'ada@example.com' };
  test.each([
    ['all three hold', valid, true],
    ['empty name', { ...valid, fullName: '' }, false],
    ['short phone', { ...valid, phone: '0803123456' }, false],
    ['empty e-mail', { ...valid, email: '' }, false],
  ])('the form may be sent when %s', (_case, details, enabled) => {
    expect(canRegisterGuest(details)).toBe(enabled);
  });
});

describe('capitals as typed in the referral field', () => {
  // One typed character is capitalised and a longer insertion is left alone, judged by comparing
  // the text before and after. ORV to ORVa adds "a" and gives ORVA; ORV12 to ORVx also counts as
  // one character, though the text gets shorter.
  test.each([
    ['a letter typed at the end', 'ORV', 'ORVa', 'ORVA'],
    ['the first letter', '', 'o', 'O'],
    ['a letter typed in the middle', 'OV', 'OrV', 'ORV'],
    ['a digit typed', 'ORV1', 'ORV12', 'ORV12'],
    ['a text pasted in small letters stays as it came', '', 'orv12345', 'orv12345'],
    ['a text pasted after a typed prefix', 'ME', 'MEorv12345', 'MEorv12345'],
    ['a deletion', 'ORV12', 'ORV1', 'ORV1'],
    ['a letter typed over a selection', 'ORV12', 'ORVx', 'ORVX'],
    ['an accented letter', 'ORV', 'ORVé', 'ORVÉ'],
  ])('%s', (_case, before, after, kept) => {
    expect(capitalsAsTyped(before, after)).toBe(kept);
  });
});
