/*
 * Pins the complaint catalogue and its two lookups to exact values, so an entry added, dropped,
 * moved or respelled fails here. The content tests go from the totals to single entries: sizes and
 * ends of the lists, uniqueness of codes and labels, the labels that two categories share, and
 * entries at fixed positions. The lists are filed under the category's label, while a complaint
 * carries the category's code, and the lookup tests cover the step from one to the other. They
 * also fix the fallbacks: an unknown category gives an empty list, and an unknown sub-category
 * code gives some text without throwing.
 */
import { majorCategory, subCategory, subCategoriesOf, subCategoryLabel } from '../../src/data';

/**
 * Follows the order of the categories in subCategory, which the shared-label test relies on for
 * its expected arrays.
 */
const allEntries = Object.values(subCategory).flat();

describe('complaint catalogue content', () => {
  test('five major categories in order, code beside label', () => {
    expect(majorCategory).toEqual([
      { value: 'technical', key: 'TECHNICAL' },
      { value: 'commercial', key: 'COMMERCIAL' },
      { value: 'payment', key: 'PAYMENT' },
      { value: 'ppm', key: 'PPM' },
      { value: 'enquiry', key: 'REQUEST/ENQUIRY' },
    ]);
  });

  // Each row gives a label, the list's size and its first and last codes. The sizes add up to the
  // total tested below: 21 + 24 + 20 + 31 + 17 = 113.
  test.each([
    [
      'TECHNICAL',
      21,
      'technical_broken_pole',
      'technical_request_for_commissioning_community_transformer',
    ],
    ['COMMERCIAL', 24, 'commercial_bills_not_received', 'commercial_wrong_opening_balance'],
    ['PAYMENT', 20, 'payment_account_number_not_found_for_payment', 'payment_uncredited_payment'],
    ['PPM', 31, 'ppm_blank_monitor', 'ppm_uncredited_unit'],
    ['REQUEST/ENQUIRY', 17, 'enquiry_about_orvanta', 'enquiry_whistleblow'],
  ])('%s holds %i entries from %s to %s', (label, size, first, last) => {
    const entries = subCategory[label];
    expect(entries).toHaveLength(size);
    expect(entries[0].value).toBe(first);
    expect(entries[size - 1].value).toBe(last);
  });

  test('113 entries; codes unique everywhere, labels unique within a category, none empty', () => {
    expect(allEntries).toHaveLength(113);
    // A repeated code would collapse in the Set and bring its size below 113.
    expect(new Set(allEntries.map((entry) => entry.value)).size).toBe(113);
    for (const [label, entries] of Object.entries(subCategory)) {
      // The lists are keyed by label, so the major category is found by its key, and its value
      // then gives the prefix its codes must have. For "REQUEST/ENQUIRY" the value is "enquiry",
      // so "enquiry_whistleblow" passes.
      const major = majorCategory.find((entry) => entry.key === label);
      expect(major).toBeDefined();
      expect(new Set(entries.map((entry) => entry.key)).size).toBe(entries.length);
      for (const entry of entries) {
        expect(entry.key.trim()).not.toBe('');
        expect(entry.value.startsWith(`${major!.value}_`)).toBe(true);
      }
    }
  });

  test('exactly three labels are shared, each time under another code', () => {
    const codesByLabel = new Map<string, string[]>();
    for (const entry of allEntries) {
      codesByLabel.set(entry.key, [...(codesByLabel.get(entry.key) ?? []), entry.value]);
    }
    // Keeps the labels that gathered two or more codes. Since labels are unique within a category,
    // such codes come from different categories.
    const shared = [...codesByLabel].filter(([, codes]) => codes.length > 1);
    expect(Object.fromEntries(shared)).toEqual({
      'UNABLE TO VEND': ['payment_unable_to_vend', 'ppm_unable_to_vend'],
      'ENQUIRY ON PREPAID METER': ['ppm_enquiry_on_prepaid_meter', 'enquiry_on_prepaid_meter'],
      'REQUEST FOR PREPAID METER': [
        'ppm_request_for_prepaid_meter',
        'enquiry_request_for_prepaid_meter',
      ],
    });
  });

  // Positions count from 0, so TECHNICAL 9 is the tenth entry. Inserting an entry ahead of a
  // pinned one shifts it and fails its row.
  test.each([
    // Entries whose code and label part ways, and labels whose spelling is the CRM's own.
    ['TECHNICAL', 9, 'technical_low_volatge', 'LOW VOLTAGE'],
    [
      'TECHNICAL',
      17,
      'technical_request_for_approval_point_load',
      'REQUEST FOR APPROVAL (POINT LOAD)',
    ],
    ['COMMERCIAL', 2, 'commercial_change_of_tarrif', 'CHANGE OF TARRIF'],
    ['COMMERCIAL', 6, 'commercial_enerrgy_theft', 'ENERGY THEFT'],
    ['COMMERCIAL', 16, 'commercial_rescheduling_of_arrears', 'RE-SCHEDULING OF ARREARS'],
    ['PAYMENT', 15, 'payment_unablr_to_pay_through_orvanta', 'UNABLE TO PAY THROUGH ORVANTA'],
    ['PPM', 7, 'ppm_error_E5', 'ERROR E5'],
    ['PPM', 8, 'ppm_error_E6', 'ERROR E6'],
    ['PPM', 9, 'ppm_error_e9', 'ERROR E9'],
    ['PPM', 15, 'ppm_meter_not_dispalying_unit', 'METER NOT DISPLAYING UNIT'],
    ['PPM', 24, 'ppm_unit_not_communicating', 'UIU NOT COMMUNICATING'],
    ['PPM', 27, 'ppm_unable_to_dispense_energy', 'UNABLE TO DISPENE ENERGY'],
    ['REQUEST/ENQUIRY', 7, 'enquiry_on_prepaid_meter', 'ENQUIRY ON PREPAID METER'],
    [
      'REQUEST/ENQUIRY',
      14,
      'enquiry_request_to_speak_with_a_collegue',
      'REQUEST TO SPEAK WITH A COLLEGUE',
    ],
    [
      'REQUEST/ENQUIRY',
      15,
      'enquiry_request_for_statement_of_account',
      'REQUST FOR STATEMENT OF ACCOUNT',
    ],
  ])('%s #%i is %s labelled %j', (label, position, value, key) => {
    expect(subCategory[label][position]).toEqual({ value, key });
  });

  test('the forms’ presets are in the lists', () => {
    // Index 11 is the twelfth entry. Both presets are checked by position, so reordering either
    // list breaks this test even if the codes remain.
    expect(subCategory.TECHNICAL[11]).toEqual({
      value: 'technical_no_power_supply',
      key: 'NO POWER SUPPLY',
    });
    expect(subCategory.COMMERCIAL[6].value).toBe('commercial_enerrgy_theft');
  });

  test('the data cannot be changed at run time', () => {
    // Object.isFrozen looks at one level only, so the outer object, a list and an entry are each
    // checked, with PPM as the sample.
    expect(Object.isFrozen(majorCategory)).toBe(true);
    expect(Object.isFrozen(subCategory)).toBe(true);
    expect(Object.isFrozen(subCategory.PPM)).toBe(true);
    expect(Object.isFrozen(subCategory.PPM[0])).toBe(true);
  });
});

describe('subCategoriesOf', () => {
  // "enquiry" is the case that capitals alone cannot solve, because its list is filed under
  // "REQUEST/ENQUIRY".
  test.each([
    ['enquiry', 'REQUEST/ENQUIRY'],
    ['technical', 'TECHNICAL'],
    ['commercial', 'COMMERCIAL'],
    ['payment', 'PAYMENT'],
    ['ppm', 'PPM'],
    // Any code is looked up in capitals.
    ['Ppm', 'PPM'],
  ])('%j gives the list filed under %j', (code, label) => {
    // toBe asks for the very array in the catalogue, so a copy with equal entries would fail.
    expect(subCategoriesOf(code)).toBe(subCategory[label]);
  });

  // "constructor" and "__proto__" are names that plain objects inherit. They must give an empty
  // list like any other unknown code, never an inherited member.
  test.each([
    [''],
    ['metering'],
    ['ENQUIRY_X'],
    ['constructor'],
    ['__proto__'],
    [null],
    [undefined],
  ])('%p gives no entries', (code) => {
    expect(subCategoriesOf(code)).toEqual([]);
  });
});

describe('subCategoryLabel', () => {
  // The rows show the order of fallbacks: the catalogue's label within the given category, then a
  // label kept for a retired code, then the code itself. A null code ends as an empty string, so
  // the result can be shown as it is.
  test.each([
    ['payment', 'payment_unable_to_vend', 'UNABLE TO VEND'],
    ['ppm', 'ppm_unable_to_vend', 'UNABLE TO VEND'],
    ['enquiry', 'enquiry_whistleblow', 'WHISTLEBLOW'],
    ['enquiry', 'enquiry_on_prepaid_meter', 'ENQUIRY ON PREPAID METER'],
    ['ppm', 'ppm_error_E5', 'ERROR E5'],
    ['ppm', 'ppm_error_e9', 'ERROR E9'],
    // Capitals count: a code differing only in one letter's case is not found.
    ['ppm', 'ppm_error_e5', 'ppm_error_e5'],
    ['ppm', 'ppm_error_E9', 'ppm_error_E9'],
    // The code must belong to the case's own category.
    ['payment', 'ppm_unable_to_vend', 'ppm_unable_to_vend'],
    // A code the lists no longer hold keeps a label of its own.
    ['commercial', 'commercial_request_for_new_connection', 'Request For New Connection'],
    ['commercial', 'commercial_no_such_thing', 'commercial_no_such_thing'],
    // A category the CRM added later, or none at all, shows the code.
    ['metering', 'metering_smart_meter', 'metering_smart_meter'],
    ['', 'technical_wire_cut', 'technical_wire_cut'],
    [undefined, 'technical_wire_cut', 'technical_wire_cut'],
    ['technical', '', ''],
    ['technical', null, ''],
    ['commercial', 'toString', 'toString'],
  ])('(%p, %p) gives %j', (category, code, label) => {
    expect(subCategoryLabel(category, code)).toBe(label);
  });
});
