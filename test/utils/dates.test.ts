/*
 * Checks the two date helpers: one writes an instant as fixed-width UTC text, the other words the
 * distance between two instants. Most distances are measured from a fixed `now`, so the expected
 * wording doesn't depend on when the tests run.
 */
import { currentDate, relativeAge } from '../../src/utils';

describe('currentDate', () => {
  test('is the current instant in UTC with milliseconds and Z', () => {
    const before = Date.now();
    const text = currentDate();
    const after = Date.now();
    expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(text).toHaveLength(24);
    // The clock can't be predicted here, so the result is bracketed by readings taken just before
    // and after the call.
    expect(Date.parse(text)).toBeGreaterThanOrEqual(before);
    expect(Date.parse(text)).toBeLessThanOrEqual(after);
  });

  test('pads every field', () => {
    // `Date.UTC` counts months from 0, so 2 is March; 89 milliseconds become "089".
    expect(currentDate(new Date(Date.UTC(2021, 2, 4, 9, 5, 7, 89)))).toBe(
      '2021-03-04T09:05:07.089Z',
    );
  });
});

describe('relativeAge', () => {
  const now = new Date('2024-06-15T12:00:00Z');
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const MIN = 60_000;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;

  test.each([
    [ago(10_000), 'less than a minute ago'],
    [ago(5 * MIN), '5 minutes ago'],
    [ago(2 * HOUR), 'about 2 hours ago'],
    [ago(3 * DAY), '3 days ago'],
    [ago(45 * DAY), 'about 2 months ago'],
    [ago(400 * DAY), 'about 1 year ago'],
    [ago(2 * 365 * DAY + 200 * DAY), 'over 2 years ago'],
    [new Date(now.getTime() + 3 * DAY), 'in 3 days'],
  ])('%p gives %j', (instant, expected) => {
    expect(relativeAge(instant, now)).toBe(expected);
  });

  test('takes the instant as restored from storage (ISO text or epoch milliseconds)', () => {
    expect(relativeAge(ago(5 * MIN).toISOString(), now)).toBe('5 minutes ago');
    expect(relativeAge(ago(5 * MIN).getTime(), now)).toBe('5 minutes ago');
  });

  test.each([['garbage'], [NaN], [new Date('nope')]])(
    'an unreadable instant %p gives ""',
    (bad) => {
      expect(relativeAge(bad as string, now)).toBe('');
    },
  );

  test('measures against the present by default', () => {
    // Uses the real clock; the few milliseconds between the two readings don't alter the rounded
    // minutes.
    expect(relativeAge(new Date(Date.now() - 5 * MIN))).toBe('5 minutes ago');
  });
});
