import { auth } from '../platform/auth';
import { errorCodes } from '../platform/errorCodes';
import { logInfo } from '../platform/log';
import { apiQuery } from './api/apiQuery';
import { putItem, readItem } from './CloudStore';
import { serialised } from './serialise';
import type { FavouriteEntry } from './storedKeys';

// The signed-in customer's favourites: the cloud record "favourites", a map
// from product id to the product's five texts. Every change reads the whole
// record and writes it back whole, one change after another. A record that
// cannot be read (a failed read, or a value the record cannot hold) is never
// written over: the change fails and nothing is written. Signed out, every
// operation logs "Please sign in" and does nothing.

const FAVOURITES = 'favourites';

export type FavouritesRecord = Record<string, FavouriteEntry>;

/** A change was asked while the stored favourites could not be read; nothing was written. */
export class FavouritesUnreadableError extends Error {
  constructor() {
    super('The favourites could not be read; nothing was written');
    this.name = 'FavouritesUnreadableError';
  }
}

function signedIn(): boolean {
  if (auth.currentUser()) return true;
  logInfo('Please sign in');
  return false;
}

/** Reads the record, changes it and writes it whole; a failed write fails the change. */
function change(edit: (record: FavouritesRecord) => FavouritesRecord): Promise<void> {
  return serialised(FAVOURITES, async () => {
    const read = await readItem('favourites');
    if (!read.ok) throw new FavouritesUnreadableError();
    await putItem('favourites', edit({ ...(read.value ?? {}) }));
    return { result: undefined };
  });
}

/** Adds the product, replacing an entry it had. Completes after the write. */
async function addFavourite(
  id: string,
  sku: string | undefined,
  company: string | undefined,
  composition: string | undefined,
  strength: string | undefined,
  pack: string | undefined,
): Promise<void> {
  if (!signedIn()) return;
  await change((record) => ({ ...record, [id]: { sku, company, composition, strength, pack } }));
}

/** Removes the product; the last one removed leaves an empty record. Completes after the write. */
async function removeFavourite(id: string): Promise<void> {
  if (!signedIn()) return;
  await change((record) =>
    Object.fromEntries(Object.entries(record).filter(([key]) => key !== id)),
  );
}

/** Whether the product is a favourite; false when nothing is stored or the record cannot be read. */
async function isInFavourites(id: string): Promise<boolean> {
  if (!signedIn()) return false;
  return serialised(FAVOURITES, async () => {
    const read = await readItem('favourites');
    return {
      result:
        read.ok && read.value !== null && Object.prototype.hasOwnProperty.call(read.value, id),
    };
  });
}

/** The stored record; null when none is stored or it cannot be read. */
async function getFavourites(): Promise<FavouritesRecord | null> {
  if (!signedIn()) return null;
  return serialised(FAVOURITES, async () => {
    const read = await readItem('favourites');
    return { result: read.ok ? read.value : null };
  });
}

export const favouriteQueries = {
  /**
   * Whether the product is one of the customer's (`uid`, null signed out)
   * favourites, read whenever asked; a record that cannot be read reads false.
   */
  isFavourite: (uid: string | null, id: string) =>
    apiQuery({
      queryKey: ['favourite', uid, id] as const,
      queryFn: () => isInFavourites(id),
      errorCode: errorCodes.favouritesChange,
      where: 'the favourites could not be read',
    }),
};

export { addFavourite, removeFavourite, isInFavourites, getFavourites };
