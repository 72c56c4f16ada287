/**
 * The rules of the bill chart, free of React: which months it draws, how tall each bar is and
 * how large its labels may be so that six of them fit side by side at any phone width.
 */
import type { ColorTokens } from '../../components/theme';
import { formatNaira, formatToNumeral } from '../../utils';
import type { BillRecord } from '../../services';
import { monthList } from './billRules';

export interface ChartMonth {
  /** 6 is the latest month, 1 the oldest. */
  n: number;
  month: string;
  /** The charge as the bill delivered it ("" when absent). */
  charge: string;
  /** The charge read as a number; 0 for an absent, empty or unreadable charge. */
  value: number;
  latest: boolean;
}

/** A charge as a number: commas and blanks dropped; anything unreadable or negative counts 0. */
export function chargeValue(charge: unknown): number {
  if (typeof charge === 'number') return Number.isFinite(charge) && charge > 0 ? charge : 0;
  if (typeof charge !== 'string') return 0;
  const cleaned = charge.replace(/[,\s₦]/g, '');
  if (!/^\d+(\.\d+)?$/.test(cleaned)) return 0;
  return Number(cleaned);
}

/**
 * The months of the chart, oldest on the left: exactly the months of the month list below it,
 * so a month is in both or in neither. A charge of the text "0" is listed, and drawn as a tick
 * on the baseline; a month without a charge (the number 0, empty, absent) is in neither. The
 * latest is the newest month drawn.
 */
export function chartMonths(bill: BillRecord | null | undefined): ChartMonth[] {
  const months: ChartMonth[] = monthList(bill)
    .reverse()
    .map(({ n, month, charge }) => ({
      n,
      month,
      charge,
      value: chargeValue(charge),
      latest: false,
    }));
  if (months.length > 0) months[months.length - 1].latest = true;
  return months;
}

/** The smallest height a bar of a non-zero charge gets, so it never reads as a zero month. */
export const MIN_BAR = 3;

/**
 * The height of each bar for a plot `plotHeight` tall: in proportion to the largest charge;
 * 0 for a zero month (drawn as a tick); never less than `MIN_BAR` for a charge above 0.
 */
export function barHeights(values: readonly number[], plotHeight: number): number[] {
  const top = Math.max(0, ...values);
  if (top <= 0) return values.map(() => 0);
  return values.map((value) => {
    if (value <= 0) return 0;
    return Math.max(MIN_BAR, Math.round((value / top) * plotHeight * 10) / 10);
  });
}

/** The amount label of a bar: the charge with thousands separators and two decimals. */
export function amountLabel(month: ChartMonth): string {
  return formatToNumeral(Math.max(0, month.value));
}

/** What a screen reader says for one bar: "month, amount". */
export function spokenMonth(month: ChartMonth): string {
  return `${month.month}, ${formatNaira(Math.max(0, month.value))}`;
}

/** Average width of an Open Sans character as a share of the font size (digits and commas). */
const CHAR_WIDTH = 0.58;
const MAX_LABEL_FONT = 11;
const MIN_LABEL_FONT = 7;

/**
 * The font size that lets the longest label fit in a slot `slotWidth` wide with a small gap,
 * between 7 and 11 points.
 */
export function labelFontSize(labels: readonly string[], slotWidth: number): number {
  const longest = Math.max(1, ...labels.map((label) => label.length));
  const fitting = (slotWidth - 4) / (longest * CHAR_WIDTH);
  return Math.max(MIN_LABEL_FONT, Math.min(MAX_LABEL_FONT, Math.floor(fitting * 10) / 10));
}

/**
 * A month label short enough for its slot: the delivered label when it fits, else its first
 * three letters and the year's last two digits ("January 2026" → "Jan 26").
 */
export function shortMonth(label: string, slotWidth: number, fontSize: number): string {
  if (label.length * fontSize * CHAR_WIDTH <= slotWidth - 4) return label;
  const year = /(\d{2,4})\s*$/.exec(label)?.[1];
  const word = label.replace(/[^A-Za-z]/g, '').slice(0, 3);
  if (!word) return label.slice(0, 6);
  return year ? `${word} ${year.slice(-2)}` : word;
}

/** The change from the month before, as a whole percentage, or null when it can't be told. */
export function changeFromPrevious(months: readonly ChartMonth[], index: number): number | null {
  const previous = months[index - 1];
  const current = months[index];
  if (!previous || !current || previous.value <= 0) return null;
  return Math.round(((current.value - previous.value) / previous.value) * 100);
}

/**
 * The colours of the chart in a scheme. Bars, zero-month ticks and the mark under the chosen month
 * keep 3:1 against what they are drawn on: the card, or the wash of the chosen month. The
 * latest bar keeps the brand red as its fill; where that red alone is too dark for the card
 * (the dark scheme) it gets an edge in the lighter red.
 */
export function chartPalette(c: ColorTokens) {
  return {
    latestBar: c.primary,
    latestEdge: c.brandText === c.primary ? undefined : c.brandText,
    otherBar: c.brandSoft,
    tick: c.textMuted,
    baseline: c.border,
    chosenWash: c.tint,
    chosenMark: c.brandText,
    amount: c.text,
    month: c.textMuted,
    latestMonth: c.brandText,
  };
}
