import { z } from 'zod/v3';

import type { ErrorCode } from '../platform/errorCodes';
import { logFailure } from '../platform/log';

// A list answer read entry by entry: an entry that does not match its
// schema is left out, the rest are kept in their order, so one odd entry
// never costs the whole list. The entries left out are logged once per
// answer, with the call's code, by their positions and the fields that did
// not match, never with what they hold. An answer that is not a list at all
// is still a failure of the call.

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

/** The entries of a list that match `entry`; the others are left out and logged. */
export function readableEntries<T>(
  entries: readonly unknown[],
  entry: EntrySchema<T>,
  site: AnswerSite,
): T[] {
  const kept: T[] = [];
  const leftOut: string[] = [];
  entries.forEach((value, index) => {
    const checked = entry.safeParse(value);
    if (checked.success) kept.push(checked.data);
    else leftOut.push(`#${index} (${failedFields(checked.error)})`);
  });
  if (leftOut.length > 0) {
    logFailure(site.errorCode, site.where, {
      name: 'UnreadableEntries',
      message: `left out ${leftOut.length} of ${entries.length} entries: ${leftOut.join(', ')}`,
    });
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
