// Ids that arrive from outside (links, attribution reports, pushes) are used
// only when they look like ids: letters, digits, ".", "_" and "-", at most 200
// characters. A product link may carry the product's name before its id.

const SAFE_ID = /^[A-Za-z0-9._-]{1,200}$/;

export function isSafeId(value: unknown): value is string {
  return typeof value === 'string' && SAFE_ID.test(value);
}
