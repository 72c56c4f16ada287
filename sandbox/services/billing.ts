import { MAIN_API_PREFIX } from '../config';
import type { SandboxService, ServiceContext } from '../context';
import { list, now } from '../state';
import type { PaymentHistoryRequest, PaymentRecord } from '../../src/services/types';
import { envelopeErrors, ok, refused, requireJson } from './http';
import { addPayment, getStore, nextPaymentReference, type Account, type Store } from './store';

/** A payment completed on the hosted payment page, as the console lists it. */
export interface PaymentMade {
  reference: string;
  account: string;
  accountSource: 'Postpaid' | 'Prepaid';
  meterNo: string;
  amount: number;
  email: string;
  method: string;
  at: string;
}

/**
 * The payments listed for a history request. Postpaid histories are kept by account number.
 * Prepaid ones by meter number, or by account number for a prepaid account without a meter,
 * the way the vending system keys them.
 */
function paymentHistory(
  store: Store,
  accountSource: 'Postpaid' | 'Prepaid',
  accountNumber: string,
): PaymentRecord[] {
  if (accountSource === 'Postpaid') {
    const account = store.accounts.get(accountNumber);
    return account?.paymentType === 'POSTPAID' ? account.payments : [];
  }
  for (const account of store.accounts.values()) {
    if (account.paymentType !== 'PREPAID') continue;
    if (account.meterNo ? account.meterNo === accountNumber : account.uniqueid === accountNumber)
      return account.payments;
  }
  return [];
}

/** Books a payment on the account: it shows first in the account's history from now on. */
export function recordPayment(
  ctx: ServiceContext,
  account: Account,
  amount: number,
  email: string,
  method: string,
): PaymentMade {
  const store = getStore(ctx.state);
  const at = now();
  const made: PaymentMade = {
    reference: nextPaymentReference(store),
    account: account.uniqueid,
    accountSource: account.paymentType === 'PREPAID' ? 'Prepaid' : 'Postpaid',
    meterNo: account.meterNo,
    amount,
    email,
    method,
    at,
  };
  addPayment(account, { id: made.reference, transactionDate: at, amount }, ctx.settings);
  list<PaymentMade>(ctx.state, 'payments').push(made);
  return made;
}

/** Stand-in for the company's billing service: bill records and payment histories. */
const billing: SandboxService = async (app, ctx) => {
  list(ctx.state, 'payments');

  await app.register(async (api) => {
    envelopeErrors(api);

    api.get<{ Params: { id: string } }>(
      `${MAIN_API_PREFIX}v2/digibill/premium/:id`,
      {
        schema: {
          summary: "The account's current bill with its last six months",
          tags: ['billing'],
          params: {
            type: 'object',
            required: ['id'],
            properties: { id: { type: 'string', minLength: 1, maxLength: 32 } },
          },
        },
      },
      async (request) => {
        const account = getStore(ctx.state).accounts.get(request.params.id);
        if (!account) return refused('No bill record was found for this account number.');
        if (!account.bill) return refused('No bill is available for this account yet.');
        return ok(account.bill, 'Bill found');
      },
    );

    api.post<{ Body: PaymentHistoryRequest }>(
      `${MAIN_API_PREFIX}v1/customer/paymenthistory`,
      {
        preValidation: requireJson,
        schema: {
          summary: 'Payments of a postpaid account or a prepaid meter (the answer is the list)',
          tags: ['billing'],
          body: {
            type: 'object',
            required: ['accountSource', 'accountNumber'],
            properties: {
              accountSource: { enum: ['Postpaid', 'Prepaid'] },
              accountNumber: { type: 'string', minLength: 1, maxLength: 32 },
            },
          },
        },
      },
      async (request) =>
        paymentHistory(getStore(ctx.state), request.body.accountSource, request.body.accountNumber),
    );
  });
};

export default billing;
