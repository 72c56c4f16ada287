/**
 * Demo customers of the sandbox, one per branch the app's screens have. Bills, payments and
 * dates are built relative to the moment the sandbox starts, so the latest bill is always
 * last month's. Plain demo passwords live only here; the identity store keeps hashes.
 */

import type { KeyChangeTokenEntry, PaymentRecord } from '../../src/services/types';

type PaymentType = 'PREPAID' | 'POSTPAID';

/** How the account's bill record looks. */
export type BillShape =
  /** six months with charges */
  | 'full'
  /** months 5 and 6 empty texts */
  | 'empty-months'
  /** a charge of the number 0 (left out by the app) and one of the text "0" (kept) */
  | 'zero-months'
  /** no bill: the bill service refuses */
  | 'none';

export type PaymentShape = 'regular' | 'odd-amounts' | 'none';

export interface DtSupply {
  dtName: string;
  dtNumber: string;
  feeder: string;
  /** First year with supply records. */
  since: number;
}

export interface SeedAccount {
  uniqueid: string;
  name: string;
  email: string;
  phone: string;
  address: string;
  paymentType: PaymentType;
  tariff: string;
  bu: string;
  ut: string;
  meterNo: string;
  /** The demo password, or null when the account has none yet. */
  password: string | null;
  /** Whether the account starts with an avatar picture of its own. */
  avatar: boolean;
  /** Monthly charge the bill is built around. */
  monthlyCharge: number;
  bill: BillShape;
  payments: PaymentShape;
  dt: DtSupply | null;
  /** Whether the CRM knows the account (the case forms' account check). */
  crm: boolean;
  /** What the account is for, in one line. */
  case: string;
}

/**
 * Accounts of which the DT service keeps no supply records: it answers them without `data`
 * (prepaid without a meter number: no metering point to look up).
 */
export const DT_WITHOUT_RECORDS: ReadonlySet<string> = new Set(['0100088889']);

export const SEED_ACCOUNTS: SeedAccount[] = [
  {
    uniqueid: '0100022223',
    name: 'ADAEZE OKAFOR',
    email: 'adaeze.okafor@example.com',
    phone: '08031234567',
    address: '14 Marina Road, Harbour Town',
    paymentType: 'POSTPAID',
    tariff: 'R2',
    bu: 'Harbour',
    ut: 'Marina',
    meterNo: '45120098871',
    password: 'Sunrise@24',
    avatar: true,
    monthlyCharge: 18450.75,
    bill: 'full',
    payments: 'regular',
    dt: {
      dtName: 'Marina Close 500kVA',
      dtNumber: 'DT/HBR/0142',
      feeder: 'Harbour 11kV Feeder 3',
      since: 2015,
    },
    crm: true,
    case: 'Password set: full six-month bill, payments, open and closed cases with notes, DT supply, avatar',
  },
  {
    uniqueid: '0100033334',
    name: 'BELLO IBRAHIM',
    email: 'bello.ibrahim@example.com',
    phone: '08059876543',
    address: '3 Kano Street, Northgate',
    paymentType: 'POSTPAID',
    tariff: 'R2',
    bu: 'Northgate',
    ut: 'Kofar',
    meterNo: '',
    password: null,
    avatar: false,
    monthlyCharge: 9600,
    bill: 'empty-months',
    payments: 'regular',
    dt: null,
    crm: true,
    case: 'No password, e-mail and phone: one-time token by either channel; bill whose months 5 and 6 are empty; no DT',
  },
  {
    uniqueid: '0100044445',
    name: 'CHIOMA EZE',
    email: 'chioma.eze@example.com',
    phone: '',
    address: '27 Palm Avenue, Riverside',
    paymentType: 'POSTPAID',
    tariff: 'R3',
    bu: 'Riverside',
    ut: 'Palmgrove',
    meterNo: '',
    password: null,
    avatar: false,
    monthlyCharge: 24100.4,
    bill: 'zero-months',
    payments: 'none',
    dt: null,
    crm: true,
    case: 'No password, e-mail only; bill with a charge of the number 0 (left out) and of the text "0" (kept); no payments, no cases',
  },
  {
    uniqueid: '0100055556',
    name: 'DANJUMA MUSA',
    email: '',
    phone: '07062223344',
    address: '8 Unity Crescent, Eastfield',
    paymentType: 'POSTPAID',
    tariff: 'C1',
    bu: 'Eastfield',
    ut: 'Unity',
    meterNo: '',
    password: null,
    avatar: false,
    monthlyCharge: 41250,
    bill: 'full',
    payments: 'regular',
    dt: {
      dtName: 'Unity Crescent 300kVA',
      dtNumber: 'DT/EFD/0077',
      feeder: 'Eastfield 33kV Feeder 1',
      since: 2018,
    },
    crm: true,
    case: 'No password, phone only: one-time token by SMS',
  },
  {
    uniqueid: '0100066667',
    name: 'EFE OGUNDIPE',
    email: '',
    phone: '',
    address: '2 Lagoon View, Westbrook',
    paymentType: 'POSTPAID',
    tariff: 'R2',
    bu: 'Westbrook',
    ut: 'Lagoon',
    meterNo: '',
    password: null,
    avatar: false,
    monthlyCharge: 7300.2,
    bill: 'full',
    payments: 'none',
    dt: null,
    crm: true,
    case: 'No password, neither e-mail nor phone: "Missing Criteria"',
  },
  {
    uniqueid: '0100077778',
    name: 'FUNMI ADEYEMI',
    email: 'funmi.adeyemi@example.com',
    phone: '08123456780',
    address: '51 Independence Way, Central',
    paymentType: 'PREPAID',
    tariff: 'R2',
    bu: 'Central',
    ut: 'Independence',
    meterNo: '04123456789',
    password: 'Prepaid#7',
    avatar: false,
    monthlyCharge: 12000,
    bill: 'full',
    payments: 'regular',
    dt: {
      dtName: 'Independence Way 500kVA',
      dtNumber: 'DT/CTL/0310',
      feeder: 'Central 11kV Feeder 5',
      since: 2012,
    },
    crm: true,
    case: 'Prepaid with meter number 04123456789 (which also finds this account): history by meter, key-change tokens, an open case',
  },
  {
    uniqueid: '0100088889',
    name: 'GARBA YUSUF',
    email: 'garba.yusuf@example.com',
    phone: '07011122233',
    address: '19 Market Road, Northgate',
    paymentType: 'PREPAID',
    tariff: 'R2',
    bu: 'Northgate',
    ut: 'Market',
    meterNo: '',
    password: 'Garba2024',
    avatar: false,
    monthlyCharge: 8000,
    bill: 'none',
    payments: 'regular',
    dt: null,
    crm: true,
    case: 'Prepaid without meter number: history by account number; no bill record (the bill service refuses)',
  },
  {
    uniqueid: '0100099990',
    name: 'HALIMA SULE',
    email: 'halima.sule+bills@example.com',
    phone: '08099887766',
    address: '6 Crescent Close, Harbour Town',
    paymentType: 'POSTPAID',
    tariff: 'R3',
    bu: 'Harbour',
    ut: 'Crescent',
    meterNo: '',
    password: 'Halima#99',
    avatar: false,
    monthlyCharge: 15500,
    bill: 'full',
    payments: 'odd-amounts',
    dt: null,
    crm: true,
    case: 'Payment amounts 1000, "2500.50", "1,000", "abc" and one without amount; e-mail with a plus sign; no cases',
  },
  {
    uniqueid: '0100011112',
    name: '',
    email: 'records@example.com',
    phone: '08000000012',
    address: '',
    paymentType: 'POSTPAID',
    tariff: '',
    bu: '',
    ut: '',
    meterNo: '',
    password: 'Sparse#12',
    avatar: false,
    monthlyCharge: 5200,
    bill: 'full',
    payments: 'none',
    dt: null,
    crm: false,
    case: 'Empty name, tariff, business unit and undertaking (the screens fall back); not known to the CRM',
  },
];

/** One key-change token as the meter-token service keeps it: every member a text. */
type KeyChangeEntry = Required<
  Pick<KeyChangeTokenEntry, 'account_number' | 'token_number' | 'created_datetime'>
>;

/** Meter-token service records: key-change tokens per meter number. */
export type MeterTokenRecord =
  | { kind: 'tokens'; entries: KeyChangeEntry[] }
  /** `entry` is one record instead of a list (the service does so for a single token). */
  | { kind: 'single'; entry: KeyChangeEntry }
  /** The service answers a SOAP fault as XML text instead of JSON (an older meter line). */
  | { kind: 'soap-text' };

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The first day of the month `back` months before the month of `now` (UTC). */
function monthStart(now: Date, back: number): Date {
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1));
}

/** A day of the month as an English ordinal: 1st, 2nd, 3rd, 11th, 22nd. */
function ordinal(day: number): string {
  const teen = day % 100 >= 11 && day % 100 <= 13;
  const suffix = teen
    ? 'th'
    : (({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[day % 10] ?? 'th');
  return `${day}${suffix}`;
}

function monthLabel(date: Date): string {
  return `${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

function isoAt(date: Date, day: number, hours: number, minutes: number): string {
  return new Date(
    Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), day, hours, minutes),
  ).toISOString();
}

const round2 = (n: number) => Math.round(n * 100) / 100;

export function meterTokens(now: Date): Record<string, MeterTokenRecord> {
  return {
    '04123456789': {
      kind: 'tokens',
      entries: [
        {
          account_number: '0100077778',
          token_number: '58241937065128430917',
          created_datetime: isoAt(monthStart(now, 2), 9, 10, 24),
        },
        {
          account_number: '0100077778',
          token_number: '30917582416512843093',
          created_datetime: isoAt(monthStart(now, 2), 9, 10, 25),
        },
        {
          account_number: '0100077778',
          token_number: '71264058931750284613',
          created_datetime: isoAt(monthStart(now, 1), 3, 15, 2),
        },
      ],
    },
    // Re-registered meter: its first token was issued to the earlier owner's account.
    '04166666666': {
      kind: 'tokens',
      entries: [
        {
          account_number: '0100022223',
          token_number: '49017263584019273651',
          created_datetime: isoAt(monthStart(now, 5), 14, 8, 40),
        },
        {
          account_number: '0100077778',
          token_number: '62840195736401928374',
          created_datetime: isoAt(monthStart(now, 1), 20, 11, 5),
        },
      ],
    },
    // Meter moved to another account after its first two tokens.
    '04177777777': {
      kind: 'tokens',
      entries: [
        {
          account_number: '0100077778',
          token_number: '15937482061593748206',
          created_datetime: isoAt(monthStart(now, 4), 2, 9, 15),
        },
        {
          account_number: '0100022223',
          token_number: '80264917350826491735',
          created_datetime: isoAt(monthStart(now, 3), 11, 16, 30),
        },
        {
          account_number: '0100077778',
          token_number: '37105928463710592846',
          created_datetime: isoAt(monthStart(now, 2), 27, 7, 50),
        },
      ],
    },
    // One token only: the service sends `entry` as a record, not a list.
    '04188888888': {
      kind: 'single',
      entry: {
        account_number: '0100077778',
        token_number: '90481726355094817263',
        created_datetime: isoAt(monthStart(now, 1), 6, 13, 45),
      },
    },
    // A meter whose record holds no key-change token yet.
    '04155555555': { kind: 'tokens', entries: [] },
    '04199999999': { kind: 'soap-text' },
  };
}

/** The bill record of an account as the bill service sends it, or null for no bill. */
export function billRecord(account: SeedAccount, now: Date): Record<string, unknown> | null {
  if (account.bill === 'none') return null;
  const factors = [0.92, 1.07, 0.98, 1.12, 0.95, 1];
  const record: Record<string, unknown> = {
    name: account.name,
    address: account.address,
    account_number: account.uniqueid,
    meter_number: account.meterNo,
    bu: account.bu,
    ut: account.ut,
    tariff_code: account.tariff,
  };
  for (let n = 1; n <= 6; n += 1) {
    record[`month${n}`] = monthLabel(monthStart(now, 7 - n));
    record[`charge${n}`] = round2(account.monthlyCharge * factors[n - 1]);
  }
  if (account.bill === 'empty-months') {
    record.month5 = '';
    record.charge5 = '';
    record.month6 = '';
    record.charge6 = '';
  }
  if (account.bill === 'zero-months') {
    record.charge5 = 0;
    record.charge3 = '0';
  }
  const latest = account.bill === 'empty-months' ? 4 : 6;
  const charge = Number(record[`charge${latest}`]) || 0;
  const previous = round2(account.monthlyCharge * 0.35);
  const due = monthStart(now, 0);
  record.bill_month = record[`month${latest}`];
  record.previous_balance = previous;
  record.total_amount_due = round2(previous + charge);
  // Written as the app writes its own dates: "28th Dec, 2026".
  const dueDay = Math.min(28, now.getUTCDate() + 10);
  record.payment_due_date = `${ordinal(dueDay)} ${MONTHS[due.getUTCMonth()]}, ${due.getUTCFullYear()}`;
  record.present_rate = Math.round(account.monthlyCharge / 68);
  return record;
}

/** The account's payments, newest first, as the payment-history service lists them. */
export function paymentRecords(account: SeedAccount, now: Date): PaymentRecord[] {
  const id = (n: number) => `PAY-${account.uniqueid.slice(-6)}-${String(n).padStart(3, '0')}`;
  if (account.payments === 'none') return [];
  if (account.payments === 'odd-amounts') {
    return [
      { id: id(5), transactionDate: isoAt(monthStart(now, 0), 2, 9, 41), amount: 1000 },
      { id: id(4), transactionDate: isoAt(monthStart(now, 1), 18, 16, 5), amount: '2500.50' },
      { id: id(3), transactionDate: isoAt(monthStart(now, 2), 21, 11, 30), amount: '1,000' },
      { id: id(2), transactionDate: isoAt(monthStart(now, 3), 7, 8, 12), amount: 'abc' },
      { id: id(1), transactionDate: isoAt(monthStart(now, 4), 13, 19, 58) },
    ];
  }
  const base = account.monthlyCharge;
  return [
    { id: id(5), transactionDate: isoAt(monthStart(now, 1), 12, 10, 32), amount: round2(base) },
    {
      id: id(4),
      transactionDate: isoAt(monthStart(now, 2), 9, 14, 5),
      amount: (base * 1.1).toFixed(2),
    },
    { id: id(3), transactionDate: isoAt(monthStart(now, 3), 23, 18, 47), amount: round2(base / 2) },
    { id: id(2), transactionDate: isoAt(monthStart(now, 4), 4, 7, 15), amount: round2(base * 0.9) },
    { id: id(1), transactionDate: isoAt(monthStart(now, 5), 15, 12, 0), amount: 5000 },
  ];
}
