/*
 * Follows a bill record into the chart: charges are read as numbers, months are put in drawing
 * order, and bars and labels are sized to the space they get. The months are compared with
 * monthList, so chart and list cannot drift apart over which months exist. The second half
 * computes contrast ratios itself and holds the palette of both colour schemes to fixed minimums.
 */
import { colorsFor } from '../../src/components/theme';
import { monthList } from '../../src/screens/bills/billRules';
import {
  amountLabel,
  barHeights,
  chargeValue,
  chartMonths,
  chartPalette,
  labelFontSize,
  MIN_BAR,
  shortMonth,
  spokenMonth,
} from '../../src/screens/bills/chartRules';

describe('bill chart', () => {
  describe('bar heights', () => {
    // Bars are scaled to the largest amount, so 250 beside 500 gets 50 of 100. A charge of 1
    // beside a million would be 0.0001 high and is raised to MIN_BAR, while a true zero stays 0
    // and can be drawn as a tick. With all zeros there is no largest amount to divide by, and the
    // heights must still be 0, not NaN.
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

  // Commas and blanks are dropped before reading, inner ones too. Anything that is not a number,
  // and any negative one, becomes 0, so no bar gets a negative or NaN height.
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
    // monthList runs newest first, here 5, 3, 1, and the chart draws it reversed. The latest mark
    // belongs to the last month drawn, May, even though the record also names June.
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
    // Nine characters at an estimated 0.58 of the font size each must fit in the slot less 4
    // points: 9 * 0.58 * size <= 40, so the size may be at most about 7.66.
    expect('24,908.51'.length * narrow * 0.58).toBeLessThanOrEqual(44 - 4);
    // The same text form is not used everywhere: a name is shortened, year included, only when its
    // slot is too narrow, so 'Sep 2026' stays whole at 80.
    expect(shortMonth('September 2026', 44, 10)).toBe('Sep 26');
    expect(shortMonth('Sep 2026', 80, 10)).toBe('Sep 2026');
  });
});

describe('bill chart colours', () => {
  /** WCAG contrast ratio of two #RRGGBB colours. */
  const contrast = (a: string, b: string) => {
    // Reads the three hex pairs after the '#', undoes the sRGB curve and weights the channels. A
    // colour in another form, such as rgba(), gives NaN, and the comparisons below then fail
    // instead of passing unnoticed.
    const luminance = (hex: string) => {
      const [r, g, b2] = [1, 3, 5].map((i) => {
        const s = parseInt(hex.slice(i, i + 2), 16) / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b2;
    };
    // The lighter colour goes on top, so the order of the arguments does not matter and the ratio
    // is at least 1; black and white give 1.05 / 0.05 = 21.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };

  describe.each(['light', 'dark'] as const)('in the %s scheme', (scheme) => {
    const c = colorsFor(scheme);
    const p = chartPalette(c);
    // Every shape may stand on the card or, for the chosen month, on its wash.
    const grounds: Array<[string, string]> = [
      ['the card', c.surface],
      ['the chosen wash', p.chosenWash],
    ];

    it.each([
      // The latest bar is told apart from what is behind it by its edge where it has one.
      ['the latest bar', p.latestEdge ?? p.latestBar],
      ['an earlier bar', p.otherBar],
      ['a zero-month tick', p.tick],
      ['the chosen mark', p.chosenMark],
    ])('%s keeps 3:1 on the card and on the chosen wash', (_shape, colour) => {
      for (const [, ground] of grounds) expect(contrast(colour, ground)).toBeGreaterThanOrEqual(3);
    });

    // Text needs 4.5:1, more than the 3:1 for shapes, so a colour that works for a bar may fail as
    // a label.
    it.each([
      ['an amount', p.amount],
      ['a month', p.month],
      ['the latest month', p.latestMonth],
    ])('%s keeps 4.5:1 on the card and on the chosen wash', (_label, colour) => {
      for (const [, ground] of grounds) {
        expect(contrast(colour, ground)).toBeGreaterThanOrEqual(4.5);
      }
    });

    // The latest bar is tied to the primary colour in both schemes. If that red is too weak
    // against a ground, latestEdge has to supply the contrast, not a different fill.
    it('keeps the brand red as the latest bar, apart from the earlier bars', () => {
      expect(p.latestBar).toBe(c.primary);
      expect(contrast(p.latestBar, p.otherBar)).toBeGreaterThanOrEqual(1.4);
    });
  });
});
