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

import type {
  BillRecord,
  CaseNote,
  CasePayload,
  CaseRecord,
  CreatedCase,
  CustomerRecord,
  NoteRequest,
  PaymentRecord,
} from '../../src/services/types';
import type { SandboxSettings } from '../settings';
import type { SandboxState } from '../state';
import {
  SEED_ACCOUNTS,
  billRecord,
  meterTokens,
  paymentRecords,
  type DtSupply,
  type MeterTokenRecord,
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
  bill: BillRecord | null;
  payments: PaymentRecord[];
  dt: DtSupply | null;
  crm: boolean;
  case: string;
}

/** A customer's note on a case as the CRM keeps it (a task): every member a text. */
export type StoredNote = CaseNote & NoteRequest & { id: string; date_entered: string };

/** A company update on a case: no `id`, its text in `name`. */
export type StoredUpdate = CaseNote & NoteRequest & { date_entered: string };

/**
 * A case as the CRM keeps and lists it: the members of the case payload (any status and
 * channel), of the created case, and every member of the case record.
 */
export type StoredCase = Required<CaseRecord> &
  CreatedCase &
  Omit<CasePayload, 'status' | 'channel_source'> & { status: string; channel_source: string };

export interface CaseRow {
  record: StoredCase;
  tasks: StoredNote[];
  updates: StoredUpdate[];
  /** A case of the seed: kept whatever the case limits. */
  seeded?: boolean;
}

interface SentOtp {
  token: string;
  expires: number;
}

/** The right to set the account's password once, earned by an accepted one-time token. */
interface PasswordGrant {
  until: number;
  /** The client address that entered the token: only it may use the grant. */
  address: string;
}

export interface Store {
  accounts: Map<string, Account>;
  /** The newest one-time token of each account: only that one is accepted. */
  otps: Map<string, SentOtp>;
  /** Accounts that proved ownership with a one-time token: who may set a password, until when. */
  passwordGrants: Map<string, PasswordGrant>;
  /** Every case by case number, oldest first. */
  cases: Map<string, CaseRow>;
  /** Every customer note of every case, oldest first, for the limit over all cases. */
  noteOrder: Array<{ row: CaseRow; note: StoredNote }>;
  caseSeq: number;
  avatars: Map<string, { bytes: Buffer; mime: string }>;
  meterTokens: Map<string, MeterTokenRecord>;
  faqs: FaqEntry[];
  paymentSeq: number;
}

const OTP_LIFETIME_MS = 10 * 60 * 1000;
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

/** Runs at most `width` tasks at once; the others wait their turn in the order they came. */
function taskLimiter(width: number) {
  const most = Math.max(1, width);
  let running = 0;
  const queue: Array<() => void> = [];
  return async function run<T>(task: () => Promise<T>): Promise<T> {
    if (running < most) running += 1;
    else await new Promise<void>((start) => queue.push(start));
    try {
      return await task();
    } finally {
      // The slot passes straight to the next task waiting, if any.
      const next = queue.shift();
      if (next) next();
      else running -= 1;
    }
  };
}

/**
 * Password hashing for the identity service: scrypt on Node's thread pool, never on the event
 * loop, with at most `concurrency` hashes at once.
 */
export function passwordHasher(concurrency: number) {
  const limit = taskLimiter(concurrency);
  return {
    hash: (password: string): Promise<string> =>
      limit(async () => {
        const salt = randomBytes(16);
        const hash = await scryptAsync(password, salt, SCRYPT.keylen, {
          N: SCRYPT.N,
          r: SCRYPT.r,
          p: SCRYPT.p,
        });
        return encodeHash(salt, hash);
      }),
    verify: (password: string, stored: string): Promise<boolean> =>
      limit(async () => {
        const [scheme, n, r, p, salt, hash] = stored.split('$');
        if (scheme !== 'scrypt' || !salt || !hash) return false;
        const expected = Buffer.from(hash, 'base64');
        const actual = await scryptAsync(password, Buffer.from(salt, 'base64'), expected.length, {
          N: Number(n),
          r: Number(r),
          p: Number(p),
        });
        return actual.length === expected.length && timingSafeEqual(actual, expected);
      }),
  };
}

export type PasswordHasher = ReturnType<typeof passwordHasher>;

// The demo passwords are hashed once per process (scrypt is slow on purpose); only they are.
const SEED_PASSWORDS = new Set(SEED_ACCOUNTS.map((seed) => seed.password));
const seedHashes = new Map<string, string>();
function seedHash(password: string): string {
  if (!SEED_PASSWORDS.has(password)) throw new Error('Only demo passwords are hashed at start');
  let hash = seedHashes.get(password);
  if (!hash) {
    hash = hashPasswordSync(password);
    seedHashes.set(password, hash);
  }
  return hash;
}

/**
 * A new account from seed-like input: the seed itself, or a test's throw-away account, whose
 * password (hashed by the caller) is given as `passwordHash`.
 */
export function accountFrom(
  seed: SeedAccount,
  now = new Date(),
  passwordHash: string | null = seed.password === null ? null : seedHash(seed.password),
): Account {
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
    passwordHash,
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
      seeded: true,
    });
  }
  return {
    accounts,
    otps: new Map(),
    passwordGrants: new Map(),
    cases,
    noteOrder: [...cases.values()].flatMap((row) => row.tasks.map((note) => ({ row, note }))),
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
export function customerRecord(account: Account, origin: string): CustomerRecord {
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
 * Checks a typed token against the account's newest one. A right one is used up and lets the
 * client address that entered it set the password once within `grantMs`. Wrong tries are
 * counted by the identity guards.
 */
export function checkOtp(
  store: Store,
  uniqueid: string,
  token: string,
  address: string,
  grantMs: number,
): boolean {
  const sent = store.otps.get(uniqueid);
  const nowMs = Date.now();
  if (!sent || sent.expires <= nowMs) {
    store.otps.delete(uniqueid);
    return false;
  }
  if (sent.token !== token) return false;
  store.otps.delete(uniqueid);
  store.passwordGrants.set(uniqueid, { until: nowMs + grantMs, address });
  return true;
}

/** Voids the account's token and its password grant (after a lock-out both must be earned again). */
export function voidOtp(store: Store, uniqueid: string): void {
  store.otps.delete(uniqueid);
  store.passwordGrants.delete(uniqueid);
}

/** Whether the client address holds the account's grant to set a password, still in time. */
export function holdsPasswordGrant(store: Store, uniqueid: string, address: string): boolean {
  const grant = store.passwordGrants.get(uniqueid);
  if (grant && grant.until <= Date.now()) store.passwordGrants.delete(uniqueid);
  return grant !== undefined && grant.until > Date.now() && grant.address === address;
}

/**
 * Uses up the grant when the address holds it (a call from any other address leaves it to
 * its holder); answers whether it was held.
 */
export function takePasswordGrant(store: Store, uniqueid: string, address: string): boolean {
  if (!holdsPasswordGrant(store, uniqueid, address)) return false;
  store.passwordGrants.delete(uniqueid);
  return true;
}

export function nextCaseNumber(store: Store): string {
  store.caseSeq += 1;
  return `ORV-${store.caseSeq}`;
}

export function nextPaymentReference(store: Store): string {
  store.paymentSeq += 1;
  return `ORVPAY-${Date.now().toString(36).toUpperCase()}-${store.paymentSeq}`;
}

type StoreLimits = Pick<
  SandboxSettings,
  | 'accountLimit'
  | 'caseLimit'
  | 'casesPerAccountLimit'
  | 'notesPerCaseLimit'
  | 'noteLimit'
  | 'paymentsPerAccountLimit'
  | 'avatarLimit'
>;

const SEED_ACCOUNT_IDS: ReadonlySet<string> = new Set(SEED_ACCOUNTS.map((seed) => seed.uniqueid));

/** Keeps a throw-away account; past the limit the oldest throw-away one is forgotten. */
export function addAccount(store: Store, account: Account, limits: StoreLimits): void {
  store.accounts.set(account.uniqueid, account);
  let extra = store.accounts.size - SEED_ACCOUNT_IDS.size - limits.accountLimit;
  for (const [uniqueid, old] of store.accounts) {
    if (extra <= 0) break;
    if (SEED_ACCOUNT_IDS.has(uniqueid)) continue;
    store.accounts.delete(uniqueid);
    store.otps.delete(uniqueid);
    store.passwordGrants.delete(uniqueid);
    const picture = old.imagePath.split('/').pop() ?? '';
    if (picture) store.avatars.delete(picture);
    extra -= 1;
  }
}

/** Forgets a case and its notes' places in the note order. */
function dropCase(store: Store, caseNo: string): void {
  const row = store.cases.get(caseNo);
  store.cases.delete(caseNo);
  if (row?.tasks.length) store.noteOrder = store.noteOrder.filter((entry) => entry.row !== row);
}

/**
 * Keeps a new case; past the limit of its account, or of the whole CRM, the oldest cases
 * (not the seeded ones) are forgotten.
 */
export function addCase(store: Store, row: CaseRow, limits: StoreLimits): void {
  store.cases.set(row.record.case_no, row);
  const account = row.record.account_name;
  const ofAccount = [...store.cases.values()].filter(
    (other) => other.record.account_name === account,
  );
  let extra = ofAccount.length - limits.casesPerAccountLimit;
  for (const other of ofAccount) {
    if (extra <= 0) break;
    if (other.seeded || other === row) continue;
    dropCase(store, other.record.case_no);
    extra -= 1;
  }
  extra = store.cases.size - limits.caseLimit;
  for (const other of [...store.cases.values()]) {
    if (extra <= 0) break;
    if (other.seeded || other === row) continue;
    dropCase(store, other.record.case_no);
    extra -= 1;
  }
  for (const note of row.tasks) store.noteOrder.push({ row, note });
  trimNotes(store, row, limits);
}

/** Keeps the newest notes: per case, and over all cases. */
function trimNotes(store: Store, row: CaseRow, limits: StoreLimits): void {
  if (row.tasks.length > limits.notesPerCaseLimit) {
    const gone = new Set(row.tasks.splice(0, row.tasks.length - limits.notesPerCaseLimit));
    store.noteOrder = store.noteOrder.filter((entry) => !gone.has(entry.note));
  }
  const extra = store.noteOrder.length - limits.noteLimit;
  if (extra > 0) {
    for (const { row: owner, note } of store.noteOrder.splice(0, extra)) {
      const at = owner.tasks.indexOf(note);
      if (at >= 0) owner.tasks.splice(at, 1);
    }
  }
}

/** Adds a customer note to a case, within the note limits. */
export function addNote(store: Store, row: CaseRow, note: StoredNote, limits: StoreLimits): void {
  row.tasks.push(note);
  store.noteOrder.push({ row, note });
  trimNotes(store, row, limits);
}

/** Puts a payment first in the account's history; past the limit the oldest are forgotten. */
export function addPayment(account: Account, payment: PaymentRecord, limits: StoreLimits): void {
  account.payments.unshift(payment);
  if (account.payments.length > limits.paymentsPerAccountLimit)
    account.payments.length = limits.paymentsPerAccountLimit;
}

const isSeedPicture = (file: string) => file.endsWith('-seed.png');

/**
 * Keeps an uploaded avatar as the account's picture, in place of the one it uploaded before;
 * past the limit the oldest uploads are forgotten and their accounts show the picture they
 * started with.
 */
export function addAvatar(
  store: Store,
  account: Account,
  file: string,
  picture: { bytes: Buffer; mime: string },
  limits: StoreLimits,
): void {
  const previous = account.imagePath.split('/').pop() ?? '';
  if (previous.startsWith(`${account.uniqueid}-`) && !isSeedPicture(previous))
    store.avatars.delete(previous);
  store.avatars.set(file, picture);
  account.imagePath = `/media/avatars/${file}`;
  let extra = [...store.avatars.keys()].filter((name) => !isSeedPicture(name)).length;
  extra -= limits.avatarLimit;
  for (const name of [...store.avatars.keys()]) {
    if (extra <= 0) break;
    if (isSeedPicture(name) || name === file) continue;
    store.avatars.delete(name);
    extra -= 1;
    const owner = store.accounts.get(name.split('-')[0]);
    if (owner?.imagePath.endsWith(`/${name}`)) {
      const seeded = `${owner.uniqueid}-seed.png`;
      owner.imagePath = store.avatars.has(seeded) ? `/media/avatars/${seeded}` : '';
    }
  }
}

/** How much the store holds, for the console's memory figures. */
export function storeSizes(state: SandboxState) {
  const store = getStore(state);
  let payments = 0;
  let mostPayments = 0;
  for (const account of store.accounts.values()) {
    payments += account.payments.length;
    mostPayments = Math.max(mostPayments, account.payments.length);
  }
  return {
    accounts: store.accounts.size,
    cases: store.cases.size,
    notes: store.noteOrder.length,
    avatars: store.avatars.size,
    payments,
    mostPaymentsOfAnAccount: mostPayments,
  };
}

/** The cases of an account, newest first. */
export function casesOf(store: Store, account: string): CaseRow[] {
  return [...store.cases.values()]
    .filter((row) => row.record.account_name === account)
    .sort((a, b) => b.record.date_entered.localeCompare(a.record.date_entered));
}
