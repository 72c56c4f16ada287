/**
 * Number texts. `Number.prototype.toFixed` works on the exact stored value and, of two equally
 * near candidates, takes the one of larger magnitude, so halves go away from zero; it falls
 * back to exponent form from 10^21 on. `formatToNumeral` relies on that.
 */

/** Puts a comma between every group of three digits of the integer part of a fixed-point text. */
function groupThousands(fixed: string): string {
  const match = /^(-?)(\d+)(\.\d+)?$/.exec(fixed);
  if (!match) return fixed; // NaN, Infinity or exponent form: left as they are
  const [, sign, whole, fraction = ''] = match;
  return `${sign}${whole.replace(/\B(?=(\d{3})+$)/g, ',')}${fraction}`;
}

/** The number with exactly two decimals and thousands separators: 1234567.891 → "1,234,567.89". */
export function formatToNumeral(value: number): string {
  return groupThousands((typeof value === 'number' ? value : NaN).toFixed(2));
}

/**
 * The digits of a finite, non-negative number in plain decimal notation, from its shortest
 * round-trip text: 1.2345 → "1.2345", 1e21 → "1000000000000000000000", 1e-7 → "0.0000001".
 */
function plainDecimal(magnitude: number): string {
  const text = String(magnitude);
  const match = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, whole, fraction = '', exponentText] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Adds one to the last digit of a digit string, carrying to the left. */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

const AMOUNT_DECIMALS = 3;

/**
 * The amount of a payment row: a number with its digits grouped by commas and at most three
 * decimals, without trailing zeros (1234.5 → "1,234.5", 2500.1256 → "2,500.126"); a text is
 * shown as the back-end delivered it. The rounding works on the decimal digits the amount is
 * written with, so a written half such as 1.2345 goes away from zero (1.235) even though the
 * stored binary value lies a hair below it; large amounts are grouped in full, never written
 * in exponent form.
 */
export function formatGroupedAmount(amount: number | string): string {
  if (typeof amount !== 'number') return String(amount ?? '');
  if (!Number.isFinite(amount)) return String(amount);
  const [whole, fraction = ''] = plainDecimal(Math.abs(amount)).split('.');
  let kept = `${whole}${fraction.slice(0, AMOUNT_DECIMALS).padEnd(AMOUNT_DECIMALS, '0')}`;
  if (fraction.length > AMOUNT_DECIMALS && fraction[AMOUNT_DECIMALS] >= '5') {
    kept = incrementDigits(kept);
  }
  const intPart = kept.slice(0, -AMOUNT_DECIMALS).replace(/^0+(?=\d)/, '') || '0';
  const decimals = kept.slice(-AMOUNT_DECIMALS).replace(/0+$/, '');
  const isZero = /^0$/.test(intPart) && decimals === '';
  const sign = amount < 0 && !isZero ? '-' : '';
  return groupThousands(`${sign}${intPart}${decimals ? `.${decimals}` : ''}`);
}

/** A text that writes a plain amount: digits, grouped by commas or not, a point and decimals. */
const AMOUNT_TEXT = /^(-?)(\d{1,3}(?:,\d{3})+|\d+)(?:\.(\d+))?$/;

/** Whole and decimal digits rounded half away from zero to `decimals` places, as written. */
function roundWritten(whole: string, fraction: string, decimals: number) {
  let kept = `${whole}${fraction.slice(0, decimals).padEnd(decimals, '0')}`;
  if (fraction.length > decimals && fraction[decimals] >= '5') kept = incrementDigits(kept);
  const intPart = kept.slice(0, -decimals).replace(/^0+(?=\d)/, '') || '0';
  return { intPart, decimals: kept.slice(-decimals) };
}

/**
 * An amount as the app shows money: the naira sign, thousands grouped by commas and two
 * decimals ("₦24,908.51"), for a number or a text that writes one (with or without commas,
 * a leading naira sign or spaces). A value that is not an amount is shown as delivered; an
 * absent one as nothing. Only the text changes: stored and sent values stay as they are.
 */
export function formatNaira(value: unknown): string {
  if (value === undefined || value === null) return '';
  let negative: boolean;
  let whole: string;
  let fraction: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return String(value);
    negative = value < 0;
    [whole, fraction = ''] = plainDecimal(Math.abs(value)).split('.');
  } else if (typeof value === 'string') {
    const match = AMOUNT_TEXT.exec(value.trim().replace(/^₦\s*/, ''));
    if (!match) return value;
    negative = match[1] === '-';
    whole = match[2].replace(/,/g, '');
    fraction = match[3] ?? '';
  } else {
    return String(value);
  }
  const rounded = roundWritten(whole, fraction, 2);
  const zero = /^0+$/.test(rounded.intPart + rounded.decimals);
  const sign = negative && !zero ? '-' : '';
  return `${sign}₦${groupThousands(`${rounded.intPart}.${rounded.decimals}`)}`;
}
