// Ids that arrive from outside (links, attribution reports, pushes) are used
// only when they look like ids: letters, digits, ".", "_" and "-", at most 200
// characters, and not dots alone ("." and ".." name a folder, not a record). A
// product link may carry the product's name before its id.

const SAFE_ID = /^[A-Za-z0-9._-]{1,200}$/;
const DOTS_ONLY = /^\.+$/;

export function isSafeId(value: unknown): value is string {
  return typeof value === 'string' && SAFE_ID.test(value) && !DOTS_ONLY.test(value);
}

/** A link parameter that must be an id. */
export function linkId(text: string): string | undefined {
  return isSafeId(text) ? text : undefined;
}
