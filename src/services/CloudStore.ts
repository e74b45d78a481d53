import { auth, NotSignedInError } from '../platform/auth';
import { cloudDatabase } from '../platform/cloudDatabase';
import { logFailure } from '../platform/log';
import type { StoreRead } from './DeviceStore';

// The signed-in customer's JSON records at "<key>/<uid>" in the cloud
// database. An empty list or record written there is removed, so it reads
// back as null.

/** A read that tells a failure apart from a missing value; signed out counts as a failure. */
export async function readItem<T = unknown>(key: string): Promise<StoreRead<T>> {
  const user = auth.currentUser();
  if (!user) return { ok: false };
  try {
    const token = await auth.getIdToken();
    const value = await cloudDatabase.read([key, user.uid], token);
    return { ok: true, value: (value ?? null) as T | null };
  } catch (error) {
    logFailure('CLOUD-STORE', `read of "${key}" failed`, error);
    return { ok: false };
  }
}

/** The stored value, or null when none is stored, nobody is signed in or the read fails. */
export async function getItem<T = unknown>(key: string): Promise<T | null> {
  const read = await readItem<T>(key);
  return read.ok ? read.value : null;
}

/** Replaces the value whole. Fails towards the caller when signed out or refused. */
export async function putItem(key: string, value: unknown): Promise<void> {
  const user = auth.currentUser();
  if (!user) throw new NotSignedInError();
  const token = await auth.getIdToken();
  await cloudDatabase.write([key, user.uid], token, value);
}

/** A write nobody waits for: its failure is logged, never left unhandled. */
export function putItemInBackground(key: string, value: unknown): Promise<boolean> {
  return putItem(key, value).then(
    () => true,
    (error: unknown) => {
      logFailure('CLOUD-STORE', `write of "${key}" failed`, error);
      return false;
    },
  );
}

export function CloudStore() {
  return [getItem, putItem] as const;
}
