import { auth } from '../platform/auth';
import { errorCodes } from '../platform/errorCodes';
import { logFailure, logInfo } from '../platform/log';
import { apiQuery } from './api/apiQuery';
import { putItem, putItemInBackground, readItem } from './CloudStore';
import { labelSuffix, type SavedAddress } from './savedAddressRules';
import { serialised, type SerialisedStep } from './serialise';

// The signed-in customer's saved addresses, the cloud record "address".
// Operations on the list run one after another; after a failed read, or a
// read of a list that does not pass its schema, nothing is written. Adding and updating wait for the write and report whether it
// landed.

const ADDRESS = 'address';

async function save(list: SavedAddress[]): Promise<boolean> {
  try {
    await putItem(ADDRESS, list);
    return true;
  } catch (error) {
    logFailure(errorCodes.addressSave, 'saving the address list failed', error);
    return false;
  }
}

function notSignedIn(): boolean {
  if (auth.currentUser()) return false;
  logInfo('Please sign in to add an address');
  return true;
}

/**
 * Adds the address; a label already in use gets "-n". The given record takes
 * the final id. True once stored, false when it could not be stored, nothing
 * when nobody is signed in.
 */
export function addAddress(address: SavedAddress): Promise<boolean | undefined> {
  if (notSignedIn()) return Promise.resolve(undefined);
  return serialised(ADDRESS, async (): Promise<SerialisedStep<boolean>> => {
    const read = await readItem(ADDRESS);
    if (!read.ok) return { result: false };
    const list = read.value ?? [];
    const n = labelSuffix(list, address.id);
    if (n > 0) address.id = `${address.id}-${n}`;
    return { result: await save([...list, address]) };
  });
}

/** The stored list, or null when none is stored, the read fails or nobody is signed in. */
export async function getAllAddresses(): Promise<SavedAddress[] | null> {
  if (!auth.currentUser()) return null;
  const read = await serialised(ADDRESS, async () => ({ result: await readItem(ADDRESS) }));
  return read.ok ? read.value : null;
}

/** Removes every entry with that id; the write is started, not awaited. */
export function deleteAddress(id: string): Promise<void> {
  if (!auth.currentUser()) return Promise.resolve();
  return serialised(ADDRESS, async (): Promise<SerialisedStep<void>> => {
    const read = await readItem(ADDRESS);
    if (!read.ok || !read.value) return { result: undefined };
    const next = read.value.filter((entry) => entry.id !== id);
    return { result: undefined, settle: putItemInBackground(ADDRESS, next) };
  });
}

/** Replaces the entry with the same id and moves it to the end; no suffix is given. */
export function updateAddress(address: SavedAddress): Promise<boolean | undefined> {
  if (notSignedIn()) return Promise.resolve(undefined);
  return serialised(ADDRESS, async (): Promise<SerialisedStep<boolean>> => {
    const read = await readItem(ADDRESS);
    if (!read.ok) return { result: false };
    const others = (read.value ?? []).filter((entry) => entry.id !== address.id);
    return { result: await save([...others, address]) };
  });
}

export const savedAddressQueries = {
  /** The customer's list as `getAllAddresses` reads it (it never fails: none is null). */
  list: (uid: string | null) =>
    apiQuery({
      queryKey: ['savedAddresses', uid] as const,
      queryFn: getAllAddresses,
      errorCode: errorCodes.cloudStoreRead,
      where: 'GET address',
    }),
};
