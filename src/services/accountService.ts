/**
 * Identity, billing and guest calls of the main API, the adverts list and the meter-token
 * request. Each is a thin call over the request layer.
 *
 * The envelope calls (account validation, password and token checks, avatar upload, bill,
 * guest registration) give either a parsed JSON envelope or null: an answer that is not a
 * JSON object counts as a failed request, so a maintenance page can never pass for "no
 * `error`, so it worked". Callers test null (show NETWORK_ERROR_MSG), then `error` (show
 * `message`), then use `data`; `readEnvelope` does that in one step.
 */
import { asEnvelope, isJsonObject } from './envelope';
import { pathWith, queryValue } from './paths';
import {
  isResponseRecord,
  logFailure,
  requests,
  type HeaderRecord,
  type RequestFailure,
} from './requests';
import { ADVERTS_URL, FAQ_BASE_URL } from './settings';
import type {
  AdvertRecord,
  BillRecord,
  CustomerRecord,
  Envelope,
  GuestDetails,
  PaymentHistoryRequest,
  PaymentRecord,
  PickedFile,
} from './types';

/** A customer record is only usable when it names its account. */
function holdsAccount(data: unknown): data is CustomerRecord {
  if (!isJsonObject(data)) return false;
  const id = data.uniqueid;
  return (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && isFinite(id));
}

/**
 * Looks an account up by the account or meter number as typed. On success `data` is the
 * customer record, whose `uniqueid` every later call uses. An answer without `error` whose
 * `data` holds no `uniqueid` is a failure (null).
 */
export async function validateAccount(
  accountOrMeterNumber: string,
): Promise<Envelope<CustomerRecord> | null> {
  const envelope = asEnvelope<CustomerRecord>(
    await requests.get(pathWith('v1/idx/users/', accountOrMeterNumber)),
  );
  if (!envelope) return null;
  if (envelope.error) return envelope;
  return holdsAccount(envelope.data) ? envelope : null;
}

/** Asks whether the account has a password: `message` is exactly "false" when it has none. */
export async function isPasswordSet(accountNumber: string): Promise<Envelope | null> {
  return asEnvelope(
    await requests.get(pathWith('v1/idx/users/', accountNumber, '/password/exists')),
  );
}

/** Checks the account's password; no `error` means it is right. */
export async function verifyUserPassword(record: {
  uniqueid: string;
  password: string;
}): Promise<Envelope | null> {
  const { uniqueid, password } = record;
  return asEnvelope(await requests.post('v1/idx/auth/password/validate', { uniqueid, password }));
}

/**
 * Sends a one-time token: by e-mail when the channel is exactly "email", by SMS for any other
 * channel. Callers start it without waiting; it never rejects.
 */
export function sendOTPToCustomer(channel: string, record: { uniqueid: string }): Promise<unknown> {
  const path = channel === 'email' ? 'v1/idx/token/email' : 'v1/idx/token/sms';
  return requests.post(path, { uniqueid: record.uniqueid });
}

/** Checks a one-time token as typed; no `error` means it is right. */
export async function validateCustomerOTP(record: {
  token: string;
  uniqueid: string;
}): Promise<Envelope | null> {
  const { token, uniqueid } = record;
  return asEnvelope(await requests.post('v1/idx/token/validate', { token, uniqueid }));
}

/** Sets the account's password; no `error` means it is set. */
export async function setAccountPassword(record: {
  uniqueid: string;
  password: string;
}): Promise<Envelope | null> {
  const { uniqueid, password } = record;
  return asEnvelope(await requests.post('v1/idx/auth/password', { uniqueid, password }));
}

/**
 * Uploads the avatar picture as the multipart part "image" (always sent as a JPEG). A result
 * that is present and has no `error` means the picture was stored.
 */
export async function uploadCustomerProfilePic(
  accountNumber: string,
  file: PickedFile,
): Promise<Envelope<Partial<CustomerRecord>> | null> {
  return asEnvelope(
    await requests.postFormData(pathWith('v1/idx/users/', accountNumber, '/upload_image'), {
      uri: file.uri,
      name: file.name,
    }),
  );
}

/** The bill of the account `user.uniqueid`: `data` is the bill record. */
export async function getCustomerBillHistory(user: {
  uniqueid?: string;
}): Promise<Envelope<BillRecord> | null> {
  return asEnvelope<BillRecord>(
    await requests.get(pathWith('v2/digibill/premium/', user?.uniqueid)),
  );
}

/** The payments of an account or meter: the answer is the list itself; anything else is null. */
export async function getPaymentHistory(
  body: PaymentHistoryRequest,
): Promise<PaymentRecord[] | null> {
  const { accountSource, accountNumber } = body;
  const result = await requests.post('v1/customer/paymenthistory', {
    accountSource,
    accountNumber,
  });
  return Array.isArray(result) ? (result as PaymentRecord[]) : null;
}

/** Registers a guest; members that are absent are left out of the body. */
export async function registerGuestDetails(details: GuestDetails): Promise<Envelope | null> {
  const { phone, accountNumber, meterNumber } = details;
  return asEnvelope(await requests.post('v1/idx/guest', { phone, accountNumber, meterNumber }));
}

/** Marks a rejection as handled at its source, so a call whose result is dropped can't raise it. */
function handledAtSource<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

/**
 * The adverts of the home carousel (the `data` list of the adverts address; an answer without a
 * list gives an empty list).
 *
 * REJECTS with an Error when the request fails. Every caller must handle that: `await` it
 * inside try/catch, or end the chain with `.catch(...)` (the carousel then keeps its fallback
 * picture). A call whose promise is dropped cannot raise an unhandled rejection.
 */
export function getCarouselImages(): Promise<AdvertRecord[]> {
  return handledAtSource(
    requests.getCarouselImages(ADVERTS_URL).then((result) => {
      if (result === null) throw new Error('The adverts could not be fetched');
      const data = isJsonObject(result) ? result.data : undefined;
      return Array.isArray(data) ? (data as AdvertRecord[]) : [];
    }),
  );
}

/**
 * A meter-token request that brought no answer. `answered` tells a refusal by the service (a
 * 4xx status: it was reached and turned the request down, an unknown meter for one) from a
 * service that could not be reached (no answer, a time-out, a dropped connection, a 5xx).
 */
export class MeterTokenRequestError extends Error {
  constructor(readonly answered: boolean) {
    super(
      answered ? 'The meter-token service refused the request' : 'The meter-token request failed',
    );
    this.name = 'MeterTokenRequestError';
  }
}

/**
 * POSTs to the meter-token API (meter client id) with the given headers. Yields the raw text
 * when the answer was not JSON and has a text, otherwise the parsed body (or the response
 * record of an empty answer).
 *
 * REJECTS with a `MeterTokenRequestError` when the request fails. Every caller must handle
 * that: `await` it inside try/catch, or end the chain with `.catch(...)`. A call whose promise
 * is dropped cannot raise an unhandled rejection.
 */
export function meterTokenPostReqWithHeader(
  body: unknown,
  headers: HeaderRecord,
  path: string,
): Promise<unknown> {
  let failure: RequestFailure | null = null;
  return handledAtSource(
    requests
      .postWithHeaderMeterToken(path, body, headers, undefined, (failed) => {
        logFailure(failed);
        failure = failed;
        return null;
      })
      .then((result) => {
        if (result === null) throw new MeterTokenRequestError(refusedByService(failure));
        if (isResponseRecord(result) && result.text !== '') return result.text;
        return result;
      }),
  );
}

function refusedByService(failure: RequestFailure | null): boolean {
  const status = failure?.kind === 'status' ? failure.status : undefined;
  return status !== undefined && status >= 400 && status < 500;
}

/** The key-change token request of the meter activation screen. */
const KEY_CHANGE_TOKEN_REQUEST = Object.freeze({
  path: 'customer_keychangetoken_retriever',
  headers: Object.freeze({
    'Content-Type': 'application/json',
    SOAPAction: 'urn:getKeyChangeToken',
  }),
});

/**
 * Asks the meter-token service for the key-change tokens of a meter. Rejects like
 * `meterTokenPostReqWithHeader` when the request fails; callers must handle that.
 */
export function requestKeyChangeToken(meterNumber: string): Promise<unknown> {
  return meterTokenPostReqWithHeader(
    { meteridentifier: meterNumber },
    { ...KEY_CHANGE_TOKEN_REQUEST.headers },
    KEY_CHANGE_TOKEN_REQUEST.path,
  );
}

/** The path of one FAQ page under FAQ_BASE_URL: "idx/faq?page=1&limit=50". */
function faqPagePath(page: number, limit: number): string {
  return `idx/faq?page=${queryValue(page)}&limit=${queryValue(limit)}`;
}

/**
 * One FAQ page from the FAQ server (with the main client id, like every `get`). Yields what the
 * request layer yields: the body, whose `data` holds `total` and `faqs`, or null.
 */
export function getFaqPage(page: number, limit: number): Promise<unknown> {
  return requests.get(faqPagePath(page, limit), FAQ_BASE_URL);
}
