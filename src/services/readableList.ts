import { z } from 'zod/v3';

import type { ErrorCode } from '../platform/errorCodes';
import { logFailure } from '../platform/log';

// A list answer read entry by entry: an entry that does not match its
// schema is left out, the rest are kept in their order, so one odd entry
// never costs the whole list. The entries left out are logged once per
// answer, with the call's code, by their positions and the fields that did
// not match, never with what they hold. An answer that is not a list at all
// is still a failure of the call. A list whose entries all match is checked
// in one go; only one that holds an odd entry is read entry by entry.

/** Where an answer was asked for: the code and place its failures are logged with. */
export interface AnswerSite {
  errorCode: ErrorCode;
  /** "GET /v2/search", "POST /categories". */
  where: string;
}

type EntrySchema<T> = z.ZodType<T, z.ZodTypeDef, unknown>;

/** The fields an entry failed on ("id", "products"), or "entry" when it is no record. */
function failedFields(error: z.ZodError): string {
  const fields = new Set(
    error.issues.map((issue) => (issue.path.length > 0 ? issue.path.join('.') : 'entry')),
  );
  return [...fields].join(' ');
}

/**
 * The log lines of the lists nested in a whole list that is being tried at
 * once (below), held until that try is known to stand; null outside a try.
 */
let heldLogs: (() => void)[] | null = null;

function logOrHold(log: () => void): void {
  if (heldLogs) heldLogs.push(log);
  else log();
}

/** The schema of a whole list of each entry schema, made once. */
const listsOf = new WeakMap<z.ZodTypeAny, z.ZodTypeAny>();

/**
 * Every entry checked in one go, the usual case, much cheaper than one check
 * per entry; null when any entry does not match. What the lists nested in the
 * entries would log is held meanwhile and logged only when the whole list
 * stands: when it does not, the entries are read again one by one, and their
 * nested lists log then, once.
 */
function wholeList<T>(entries: readonly unknown[], entry: EntrySchema<T>): T[] | null {
  let all = listsOf.get(entry) as z.ZodArray<EntrySchema<T>> | undefined;
  if (!all) {
    all = z.array(entry);
    listsOf.set(entry, all);
  }
  const outer = heldLogs;
  const held: (() => void)[] = [];
  heldLogs = held;
  let checked: z.SafeParseReturnType<unknown, T[]>;
  try {
    checked = all.safeParse(entries);
  } finally {
    heldLogs = outer;
  }
  if (!checked.success) return null;
  held.forEach(logOrHold);
  return checked.data;
}

/** The entries of a list that match `entry`; the others are left out and logged. */
export function readableEntries<T>(
  entries: readonly unknown[],
  entry: EntrySchema<T>,
  site: AnswerSite,
): T[] {
  const whole = wholeList(entries, entry);
  if (whole) return whole;
  const kept: T[] = [];
  const leftOut: string[] = [];
  entries.forEach((value, index) => {
    const checked = entry.safeParse(value);
    if (checked.success) kept.push(checked.data);
    else leftOut.push(`#${index} (${failedFields(checked.error)})`);
  });
  if (leftOut.length > 0) {
    logOrHold(() =>
      logFailure(site.errorCode, site.where, {
        name: 'UnreadableEntries',
        message: `left out ${leftOut.length} of ${entries.length} entries: ${leftOut.join(', ')}`,
      }),
    );
  }
  return kept;
}

/** A list whose entries are read one by one (see above); anything but a list fails. */
export function readableList<T>(
  entry: EntrySchema<T>,
  site: AnswerSite,
): z.ZodType<T[], z.ZodTypeDef, unknown> {
  return z.array(z.unknown()).transform((entries) => readableEntries(entries, entry, site));
}
