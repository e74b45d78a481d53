import {
  logUnreadable,
  peekStoredText,
  readStoredText,
  removeData,
  storeText,
  type StoreRead,
} from './DeviceTextStore';
import { deviceKeys, type DeviceKeyName, type DeviceValue } from './storedKeys';

// The text key-value store on the phone, over the keys of storedKeys.ts.
// Values are kept as texts (lists and records as JSON text); reads check
// them against the key's schema. Nothing here throws: reads give null on
// failure, writes report false. The raw steps are in DeviceTextStore.ts,
// which also reads the keys that hold a text of their own without the
// schema library, for the start-up before the first screen.

export { removeData, type StoreRead };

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
  const read = await readStoredText(key);
  if (!read.ok) return read;
  if (read.value === null) return { ok: true, value: null };
  const value = decode(key, read.value);
  if (value === undefined) {
    logUnreadable(key);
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
  const text = peekStoredText(key);
  if (text === undefined || text === null) return text;
  const value = decode(key, text);
  if (value === undefined) {
    logUnreadable(key);
    return null;
  }
  return value;
}

export async function storeData<K extends DeviceKeyName>(
  key: K,
  value: DeviceValue<K>,
): Promise<boolean> {
  return storeText(key, encode(key, value));
}
