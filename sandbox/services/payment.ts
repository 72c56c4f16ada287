/*
 * Serves a payment form and takes the payments posted from it. The GET route fills the form from
 * the query and the account's bill. The POST route looks the account up again and parses the
 * amount itself, relying on nothing kept from the GET; it then shows the form again with an error
 * or records the payment and shows a receipt. These routes live in their own scope with an HTML
 * error handler, while the live-chat and outside pages are registered on the app.
 */
import type { FastifyError } from 'fastify';

import { PAYMENT_PREFIX } from '../config';
import type { SandboxService, ServiceContext } from '../context';
import { recordPayment } from './billing';
import { escapeHtml, sendHtml } from './http';
import { page, registerWebPages } from './pages';
import { findAccount, getStore, type Account } from './store';

/** The hosted payment page; the app frames it with ?cnumber=<account>&email=<address>. */
const PAYMENT_PAGE_PATH = `${PAYMENT_PREFIX}orvantapay/isw/pay`;
/**
 * In naira, and itself still payable. The error text for a bad amount prints this constant, so
 * limit and message stay in step.
 */
const MAX_PAYMENT = 10_000_000;

/**
 * The keys are the submitted form values and the labels are what the customer sees, listed in this
 * order. "card" is also written out below as the default, so it has to remain a key.
 */
const METHODS = new Map([
  ['card', 'Debit card'],
  ['transfer', 'Bank transfer'],
  ['ussd', 'USSD'],
]);

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const naira = new Intl.NumberFormat('en-NG', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/**
 * All fields stay text, so a refused form can be shown again just as it was typed.
 */
interface FormValues {
  cnumber: string;
  email: string;
  amount: string;
  method: string;
}

function amountDue(account: Account | undefined): string {
  // A missing account, bill or amount gives NaN, and a zero or negative balance fails the second
  // test; in these cases the result is an empty string. It is otherwise a plain number such as
  // "2500.5", fit for the input field, and the summary formats it separately.
  const due = Number(account?.bill?.total_amount_due);
  return Number.isFinite(due) && due > 0 ? String(due) : '';
}

function formPage(values: FormValues, account: Account | undefined, error?: string): string {
  const summary = account
    ? `<div class="card"><dl>
<dt>Account name</dt><dd>${escapeHtml(account.name || '-')}</dd>
<dt>Account number</dt><dd>${escapeHtml(account.uniqueid)}</dd>
${account.meterNo ? `<dt>Meter number</dt><dd>${escapeHtml(account.meterNo)}</dd>` : ''}
<dt>Amount due</dt><dd>${amountDue(account) ? `&#8358;${escapeHtml(naira.format(Number(amountDue(account))))}` : '-'}</dd>
</dl></div>`
    : '';
  const options = [...METHODS]
    .map(
      ([value, label]) =>
        `<option value="${value}"${values.method === value ? ' selected' : ''}>${escapeHtml(label)}</option>`,
    )
    .join('');
  // The values come from the query or the posted form, so they are escaped before they go into
  // attributes. The form posts to the same path that shows it.
  return page(
    'Orvanta Pay',
    `${summary}<div class="card">
<h2 style="font-size:18px;margin:0 0 8px">Pay your electricity bill</h2>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${PAYMENT_PAGE_PATH}">
<label for="cnumber">Account or meter number</label>
<input id="cnumber" name="cnumber" inputmode="numeric" maxlength="32" required value="${escapeHtml(values.cnumber)}">
<label for="email">E-mail for the receipt</label>
<input id="email" name="email" type="email" maxlength="320" value="${escapeHtml(values.email)}">
<label for="amount">Amount (&#8358;)</label>
<input id="amount" name="amount" inputmode="decimal" maxlength="20" required value="${escapeHtml(values.amount)}">
<label for="method">Payment method</label>
<select id="method" name="method">${options}</select>
<button type="submit">Pay now</button>
</form>
<p class="muted">Sandbox payment page: no money moves.</p></div>`,
  );
}

/** The amount typed, in naira, or null when it is not a payable amount. */
function parseAmount(text: string): number | null {
  // Spaces and commas count as grouping, so "1,250.50" becomes 1250.5. A comma does not act as a
  // decimal point.
  const cleaned = text.replace(/[\s,]/g, '');
  // Number alone would also accept "-5", "1e3", ".5" and "1.234"; the pattern refuses them all.
  if (!/^\d+(\.\d{1,2})?$/.test(cleaned)) return null;
  const amount = Number(cleaned);
  // "0.00" matches the pattern but is not payable, which makes 0.01 the smallest amount.
  return amount > 0 && amount <= MAX_PAYMENT ? amount : null;
}

function registerPaymentPage(scope: Parameters<SandboxService>[0], ctx: ServiceContext): void {
  // Errors below 500, such as failed schema validation, keep their status and are not logged;
  // everything else is logged and answered as 500. The form comes back blank, because the
  // submitted values are not read here.
  scope.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    if (status >= 500) request.log.error({ err: error }, 'payment page failed');
    const message =
      status >= 500
        ? 'The payment could not be completed, please try again.'
        : 'Check the details you entered.';
    return sendHtml(
      reply,
      formPage({ cnumber: '', email: '', amount: '', method: 'card' }, undefined, message),
      status,
    );
  });

  scope.get<{ Querystring: { cnumber?: string; email?: string } }>(
    PAYMENT_PAGE_PATH,
    {
      schema: {
        summary: 'The hosted payment page (query cnumber and email for a payment for oneself)',
        tags: ['payment'],
        querystring: {
          type: 'object',
          properties: {
            cnumber: { type: 'string', maxLength: 32 },
            email: { type: 'string', maxLength: 320 },
          },
        },
      },
    },
    async (request, reply) => {
      const cnumber = (request.query.cnumber ?? '').trim();
      // Without a number there is no lookup and no notice, so opening the page bare shows an empty
      // form and no error.
      const account = cnumber ? findAccount(getStore(ctx.state), cnumber) : undefined;
      const values = {
        cnumber,
        email: request.query.email ?? '',
        amount: amountDue(account),
        method: 'card',
      };
      const notice =
        cnumber && !account ? 'We could not find this account or meter number.' : undefined;
      return sendHtml(reply, formPage(values, account, notice));
    },
  );

  scope.post<{ Body: Partial<FormValues> }>(
    PAYMENT_PAGE_PATH,
    {
      schema: {
        summary: 'Complete a payment (form fields cnumber, email, amount, method)',
        tags: ['payment'],
        consumes: ['application/x-www-form-urlencoded', 'application/json'],
        body: {
          type: 'object',
          required: ['cnumber', 'amount'],
          properties: {
            cnumber: { type: 'string', maxLength: 32 },
            email: { type: 'string', maxLength: 320 },
            amount: { type: 'string', maxLength: 20 },
            method: { type: 'string', maxLength: 20 },
          },
        },
      },
    },
    async (request, reply) => {
      // An unknown or missing method falls back to "card" instead of being refused, so the label
      // lookup for the receipt finds an entry.
      const values: FormValues = {
        cnumber: (request.body.cnumber ?? '').trim(),
        email: (request.body.email ?? '').trim(),
        amount: request.body.amount ?? '',
        method:
          request.body.method && METHODS.has(request.body.method) ? request.body.method : 'card',
      };
      const account = findAccount(getStore(ctx.state), values.cnumber);
      const amount = parseAmount(values.amount);
      // The first failing check decides the message: account, then amount, then e-mail. An empty
      // e-mail is accepted.
      const error = !account
        ? 'We could not find this account or meter number.'
        : amount === null
          ? `Enter an amount between 0.01 and ${naira.format(MAX_PAYMENT)} naira, with at most two decimals.`
          : values.email && !EMAIL.test(values.email)
            ? 'Enter a valid e-mail address, or leave it empty.'
            : undefined;
      // `error` is already set whenever the account or amount is missing; the other two tests tell
      // TypeScript that both are present below.
      if (error || !account || amount === null) {
        return sendHtml(reply, formPage(values, account, error), 400);
      }
      // Reached only after the checks have passed, so a refused form records nothing.
      const made = recordPayment(ctx, account, amount, values.email, values.method);
      return sendHtml(
        reply,
        page(
          'Payment successful',
          `<div class="card" role="status"><p>Thank you. Your payment was received.</p><dl>
<dt>Reference</dt><dd id="reference">${escapeHtml(made.reference)}</dd>
<dt>Amount</dt><dd>&#8358;${escapeHtml(naira.format(amount))}</dd>
<dt>Account number</dt><dd>${escapeHtml(account.uniqueid)}</dd>
<dt>Payment method</dt><dd>${escapeHtml(METHODS.get(values.method))}</dd>
${values.email ? `<dt>Receipt sent to</dt><dd>${escapeHtml(values.email)}</dd>` : ''}
</dl><p class="muted">You can go back to the app now; the payment shows under Payment History.</p></div>`,
        ),
      );
    },
  );
}

/** Stand-in for the hosted payment page, plus the live-chat page and the outside pages. */
const payment: SandboxService = async (app, ctx) => {
  // The error handler set on this scope stays inside it, so the web pages registered next do not
  // answer their failures with the payment form.
  await app.register(async (scope) => registerPaymentPage(scope, ctx));
  registerWebPages(app);
};

export default payment;
