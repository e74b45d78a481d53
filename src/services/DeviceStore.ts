import { deviceStorage } from '../platform/deviceStorage';
import { errorCodes } from '../platform/errorCodes';
import { logFailure } from '../platform/log';
import { deviceKeys, type DeviceKeyName, type DeviceValue } from './storedKeys';

// The text key-value store on the phone, over the keys of storedKeys.ts.
// Values are kept as texts (lists and records as JSON text); reads check
// them against the key's schema. Nothing here throws: reads give null on
// failure, writes report false.

/**
 * A read that tells a failure apart from a missing value. A stored value
 * that does not pass its schema is a failure too (`unreadable`), so that a
 * caller that writes back what it read never writes over it.
 */
export type StoreRead<T> = { ok: true; value: T | null } | { ok: false; unreadable?: true };

function decode<K extends DeviceKeyName>(key: K, text: string): DeviceValue<K> | undefined {
  let value: unknown = text;
  if (deviceKeys[key].encoding === 'json') {
    try {
      value = JSON.parse(text);
    } catch {
      return undefined;
    }
  }
  const checked = deviceKeys[key].schema.safeParse(value);
  return checked.success ? checked.data : undefined;
}

function encode<K extends DeviceKeyName>(key: K, value: DeviceValue<K>): string {
  return deviceKeys[key].encoding === 'json' ? JSON.stringify(value) : String(value);
}

/** A read that tells a failure, and a value that does not pass its schema, from a missing value. */
export async function readData<K extends DeviceKeyName>(
  key: K,
): Promise<StoreRead<DeviceValue<K>>> {
  let text: string | null;
  try {
    text = await deviceStorage.getItem(key);
  } catch (error) {
    logFailure(errorCodes.deviceStoreRead, `read of "${key}" failed`, error);
    return { ok: false };
  }
  if (text === null || text === '') return { ok: true, value: null };
  const value = decode(key, text);
  if (value === undefined) {
    logFailure(errorCodes.deviceValueUnreadable, `"${key}" holds a value it cannot hold`);
    return { ok: false, unreadable: true };
  }
  return { ok: true, value };
}

/**
 * The stored value, or null when none is stored, it is the empty text, the
 * read fails or the value does not pass its schema.
 */
export async function getData<K extends DeviceKeyName>(key: K): Promise<DeviceValue<K> | null> {
  const read = await readData(key);
  return read.ok ? read.value : null;
}

/**
 * The stored value when the device can give it at once (a browser), checked
 * as getData checks it: null when none is stored or it does not pass;
 * undefined when only a read can tell (a phone).
 */
export function peekData<K extends DeviceKeyName>(key: K): DeviceValue<K> | null | undefined {
  const text = deviceStorage.peekItem(key);
  if (text === undefined) return undefined;
  if (text === null || text === '') return null;
  const value = decode(key, text);
  if (value === undefined) {
    logFailure(errorCodes.deviceValueUnreadable, `"${key}" holds a value it cannot hold`);
    return null;
  }
  return value;
}

export async function storeData<K extends DeviceKeyName>(
  key: K,
  value: DeviceValue<K>,
): Promise<boolean> {
  try {
    await deviceStorage.setItem(key, encode(key, value));
    return true;
  } catch (error) {
    logFailure(errorCodes.deviceStoreWrite, `write of "${key}" failed`, error);
    return false;
  }
}

export async function removeData(key: DeviceKeyName): Promise<boolean> {
  try {
    await deviceStorage.removeItem(key);
    return true;
  } catch (error) {
    logFailure(errorCodes.deviceStoreRemove, `removal of "${key}" failed`, error);
    return false;
  }
}

/** The device store's operations by name; `DeviceStore()` lists them in their fixed order. */
export const deviceStore = { getData, storeData, removeData };

export function DeviceStore() {
  return [deviceStore.getData, deviceStore.storeData, deviceStore.removeData] as const;
}
