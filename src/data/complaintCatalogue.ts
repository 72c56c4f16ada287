// The case categories and sub-categories the CRM knows. Codes (`value`) go to the CRM exactly as
// written here, spelling slips included; labels (`key`) are what the pickers and the request detail
// show. The order of every list is the order the pickers show.

interface CatalogueEntry {
  /** Code sent to the CRM. */
  readonly value: string;
  /** Label shown to the customer. */
  readonly key: string;
}

/**
 * Both the array and its entries are read-only to the compiler, which matches the run-time freeze
 * in `list`. Code that wants another order or extra rows has to build its own copy.
 */
type EntryList = readonly CatalogueEntry[];

/**
 * Freezes the entries first, then the new array that `map` returns, because `Object.freeze`
 * reaches only one level deep. The lists are module-wide and handed out uncopied, so an in-place
 * `sort` or `push` by one caller would otherwise change what every other caller sees; on a frozen
 * array it throws instead.
 */
const list = (entries: CatalogueEntry[]): EntryList =>
  Object.freeze(entries.map((entry) => Object.freeze(entry)));

/**
 * Each code here has to lead to a key of `subCategory` through `subCategoriesOf`: `technical` in
 * capitals gives `TECHNICAL`, while `enquiry` has its own mapping. A new category therefore needs
 * a matching key there as well, or its sub-category list comes back empty.
 */
export const majorCategory: EntryList = list([
  { value: 'technical', key: 'TECHNICAL' },
  { value: 'commercial', key: 'COMMERCIAL' },
  { value: 'payment', key: 'PAYMENT' },
  { value: 'ppm', key: 'PPM' },
  { value: 'enquiry', key: 'REQUEST/ENQUIRY' },
]);

/**
 * Nothing sorts this list at run time, so a row's position is its place in the picker: the first
 * seventeen run alphabetically by label and the four approval and commissioning requests follow.
 * Codes are also the lookup key for labels: `technical_low_volatge` gives "LOW VOLTAGE" only while
 * it is spelled this way, and a case holding a code that was changed here would show the bare
 * code.
 */
const technical: EntryList = list([
  { value: 'technical_broken_pole', key: 'BROKEN POLE' },
  { value: 'technical_burning_transformer', key: 'BURNING TRANSFORMER' },
  { value: 'technical_disconnection', key: 'DISCONNECTION' },
  { value: 'technical_faulty_analog_meter', key: 'FAULTY ANALOG METER' },
  { value: 'technical_faulty_transformer', key: 'FAULTY TRANSFORMER' },
  { value: 'technical_fluctuating_power_supply', key: 'FLUCTUATING POWER SUPPLY' },
  { value: 'technical_high_voltage', key: 'HIGH VOLTAGE' },
  { value: 'technical_load_shedding', key: 'LOAD SHEDDING' },
  { value: 'technical_loss_of_phase', key: 'LOSS OF PHASE' },
  { value: 'technical_low_volatge', key: 'LOW VOLTAGE' },
  { value: 'technical_network_infrastructure', key: 'NETWORK INFRASTRUCTURE' },
  { value: 'technical_no_power_supply', key: 'NO POWER SUPPLY' },
  { value: 'technical_overloaded_transformer', key: 'OVERLOADED TRANSFORMER' },
  { value: 'technical_reconnection', key: 'RECONNECTION' },
  { value: 'technical_request_for_transformer', key: 'REQUEST FOR TRANSFORMER' },
  { value: 'technical_vandalized_transformer', key: 'VANDALIZED TRANSFORMER' },
  { value: 'technical_wire_cut', key: 'WIRE CUT' },
  { value: 'technical_request_for_approval_point_load', key: 'REQUEST FOR APPROVAL (POINT LOAD)' },
  {
    value: 'technical_request_for_approval_community_transformer',
    key: 'REQUEST FOR APPROVAL (COMMUNITY TRANSFORMER)',
  },
  {
    value: 'technical_request_for_commissioning_point_load',
    key: 'REQUEST FOR COMMISSIONING (POINT LOAD)',
  },
  {
    value: 'technical_request_for_commissioning_community_transformer',
    key: 'REQUEST FOR COMMISSIONING (COMMUNITY TRANSFORMER)',
  },
]);

/**
 * Labels are written out because they can't be worked out from the codes:
 * `commercial_rescheduling_of_arrears` reads "RE-SCHEDULING OF ARREARS". Removing a row takes it
 * out of the picker but also takes the label away from cases that carry its code, unless the code
 * is added to `RETIRED_LABELS`.
 */
const commercial: EntryList = list([
  { value: 'commercial_bills_not_received', key: 'BILLS NOT RECEIVED' },
  { value: 'commercial_change_of_name_address', key: 'CHANGE OF NAME/ADDRESS' },
  { value: 'commercial_change_of_tarrif', key: 'CHANGE OF TARRIF' },
  { value: 'commercial_correction_of_name_address', key: 'CORRECTION OF NAME/ADDRESS' },
  { value: 'commercial_decoding', key: 'DECODING' },
  { value: 'commercial_duplication_of_account', key: 'DUPLICATION OF ACCOUNT' },
  { value: 'commercial_enerrgy_theft', key: 'ENERGY THEFT' },
  { value: 'commercial_estimated_billing', key: 'ESTIMATED BILLING' },
  { value: 'commercial_fixed_charge', key: 'FIXED CHARGE' },
  { value: 'commercial_high_bills', key: 'HIGH BILLS' },
  { value: 'commercial_incorrect_arrears', key: 'INCORRECT ARREARS' },
  { value: 'commercial_load_assessment', key: 'LOAD ASSESSMENT' },
  { value: 'commercial_meter_not_read', key: 'METER NOT READ' },
  { value: 'commercial_migration', key: 'MIGRATION' },
  { value: 'commercial_outstanding_balance', key: 'OUTSTANDING BALANCE' },
  { value: 'commercial_payment_plan', key: 'PAYMENT PLAN' },
  { value: 'commercial_rescheduling_of_arrears', key: 'RE-SCHEDULING OF ARREARS' },
  {
    value: 'commercial_reactivation_of_account_resume_billing',
    key: 'REACTIVATION OF ACCOUNT/RESUME BILLING',
  },
  { value: 'commercial_request_for_adjustment', key: 'REQUEST FOR ADJUSTMENT' },
  { value: 'commercial_stop_billing', key: 'STOP BILLING' },
  { value: 'commercial_suspend_billing', key: 'SUSPEND BILLING' },
  { value: 'commercial_wrong_billing_information', key: 'WRONG BILLING INFORMATION' },
  { value: 'commercial_wrong_meter_reading', key: 'WRONG METER READING' },
  { value: 'commercial_wrong_opening_balance', key: 'WRONG OPENING BALANCE' },
]);

/**
 * A label doesn't identify an entry across lists: "UNABLE TO VEND" stands here as
 * `payment_unable_to_vend` and under PPM as `ppm_unable_to_vend`. Keep the code, not the label,
 * wherever a choice has to be told apart. The doubled word in codes such as
 * `payment_payment_confirmation` is the category prefix followed by the entry's own name.
 */
const payment: EntryList = list([
  {
    value: 'payment_account_number_not_found_for_payment',
    key: 'ACCOUNT NUMBER NOT FOUND FOR PAYMENT',
  },
  { value: 'payment_blank_e_receipt', key: 'BLANK E-RECEIPT' },
  { value: 'payment_card_status', key: 'CARD STATUS' },
  { value: 'payment_deduction_on_payment_made', key: 'DEDUCTION ON PAYMENT MADE' },
  { value: 'payment_failed_transaction', key: 'FAILED TRANSACTION' },
  { value: 'payment_fraudulent_payment_agent', key: 'FRAUDULENT PAYMENT AGENT' },
  { value: 'payment_invalid_card', key: 'INVALID CARD' },
  { value: 'payment_loss_of_recharge_card', key: 'LOSS OF RECHARGE CARD' },
  { value: 'payment_mismatch_of_customer_details', key: 'MISMATCH OF CUSTOMER DETAILS' },
  { value: 'payment_overscratched_card', key: 'OVER-SCRATCHED CARD' },
  { value: 'payment_payment_confirmation', key: 'PAYMENT CONFIRMATION' },
  { value: 'payment_payment_into_wrong_account', key: 'PAYMENT INTO WRONG ACCOUNT' },
  { value: 'payment_payment_platform_downtime', key: 'PAYMENT PLATFORM DOWNTIME' },
  { value: 'payment_unable_to_load_card', key: 'UNABLE TO LOAD CARD' },
  { value: 'payment_unable_to_pay_in_bank', key: 'UNABLE TO PAY IN BANK' },
  { value: 'payment_unablr_to_pay_through_orvanta', key: 'UNABLE TO PAY THROUGH ORVANTA' },
  {
    value: 'payment_unable_to_pay_through_internet_banking',
    key: 'UNABLE TO PAY THROUGH INTERNET BANKING',
  },
  { value: 'payment_unable_to_purchase_energy_via_pos', key: 'UNABLE TO PURCHASE ENERGY VIA POS' },
  { value: 'payment_unable_to_vend', key: 'UNABLE TO VEND' },
  { value: 'payment_uncredited_payment', key: 'UNCREDITED PAYMENT' },
]);

/**
 * Capitals inside these codes count, since `subCategoryLabel` compares them exactly:
 * `ppm_error_E5` and `ppm_error_E6` have a capital E, `ppm_error_e9` a small one. Asking for
 * `ppm_error_e5` finds no entry and gives that code back as its own label.
 */
const ppm: EntryList = list([
  { value: 'ppm_blank_monitor', key: 'BLANK MONITOR' },
  { value: 'ppm_burnt_meter', key: 'BURNT METER' },
  { value: 'ppm_damaged_meter', key: 'DAMAGED METER' },
  { value: 'ppm_energy_reissue', key: 'ENERGY RE-ISSUE' },
  { value: 'ppm_energy_transfer', key: 'ENERGY TRANSFER' },
  { value: 'ppm_enquiry_on_prepaid_meter', key: 'ENQUIRY ON PREPAID METER' },
  { value: 'ppm_error', key: 'ERROR' },
  { value: 'ppm_error_E5', key: 'ERROR E5' },
  { value: 'ppm_error_E6', key: 'ERROR E6' },
  { value: 'ppm_error_e9', key: 'ERROR E9' },
  { value: 'ppm_faulty_installation', key: 'FAULTY INSTALLATION' },
  { value: 'ppm_faulty_meter', key: 'FAULTY METER' },
  { value: 'ppm_faulty_uiu', key: 'FAULTY UIU' },
  { value: 'ppm_meter_alarm_on', key: 'METER ALARM ON' },
  { value: 'ppm_meter_bypass', key: 'METER BYPASS' },
  { value: 'ppm_meter_not_dispalying_unit', key: 'METER NOT DISPLAYING UNIT' },
  { value: 'ppm_meter_number_not_found_on_cis', key: 'METER NUMBER NOT FOUND ON CIS' },
  { value: 'ppm_meter_tampering', key: 'METER TAMPERING' },
  { value: 'ppm_multiple_preset_unit_charge', key: 'MULTIPLE PRESET UNIT CHARGE' },
  { value: 'ppm_request_for_free_issue', key: 'REQUEST FOR FREE ISSUE' },
  { value: 'ppm_request_for_prepaid_meter', key: 'REQUEST FOR PREPAID METER' },
  { value: 'ppm_smart_card_replacement', key: 'SMART CARD REPLACEMENT' },
  { value: 'ppm_tariff_reclassification', key: 'TARIFF RECLASSIFICATION' },
  { value: 'ppm_token_not_received', key: 'TOKEN NOT RECEIVED' },
  { value: 'ppm_unit_not_communicating', key: 'UIU NOT COMMUNICATING' },
  { value: 'ppm_uiu_replacement', key: 'UIU REPLACEMENT' },
  { value: 'ppm_unable_to_activate_ppm', key: 'UNABLE TO ACTIVATE PPM' },
  { value: 'ppm_unable_to_dispense_energy', key: 'UNABLE TO DISPENE ENERGY' },
  { value: 'ppm_unable_to_load_token', key: 'UNABLE TO LOAD TOKEN' },
  { value: 'ppm_unable_to_vend', key: 'UNABLE TO VEND' },
  { value: 'ppm_uncredited_unit', key: 'UNCREDITED UNIT' },
]);

/**
 * The one list whose key in `subCategory` isn't its category code in capitals. The prefix isn't
 * applied evenly either: `enquiry_enquiry_about_other_disco` repeats the word and
 * `enquiry_on_new_payment` doesn't, so a code can't be built from its label.
 */
const enquiry: EntryList = list([
  { value: 'enquiry_about_orvanta', key: 'ABOUT ORVANTA' },
  { value: 'enquiry_complimentary_calls', key: 'COMPLIMENTARY CALLS' },
  { value: 'enquiry_customer_record_update', key: 'CUSTOMER RECORD UPDATE' },
  { value: 'enquiry_dropped_calls', key: 'DROPPED CALLS' },
  { value: 'enquiry_enquiry_about_other_disco', key: 'ENQUIRY ABOUT OTHER DISCO' },
  { value: 'enquiry_on_new_payment', key: 'ENQUIRY ON NEW PAYMENT' },
  { value: 'enquiry_on_payment_channels', key: 'ENQUIRY ON PAYMENT CHANNELS' },
  { value: 'enquiry_on_prepaid_meter', key: 'ENQUIRY ON PREPAID METER' },
  { value: 'enquiry_enquiry_on_tarrif', key: 'ENQUIRY ON TARRIF' },
  { value: 'enquiry_hoax_calls', key: 'HOAX CALLS' },
  { value: 'enquiry_information_on_office_address', key: 'INFORMATION ON OFFICE ADDRESS' },
  { value: 'enquiry_no_response', key: 'NO RESPONSE' },
  { value: 'enquiry_request_for_prepaid_meter', key: 'REQUEST FOR PREPAID METER' },
  { value: 'enquiry_request_to_be_an_agent', key: 'REQUEST TO BE AN AGENT' },
  { value: 'enquiry_request_to_speak_with_a_collegue', key: 'REQUEST TO SPEAK WITH A COLLEGUE' },
  { value: 'enquiry_request_for_statement_of_account', key: 'REQUST FOR STATEMENT OF ACCOUNT' },
  { value: 'enquiry_whistleblow', key: 'WHISTLEBLOW' },
]);

/** Sub-category lists keyed by their major category's label (not its code). */
export const subCategory: Readonly<Record<string, EntryList>> = Object.freeze({
  TECHNICAL: technical,
  COMMERCIAL: commercial,
  PAYMENT: payment,
  PPM: ppm,
  'REQUEST/ENQUIRY': enquiry,
});

/**
 * One shared empty list, so callers can search or map the result without a null check, and
 * repeated misses return the same reference rather than a new array each time.
 */
const NO_ENTRIES: EntryList = Object.freeze([]);

/**
 * The sub-categories of a major-category code: `enquiry` files under "REQUEST/ENQUIRY", every
 * other code under itself in capitals. An empty or unknown code has none.
 */
export function subCategoriesOf(categoryCode: string | null | undefined): EntryList {
  // Testing the type rather than only for null also covers a value that isn't a string at run
  // time, on which `toUpperCase` below could throw.
  if (typeof categoryCode !== 'string' || categoryCode === '') return NO_ENTRIES;
  // `ppm` becomes `PPM`, and `Ppm` would too, because capitals level the difference. The special
  // case matches only the exact small-letter `enquiry`: `Enquiry` becomes `ENQUIRY`, which is no
  // key, and ends with the empty list.
  const label = categoryCode === 'enquiry' ? 'REQUEST/ENQUIRY' : categoryCode.toUpperCase();
  // The record's type promises a list for any string, so the compiler wouldn't warn about a
  // missing key. This check is what turns an unknown label into the empty list instead of
  // undefined.
  return Object.hasOwn(subCategory, label) ? subCategory[label] : NO_ENTRIES;
}

// Older cases carry this code, which the lists no longer offer.
const RETIRED_LABELS: Readonly<Record<string, string>> = Object.freeze({
  commercial_request_for_new_connection: 'Request For New Connection',
});

/**
 * The label of a case's sub-category code within its major category (codes compare exactly,
 * capitals count). A pair the catalogue doesn't hold shows the code itself.
 */
export function subCategoryLabel(
  categoryCode: string | null | undefined,
  subCategoryCode: string | null | undefined,
): string {
  // A missing code becomes the empty string, which matches no entry and no retired label, so the
  // function returns an empty label rather than the word "null" or "undefined".
  const code = typeof subCategoryCode === 'string' ? subCategoryCode : '';
  // The search stays within the given category: `ppm` with `ppm_unable_to_vend` gives "UNABLE TO
  // VEND", but `payment` with that same code finds nothing and falls through to the code itself.
  const entry = subCategoriesOf(categoryCode).find((candidate) => candidate.value === code);
  // The catalogue is asked first, so a code that is in both places takes its label from the list.
  if (entry) return entry.key;
  // Retired codes are looked up without regard to the category, so
  // `commercial_request_for_new_connection` gets its label even when the category is empty or
  // unknown. The own-key check matters because the code is used as it came: a plain index with
  // `constructor` would find an inherited function, not a string.
  return Object.hasOwn(RETIRED_LABELS, code) ? RETIRED_LABELS[code] : code;
}
