// Amounts of money as whole paise. Rupee values arrive as numbers or as
// numeric texts ("12.5", 45); each is read from its decimal text, so 1.005
// is 100.5 paise and rounds half up to 101, where float arithmetic would
// give 100. Answers carry rupees as plain numbers again (19950 paise is 199.5).

const DECIMAL = /^(\d{1,12})(?:\.(\d+))?$/;

/** The amount in paise, or undefined when the value is not a non-negative decimal amount. */
export function paiseOf(value: unknown): number | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) return undefined;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return undefined;
  }
  const match = DECIMAL.exec(text);
  if (!match) return undefined;
  const fraction = match[2] ?? '';
  const paise = Number(match[1]) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  return fraction.length > 2 && fraction[2] >= '5' ? paise + 1 : paise;
}

/**
 * A posted quantity as the back end reads it: a whole number from 1, given
 * as a number or as its digits; undefined for anything else ("0", "-1",
 * "1.5", "x"), and such a line counts nothing in a total.
 */
export function postedQuantity(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^\s*\d{1,4}\s*$/.test(text)) return undefined;
  const qty = Number(text);
  return qty >= 1 ? qty : undefined;
}

/** Paise back to rupees, as the shortest number (19950 gives 199.5). */
export function rupees(paise: number): number {
  return paise / 100;
}

/** A whole percentage of `part` in `whole`, half up; 0 when `whole` is 0. */
export function percentOf(part: number, whole: number): number {
  return whole > 0 ? Math.floor((part * 100) / whole + 0.5) : 0;
}
