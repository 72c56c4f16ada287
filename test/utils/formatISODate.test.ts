/*
 * Checks how ISO 8601 text becomes a short English date, and that unusable input gives an empty
 * text instead of an error. Most cases call the formatter directly, with inputs whose result
 * doesn't depend on the device's zone. Inputs with "Z" or an offset do depend on it, so they go
 * through a child process started in a chosen zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { formatISODate } from '../../src/utils';

/**
 * Formats the inputs in a separate Node process whose device time zone is `timeZone` (the
 * jest process can't change its own zone), through the same module the app uses.
 */
function formatInZone(timeZone: string, inputs: string[]): string[] {
  const root = path.resolve(__dirname, '../..');
  // The inputs are embedded as a JSON literal. `map` also passes the index and the array, so an
  // optional second parameter on the formatter would receive the index.
  const script = `const { formatISODate } = require('./src/utils/formatISODate.ts');
process.stdout.write(JSON.stringify(${JSON.stringify(inputs)}.map(formatISODate)));`;
  // The working directory lets the relative `require` and `tsx` resolve from the project root. A
  // child that exits with an error makes this call throw, which fails the test.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: root,
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

describe('formatISODate', () => {
  // Days 11 to 13 take "th", although 21, 22 and 23 take "st", "nd" and "rd".
  test.each([
    ['2021-03-04', '4th Mar, 2021'],
    ['2020-11-22T10:00:00', '22nd Nov, 2020'],
    ['2021-01-01', '1st Jan, 2021'],
    ['2021-01-02', '2nd Jan, 2021'],
    ['2021-01-03', '3rd Jan, 2021'],
    ['2021-01-04', '4th Jan, 2021'],
    ['2021-01-11', '11th Jan, 2021'],
    ['2021-01-12', '12th Jan, 2021'],
    ['2021-01-13', '13th Jan, 2021'],
    ['2021-01-21', '21st Jan, 2021'],
    ['2021-01-22', '22nd Jan, 2021'],
    ['2021-01-23', '23rd Jan, 2021'],
    ['2021-01-31', '31st Jan, 2021'],
    ['2021-12-30T23:59:59.999', '30th Dec, 2021'],
    ['2021-05-06 08:15', '6th May, 2021'],
    ['2024-02-29', '29th Feb, 2024'],
    ['0099-07-15', '15th Jul, 099'],
    // The basic form, reduced time precision and small "t" are ISO 8601 too.
    ['20210304', '4th Mar, 2021'],
    ['20201122T101500', '22nd Nov, 2020'],
    ['2021-03-04T10', '4th Mar, 2021'],
    ['2021-03-04T1015', '4th Mar, 2021'],
    ['2021-03-04t10:15:00', '4th Mar, 2021'],
  ])('local date %j gives %j', (input, expected) => {
    expect(formatISODate(input)).toBe(expected);
  });

  // A JavaScript `Date` built from the parts of 30 February would roll over into March, so
  // impossible days have to be rejected explicitly.
  test.each([
    ['empty text', ''],
    ['no date at all', 'not a date'],
    ['impossible 30 February', '2021-02-30'],
    ['not a leap year', '2023-02-29'],
    ['month 13', '2021-13-01'],
    ['day 00', '2021-03-00'],
    ['hour 25', '2021-03-04T25:00:00Z'],
    ['week date', '2021-W10-4'],
    ['bare year', '2021'],
    ['trailing words', '2021-03-04 and more'],
    ['impossible basic date', '20210230'],
    ['hour 25, basic form', '20210304T2500'],
    ['seven digits', '2021034'],
  ])('%s gives an empty text', (_name, input) => {
    expect(formatISODate(input)).toBe('');
  });

  test.each([[undefined], [null], [20210304], [new Date(2021, 2, 4)], [{}]])(
    'a value that is not a text (%p) gives an empty text',
    (input) => {
      expect(formatISODate(input)).toBe('');
    },
  );

  test('a "Z" time shortly before midnight UTC is the next day east of UTC and not west of it', () => {
    const inputs = [
      '2021-03-04T23:30:00Z',
      '2021-12-31T23:45:00.000Z',
      '2021-03-04T23:30:00+00:00',
      '2021-03-04T12:00:00',
      '2021-02-30T23:30:00Z',
      '2021-03-04t23:30:00z',
      '20210304T2330Z',
    ];
    // Lagos is one hour ahead of UTC, so 23:30Z on 4 March is 00:30 on the 5th; in New York it is
    // 18:30 on the 4th. The noon entry has no zone, counts as local time and stays on the 4th in
    // both.
    expect(formatInZone('Africa/Lagos', inputs)).toEqual([
      '5th Mar, 2021',
      '1st Jan, 2022',
      '5th Mar, 2021',
      '4th Mar, 2021',
      '',
      '5th Mar, 2021',
      '5th Mar, 2021',
    ]);
    expect(formatInZone('America/New_York', inputs)).toEqual([
      '4th Mar, 2021',
      '31st Dec, 2021',
      '4th Mar, 2021',
      '4th Mar, 2021',
      '',
      '4th Mar, 2021',
      '4th Mar, 2021',
    ]);
  });

  test('an explicit offset is honoured', () => {
    // 00:30 at +01:00 is 23:30 UTC the day before, and 23:30 at -02:00 is 01:30 UTC the day after.
    expect(formatInZone('UTC', ['2021-03-04T00:30:00+01:00', '2021-03-04T23:30:00-02:00'])).toEqual(
      ['3rd Mar, 2021', '5th Mar, 2021'],
    );
  });
});
