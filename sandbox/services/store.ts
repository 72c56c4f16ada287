/**
 * The company back-end's memory, shared by the stand-in services: customers (with hashed
 * passwords), one-time tokens, bills, payments, cases, avatars and meter tokens. It is built
 * from the seed the first time a service asks, and lives in the sandbox state, so every
 * sandbox starts from the same seed.
 */
import {
  randomBytes,
  randomInt,
  randomUUID,
  scrypt,
  scryptSync,
  timingSafeEqual,
} from 'node:crypto';

import type { SandboxState } from '../state';
import {
  SEED_ACCOUNTS,
  billRecord,
  meterTokens,
  paymentRecords,
  type DtSupply,
  type MeterTokenRecord,
  type PaymentRecord,
  type SeedAccount,
} from '../seed/accounts';
import { SEED_CASES } from '../seed/cases';
import { seedFaqs, type FaqEntry } from '../seed/faqs';
import { avatarPng } from './png';

/** The customer-record members of an account, as the seed gives them. */
type CustomerMembers = Pick<
  SeedAccount,
  | 'uniqueid'
  | 'name'
  | 'email'
  | 'phone'
  | 'address'
  | 'paymentType'
  | 'tariff'
  | 'bu'
  | 'ut'
  | 'meterNo'
>;

export interface Account extends CustomerMembers {
  /** Path of the avatar under the sandbox origin, or "" for none. */
  imagePath: string;
  passwordHash: string | null;
  /** The seed's demo password while it is still the account's password; never an app-set one. */
  demoPassword: string | null;
  bill: Record<string, unknown> | null;
  payments: PaymentRecord[];
  dt: DtSupply | null;
  crm: boolean;
  case: string;
}

export interface Note {
  id: string;
  name: string;
  description: string;
  date_entered: string;
}

export interface Update {
  name: string;
  description: string;
  date_entered: string;
}

export interface CaseRecord {
  id: string;
  case_no: string;
  name: string;
  category: string;
  sub_category: string;
  description: string;
  status: string;
  date_entered: string;
  priority: string;
  channel_source: string;
  account_name: string;
  assigned_user_id: string;
  created_by: string;
  created_by_name: string;
}

export interface CaseRow {
  record: CaseRecord;
  tasks: Note[];
  updates: Update[];
}

interface SentOtp {
  token: string;
  expires: number;
}

export interface Store {
  accounts: Map<string, Account>;
  /** The newest one-time token of each account: only that one is accepted. */
  otps: Map<string, SentOtp>;
  /** Accounts that proved ownership with a one-time token, until when they may set a password. */
  passwordGrants: Map<string, number>;
  cases: Map<string, CaseRow>;
  caseSeq: number;
  avatars: Map<string, { bytes: Buffer; mime: string }>;
  meterTokens: Map<string, MeterTokenRecord>;
  faqs: FaqEntry[];
  paymentSeq: number;
}

export const OTP_LIFETIME_MS = 10 * 60 * 1000;
export const PASSWORD_GRANT_MS = 15 * 60 * 1000;
export const MOBILE_APP_CREATOR_NAME = 'Orvanta Mobile App';

const STORE_KEY = 'orvanta';
const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 32 };

/** "scrypt$N$r$p$salt$hash" with base64 salt and hash. */
function encodeHash(salt: Buffer, hash: Buffer): string {
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, SCRYPT.keylen, { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p });
  return encodeHash(salt, hash);
}

function scryptAsync(password: string, salt: Buffer, keylen: number, options: object) {
  return new Promise<Buffer>((resolve, reject) =>
    scrypt(password, salt, keylen, options, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, SCRYPT.keylen, {
    N: SCRYPT.N,
    r: SCRYPT.r,
    p: SCRYPT.p,
  });
  return encodeHash(salt, hash);
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

// Seed hashes are made once per process: scrypt is slow on purpose.
const seedHashes = new Map<string, string>();
function seedHash(password: string): string {
  let hash = seedHashes.get(password);
  if (!hash) {
    hash = hashPasswordSync(password);
    seedHashes.set(password, hash);
  }
  return hash;
}

/** A new account from seed-like input (the seed itself, or a test's throw-away account). */
export function accountFrom(seed: SeedAccount, now = new Date()): Account {
  return {
    uniqueid: seed.uniqueid,
    name: seed.name,
    email: seed.email,
    phone: seed.phone,
    address: seed.address,
    paymentType: seed.paymentType,
    tariff: seed.tariff,
    bu: seed.bu,
    ut: seed.ut,
    meterNo: seed.meterNo,
    imagePath: seed.avatar ? `/media/avatars/${seed.uniqueid}-seed.png` : '',
    passwordHash: seed.password === null ? null : seedHash(seed.password),
    demoPassword: seed.password,
    bill: billRecord(seed, now),
    payments: paymentRecords(seed, now),
    dt: seed.dt,
    crm: seed.crm,
    case: seed.case,
  };
}

function descriptionFor(account: Account | undefined, message: string): string {
  return (
    `\n    Email: ${account?.email ?? ''}\n    Address: ${account?.address ?? ''}` +
    `\n    Phone: ${account?.phone ?? ''}\n    Name: ${account?.name ?? ''}\n    Message: ${message}`
  );
}

function buildStore(): Store {
  const now = new Date();
  const accounts = new Map<string, Account>();
  const avatars = new Map<string, { bytes: Buffer; mime: string }>();
  for (const seed of SEED_ACCOUNTS) {
    const account = accountFrom(seed, now);
    accounts.set(account.uniqueid, account);
    if (account.imagePath) {
      avatars.set(account.imagePath.split('/').pop() as string, {
        bytes: avatarPng('seeded'),
        mime: 'image/png',
      });
    }
  }
  const cases = new Map<string, CaseRow>();
  for (const seed of SEED_CASES) {
    const opened = now.getTime() - seed.daysAgo * 24 * 3600 * 1000;
    const at = (hours: number) => new Date(opened + hours * 3600 * 1000).toISOString();
    cases.set(seed.case_no, {
      record: {
        id: randomUUID(),
        case_no: seed.case_no,
        name: seed.name,
        category: seed.category,
        sub_category: seed.sub_category,
        description: seed.description ?? descriptionFor(accounts.get(seed.account), seed.message),
        status: seed.status,
        date_entered: at(0),
        priority: 'P1',
        channel_source: 'mobile_app',
        account_name: seed.account,
        assigned_user_id: '3f0b6a52-7c1d-4e8a-9b2f-5d6c7e8f9a01',
        created_by: '8e2d4c6a-1b3f-4a5c-8d7e-9f0a1b2c3d4e',
        created_by_name: MOBILE_APP_CREATOR_NAME,
      },
      tasks: seed.tasks.map((t) => ({
        id: randomUUID(),
        name: seed.case_no,
        description: t.text,
        date_entered: at(t.after),
      })),
      updates: seed.updates.map((u) => ({
        name: u.text,
        description: '',
        date_entered: at(u.after),
      })),
    });
  }
  return {
    accounts,
    otps: new Map(),
    passwordGrants: new Map(),
    cases,
    caseSeq: 100200,
    avatars,
    meterTokens: new Map(Object.entries(meterTokens(now))),
    faqs: seedFaqs(),
    paymentSeq: 1000,
  };
}

/** The store of this sandbox, built from the seed on first use. */
export function getStore(state: SandboxState): Store {
  if (!state.services[STORE_KEY]) state.services[STORE_KEY] = buildStore();
  return state.services[STORE_KEY] as Store;
}

/** The account with this account number, or the one whose meter has this number. */
export function findAccount(store: Store, number: string): Account | undefined {
  const direct = store.accounts.get(number);
  if (direct) return direct;
  if (!number) return undefined;
  for (const account of store.accounts.values()) if (account.meterNo === number) return account;
  return undefined;
}

/** The customer record the identity service answers with. */
export function customerRecord(account: Account, origin: string) {
  return {
    uniqueid: account.uniqueid,
    name: account.name,
    email: account.email,
    phone: account.phone,
    address: account.address,
    imageUrl: account.imagePath ? `${origin}${account.imagePath}` : '',
    paymentType: account.paymentType,
    tariff: account.tariff,
    bu: account.bu,
    ut: account.ut,
    meterNo: account.meterNo,
  };
}

/** A new one-time token for the account (5 digits); it replaces any token sent before. */
export function issueOtp(store: Store, uniqueid: string): string {
  const token = String(randomInt(0, 100000)).padStart(5, '0');
  store.otps.set(uniqueid, { token, expires: Date.now() + OTP_LIFETIME_MS });
  return token;
}

/**
 * Checks a typed token against the account's newest one. A right one is used up and lets
 * the account set a password for a while. Wrong tries are counted by the identity guards.
 */
export function checkOtp(store: Store, uniqueid: string, token: string): boolean {
  const sent = store.otps.get(uniqueid);
  const nowMs = Date.now();
  if (!sent || sent.expires <= nowMs) {
    store.otps.delete(uniqueid);
    return false;
  }
  if (sent.token !== token) return false;
  store.otps.delete(uniqueid);
  store.passwordGrants.set(uniqueid, nowMs + PASSWORD_GRANT_MS);
  return true;
}

/** Voids the account's token (after a lock-out a new one must be sent). */
export function voidOtp(store: Store, uniqueid: string): void {
  store.otps.delete(uniqueid);
}

/** Whether the account proved ownership recently enough to set a password (used up here). */
export function takePasswordGrant(store: Store, uniqueid: string): boolean {
  const until = store.passwordGrants.get(uniqueid);
  store.passwordGrants.delete(uniqueid);
  return until !== undefined && until > Date.now();
}

export function nextCaseNumber(store: Store): string {
  store.caseSeq += 1;
  return `ORV-${store.caseSeq}`;
}

export function nextPaymentReference(store: Store): string {
  store.paymentSeq += 1;
  return `ORVPAY-${Date.now().toString(36).toUpperCase()}-${store.paymentSeq}`;
}

/** The cases of an account, newest first. */
export function casesOf(store: Store, account: string): CaseRow[] {
  return [...store.cases.values()]
    .filter((row) => row.record.account_name === account)
    .sort((a, b) => b.record.date_entered.localeCompare(a.record.date_entered));
}
