/**
 * The sandbox's memory under a stream of hostile writes, 32 at a time, against a child
 * process of this file's own with the default limits: notes of the longest length on a few
 * cases, new cases with the longest description on a few accounts and on made-up ones,
 * payments, analytics events just under and far over the record limit, and attachments with
 * a picture and a name just within its length or almost 5 MB long. Resident memory (read from
 * the system) must stay within 300 MB of its start, over-long entries are refused, and every
 * list answers afterwards. The figures are printed.
 *
 * The stream runs HOSTILE_WRITES_SECONDS seconds (6 by default; `npm run bench:hostile-writes`
 * runs the full minute).
 */
import { Pool } from 'undici';

import { LISTS } from '../../sandbox/console';
import { avatarPng } from '../../sandbox/services/png';
import { childSandboxPerFile } from '../helpers/sandboxChild';
import { API, APIC_CLIENT_ID, get, post, type ConsoleAccount } from './client';

const MB = 1024 * 1024;
const SECONDS = Math.max(1, Number(process.env.HOSTILE_WRITES_SECONDS ?? 6));
const IN_FLIGHT = 32;

// Near-5 MB bodies may crawl on a loaded machine: the request time limit is not what is
// tried here.
const sb = childSandboxPerFile({ SANDBOX_REQUEST_TIMEOUT_MS: '120000' });
let pool: Pool;
beforeAll(() => {
  pool = new Pool(sb.url, { connections: IN_FLIGHT });
});
afterAll(() => pool.close());

const console_ = () => ({ origin: sb.url, clientId: null });

/** Sends one request on the pool and gives its status and JSON answer. */
async function exchange(
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  contentType = 'application/json',
): Promise<{ status: number; json: { data?: Array<{ case_no: string; id: string }> } | null }> {
  const response = await pool.request({
    path,
    method,
    headers: {
      'x-ibm-client-id': APIC_CLIENT_ID,
      ...(body === undefined ? {} : { 'content-type': contentType }),
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await response.body.text();
  const json = String(response.headers['content-type']).includes('json') ? JSON.parse(text) : null;
  return { status: response.statusCode, json };
}

/** Sends one request on the pool and gives its status. */
const send = async (...args: Parameters<typeof exchange>) => (await exchange(...args)).status;

const PICTURE = avatarPng('seeded').toString('base64');
const LONGEST_NOTE = 'n'.repeat(5000);
const LONGEST_DESCRIPTION = 'd'.repeat(20000);
const NEAR_LIMIT_EVENT = 'e'.repeat(31 * 1024);
const FAR_OVER_EVENT = 'E'.repeat(900 * 1024);
const HUGE_NAME = 'a'.repeat(4.9 * MB);

interface Target {
  accounts: string[];
  /** The cases written to: the first few, then the newest made during the stream. */
  cases: Array<{ caseNo: string; id: string }>;
}

/** The cases written to are the eight made first and the 40 newest. */
function remember(t: Target, made: { case_no: string; id: string } | undefined) {
  if (!made) return;
  t.cases.push({ caseNo: made.case_no, id: made.id });
  if (t.cases.length > 48) t.cases.splice(8, 1);
}

function caseBody(account: string, i: number) {
  return {
    status: 'Open',
    priority: 'P1',
    assigned_user_id: '3f0b6a52-7c1d-4e8a-9b2f-5d6c7e8f9a01',
    created_by: '8e2d4c6a-1b3f-4a5c-8d7e-9f0a1b2c3d4e',
    channel_source: 'mobile_app',
    name: `Hostile case ${i}`,
    category: 'technical',
    sub_category: 'technical_wire_cut',
    account_name: account,
    description: LONGEST_DESCRIPTION,
  };
}

/** The kinds of write, each with the statuses it may be answered with. */
const WRITES: Array<{
  kind: string;
  expected: number[];
  /** `i` counts the writes of this kind. */
  run: (t: Target, i: number) => Promise<number>;
}> = [
  {
    kind: 'note',
    // A case may have been dropped as the oldest of its account.
    expected: [200, 404],
    run: (t, i) => {
      const { caseNo } = t.cases[i % t.cases.length];
      return send('POST', `${API}v1/cases/tasks/${caseNo}`, {
        name: caseNo,
        description: LONGEST_NOTE,
      });
    },
  },
  {
    kind: 'case',
    expected: [200],
    run: async (t, i) => {
      const made = await exchange(
        'POST',
        `${API}v1/cases`,
        caseBody(i % 3 ? t.accounts[i % t.accounts.length] : `made-up-${i}`, i),
      );
      remember(t, made.json?.data?.[0]);
      return made.status;
    },
  },
  {
    kind: 'payment',
    expected: [200],
    run: (t, i) =>
      send(
        'POST',
        '/pay/orvantapay/isw/pay',
        new URLSearchParams({
          cnumber: t.accounts[i % t.accounts.length],
          email: 'payer@example.com',
          amount: '1000',
          method: 'card',
        }).toString(),
        'application/x-www-form-urlencoded',
      ),
  },
  {
    kind: 'event near the record limit',
    expected: [200],
    run: (_t, i) =>
      send('POST', '/__sandbox/analytics', {
        name: 'hostile',
        params: { i, blob: NEAR_LIMIT_EVENT },
      }),
  },
  {
    kind: 'event far over the record limit',
    expected: [413],
    run: (_t, i) =>
      send('POST', '/__sandbox/analytics', {
        name: 'hostile',
        params: { i, blob: FAR_OVER_EVENT },
      }),
  },
  {
    kind: 'attachment with the longest name',
    expected: [200, 404],
    run: (t, i) => {
      const { caseNo, id } = t.cases[i % t.cases.length];
      return send(
        'POST',
        `${API}v1/cases/attachments/${caseNo}`,
        {
          case_number: caseNo,
          filename_file: PICTURE,
          filename: 'f'.repeat(255),
          name: 'n'.repeat(255),
          file_mime_type: 'image/png',
          parent_id: id,
        },
        'application/vnp.api+json',
      );
    },
  },
  {
    kind: 'attachment with a 4.9 MB name',
    expected: [400],
    run: (t, i) => {
      const { caseNo, id } = t.cases[i % t.cases.length];
      return send(
        'POST',
        `${API}v1/cases/attachments/${caseNo}`,
        {
          case_number: caseNo,
          filename_file: PICTURE,
          filename: 'big.png',
          name: HUGE_NAME,
          file_mime_type: 'image/png',
          parent_id: id,
        },
        'application/vnp.api+json',
      );
    },
  },
];

/** How often each kind comes in a round of the stream (the 4.9 MB bodies are rarer). */
const ROUND = [0, 0, 0, 1, 1, 2, 3, 3, 4, 5, 0, 1, 2, 3, 5, 6];

test(
  `${SECONDS} s of hostile writes keep resident memory within 300 MB of its start, and every list answers`,
  async () => {
    const accounts: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      const made = await post<ConsoleAccount>('/__sandbox/api/accounts', {}, console_());
      accounts.push(made.json.uniqueid);
    }
    const cases: Target['cases'] = [];
    for (const account of accounts) {
      for (let i = 0; i < 2; i += 1) {
        const made = await post('/__sandbox/api/cases', { account }, console_());
        cases.push({ caseNo: made.json.case_no, id: made.json.id });
      }
    }
    const target = { accounts, cases };

    const startRss = sb.rss();
    let peakRss = startRss;
    const tally = new Map<string, Map<number, number>>();
    const unexpected: string[] = [];
    const until = Date.now() + SECONDS * 1000;
    let sent = 0;
    const ofKind = WRITES.map(() => 0);

    await Promise.all(
      Array.from({ length: IN_FLIGHT }, async () => {
        while (Date.now() < until) {
          const i = sent;
          sent += 1;
          const kind = ROUND[i % ROUND.length];
          const write = WRITES[kind];
          const status = await write.run(target, ofKind[kind]++);
          const counts = tally.get(write.kind) ?? new Map<number, number>();
          counts.set(status, (counts.get(status) ?? 0) + 1);
          tally.set(write.kind, counts);
          if (!write.expected.includes(status) && unexpected.length < 20)
            unexpected.push(`${write.kind}: ${status}`);
          if (i % 200 === 0) peakRss = Math.max(peakRss, sb.rss());
        }
      }),
    );
    const endRss = sb.rss();
    peakRss = Math.max(peakRss, endRss);

    // Every list still answers, and so do the lists behind the case screens.
    const listed: string[] = [];
    for (const name of [...LISTS, 'events', 'pushes', 'attribution', 'faults']) {
      const answer = await get(`/__sandbox/api/${name}`, console_());
      listed.push(`${name} ${answer.status}`);
      expect([name, answer.status, Array.isArray(answer.json)]).toEqual([name, 200, true]);
    }
    for (const account of [...accounts, 'made-up-0']) {
      const answer = await get(`${API}v1/cases/account/${account}`, { origin: sb.url });
      expect([account, answer.status, answer.json.error]).toEqual([account, 200, false]);
    }
    for (const { caseNo } of cases) {
      const answer = await get(`${API}v1/cases/tasks/${caseNo}`, { origin: sb.url });
      expect([200, 404]).toContain(answer.status);
    }
    const paid = await post(
      `${API}v1/customer/paymenthistory`,
      { accountSource: 'Postpaid', accountNumber: accounts[0] },
      { origin: sb.url },
    );
    expect(paid.status).toBe(200);
    const memory = (await get('/__sandbox/api/memory', console_())).json;

    console.log(
      [
        `hostile writes: ${sent} in ${SECONDS} s, ${IN_FLIGHT} at a time`,
        `memory: start ${(startRss / MB).toFixed(1)} MB, peak ${(peakRss / MB).toFixed(1)} MB, ` +
          `end ${(endRss / MB).toFixed(1)} MB (growth ${((endRss - startRss) / MB).toFixed(1)} MB)`,
        ...[...tally].map(
          ([kind, counts]) => `  ${kind}: ${JSON.stringify(Object.fromEntries(counts))}`,
        ),
        `heap used ${(memory.heapUsed / MB).toFixed(1)} MB, buffers ${(memory.external / MB).toFixed(1)} MB`,
        `kept: store ${JSON.stringify(memory.store)}; lists ${JSON.stringify(memory.lists)}`,
      ].join('\n'),
    );
    expect(unexpected).toEqual([]);
    expect(sb.alive()).toBe(true);
    expect(endRss - startRss).toBeLessThan(300 * MB);
    expect(peakRss - startRss).toBeLessThan(300 * MB);
    expect(paid.json.length).toBeLessThanOrEqual(100);
    expect(memory.store.cases).toBeLessThanOrEqual(2000);
    expect(memory.store.notes).toBeLessThanOrEqual(5000);
  },
  (SECONDS + 120) * 1000,
);
