import { deviceStorage } from '../platform/deviceStorage';
import { logFailure } from '../platform/log';

// The text key-value store on the phone. Nothing here throws: reads give null
// on failure, writes report false.

export type StoreRead<T> = { ok: true; value: T | null } | { ok: false };

/** A read that tells a failure apart from a missing value. */
export async function readData(key: string): Promise<StoreRead<string>> {
  try {
    const value = await deviceStorage.getItem(key);
    return { ok: true, value: value === null || value === '' ? null : value };
  } catch (error) {
    logFailure('DEVICE-STORE', `read of "${key}" failed`, error);
    return { ok: false };
  }
}

/** The stored text, or null when none is stored, it is empty or the read fails. */
export async function getData(key: string): Promise<string | null> {
  const read = await readData(key);
  return read.ok ? read.value : null;
}

export async function storeData(key: string, value: string): Promise<boolean> {
  try {
    await deviceStorage.setItem(key, value);
    return true;
  } catch (error) {
    logFailure('DEVICE-STORE', `write of "${key}" failed`, error);
    return false;
  }
}

export async function removeData(key: string): Promise<boolean> {
  try {
    await deviceStorage.removeItem(key);
    return true;
  } catch (error) {
    logFailure('DEVICE-STORE', `removal of "${key}" failed`, error);
    return false;
  }
}

export function DeviceStore() {
  return [getData, storeData, removeData] as const;
}
