// The app's date picker, the same on phones and on the web: it shows while it
// is mounted, and reports the chosen day or null when the customer cancels.

export interface DatePickerProps {
  /** The day the picker opens on. */
  value: Date;
  maximumDate?: Date;
  minimumDate?: Date;
  /** The chosen day (local midnight on the web), or null when dismissed. */
  onChange: (date: Date | null) => void;
  testID?: string;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local day of a date as "YYYY-MM-DD", the value of a date input. */
export function dateInputText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** Local midnight of a "YYYY-MM-DD" text, or null for an empty or impossible day. */
export function dateFromInputText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return null;
  return date;
}

/** The date moved into the allowed range, compared by local day. */
export function clampToRange(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  const day = dateInputText(date);
  if (minimumDate && day < dateInputText(minimumDate)) return minimumDate;
  if (maximumDate && day > dateInputText(maximumDate)) return maximumDate;
  return date;
}
