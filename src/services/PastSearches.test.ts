/*
 * Checks the recent-search list at two levels: first the rules on plain arrays, then the same
 * rules through AsyncStorage, where the stored value is read back after the call. The storage
 * cases separate a value that cannot be used, which is replaced by a new list, from a read that
 * rejects, after which nothing may be written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { addToPastSearches, getPastSearches } from './PastSearches';
import { newestFirst, withPastSearch } from './pastSearchRules';

/**
 * A list exactly at the limit: recording Pyrexa would make eleven, so Product 1 goes and Product 2
 * to Product 10 stay ahead of the new name.
 */
const ten = Array.from({ length: 10 }, (_, i) => `Product ${i + 1}`);

describe('recording a past search', () => {
  it.each<[string, string[] | null, string, string[]]>([
    ['none yet gives a list of one', null, 'Pyrexa', ['Pyrexa']],
    ['a new name goes last', ['Dolo', 'Hotmol'], 'Pyrexa', ['Dolo', 'Hotmol', 'Pyrexa']],
    [
      'a repeat keeps its place',
      ['Dolo', 'Pyrexa', 'Hotmol'],
      'Pyrexa',
      ['Dolo', 'Pyrexa', 'Hotmol'],
    ],
    ['the eleventh drops the oldest', ten, 'Pyrexa', [...ten.slice(1), 'Pyrexa']],
    ['matching is exact', ['pyrexa'], 'Pyrexa', ['pyrexa', 'Pyrexa']],
  ])('%s', (_, list, sku, after) => {
    expect(withPastSearch(list, sku)).toEqual(after);
  });

  it('shows the newest first', () => {
    expect(newestFirst(['a', 'b', 'c'])).toEqual(['c', 'b', 'a']);
  });
});

describe('past searches on the device', () => {
  it.each<[string, string | null, string[]]>([
    ['absent', null, ['Pyrexa']],
    ['undecodable', '{"not": "a list"', ['Pyrexa']],
    ['of another shape', '[1, 2]', ['Pyrexa']],
    ['ten names', JSON.stringify(ten), [...ten.slice(1), 'Pyrexa']],
  ])('a stored value %s gives the recorded list', async (_, stored, after) => {
    if (stored !== null) await AsyncStorage.setItem('past_searches', stored);
    expect(await addToPastSearches('Pyrexa')).toEqual(after);
    expect(JSON.parse((await AsyncStorage.getItem('past_searches')) ?? 'null')).toEqual(after);
    expect(await getPastSearches()).toEqual(after);
  });

  it('writes nothing after a failed read, so ten past searches never become one', async () => {
    await AsyncStorage.setItem('past_searches', JSON.stringify(ten));
    // Rejects one read only, so the getPastSearches call at the end reads the stored ten again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('busy'));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // If setItem is already a mock, spyOn returns that same mock with the setup write still
    // counted, so the calls are cleared first.
    setItem.mockClear();
    expect(await addToPastSearches('Pyrexa')).toBeNull();
    expect(setItem).not.toHaveBeenCalled();
    expect(await getPastSearches()).toEqual(ten);
  });

  it('writes nothing for a repeat', async () => {
    await AsyncStorage.setItem('past_searches', JSON.stringify(['Dolo']));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    expect(await addToPastSearches('Dolo')).toEqual(['Dolo']);
    expect(setItem).not.toHaveBeenCalled();
  });
});
