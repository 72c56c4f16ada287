import { handOver, redact } from '../../src/platform';

describe('the logger masks secrets wherever they sit', () => {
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
    await expect(handOver(report())).resolves.toBe(expected);
  });

  test('a report that never settles lets the caller go on after the limit', async () => {
    jest.useFakeTimers();
    const outcome = handOver(new Promise(() => {}), 1500);
    jest.advanceTimersByTime(1500);
    await expect(outcome).resolves.toBe('late');
    jest.useRealTimers();
  });
});
