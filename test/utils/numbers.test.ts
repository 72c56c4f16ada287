import { formatGroupedAmount, formatNaira, formatToNumeral } from '../../src/utils';

describe('formatToNumeral', () => {
  test.each([
    [1234567.891, '1,234,567.89'],
    [1000, '1,000.00'],
    [999.999, '1,000.00'],
    [-1234.5, '-1,234.50'],
    [12, '12.00'],
    [0.125, '0.13'], // exactly representable: the half goes away from zero
    [-0.125, '-0.13'],
    [2.675, '2.67'], // stored just below 2.675, so no tie
    [1.005, '1.00'], // stored just below 1.005
    [100, '100.00'],
    [1000000, '1,000,000.00'],
    [0, '0.00'],
    [123, '123.00'],
    [123456, '123,456.00'],
    [999999999999999.9, '999,999,999,999,999.88'],
    [1e21, '1e+21'],
    [-1e21, '-1e+21'],
    [NaN, 'NaN'],
  ])('%p gives %j', (value, expected) => {
    expect(formatToNumeral(value)).toBe(expected);
  });

  test('a value that is not a number gives "NaN"', () => {
    expect(formatToNumeral('12' as unknown as number)).toBe('NaN');
    expect(formatToNumeral(undefined as unknown as number)).toBe('NaN');
  });
});

describe('formatGroupedAmount', () => {
  test.each([
    [1234.5, '1,234.5'],
    [1000, '1,000'],
    [2500.1256, '2,500.126'],
    [0.0005, '0.001'], // half away from zero (stored just above)
    [0.0625, '0.063'], // exact tie
    [-0.0625, '-0.063'],
    [-1234567.1, '-1,234,567.1'],
    [-0.0001, '0'],
    [12.3, '12.3'],
    [100.1, '100.1'],
    [0, '0'],
    [-0, '0'],
    // Written halves go away from zero although the stored value lies a hair below them.
    [1.2345, '1.235'],
    [1.0005, '1.001'],
    [-2.0005, '-2.001'],
    [999.9995, '1,000'], // the carry runs into the integer part
    [-999.9996, '-1,000'],
    [0.1 + 0.2, '0.3'],
    [1e-7, '0'],
    // Grouped in full, never in exponent form.
    [1e21, '1,000,000,000,000,000,000,000'],
    [-1.5e22, '-15,000,000,000,000,000,000,000'],
    [NaN, 'NaN'],
  ])('the number %p gives %j', (value, expected) => {
    expect(formatGroupedAmount(value)).toBe(expected);
  });

  test.each(['1234.5', '1,000', '', 'N/A', '  42 '])(
    'the text %j is returned unchanged',
    (text) => {
      expect(formatGroupedAmount(text)).toBe(text);
    },
  );
});

describe('money on screen', () => {
  test.each([
    [24908.51, '₦24,908.51'],
    [19742.3, '₦19,742.30'],
    ['24908.51', '₦24,908.51'],
    ['1,234.5', '₦1,234.50'],
    ['₦ 1,234.5', '₦1,234.50'],
    [' 2500.50 ', '₦2,500.50'],
    [0, '₦0.00'],
    ['0', '₦0.00'],
    [1.005, '₦1.01'],
    ['1.005', '₦1.01'],
    [1234567890.125, '₦1,234,567,890.13'],
    [1e21, '₦1,000,000,000,000,000,000,000.00'],
    [-350.5, '-₦350.50'],
    [-0.001, '₦0.00'],
    ['abc', 'abc'],
    ['12,34', '12,34'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [Number.NaN, 'NaN'],
  ])('%p shows as %p', (value, shown) => {
    expect(formatNaira(value)).toBe(shown);
  });
});
