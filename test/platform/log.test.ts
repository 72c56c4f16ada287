/*
 * Checks that log output carries no secrets and that waiting for analytics has a limit. redact is
 * compared with exact expected values, and secretsIn, a separate check on the written text, has to
 * agree that nothing is left. The same two are then tried through the logger itself by capturing
 * console output. handOver is tested for its three outcomes: taken, refused and late.
 */
import { handOver, log, redact } from '../../src/platform';
import { secretsIn } from '../helpers/logCheck';

describe('the logger masks secrets wherever they sit', () => {
  // Masking goes by member name at any depth, including inside arrays, while neighbours such as
  // account stay readable. Text and null pass through unchanged.
  test.each([
    [{ password: 'hunter2' }, { password: '[hidden]' }],
    [
      { otp: '123456', account: '0101' },
      { otp: '[hidden]', account: '0101' },
    ],
    [{ headers: { 'x-ibm-client-id': 'abc' } }, { headers: { 'x-ibm-client-id': '[hidden]' } }],
    [
      { fcmToken: 't', nested: [{ newPassword: 'p' }] },
      { fcmToken: '[hidden]', nested: [{ newPassword: '[hidden]' }] },
    ],
    [
      { photo: { base64: 'AAAA', name: 'a.jpg' } },
      { photo: { base64: '[hidden]', name: 'a.jpg' } },
    ],
    ['plain text', 'plain text'],
    [null, null],
  ])('%j', (input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  // Long numbers keep their last four digits: 0100022223 becomes six stars and 2223. E-mail
  // addresses keep their domain, also when the @ is written as %40.
  test.each([
    [
      'an address with an account number and an e-mail address',
      'Payment page: /pay/orvantapay/isw/pay?cnumber=0100022223&email=ada.okafor%40example.com',
      'Payment page: /pay/orvantapay/isw/pay?cnumber=******2223&email=***@example.com',
    ],
    [
      'a failed request path with a meter number',
      'GET /api/v1/idx/users/04123456789 status 500',
      'GET /api/v1/idx/users/*******6789 status 500',
    ],
    ['a phone number in a text', 'Guest +2348012345678 added', 'Guest +*********5678 added'],
    [
      'an e-mail address in a record',
      { note: 'to ada@example.com' },
      { note: 'to ***@example.com' },
    ],
    [
      'members named for contact details',
      { email: 'a@b.co', phone: '0803' },
      { email: '[hidden]', phone: '[hidden]' },
    ],
  ])('%s is written masked, and the shared check finds nothing in it', (_case, input, masked) => {
    expect(redact(input)).toEqual(masked);
    // The unmasked input must trip the check first; otherwise the empty result on the next line
    // would prove nothing.
    expect(secretsIn(JSON.stringify(input)).length).toBeGreaterThan(0);
    expect(secretsIn(JSON.stringify(redact(input)))).toEqual([]);
  });

  test('the shared check finds the seed passwords, client ids and typed tokens', () => {
    expect(secretsIn('password Sunrise@24 sent')).toEqual(['Sunrise@24']);
    expect(secretsIn('header 6f1c2a7e-3b8d-4c5e-9a0f-1d2e3f4a5b6c')).toHaveLength(1);
    expect(secretsIn('{"token":"12345"}')).toHaveLength(1);
    // Guards against false alarms: a timestamp and a small count are not secrets.
    expect(secretsIn('Opened Home at 2026-04-01T10:00:00.000Z, 3 items')).toEqual([]);
  });

  test('what the logger writes passes the shared check', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    log.error('Link failed', 'for 0100022223 <ada@example.com>', { password: 'Sunrise@24' });
    // Has to be collected before mockRestore, which discards the recorded calls.
    const written = spy.mock.calls.map((call) => JSON.stringify(call)).join('\n');
    spy.mockRestore();
    expect(secretsIn(written)).toEqual([]);
  });

  test('an error is written as its name and message', () => {
    expect(redact(new TypeError('Network request failed'))).toBe(
      'TypeError: Network request failed',
    );
  });
});

describe('handOver tells when the analytics client has taken an event, and never waits long', () => {
  test.each([
    ['taken', () => Promise.resolve()],
    ['refused', () => Promise.reject(new Error('no'))],
  ])('%s', async (expected, report) => {
    // A rejected report resolves to 'refused' and does not throw, so callers need no catch.
    await expect(handOver(report())).resolves.toBe(expected);
  });

  test('a report that never settles lets the caller go on after the limit', async () => {
    // Must come before handOver starts its timer, or advancing the clock would not reach it.
    jest.useFakeTimers();
    const outcome = handOver(new Promise(() => {}), 1500);
    jest.advanceTimersByTime(1500);
    await expect(outcome).resolves.toBe('late');
    jest.useRealTimers();
  });
});
