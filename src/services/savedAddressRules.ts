// Saved delivery addresses and the rule that gives a repeated label a suffix.

export type { SavedAddress } from './storedKeys';

/**
 * The suffix a new address with this label takes: 0 when no entry uses the
 * label, otherwise one more than the largest suffix in use, and at least 1.
 */
export function labelSuffix(entries: { id: string }[], label: string): number {
  let n = 0;
  for (const entry of entries) {
    if (entry.id === label) n = Math.max(n, 1);
    const dash = entry.id.lastIndexOf('-');
    if (dash >= 0 && entry.id.slice(0, dash) === label) {
      const tail = entry.id.slice(dash + 1);
      if (/^\d+$/.test(tail)) n = Math.max(n, Number(tail) + 1);
    }
  }
  return n;
}

/** A label as most screens show it: cut before its last "-". */
export function shownLabel(id: string): string {
  const dash = id.lastIndexOf('-');
  return dash >= 0 ? id.slice(0, dash) : id;
}
