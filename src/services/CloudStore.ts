import { auth, NotSignedInError } from '../platform/auth';
import { cloudDatabase } from '../platform/cloudDatabase';
import { errorCodes } from '../platform/errorCodes';
import { logFailure } from '../platform/log';
import type { StoreRead } from './DeviceStore';
import { cloudKeys, type CloudInput, type CloudKeyName, type CloudValue } from './storedKeys';

// The signed-in customer's JSON records at "<key>/<uid>" in the cloud
// database, over the keys of storedKeys.ts; reads check the value against
// the key's schema. An empty list or record written there is removed, so it
// reads back as null.

/**
 * A read that tells a failure apart from a missing value; signed out counts
 * as a failure, and so does a value that does not pass its schema
 * (`unreadable`), so that nothing is written over it.
 */
export async function readItem<K extends CloudKeyName>(key: K): Promise<StoreRead<CloudValue<K>>> {
  const user = auth.currentUser();
  if (!user) return { ok: false };
  let value: unknown;
  try {
    const token = await auth.getIdToken();
    value = await cloudDatabase.read([key, user.uid], token);
  } catch (error) {
    logFailure(errorCodes.cloudStoreRead, `read of "${key}" failed`, error);
    return { ok: false };
  }
  if (value === null || value === undefined) return { ok: true, value: null };
  const checked = cloudKeys[key].safeParse(value);
  if (!checked.success) {
    logFailure(errorCodes.cloudValueUnreadable, `"${key}" holds a value it cannot hold`);
    return { ok: false, unreadable: true };
  }
  return { ok: true, value: checked.data };
}

/**
 * The stored value, or null when none is stored, nobody is signed in, the
 * read fails or the value does not pass its schema.
 */
export async function getItem<K extends CloudKeyName>(key: K): Promise<CloudValue<K> | null> {
  const read = await readItem(key);
  return read.ok ? read.value : null;
}

/** Replaces the value whole. Fails towards the caller when signed out or refused. */
export async function putItem<K extends CloudKeyName>(key: K, value: CloudInput<K>): Promise<void> {
  const user = auth.currentUser();
  if (!user) throw new NotSignedInError();
  const token = await auth.getIdToken();
  await cloudDatabase.write([key, user.uid], token, value);
}

/** A write nobody waits for: its failure is logged, never left unhandled. */
export function putItemInBackground<K extends CloudKeyName>(
  key: K,
  value: CloudInput<K>,
): Promise<boolean> {
  return putItem(key, value).then(
    () => true,
    (error: unknown) => {
      logFailure(errorCodes.cloudStoreWrite, `write of "${key}" failed`, error);
      return false;
    },
  );
}
