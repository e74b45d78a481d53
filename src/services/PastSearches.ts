import { readData, removeData, storeData } from './DeviceStore';
import { serialised } from './serialise';
import { withPastSearch } from './pastSearchRules';

// The device key "past_searches": read, recorded one opened result at a
// time, and cleared. A value that does not decode counts as none; a read that
// fails writes nothing, so a stored list is never replaced by a shorter one.

const KEY = 'past_searches';

/** The stored list; null when none is stored, it does not decode or the read fails. */
export async function getPastSearches(): Promise<string[] | null> {
  const read = await readData(KEY);
  return read.ok ? read.value : null;
}

/**
 * Records an opened result's name. Gives the list now stored (also when it
 * did not change), or null when the read failed and nothing was written.
 */
export function addToPastSearches(sku: string): Promise<string[] | null> {
  return serialised(KEY, async () => {
    const read = await readData(KEY);
    if (!read.ok && !read.unreadable) return { result: null };
    const before = read.ok ? read.value : null;
    const after = withPastSearch(before, sku);
    if (after === before) return { result: [...after] };
    const list = [...after];
    return { result: list, settle: storeData(KEY, list) };
  });
}

export function clearPastSearches(): Promise<boolean> {
  return serialised(KEY, async () => {
    const removed = removeData(KEY);
    return { result: await removed };
  });
}

/** The past-search operations by name. */
export const pastSearches = { getPastSearches, addToPastSearches, clearPastSearches };
