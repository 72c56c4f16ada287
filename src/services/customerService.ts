/**
 * Case-management (CRM) calls on the main API and the mail-service call of the customer-service
 * screens. The transport calls take the body first and the path second, and yield what the
 * request layer yields: the body on success, null after a failure.
 *
 * Build paths with `casePaths`: it percent-encodes the values put into them, so a typed or
 * pasted value can't reach another endpoint. A builder gives null for a value that can't be a
 * path segment (empty, "." or ".."); the transport calls then yield null without a request.
 */
import { holdsMembers, isJsonObject } from './envelope';
import { pathWith, queryValue } from './paths';
import { requests } from './requests';
import type { DtAvailabilityQuery } from './types';

/** The attachment upload's content type, exactly as the CRM expects it. */
const CASE_ATTACHMENT_CONTENT_TYPE = 'application/vnp.api+json';

export const casePaths = Object.freeze({
  /** POST a case payload here to create a case. */
  cases: 'v1/cases',
  /** POST the attachment record of a created case. */
  attachments: (caseNumber: string) => pathWith('v1/cases/attachments/', caseNumber),
  /** The cases of an account. */
  account: (accountNumber: string) => pathWith('v1/cases/account/', accountNumber),
  /** The tasks of a case (GET), or add a note to it (POST). */
  tasks: (caseNumber: string) => pathWith('v1/cases/tasks/', caseNumber),
  /** The updates of a case. */
  updates: (caseNumber: string) => pathWith('v1/cases/updates/', caseNumber),
  /** Whether a distribution transformer supplies the account in the month. */
  dtAvailability: ({ accType, accNo, month, year }: DtAvailabilityQuery) =>
    `v1/dts/availability?accType=${queryValue(accType)}&accNo=${queryValue(accNo)}` +
    `&month=${queryValue(month)}&year=${queryValue(year)}`,
  /** The CRM's record of an account. */
  crmCustomer: (accountNumber: string) => pathWith('v1/crmcustomers/', accountNumber),
  /** Mail-service path of the new-connection notification (under MAIL_URL). */
  newConnectionMail: '/api/digibill/notification/send/email',
});

/** POST a JSON body to the main API (main client id). */
export function customerServicePostReq(body: unknown, path: string | null): Promise<unknown> {
  return requests.post(path, body);
}

/** GET from the main API (main client id). */
export function customerServiceGetReq(path: string | null): Promise<unknown> {
  return requests.get(path);
}

/** POST a JSON body to the main API as "application/vnp.api+json" (then the main client id). */
export function customerServicePostReqWithHeader(
  body: unknown,
  path: string | null,
): Promise<unknown> {
  return requests.postWithHeader(path, body, { 'Content-Type': CASE_ATTACHMENT_CONTENT_TYPE });
}

/** POST a JSON body to the mail service (main client id). */
export function customerServicePostMailReq(body: unknown, path: string | null): Promise<unknown> {
  return requests.postMail(path, body);
}

/**
 * Asks the CRM whether it knows an account number: 1 when the answer's `data` holds at least
 * one member (a record with members or a non-empty list), else 0.
 *
 * REJECTS with an Error when the request fails; callers then keep the result they had. Every
 * caller must handle that: `await` it inside try/catch, or end the chain with `.catch(...)`.
 * A call whose promise is dropped (the answer is not used) cannot raise an unhandled rejection.
 */
export function verifyAccountNumber(accountNumber: string): Promise<0 | 1> {
  const answer = customerServiceGetReq(casePaths.crmCustomer(accountNumber)).then((result) => {
    if (result === null) throw new Error('The account number could not be checked');
    return isJsonObject(result) && holdsMembers(result.data) ? 1 : 0;
  });
  answer.catch(() => undefined);
  return answer;
}
