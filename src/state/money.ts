// Amounts of money as whole paise. Rupee amounts arrive as numbers or numeric
// texts ("12.5", 45) and are read from their decimal text, so 1.005 is 100.5
// paise and goes half up to 101, where float arithmetic (1.005 * 100, or
// toFixed) would give 100. Amounts are shown with two decimals or as whole
// rupees, an exact half going up; "as sent" amounts keep the number's
// shortest decimal text.

/** A whole number of paise. */
export type Paise = number;

const DECIMAL = /^([+-]?)(\d+)(?:\.(\d*))?$/;

/** Half up, away from zero for amounts below 0. */
function halfUp(magnitude: number, nextDigit: string | undefined): number {
  return nextDigit !== undefined && nextDigit >= '5' ? magnitude + 1 : magnitude;
}

/**
 * The amount in paise: a number or a numeric text, taken to the paisa (half
 * up) when it has more than two decimals. Anything else (empty text, "N/A",
 * NaN, a record) is null.
 */
export function paiseOf(value: unknown): Paise | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
    // Very large or very small numbers print with an exponent.
    if (/e/i.test(text)) return Math.round(value * 100);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const match = DECIMAL.exec(text);
  if (!match) return null;
  const [, sign, whole, fraction = ''] = match;
  const paise = halfUp(
    Number(whole) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0')),
    fraction[2],
  );
  return sign === '-' && paise !== 0 ? -paise : paise;
}

/**
 * The units a line counts in a bill: a whole number from 0, given as a
 * number or as its decimal digits ("3", " 3 "); null for anything else
 * (empty, "1.5", "-2", "2e1", "abc", NaN, a record), and such a line counts
 * nothing in a bill.
 */
export function billedQuantity(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^\s*\d{1,6}\s*$/.test(text)) return null;
  return Number(text);
}

/** Unit price times quantity; null when either cannot be read. */
export function linePaise(unit: unknown, qty: unknown): Paise | null {
  const paise = paiseOf(unit);
  const count = billedQuantity(qty);
  return paise === null || count === null ? null : paise * count;
}

/** The sum of the amounts that can be read; an amount that cannot counts 0. */
export function sumPaise(values: readonly unknown[]): Paise {
  return values.reduce<Paise>((sum, value) => sum + (paiseOf(value) ?? 0), 0);
}

/** "165.00", "-5.50". */
export function twoDecimals(paise: Paise): string {
  const magnitude = Math.abs(paise);
  const text = `${Math.floor(magnitude / 100)}.${String(magnitude % 100).padStart(2, '0')}`;
  return paise < 0 ? `-${text}` : text;
}

/** Whole rupees, an exact half going up: 13650 paise is "137". */
export function wholeRupees(paise: Paise): string {
  const magnitude = Math.floor((Math.abs(paise) + 50) / 100);
  return paise < 0 && magnitude !== 0 ? `-${magnitude}` : String(magnitude);
}

/** The shortest exact decimal: 19950 paise is "199.5", 8000 is "80", 0 is "0". */
export function decimalText(paise: Paise): string {
  return twoDecimals(paise).replace(/\.?0+$/, '');
}

/** An amount "as sent": a number's shortest decimal text, a text as it came. */
export function asSent(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string') return value.trim();
  return '';
}

/**
 * The discount of `price` on `mrp` as a whole percentage, an exact half
 * going up; 0 when the MRP is 0 or the price is not below it.
 */
export function discountPercent(mrp: Paise, price: Paise): number {
  if (mrp <= 0 || price >= mrp) return 0;
  // (mrp - price) / mrp * 100, half up, in integers.
  return Math.floor((200 * (mrp - price) + mrp) / (2 * mrp));
}
