/*
 * Serves two routes: a POST that records a notification mail in the sandbox state, and a GET that
 * renders an account's current bill as a PDF. The POST sits in its own registered scope with
 * envelope errors, while the download is registered on the app itself and answers with an HTML
 * page when there is no bill. Each route appends a record to a list in ctx.state, "mails" or
 * "downloads". The PDF is drawn in memory from the account's bill record on each request, so it
 * shows the state as it is at that moment.
 */
import PDFDocument from 'pdfkit';

import type { ConnectionMailRequest } from '../../src/services/types';
import { APIC_CLIENT_ID, MAIL_PREFIX } from '../config';
import type { SandboxService } from '../context';
import { list, now } from '../state';
import { envelopeErrors, escapeHtml, ok, requireClientId, requireJson, sendHtml } from './http';
import { getStore, type Account } from './store';

const NOTIFICATION_PATH = `${MAIL_PREFIX}/api/digibill/notification/send/email`;
const BILL_DOWNLOAD_PATH = `${MAIL_PREFIX}/api/digibill/download/`;

/** A mail the service sent, as the console lists it. */
interface MailSent {
  /**
   * The customer's e-mail address for a notification, but the account's uniqueid for a bill
   * download.
   */
  to: string;
  kind: string;
  subject: string;
  at: string;
}

const BRAND = '#B7312C';
const naira = new Intl.NumberFormat('en-NG', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** An amount as the bill prints it: grouped with two decimals, or the text as delivered. */
function money(value: unknown): string {
  // This test has to come first, because Number('') is 0 and a missing amount would print as "NGN
  // 0.00". A real 0 passes it and does print that way.
  if (value === '' || value === undefined || value === null) return '-';
  // Grouping commas make Number give NaN, so they go first: "12,345.5" becomes 12345.5 and prints
  // as "NGN 12,345.50". Text that is still no number, such as "N/A", is printed unchanged.
  const n = typeof value === 'number' ? value : Number(String(value).replace(/,/g, ''));
  return Number.isFinite(n) ? `NGN ${naira.format(n)}` : String(value);
}

const shown = (value: unknown) =>
  value === '' || value === undefined || value === null ? '-' : String(value);

/** The account's current bill as a one-page PDF document. */
function billPdf(account: Account, bill: Record<string, unknown>): Promise<Buffer> {
  // PDFKit delivers the document as a stream of chunks, so the handlers are attached before
  // anything is drawn and the promise resolves with the joined chunks on "end".
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({
      size: 'A4',
      margin: 50,
      info: {
        Title: `Orvanta electricity bill ${account.uniqueid} ${shown(bill.bill_month)}`,
        Author: 'Orvanta Electricity Distribution',
      },
    });
    const chunks: Buffer[] = [];
    doc.on('data', (c: Buffer) => chunks.push(c));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);

    const width = doc.page.width;
    doc.rect(0, 0, width, 90).fill(BRAND);
    doc.fillColor('#FFFFFF').font('Helvetica-Bold').fontSize(24).text('ORVANTA', 50, 28);
    doc.font('Helvetica').fontSize(11).text('Electricity Distribution', 50, 58);
    // The text box runs from x = 0 to width - 50, so the right-aligned title ends 50 points from
    // the page edge, in line with the margin.
    doc
      .font('Helvetica-Bold')
      .fontSize(14)
      .text('ELECTRICITY BILL', 0, 36, { align: 'right', width: width - 50 });

    doc.fillColor('#222222').font('Helvetica-Bold').fontSize(13).text(shown(bill.name), 50, 120);
    // Without coordinates PDFKit goes on below the previous text, so a name that wraps pushes the
    // address down instead of being printed over.
    doc.font('Helvetica').fontSize(10).text(shown(bill.address));

    const rows: Array<[string, string]> = [
      ['Account number', shown(bill.account_number)],
      ['Meter number', shown(bill.meter_number)],
      ['Business unit', shown(bill.bu)],
      ['Undertaking', shown(bill.ut)],
      ['Tariff', shown(bill.tariff_code)],
      ['Bill month', shown(bill.bill_month)],
      ['Consumption', `${shown(bill.present_rate)} kWh`],
      ['Previous balance', money(bill.previous_balance)],
      ['Total amount due', money(bill.total_amount_due)],
      ['Payment due date', shown(bill.payment_due_date)],
    ];
    // Tracked by hand because label and value share a line, while each text call moves PDFKit's
    // own cursor down. Ten rows of 20 points take y from 175 to 375, which puts the next heading
    // at 390.
    let y = 175;
    for (const [label, value] of rows) {
      doc.font('Helvetica').fontSize(10).fillColor('#555555').text(label, 50, y);
      doc.font('Helvetica-Bold').fillColor('#222222').text(value, 220, y);
      y += 20;
    }

    y += 15;
    doc.font('Helvetica-Bold').fontSize(12).fillColor(BRAND).text('Last six months', 50, y);
    y += 22;
    // Runs from month6 down to month1. A month without a name or charge is skipped before y moves,
    // so it leaves no gap in the list.
    for (let n = 6; n >= 1; n -= 1) {
      const month = bill[`month${n}`];
      const charge = bill[`charge${n}`];
      if (!month || !charge) continue;
      doc.font('Helvetica').fontSize(10).fillColor('#222222').text(String(month), 50, y);
      doc.text(money(charge), 220, y);
      y += 18;
    }

    // Starts 90 points above the page bottom, which leaves 40 points before the bottom margin.
    // Text running past that margin would make PDFKit add a second page.
    doc
      .font('Helvetica')
      .fontSize(9)
      .fillColor('#555555')
      .text(
        'Pay in the Orvanta app under Bills & Payments, or at any payment centre. ' +
          'Questions about this bill: raise a service request in the app.',
        50,
        doc.page.height - 90,
        { width: width - 100 },
      );
    // Finishes the stream; without this call "end" never fires and the promise stays pending.
    doc.end();
  });
}

/** Stand-in for the company's mail service: notifications and the bill download. */
const mail: SandboxService = async (app, ctx) => {
  list(ctx.state, 'mails');

  // Fastify keeps hooks and handlers set on `api` inside this scope, so the download route below
  // is outside the envelope error handling.
  await app.register(async (api) => {
    envelopeErrors(api);

    api.post<{ Body: ConnectionMailRequest }>(
      NOTIFICATION_PATH,
      {
        preValidation: [requireClientId(APIC_CLIENT_ID), requireJson],
        schema: {
          summary: 'Send the new-connection notification mail to the customer',
          tags: ['mail'],
          body: {
            type: 'object',
            required: ['email'],
            properties: { email: { type: 'string', format: 'email', maxLength: 320 } },
          },
        },
      },
      async (request) => {
        list<MailSent>(ctx.state, 'mails').push({
          to: request.body.email,
          kind: 'new-connection',
          subject: 'Your new connection request',
          at: now(),
        });
        return ok(undefined, 'Notification sent');
      },
    );
  });

  app.get<{ Params: { account: string } }>(
    `${BILL_DOWNLOAD_PATH}:account`,
    {
      schema: {
        summary: "The account's current bill as a PDF document",
        tags: ['mail'],
        params: {
          type: 'object',
          required: ['account'],
          properties: { account: { type: 'string', minLength: 1, maxLength: 32 } },
        },
      },
    },
    async (request, reply) => {
      const { account: number } = request.params;
      const account = getStore(ctx.state).accounts.get(number);
      // An unknown account and an account without a bill get the same 404 page. The number comes
      // from the URL, hence the escaping.
      if (!account?.bill) {
        return sendHtml(
          reply,
          `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>No bill</title></head>
<body style="font-family:system-ui,sans-serif;padding:24px"><h1 style="font-size:20px">No bill available</h1>
<p>There is no bill for account number ${escapeHtml(number)}.</p></body></html>`,
          404,
        );
      }
      // Rendered before the download is recorded, so a failed rendering leaves no entry in the
      // list.
      const pdf = await billPdf(account, account.bill);
      list<MailSent>(ctx.state, 'downloads').push({
        to: account.uniqueid,
        kind: 'bill-download',
        subject: String(account.bill.bill_month ?? ''),
        at: now(),
      });
      // "inline" lets the browser show the PDF instead of saving it, and "no-store" keeps caches
      // from answering a later request with an older bill.
      return reply
        .type('application/pdf')
        .header('content-disposition', `inline; filename="orvanta-bill-${account.uniqueid}.pdf"`)
        .header('cache-control', 'no-store')
        .send(pdf);
    },
  );
};

export default mail;
