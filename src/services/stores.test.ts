/*
 * Checks how the device and cloud stores turn what is stored into what a caller gets. Raw values
 * are planted through AsyncStorage, a mocked `peekItem` or the fake cloud, then read by the plain
 * readers, which give null for missing and bad values alike, and by the variants that answer with
 * an `ok` flag. The text-only store runs beside the full device store on the same values, so a
 * difference between the two shows up. Cloud cases sign a customer in first, because the uid is
 * part of where a record is kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { cloudDatabase } from '../platform/cloudDatabase';
import { deviceStorage } from '../platform/deviceStorage';
import { fakeAuth, fakeCloud } from '../test/fakes';
import { getItem, putItem, putItemInBackground, readItem } from './CloudStore';
import { getData, peekData, readData, removeData, storeData } from './DeviceStore';
import { getText, peekText, readText } from './DeviceTextStore';
import { deviceTextKeys, type DeviceTextKeyName } from './deviceTextKeys';
import { deviceKeys } from './storedKeys';

describe('device store', () => {
  it.each([
    ['a missing key', undefined, null],
    ['the empty text', '', null],
    ['a stored text', '560001', '560001'],
  ])('reads %s', async (_case, stored, expected) => {
    // An undefined case leaves the key unset; storing the empty text is a case of its own.
    if (stored !== undefined) await AsyncStorage.setItem('pincode', stored);
    expect(await getData('pincode')).toBe(expected);
  });

  it('gives nothing for a failed read, and tells the failure apart on request', async () => {
    const busy = new Error('disk busy');
    // Two rejections are queued because each of the two reads below uses one up.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(busy).mockRejectedValueOnce(busy);
    expect(await getData('pincode')).toBeNull();
    expect(await readData('pincode')).toEqual({ ok: false });
  });

  // A peek gives undefined when the store cannot answer at once, so the caller has to wait for an
  // asynchronous read. Null means the answer is known and there is no usable value.
  it.each([
    ['a store that answers only asynchronously (a phone)', undefined, undefined],
    ['a missing key', null, null],
    ['the empty text', '', null],
    ['a stored text', '1767225600000', '1767225600000'],
    ['a text its schema refuses', 'soon', null],
  ])('peeks at once with %s', (_case, stored, expected) => {
    jest.spyOn(deviceStorage, 'peekItem').mockReturnValueOnce(stored);
    expect(peekData('enableNotificationTimer')).toBe(expected);
  });

  it('reports writes and removals, false when they fail, and never throws', async () => {
    expect(await storeData('pincode', '560001')).toBe(true);
    expect(await removeData('pincode')).toBe(true);
    // This test has stored nothing under the key, so removing a missing key counts as a success
    // too.
    expect(await removeData('requestedMedicines')).toBe(true);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    expect(await storeData('pincode', '560001')).toBe(false);
    expect(await removeData('pincode')).toBe(false);
  });
});

describe('cloud store', () => {
  it('keeps each value under the key and then the customer', async () => {
    fakeAuth.signInAs({ uid: 'u1' });
    await putItem('favourites', { p1: { sku: 'A' } });
    expect(fakeCloud.get('favourites', 'u1')).toEqual({ p1: { sku: 'A' } });
    expect(await getItem('favourites')).toEqual({ p1: { sku: 'A' } });
  });

  it.each([
    [
      'an empty list',
      async () => {
        // A filled value goes in first, so the null read afterwards shows that the empty write
        // replaced it.
        await putItem('cart', [{ id: '1', qty: '1' }]);
        await putItem('cart', []);
        return getItem('cart');
      },
    ],
    [
      'an empty record',
      async () => {
        await putItem('favourites', { p1: { sku: 'A' } });
        await putItem('favourites', {});
        return getItem('favourites');
      },
    ],
  ])('reads %s written back as nothing', async (_case, writeThenRead) => {
    fakeAuth.signInAs({ uid: 'u1' });
    expect(await writeThenRead()).toBeNull();
  });

  it('sends nothing while nobody is signed in: reads give nothing, writes fail', async () => {
    expect(await getItem('cart')).toBeNull();
    await expect(putItem('cart', [{ id: '1', qty: '1' }])).rejects.toMatchObject({
      code: 'auth/not-signed-in',
    });
    // The rejection alone would not show that no request went out; these two checks do.
    expect(cloudDatabase.read).not.toHaveBeenCalled();
    expect(cloudDatabase.write).not.toHaveBeenCalled();
  });

  it('gives nothing for a failed read, while readItem reports the failure', async () => {
    fakeAuth.signInAs({ uid: 'u1' });
    fakeCloud.set('cart', 'u1', [{ id: '1', qty: '1' }]);
    fakeCloud.failNext('read');
    expect(await getItem('cart')).toBeNull();
    // The failure is armed again, so both readers meet the same fault over a valid stored cart.
    fakeCloud.failNext('read');
    expect(await readItem('cart')).toEqual({ ok: false });
  });

  it('lets a refused write reach its caller, and a background write only log it', async () => {
    fakeAuth.signInAs({ uid: 'u1' });
    fakeCloud.failNext('write');
    // `putItem` passes the failure on, so its caller has to handle it; `putItemInBackground` turns
    // the same failure into a resolved false.
    await expect(putItem('cart', [{ id: '1', qty: '1' }])).rejects.toMatchObject({ status: 500 });
    fakeCloud.failNext('write');
    await expect(putItemInBackground('cart', [{ id: '1', qty: '1' }])).resolves.toBe(false);
  });
});

describe('the keys that hold a text of their own, read without the schema library', () => {
  it.each([
    ['pincode', '560001', '560001'],
    ['appLaunched', 'false', 'false'],
    ['customerSignedIn', 'true', 'true'],
    ['enableNotificationTimer', '1767225600000', '1767225600000'],
    ['enableNotificationTimer', 'soon', null],
    ['pincode', '', null],
  ] as const)(
    '"%s" holding "%s" reads as %s, as the whole store reads it',
    async (key, stored, expected) => {
      // The text is planted twice because the asynchronous readers take it from AsyncStorage and
      // the peeks from `peekItem`.
      await AsyncStorage.setItem(key, stored);
      jest.spyOn(deviceStorage, 'peekItem').mockReturnValue(stored);
      expect(await getText(key)).toBe(expected);
      expect(peekText(key)).toBe(expected);
      expect(await getData(key)).toBe(expected);
      expect(peekData(key)).toBe(expected);
    },
  );

  it('tells a failed read and a refused text apart from a missing value', async () => {
    // A missing key is a successful read of null. A rejected read gives a bare `ok: false`, and a
    // text refused by its rule adds `unreadable: true`.
    expect(await readText('pincode')).toEqual({ ok: true, value: null });
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk busy'));
    expect(await readText('pincode')).toEqual({ ok: false });
    await AsyncStorage.setItem('enableNotificationTimer', 'soon');
    expect(await readText('enableNotificationTimer')).toEqual({ ok: false, unreadable: true });
    expect(console.warn).toHaveBeenCalledWith(
      '[MZTK-APP-DEVICE-VALUE] "enableNotificationTimer" holds a value it cannot hold',
      expect.any(String),
    );
  });

  // The cases come from `deviceTextKeys` itself, so a key added there but registered as JSON fails
  // here. Parsed as JSON, the stored text 560001 would become a number.
  it.each(Object.keys(deviceTextKeys) as DeviceTextKeyName[])(
    '"%s" is kept as a text of its own in the registry too',
    (key) => expect(deviceKeys[key].encoding).toBe('text'),
  );
});

describe('stored values checked against their keys', () => {
  // The texts fail at different points: the first at JSON parsing, the second on the required id,
  // the third on a numeric id and absent fields, the last on the key's own text rule.
  it.each([
    ['a device cart that is not JSON', 'cart', '{broken'],
    ['a device cart line without an id', 'cart', '[{"qty":"1"}]'],
    ['a location of another shape', 'location', '{"id":3,"pincode":"560001"}'],
    ['a timer that is not a number', 'enableNotificationTimer', 'soon'],
  ] as const)(
    '%s reads as nothing, logged, and as a failed read on request',
    async (_case, key, text) => {
      await AsyncStorage.setItem(key, text);
      expect(await getData(key)).toBeNull();
      expect(await readData(key)).toEqual({ ok: false, unreadable: true });
      expect(console.warn).toHaveBeenCalledWith(
        `[MZTK-APP-DEVICE-VALUE] "${key}" holds a value it cannot hold`,
        expect.any(String),
      );
      // A refused value stays on the device as it was: reading must not destroy what it cannot
      // use.
      expect(await AsyncStorage.getItem(key)).toBe(text);
    },
  );

  it('writes a list as JSON text and reads it back as the list', async () => {
    expect(await storeData('past_searches', ['dolo', 'para'])).toBe(true);
    // The raw text is checked as well, because a round trip alone would also pass with another
    // encoding.
    expect(await AsyncStorage.getItem('past_searches')).toBe('["dolo","para"]');
    expect(await getData('past_searches')).toEqual(['dolo', 'para']);
  });

  it('reads a cloud record of another shape as nothing, and as a failed read on request', async () => {
    fakeAuth.signInAs({ uid: 'u1' });
    // The entry lacks required fields such as `name` and `phone`, and one bad entry makes the
    // whole list unreadable.
    fakeCloud.set('address', 'u1', [{ id: 'Home', pincode: '560001' }]);
    expect(await getItem('address')).toBeNull();
    expect(await readItem('address')).toEqual({ ok: false, unreadable: true });
    expect(console.warn).toHaveBeenCalledWith(
      '[MZTK-APP-CLOUD-VALUE] "address" holds a value it cannot hold',
      expect.any(String),
    );
  });
});
