// The search screen's past searches: at most ten display names of opened
// search results, oldest first, without repeats.

export const MAX_PAST_SEARCHES = 10;

/**
 * The list after opening a result named `sku`: unchanged (the same list)
 * when it already holds the name; else the name appended, the oldest entry
 * dropped first when ten are held. No list yet gives a list of one.
 */
export function withPastSearch(list: readonly string[] | null, sku: string): readonly string[] {
  if (list === null) return [sku];
  if (list.includes(sku)) return list;
  const kept =
    list.length >= MAX_PAST_SEARCHES ? list.slice(list.length - MAX_PAST_SEARCHES + 1) : list;
  return [...kept, sku];
}

/** The chips' order: newest first. */
export function newestFirst(list: readonly string[]): string[] {
  return [...list].reverse();
}
