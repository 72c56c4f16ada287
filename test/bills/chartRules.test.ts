import { monthList } from '../../src/screens/bills/billRules';
import {
  amountLabel,
  barHeights,
  chargeValue,
  chartMonths,
  labelFontSize,
  MIN_BAR,
  shortMonth,
  spokenMonth,
} from '../../src/screens/bills/chartRules';

describe('bill chart', () => {
  describe('bar heights', () => {
    it.each([
      ['all zero months are ticks', [0, 0, 0], [0, 0, 0]],
      ['equal amounts are equally tall', [500, 500, 500], [100, 100, 100]],
      ['a zero month is a tick beside bars', [0, 250, 500], [0, 50, 100]],
      ['a tiny charge still shows as a bar', [1, 1_000_000], [MIN_BAR, 100]],
      ['heights follow the amounts', [100, 300, 200, 400], [25, 75, 50, 100]],
    ])('%s', (_case, values, heights) => {
      expect(barHeights(values, 100)).toEqual(heights);
    });
  });

  it.each([
    ['24908.51', 24908.51],
    ['24,908.51', 24908.51],
    [' 1 200 ', 1200],
    [1500, 1500],
    ['0', 0],
    ['', 0],
    ['abc', 0],
    [-40, 0],
    [Number.NaN, 0],
    [null, 0],
  ])('reads the charge %p as %p', (charge, value) => {
    expect(chargeValue(charge)).toBe(value);
  });

  it('draws exactly the months of the list, oldest first, and marks the newest', () => {
    const bill = {
      month1: 'Jan 2026',
      charge1: '1,000',
      month2: 'Feb 2026',
      charge2: 0,
      month3: 'Mar 2026',
      charge3: '0',
      month4: '',
      charge4: '900',
      month5: 'May 2026',
      charge5: '2500.5',
      month6: 'Jun 2026',
    };
    const months = chartMonths(bill);
    // The number 0 (Feb), an empty label (month 4) and a missing charge (Jun) are in neither;
    // the text "0" (Mar) is in both, drawn at 0.
    expect(months.map((m) => [m.n, m.value, m.latest])).toEqual([
      [1, 1000, false],
      [3, 0, false],
      [5, 2500.5, true],
    ]);
    expect(months.map((m) => m.n)).toEqual(
      monthList(bill)
        .map((m) => m.n)
        .reverse(),
    );
    expect(months.map(spokenMonth)).toEqual([
      'Jan 2026, ₦1,000.00',
      'Mar 2026, ₦0.00',
      'May 2026, ₦2,500.50',
    ]);
    // Every bar label has the same form: separators and two decimals.
    expect(months.map(amountLabel)).toEqual(['1,000.00', '0.00', '2,500.50']);
    expect(chartMonths(undefined)).toEqual([]);
  });

  it('shrinks the labels to fit narrow slots and shortens long month names', () => {
    const wide = labelFontSize(['24,908.51'], 70);
    const narrow = labelFontSize(['24,908.51'], 44);
    expect(narrow).toBeLessThan(wide);
    expect('24,908.51'.length * narrow * 0.58).toBeLessThanOrEqual(44 - 4);
    expect(shortMonth('September 2026', 44, 10)).toBe('Sep 26');
    expect(shortMonth('Sep 2026', 80, 10)).toBe('Sep 2026');
  });
});
