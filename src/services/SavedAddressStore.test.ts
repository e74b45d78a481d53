/*
 * Checks the label rules on their own, then the store's add, update, delete and read against a
 * fake cloud record for customer u1. The store cases look at both the returned value and the ids
 * left in the record, since a failed read or write must not cost the customer any stored address.
 * Overlapping calls are covered too, because each change reads the whole list and writes it back.
 */
import { settled } from './serialise';
import { savedAddress } from '../test/addresses';
import { fakeAuth, fakeCloud } from '../test/fakes';
import { addAddress, deleteAddress, getAllAddresses, updateAddress } from './SavedAddressStore';
import { labelSuffix, shownLabel, type SavedAddress } from './savedAddressRules';

/**
 * Reads the fake record directly, in stored order, so the assertions do not depend on
 * getAllAddresses.
 */
function storedIds(): string[] {
  return ((fakeCloud.get('address', 'u1') as SavedAddress[] | null) ?? []).map((a) => a.id);
}

describe('labelSuffix', () => {
  // The suffix is one above the highest in use, with the bare label counting as 0, so Home-2 alone
  // gives 3 and the order of entries does not matter. Home-x and Homestead do not count as uses of
  // Home.
  it.each([
    [[], 'Home', 0],
    [['Home'], 'Home', 1],
    [['Home', 'Home-1'], 'Home', 2],
    [['Home-1', 'Home'], 'Home', 2],
    [['Home-2'], 'Home', 3],
    [['Work'], 'Home', 0],
    [['Home-x'], 'Home', 0],
    [['Homestead'], 'Home', 0],
    [['My-Flat'], 'My-Flat', 1],
  ])('with %j stored, %s takes suffix %s', (ids, label, expected) => {
    expect(
      labelSuffix(
        ids.map((id) => ({ id })),
        label,
      ),
    ).toBe(expected);
  });

  it.each([
    ['Home-2', 'Home'],
    ['Home', 'Home'],
    ['My-Flat-1', 'My-Flat'],
    ['My-new-flat', 'My-new'],
  ])('shows %s as %s', (id, expected) => {
    expect(shownLabel(id)).toBe(expected);
  });
});

describe('saved-address store', () => {
  beforeEach(() => {
    fakeAuth.signInAs({ uid: 'u1' });
  });

  it('adds a repeated label with its suffix and gives the caller the final id', async () => {
    expect(await addAddress(savedAddress('Home'))).toBe(true);
    // Kept in a variable because addAddress writes the final id into the record it is given.
    const second = savedAddress('Home');
    expect(await addAddress(second)).toBe(true);
    expect(second.id).toBe('Home-1');
    expect(storedIds()).toEqual(['Home', 'Home-1']);
  });

  it('moves an updated entry to the end without a suffix', async () => {
    fakeCloud.set('address', 'u1', [savedAddress('Home'), savedAddress('Work')]);
    expect(await updateAddress(savedAddress('Home', { landmark: 'Near the temple' }))).toBe(true);
    expect(storedIds()).toEqual(['Work', 'Home']);
  });

  it('deletes every entry of the id; the last one leaves no record', async () => {
    fakeCloud.set('address', 'u1', [savedAddress('Home')]);
    await deleteAddress('Home');
    // deleteAddress resolves with its write only started, so the test waits for the write under
    // this key before reading the record.
    await settled('address');
    expect(fakeCloud.get('address', 'u1')).toBeNull();
    expect(await getAllAddresses()).toBeNull();
  });

  it.each([
    ['addAddress', () => addAddress(savedAddress('Work'))],
    ['updateAddress', () => updateAddress(savedAddress('Work'))],
  ])('%s after a failed read leaves the stored list as it was', async (_op, run) => {
    fakeCloud.set('address', 'u1', [savedAddress('Home'), savedAddress('Home-1')]);
    // Without the stop on a failed read, the list would count as empty and Work would be saved as
    // the only entry.
    fakeCloud.failNext('read');
    expect(await run()).toBe(false);
    expect(storedIds()).toEqual(['Home', 'Home-1']);
  });

  it('reports a failed save as false', async () => {
    fakeCloud.failNext('write');
    expect(await addAddress(savedAddress('Home'))).toBe(false);
  });

  it('lands both of two overlapping adds', async () => {
    // Both adds start before either has finished. Run one after the other, the second finds Home
    // stored and takes Home-1; run together, both could read an empty list and one write would
    // replace the other.
    const [a, b] = await Promise.all([
      addAddress(savedAddress('Home')),
      addAddress(savedAddress('Home')),
    ]);
    expect([a, b]).toEqual([true, true]);
    expect(storedIds()).toEqual(['Home', 'Home-1']);
  });

  it('reads and writes nothing while signed out', async () => {
    fakeAuth.signOut();
    // Undefined, not false: false is kept for an address that could not be stored.
    expect(await addAddress(savedAddress('Home'))).toBeUndefined();
    expect(await updateAddress(savedAddress('Home'))).toBeUndefined();
    await deleteAddress('Home');
    expect(await getAllAddresses()).toBeNull();
    expect(fakeCloud.requests()).toEqual([]);
  });
});
