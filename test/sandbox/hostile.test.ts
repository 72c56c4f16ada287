/**
 * The sandbox under hostile clients: single messages and requests that used to take the
 * process down or wedge it, and a few hundred generated malformed socket handshakes and
 * messages. The process must stay up and /health must answer throughout. The sandbox is a
 * child process of this file's own, so a crash shows as its exit.
 */
import net from 'node:net';
import os from 'node:os';

import * as fc from 'fast-check';
import { Agent } from 'undici';

import { childSandboxPerFile, startChildSandbox } from '../helpers/sandboxChild';
import { API, APIC_METER_CLIENT_ID, FormData, call, get, post, type CallOptions } from './client';
import { RawSocket } from './rawSocket';

/**
 * The tests below share this sandbox, apart from the last one, which starts its own. State such as
 * a fault rule therefore carries over from one test to the next unless it is used up or cleared.
 */
const sb = childSandboxPerFile({
  // Short request limits, so the wedged-connection cases end soon.
  // The whole request must still fit a 3 MB upload on a loaded machine.
  SANDBOX_HEADERS_TIMEOUT_MS: '2000',
  SANDBOX_REQUEST_TIMEOUT_MS: '10000',
});
/**
 * `sb.url` is read at each call, so it need not be known when the file loads. The options are
 * spread last and may replace the origin.
 */
const at = (options: CallOptions = {}): CallOptions => ({ origin: sb.url, ...options });

/**
 * Two different failures are told apart: a process that has exited, and one that still runs but no
 * longer answers.
 */
async function expectUp() {
  expect(sb.alive()).toBe(true);
  expect((await get('/health', at())).status).toBe(200);
}

describe('single socket messages that used to crash the process', () => {
  // The frames are Socket.IO text: `42` for an event, the namespace, an optional acknowledgement
  // id, then a JSON array of name and arguments. Without an id the server gets no callback, so a
  // handler that calls its last argument would call a number, a text or a record. In the last case
  // the `3` is such an id.
  const ackLast = [
    ['initial with a number as its last argument', '42/push,["initial",5]'],
    ['subscribe with a text as its last argument', '42/push,["subscribe","t","no-ack"]'],
    ['unsubscribe with a record as its last argument', '42/push,["unsubscribe","t",{"a":1}]'],
    ['subscribe with no argument at all', '42/push,["subscribe"]'],
    ['an acknowledged event the relay does not know', '42/push,3["nothing",1]'],
  ];
  test.each(ackLast)('%s', async (_case, frame) => {
    const socket = await RawSocket.open(sb.url);
    expect(await socket.join('/push', { token: `hostile-${frame.length}` })).toBe('joined');
    socket.send(frame);
    // The relay still answers on the same connection, in order after the bad message.
    expect(await socket.ask('/push', 9, 'initial')).toEqual([null]);
    socket.close();
    await expectUp();
  });

  // Every plain object inherits these names. A table kept as `{}` and keyed by token would find an
  // entry for a device that was never stored, and assigning to `__proto__` would change the
  // table's prototype instead of adding a key.
  test.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'])(
    'a device whose token is "%s" subscribes, is reached by its token and asks for its initial message',
    async (token) => {
      const socket = await RawSocket.open(sb.url);
      expect(await socket.join('/push', { token })).toBe('joined');
      expect(await socket.ask('/push', 1, 'subscribe', `topic-of-${token}`)).toEqual([true]);
      expect(await socket.ask('/push', 2, 'initial')).toEqual([null]);
      const sent = await post(
        '/__sandbox/api/push',
        { token, data: { type: 'broadcast', message: 'hi' } },
        at({ clientId: null }),
      );
      // Exactly one delivery shows that the token leads to this device and to nothing inherited.
      expect(sent.json.delivered).toBe(1);
      socket.close();
      await expectUp();
    },
  );

  test('a chat message with a number as its last argument still gets its answer', async () => {
    const socket = await RawSocket.open(sb.url);
    expect(await socket.join('/chatbot')).toBe('joined');
    // The 5 stands where a callback would be. The answer is expected as a `chat` event of its own
    // rather than as an acknowledgement, so the test waits for a frame by its start.
    socket.send('42/chatbot,["chat","hi",5]');
    expect(await socket.next((f) => f.startsWith('42/chatbot,["chat"'))).toContain('response');
    socket.close();
    await expectUp();
  });
});

describe('generated malformed handshakes and messages', () => {
  const hostileName = fc.constantFrom(
    '__proto__',
    'constructor',
    'toString',
    'hasOwnProperty',
    'valueOf',
  );
  // The inherited property names are mixed in on purpose, since random JSON would hardly ever
  // produce them.
  const value = fc.oneof(fc.jsonValue({ maxDepth: 3 }), hostileName);
  const handshake = fc.oneof(
    fc.constant(undefined),
    fc.jsonValue({ maxDepth: 2 }),
    fc.record({ token: value }),
    fc.record({ token: hostileName, [`${'x'}`]: value }),
    // Not JSON at all.
    fc.string({ maxLength: 20 }).map((text) => `{${text}`),
  );
  const namespace = fc.constantFrom('/push', '/chatbot', '/nowhere');
  // Real event names get past the dispatch and into the handlers with bad arguments, while the
  // other names try the dispatch itself.
  const event = fc.oneof(
    fc.constantFrom('subscribe', 'unsubscribe', 'initial', 'chat', 'message'),
    hostileName,
    fc.string({ maxLength: 8 }),
  );
  // For `/push`, the name `chat`, the argument 5 and the id 12 this gives `42/push,12["chat",5]`;
  // without an id it gives `42/push,["chat",5]`. `fc.option` yields null for no id, and `??` keeps
  // an id of 0, which `||` would drop.
  const frame = (ns: string) =>
    fc.oneof(
      fc
        .tuple(event, fc.array(value, { maxLength: 3 }), fc.option(fc.nat(999)))
        .map(([name, args, id]) => `42${ns},${id ?? ''}${JSON.stringify([name, ...args])}`),
      // Binary placeholders without the binary, acknowledgements nobody asked for, bare types.
      fc.constantFrom(
        `451-${ns},["subscribe",{"_placeholder":true,"num":0}]`,
        `43${ns},7[true]`,
        `41${ns},`,
        '4',
        '6',
        '40',
        `42${ns},`,
        `42${ns},[]`,
        `42${ns},{"a":1}`,
      ),
      fc
        .tuple(
          fc.constantFrom('', '4', '42', `42${ns},`, `40${ns},`, '1'),
          fc.string({ maxLength: 30 }),
        )
        .map(([prefix, rest]) => prefix + rest),
    );
  // `chain` draws the namespace first, so the frames that carry one name the namespace the session
  // joins. Drawn separately, many would be aimed at a namespace the socket is not in.
  const session = namespace.chain((ns) =>
    fc.record({
      ns: fc.constant(ns),
      auth: handshake,
      frames: fc.array(frame(ns), { maxLength: 6 }),
    }),
  );

  test('300 sessions leave the process up and /health answering after each', async () => {
    const sizes: number[] = [];
    // The fixed seed gives the same sessions on every run, so a failure can be repeated; changing
    // a generator changes the sessions as well. Checking after each session ties a crash to the
    // input that caused it.
    await fc.assert(
      fc.asyncProperty(session, async ({ ns, auth, frames }) => {
        const socket = await RawSocket.open(sb.url);
        // The outcome of `join` is not checked: a refused handshake is as good a result as an
        // accepted one, and the frames are sent either way.
        await socket.join(ns, auth);
        for (const f of frames) socket.send(f);
        sizes.push(frames.length);
        socket.close();
        // Health is asked only once the connection has ended, so the close is covered by the check
        // too.
        await socket.closed;
        expect(sb.alive()).toBe(true);
        expect((await get('/health', at())).status).toBe(200);
      }),
      { numRuns: 300, seed: 18 },
    );
    console.log(`socket sessions: ${sizes.length}, messages: ${sizes.reduce((a, b) => a + b, 0)}`);
    // A well-formed device is still served afterwards.
    const device = await RawSocket.open(sb.url);
    expect(await device.join('/push', { token: 'after-fuzz' })).toBe('joined');
    expect(await device.ask('/push', 1, 'subscribe', 'get-broadcasts')).toEqual([true]);
    device.close();
    await expectUp();
    // An error that was caught and logged would leave the process up, so its error output is
    // searched as well.
    expect(sb.errors()).not.toMatch(/Uncaught|TypeError: ack/);
  }, 120_000);
});

describe('requests that used to break reads, wedge the process or leak lookups', () => {
  test('an analytics post nested 20,000 deep is refused, and the event list still answers', async () => {
    // Written as text, because serialising an object this deep could itself overflow the stack. At
    // 40,000 brackets the body stays far below 1 MB, so the refusal is about depth (400) and not
    // size (413).
    const deep = `${'['.repeat(20000)}${']'.repeat(20000)}`;
    const answer = await post(
      '/__sandbox/analytics',
      `{"name":"deep","params":{"x":${deep}}}`,
      at({ clientId: null }),
    );
    expect(answer.status).toBe(400);
    expect((await get('/__sandbox/api/events', at({ clientId: null }))).status).toBe(200);
    // Ordinary nesting, several levels of records and lists, has to stay within the depth limit.
    const fine = await post(
      '/__sandbox/analytics',
      { name: 'nested', params: { a: { b: { c: [1, [2, [3]]] } } } },
      at({ clientId: null }),
    );
    expect(fine.status).toBe(200);
  });

  test('a body past 1 MB is refused with 413; a picture upload may be larger', async () => {
    // The sandbox answers 413 as soon as the declared length is too large and may close the
    // connection while the client is still writing: the client then sees the pipe broken.
    // Each oversized request goes on a connection of its own, so the one the sandbox closed
    // is never reused by the next request.
    const refusal = async (send: (own: CallOptions) => Promise<{ status: number }>) => {
      const dispatcher = new Agent();
      try {
        // The `await` matters: returning the bare promise would let a rejection skip the `catch`
        // and close the dispatcher while the request is still running.
        return (await send({ dispatcher })).status;
      } catch (error) {
        // `fetch` reports a general failure and puts the socket's error in `cause`, so both texts
        // are searched. Only a broken connection counts as a refusal; any other error is thrown
        // on.
        const text = `${(error as Error)?.message} ${String((error as { cause?: unknown }).cause)}`;
        if (/EPIPE|ECONNRESET|socket hang up|other side closed/i.test(text)) return 413;
        throw error;
      } finally {
        // Closing is neither awaited nor allowed to fail the test, as the connection may already
        // be broken.
        void dispatcher.close().catch(() => undefined);
      }
    };
    // The text alone is 10 characters past 1,048,576, so the body is just over the limit once the
    // JSON around it is added.
    const big = { name: 'big', params: { text: 'x'.repeat(1024 * 1024 + 10) } };
    expect(
      await refusal((own) => post('/__sandbox/analytics', big, at({ clientId: null, ...own }))),
    ).toBe(413);
    const upload = async (size: number, own: CallOptions = {}) => {
      // The buffer is all zeros apart from the eight-byte PNG signature at its start, so it begins
      // like a PNG at whatever size is asked for.
      const png = Buffer.alloc(size);
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(png);
      const form = new FormData();
      form.append('image', new Blob([png], { type: 'image/png' }), 'big.png');
      return call('POST', `${API}v1/idx/users/0100022223/upload_image`, at({ body: form, ...own }));
    };
    // 3 MB is over the limit for other bodies but allowed for a picture, and 6 MB is too much for
    // a picture as well. The accepted upload also gets a connection of its own, away from any the
    // sandbox has closed.
    const fresh = new Agent();
    expect((await upload(3 * 1024 * 1024, { dispatcher: fresh })).status).toBe(200);
    await fresh.close();
    expect(await refusal((own) => upload(6 * 1024 * 1024, own))).toBe(413);
    await expectUp();
  }, 60_000);

  test('a fault rule on /__sandbox does not block clearing the rules', async () => {
    const console = at({ clientId: null });
    expect(
      (await post('/__sandbox/api/faults', { path: '/__sandbox', status: 503 }, console)).status,
    ).toBe(200);
    // The rule's path works as a prefix, so it covers the event list too. With no `times` it stays
    // in force until it is deleted.
    expect((await get('/__sandbox/api/events', console)).status).toBe(503);
    // The fault routes have to be exempt from the rules; otherwise this rule would also block the
    // request that clears it, and later tests would get 503 from the console.
    expect((await get('/__sandbox/api/faults', console)).status).toBe(200);
    expect((await call('DELETE', '/__sandbox/api/faults', console)).json).toEqual({ ok: true });
    expect((await get('/__sandbox/api/events', console)).status).toBe(200);
  });

  // Accepted are 200 to 599, both ends included. A 1xx status is only an interim answer in HTTP,
  // so a client given one would go on waiting for the final response.
  test.each([
    [100, 400],
    [102, 400],
    [199, 400],
    [600, 400],
    [200, 200],
    [599, 200],
  ])('a fault rule with status %i is answered %i', async (status, expected) => {
    const console = at({ clientId: null });
    const path = `/pages/fault-${status}`;
    // With `times: 1` the single request below uses the rule up, and the path carries the status,
    // so no case meets another's rule.
    expect((await post('/__sandbox/api/faults', { path, status, times: 1 }, console)).status).toBe(
      expected,
    );
    if (expected === 200) expect((await get(path, console)).status).toBe(status);
  });

  test.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'a meter named "%s" is not found',
    async (meter) => {
      // Looked up in a plain object, `constructor` would give a function instead of nothing, and
      // the meter would seem to exist.
      const answer = await post(
        '/gateway/meter/customer_keychangetoken_retriever',
        { meteridentifier: meter },
        at({
          clientId: APIC_METER_CLIENT_ID,
          headers: { SOAPAction: 'urn:getKeyChangeToken' },
        }),
      );
      expect([answer.status, answer.json?.error]).toEqual([404, true]);
    },
  );

  test.each(['constructor', '__proto__', 'toString'])(
    'a payment with method "%s" is paid by the default method, no code shown',
    async (method) => {
      const form = new URLSearchParams({
        cnumber: '0100022223',
        email: 'a@example.com',
        amount: '1000',
        method,
      }).toString();
      const answer = await post(
        '/pay/orvantapay/isw/pay',
        form,
        at({ clientId: null, contentType: 'application/x-www-form-urlencoded' }),
      );
      expect(answer.status).toBe(200);
      expect(answer.text).toContain('Debit card');
      // An inherited function put into the page as text would show its source, such as `function
      // Object() { [native code] }`.
      expect(answer.text).not.toMatch(/function|native code/);
    },
  );

  /** Sends raw bytes and waits for the server to close the connection; gives what it answered. */
  const rawExchange = (bytes: string) =>
    new Promise<string>((resolve, reject) => {
      // A plain socket is used because an HTTP client would finish the head and declare the true
      // body length by itself.
      const socket = net.connect(sb.port, '127.0.0.1', () => socket.write(bytes));
      let answer = '';
      socket.on('data', (chunk) => {
        answer += chunk;
      });
      socket.on('error', reject);
      // The promise settles only when the connection ends, so a server that keeps it open makes
      // the test time out.
      socket.on('close', () => resolve(answer));
    });

  test.each([
    [
      'a body shorter than its declared length',
      'POST /__sandbox/analytics HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"name":',
    ],
    ['a request head that never ends', 'GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: '],
  ])('%s: the connection is closed by the request time limit', async (_case, bytes) => {
    // The first case sends 8 of the 100 body bytes it declares and leaves the server waiting for
    // 92; the second leaves it waiting for the end of the headers.
    const answer = await rawExchange(bytes);
    // Either ending will do, a 408 or a close without a word, as long as the connection is not
    // held open.
    expect(answer === '' || /^HTTP\/1\.1 408/.test(answer)).toBe(true);
    await expectUp();
  });
});

describe('who may read the console', () => {
  const otps = '/__sandbox/api/otps';

  // `'own'` stands for the sandbox's own origin, which is looked up inside the test, once the
  // child runs. The optional fourth entry is the method, GET by default.
  const cases: Array<[string, Record<string, string> | 'own', number, string?]> = [
    ['a page of another site', { origin: 'https://evil.example' }, 403],
    ['a page of another site, asked ahead', { origin: 'https://evil.example' }, 403, 'OPTIONS'],
    ['a cross-site request without Origin', { 'sec-fetch-site': 'cross-site' }, 403],
    ['another name pointed at this machine', { host: 'evil.example' }, 403],
    ['a page of the sandbox itself', 'own', 200],
    ['a page served on this machine (the dev server)', { origin: 'http://localhost:8082' }, 200],
    ['a client on this machine without Origin', {}, 200],
  ];
  test.each(cases)('%s', async (_case, headers, status, method = 'GET') => {
    const sent: Record<string, string> = headers === 'own' ? { origin: sb.url } : { ...headers };
    // The real port is added, so only the name in `Host` is foreign. A page whose name leads to
    // this machine counts as same-origin in the browser, so the name has to be judged too.
    if (sent.host) sent.host = `${sent.host}:${sb.port}`;
    const answer = await call(method, otps, at({ clientId: null, headers: sent }));
    expect(answer.status).toBe(status);
    if (status === 403) {
      // Without this header a browser keeps the answer from the page that asked.
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  test("the app's own sinks still take posts from any page", async () => {
    // This path also starts with `/__sandbox`, so the origin rule for the console cannot go by
    // that prefix alone.
    const answer = await post(
      '/__sandbox/analytics',
      { name: 'from_dev_server' },
      at({ clientId: null, headers: { origin: 'http://192.168.1.20:8082' } }),
    );
    expect(answer.status).toBe(200);
  });

  // The first IPv4 address outside loopback. A connection to it normally arrives from that same
  // address, so this machine can play the other client. With none, the test is skipped.
  const lanAddress = Object.values(os.networkInterfaces())
    .flat()
    .find((i) => i && i.family === 'IPv4' && !i.internal)?.address;

  (lanAddress ? test : test.skip)(
    'listening beyond loopback, a client of another address needs the printed key',
    async () => {
      const wide = await startChildSandbox({
        HOST: '0.0.0.0',
        SANDBOX_CONSOLE_KEY: 'k3y-for-test',
      });
      try {
        const origin = `http://${lanAddress}:${wide.port}`;
        const without = await get(otps, { origin, clientId: null });
        expect([without.status, without.json.message]).toEqual([401, expect.stringMatching(/key/)]);
        const wrong = await get(otps, {
          origin,
          clientId: null,
          headers: { 'x-sandbox-key': 'no' },
        });
        expect(wrong.status).toBe(401);
        expect(
          (
            await get(otps, {
              origin,
              clientId: null,
              headers: { 'x-sandbox-key': 'k3y-for-test' },
            })
          ).status,
        ).toBe(200);
        // The key is taken from the query as well, since a browser opening an address cannot add a
        // header.
        expect((await get(`${otps}?key=k3y-for-test`, { origin, clientId: null })).status).toBe(
          200,
        );
        // The app's own routes need no key.
        expect((await get('/health', { origin, clientId: null })).status).toBe(200);
        expect(wide.output()).toContain(
          'Console key for clients beyond this machine: k3y-for-test',
        );
      } finally {
        // Stopped in `finally`, so a failed expectation leaves no child process running.
        await wide.stop();
      }
    },
    90_000,
  );
});
