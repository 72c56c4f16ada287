/*
 * Tests the identifier generator, the date formatter and the hand-over of analytics events. The
 * first two need no set-up, while the event tests run on an in-memory platform whose attribution
 * client one case replaces. Whatever goes wrong there, the event call must resolve, with 'taken',
 * 'refused' or 'late', so that the caller can go on.
 */
import { HAND_OVER_LIMIT_MS, installPlatform } from '../../src/platform';
import {
  ATTRIBUTION_DEV_KEY,
  eventAnalyticsFunction,
  formatDate,
  uuidv4,
} from '../../src/services';
import { memoryPlatform } from '../helpers/platform';

describe('uuidv4', () => {
  test('gives version-4 identifiers that differ', () => {
    // 500 ids make the last check dependable: with evenly drawn digits, the chance that one of the
    // four variant digits never turns up is about 4 × 0.75^500, which is practically zero.
    const ids = Array.from({ length: 500 }, () => uuidv4());
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(ids).size).toBe(ids.length);
    // Every allowed variant digit turns up.
    expect(new Set(ids.map((id) => id[19]))).toEqual(new Set(['8', '9', 'a', 'b']));
  });
});

describe('formatDate', () => {
  // Months count from 0, so 5 is June. Days 11 to 13 take "th" although 21 to 23 take "st", "nd"
  // and "rd", so the last digit alone cannot decide the suffix.
  test.each([
    [new Date(2021, 0, 1), '1st January, 2021'],
    [new Date(2021, 0, 2), '2nd January, 2021'],
    [new Date(2021, 0, 3), '3rd January, 2021'],
    [new Date(2021, 0, 4), '4th January, 2021'],
    [new Date(2019, 5, 11), '11th June, 2019'],
    [new Date(2019, 5, 12), '12th June, 2019'],
    [new Date(2019, 5, 13), '13th June, 2019'],
    [new Date(2020, 2, 21), '21st March, 2020'],
    [new Date(2020, 2, 22), '22nd March, 2020'],
    [new Date(2020, 2, 23), '23rd March, 2020'],
    [new Date(2020, 11, 31), '31st December, 2020'],
  ])('%s gives %s', (date, expected) => {
    expect(formatDate(date)).toBe(expected);
  });

  // JavaScript reads a bare '2021-01-01' as midnight UTC but a date-time text without a zone as
  // local time. West of Greenwich the first is still 31 December in local time, yet 1st January is
  // expected.
  test.each([
    ['a date text', '2021-01-01', '1st January, 2021'],
    ['a date-time text in local time', '2020-03-22 10:00:00', '22nd March, 2020'],
    ['an ISO text', '2019-06-13T08:30:00', '13th June, 2019'],
    ['a time in milliseconds', new Date(2020, 2, 22, 23, 59).getTime(), '22nd March, 2020'],
    ['a text that is no date', 'pending', 'pending'],
    ['an empty text', '', ''],
    ['nothing', undefined, ''],
  ])('%s', (_name, value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });
});

describe('eventAnalyticsFunction', () => {
  const memory = memoryPlatform();
  // Kept before any test swaps the client, as both the restore steps and the stalled copy below
  // build on it.
  const original = memory.attribution;
  beforeEach(() => {
    // Without this, a test that follows the stalled attribution client would wait for a device id
    // that never comes.
    installPlatform({ attribution: original });
  });
  afterAll(() => installPlatform({ attribution: original }));

  test('sends the event with the attribution ids and the caller parameters', async () => {
    await expect(
      eventAnalyticsFunction('add_note', { case_number: 'CASE-1', description: 'hi' }),
    ).resolves.toBe('taken');
    expect(memory.events).toEqual([
      {
        name: 'add_note',
        params: expect.objectContaining({
          af_id: 'memory-device-id',
          dev_key: ATTRIBUTION_DEV_KEY,
          case_number: 'CASE-1',
          description: 'hi',
        }),
      },
    ]);
  });

  test("the caller's own af_id and dev_key win", async () => {
    await eventAnalyticsFunction('key_change_token', { af_id: 'mine', dev_key: 'own-key' });
    expect(memory.events[0].params).toMatchObject({ af_id: 'mine', dev_key: 'own-key' });
  });

  test('without a device id the event goes without af_id', async () => {
    memory.attributionFails = true;
    await expect(eventAnalyticsFunction('transformer_availability', {})).resolves.toBe('taken');
    expect(memory.events).toHaveLength(1);
    // The key itself must be missing: `af_id` present with the value undefined would fail here.
    expect(memory.events[0].params).not.toHaveProperty('af_id');
    expect(memory.events[0].params).toHaveProperty('dev_key', ATTRIBUTION_DEV_KEY);
  });

  test('a refused event lets the caller go on', async () => {
    memory.analyticsFailures = 1;
    await expect(eventAnalyticsFunction('add_note', {})).resolves.toBe('refused');
  });

  test.each([
    ['the analytics client never answers', () => (memory.analyticsHold = true)],
    [
      'the attribution client never answers',
      () =>
        installPlatform({
          attribution: { ...original, getDeviceId: () => new Promise<string>(() => undefined) },
        }),
    ],
  ])('%s: the caller goes on after the hand-over limit', async (_name, stall) => {
    stall();
    // The fake clock must be in place before the call, or the limit would be armed on the real
    // one.
    jest.useFakeTimers();
    try {
      // Not awaited yet, since the promise can settle only after the clock is moved below.
      const outcome = eventAnalyticsFunction('add_note', {});
      // Exactly one limit passes in both cases, so the wait for the device id and the wait for the
      // analytics client may not each take a full limit. The async form also lets promise
      // callbacks run between timers.
      await jest.advanceTimersByTimeAsync(HAND_OVER_LIMIT_MS);
      await expect(outcome).resolves.toBe('late');
    } finally {
      jest.useRealTimers();
    }
  });
});
