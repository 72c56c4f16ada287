/**
 * Number texts. `Number.prototype.toFixed` works on the exact stored value and, of two equally
 * near candidates, takes the one of larger magnitude, so halves go away from zero; it falls
 * back to exponent form from 10^21 on. Both helpers rely on that.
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
 * The amount of a payment row: a number with its digits grouped by commas and at most three
 * decimals, without trailing zeros (1234.5 → "1,234.5", 2500.1256 → "2,500.126"); a text is
 * shown as the back-end delivered it.
 */
export function formatGroupedAmount(amount: number | string): string {
  if (typeof amount !== 'number') return String(amount ?? '');
  let fixed = amount.toFixed(3);
  if (/^-?\d+\.\d+$/.test(fixed)) fixed = fixed.replace(/\.?0+$/, '');
  if (fixed === '-0') fixed = '0';
  return groupThousands(fixed);
}
