/*
 * Exercises the favourites functions against a fake cloud database that holds one record per
 * customer, keyed by product id. Most cases change the record through the service and then look at
 * what the fake holds, or preset the fake and watch how the service reacts. Reads and changes
 * differ on failure: a read answers as if there were no favourite, while a change rejects.
 */
import { fakeAuth, fakeCloud } from '../test/fakes';
import {
  addFavourite,
  FavouritesUnreadableError,
  getFavourites,
  isInFavourites,
  removeFavourite,
} from './FavouritesService';

/**
 * The const assertion makes this a tuple of fixed length, which TypeScript needs to accept it
 * spread as the arguments of addFavourite.
 */
const pyrexa = [
  '1001',
  'Pyrexa 650 Tablet',
  'Tarvik',
  'Paracetamol (650mg)',
  '650mg',
  'strip of 15',
] as const;
/**
 * What is stored for the arguments above: the id is left out because it is the key of the entry.
 */
const entry = {
  sku: 'Pyrexa 650 Tablet',
  company: 'Tarvik',
  composition: 'Paracetamol (650mg)',
  strength: '650mg',
  pack: 'strip of 15',
};

beforeEach(() => fakeAuth.signInAs({ uid: 'u1' }));

describe('the favourites record', () => {
  it('adds an entry, replaces it when added again, and removes it down to nothing', async () => {
    await addFavourite(...pyrexa);
    await addFavourite('1002', 'Pyrexa 650 Pack', 'Tarvik', 'Paracetamol (650mg)', '650mg', '30');
    expect(await isInFavourites('1001')).toBe(true);
    await addFavourite('1001', 'Renamed', 'Tarvik', 'Paracetamol (650mg)', '650mg', 'strip of 15');
    expect(fakeCloud.get('favourites', 'u1')).toMatchObject({ '1001': { sku: 'Renamed' } });

    await removeFavourite('1001');
    await removeFavourite('1002');
    expect(await isInFavourites('1001')).toBe(false);
    // Removing the last entry leaves null, not an empty record.
    expect(await getFavourites()).toBeNull();
    expect(fakeCloud.get('favourites', 'u1')).toBeNull();
  });

  it('starts a record with the first entry and removes from nothing without failing', async () => {
    await removeFavourite('1001');
    await addFavourite(...pyrexa);
    expect(await getFavourites()).toEqual({ '1001': entry });
  });

  // The four calls start without waiting for each other. If two read the record before either had
  // written, the later write could lose the earlier change. The removal of 1002 must also see the
  // addition started before it.
  it('runs quick changes one after another, losing none', async () => {
    await Promise.all([
      addFavourite(...pyrexa),
      addFavourite('1002', 'B', '', '', '', ''),
      addFavourite('1003', 'C', '', '', '', ''),
      removeFavourite('1002'),
    ]);
    expect(Object.keys(fakeCloud.get('favourites', 'u1') ?? {})).toEqual(['1001', '1003']);
  });

  it.each([
    ['a failed read', () => fakeCloud.failNext('read')],
    ['a value the record cannot hold', () => fakeCloud.set('favourites', 'u1', ['1001'])],
  ])('after %s, add and remove fail and write nothing', async (_case, arrange) => {
    fakeCloud.set('favourites', 'u1', { '1005': entry });
    arrange();
    // Taken after arrange, since the second row replaces the valid record with a list; either way
    // the content must be the same at the end.
    const stored = fakeCloud.get('favourites', 'u1');
    await expect(addFavourite(...pyrexa)).rejects.toBeInstanceOf(FavouritesUnreadableError);
    // Arranged again because failNext covers a single read, which the add has used up.
    arrange();
    await expect(removeFavourite('1005')).rejects.toBeInstanceOf(FavouritesUnreadableError);
    expect(fakeCloud.get('favourites', 'u1')).toEqual(stored);
  });

  it('fails a change whose write is refused, and reads as no favourite after a failed read', async () => {
    fakeCloud.failNext('write');
    await expect(addFavourite(...pyrexa)).rejects.toThrow();
    expect(fakeCloud.get('favourites', 'u1')).toBeNull();
    fakeCloud.set('favourites', 'u1', { '1001': entry });
    fakeCloud.failNext('read');
    // The entry is stored, yet the answer is false: this function does not tell a failed read from
    // a missing favourite.
    expect(await isInFavourites('1001')).toBe(false);
  });

  it('signed out, logs "Please sign in" and touches nothing', async () => {
    fakeAuth.signOut();
    await addFavourite(...pyrexa);
    await removeFavourite('1001');
    expect(await isInFavourites('1001')).toBe(false);
    expect(await getFavourites()).toBeNull();
    // One message for each of the four calls above, reads included, and none of them rejects.
    expect(
      jest.mocked(console.info).mock.calls.filter(([m]) => m === 'Please sign in'),
    ).toHaveLength(4);
    expect(fakeCloud.get('favourites', 'u1')).toBeNull();
  });
});
