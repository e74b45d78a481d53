import { deviceStorage } from '../platform/deviceStorage';
import { errorCodes } from '../platform/errorCodes';
import { logFailure } from '../platform/log';
import { deviceTextKeys, type DeviceTextKeyName } from './deviceTextKeys';
import type { DeviceKeyName } from './storedKeys';

// The device store's steps over stored texts, without the schema library:
// the raw reads and writes that ./DeviceStore.ts builds on, and the reads of
// the keys whose value is a text of its own (./deviceTextKeys.ts), which the
// start-up before the first screen needs. DeviceStore.ts reads every key,
// these included, and checks them by the same rules. Nothing here throws:
// reads give null on failure, writes report false.

/**
 * A read that tells a failure apart from a missing value. A stored value
 * that does not pass its key's check is a failure too (`unreadable`), so that
 * a caller that writes back what it read never writes over it.
 */
export type StoreRead<T> = { ok: true; value: T | null } | { ok: false; unreadable?: true };

/** The stored text of a key, null when none is stored or it is the empty text. */
export async function readStoredText(key: DeviceKeyName): Promise<StoreRead<string>> {
  let text: string | null;
  try {
    text = await deviceStorage.getItem(key);
  } catch (error) {
    logFailure(errorCodes.deviceStoreRead, `read of "${key}" failed`, error);
    return { ok: false };
  }
  return { ok: true, value: text === '' ? null : text };
}

/** The stored text when the device can give it at once (a browser); undefined when only a read can tell. */
export function peekStoredText(key: DeviceKeyName): string | null | undefined {
  const text = deviceStorage.peekItem(key);
  return text === '' ? null : text;
}

/** Logs a stored value its key's check refuses. */
export function logUnreadable(key: DeviceKeyName): void {
  logFailure(errorCodes.deviceValueUnreadable, `"${key}" holds a value it cannot hold`);
}

export async function storeText(key: DeviceKeyName, text: string): Promise<boolean> {
  try {
    await deviceStorage.setItem(key, text);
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

/** A text key's read, telling a failure and a refused text from a missing value. */
export async function readText(key: DeviceTextKeyName): Promise<StoreRead<string>> {
  const read = await readStoredText(key);
  if (!read.ok || read.value === null || deviceTextKeys[key].test(read.value)) return read;
  logUnreadable(key);
  return { ok: false, unreadable: true };
}

/** A text key's value, or null when none is stored, the read fails or the text is refused. */
export async function getText(key: DeviceTextKeyName): Promise<string | null> {
  const read = await readText(key);
  return read.ok ? read.value : null;
}

/**
 * A text key's value when the device can give it at once (a browser),
 * checked as getText checks it; undefined when only a read can tell (a phone).
 */
export function peekText(key: DeviceTextKeyName): string | null | undefined {
  const text = peekStoredText(key);
  if (text === undefined || text === null || deviceTextKeys[key].test(text)) return text;
  logUnreadable(key);
  return null;
}
