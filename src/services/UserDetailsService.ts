import { auth } from '../platform/auth';
import { logInfo } from '../platform/log';
import { getItem, putItem, readItem } from './CloudStore';
import type { StoreRead } from './DeviceStore';
import {
  USER_DETAIL_FIELDS,
  type StoredUserDetails,
  type UserDetailField,
  type UserDetails,
} from './storedKeys';

// The customer's details: name and phone from the signed-in identity, the
// rest from the cloud record "userDetails".

export interface UserData extends UserDetails {
  name: string | null;
  phone: string;
  /**
   * Stored fields of another type than the app writes, as they were read.
   * They go back unchanged unless the caller sets the field itself, so a
   * save never erases what it could not read.
   */
  keptAsStored?: StoredUserDetails['keptAsStored'];
}

function joined(
  identity: Pick<UserData, 'name' | 'phone'>,
  stored: StoredUserDetails | null,
): UserData {
  if (!stored) return identity;
  const data: UserData = { ...stored.details, ...identity };
  if (Object.keys(stored.keptAsStored).length > 0) data.keptAsStored = stored.keptAsStored;
  return data;
}

function identityOf(user: { displayName: string | null; phoneNumber: string | null }) {
  return { name: user.displayName, phone: user.phoneNumber ?? '' };
}

export async function getUserData(): Promise<UserData | null> {
  const user = auth.currentUser();
  if (!user) {
    logInfo('Sign in to read the account details');
    return null;
  }
  return joined(identityOf(user), await getItem('userDetails'));
}

/**
 * The details for a caller that writes them back: as `getUserData` gives
 * them, except that a failed read, or a stored record that is not a record,
 * is `{ ok: false }`, so that nothing is written over it. Signed out it gives
 * nothing (`{ ok: true, value: null }`), as `getUserData` does.
 */
export async function readUserData(): Promise<StoreRead<UserData>> {
  const user = auth.currentUser();
  if (!user) return { ok: true, value: null };
  const read = await readItem('userDetails');
  if (!read.ok) return read;
  return { ok: true, value: joined(identityOf(user), read.value) };
}

export async function putUserData(data: UserData): Promise<boolean> {
  const user = auth.currentUser();
  if (!user) return false;
  // A name the identity already carries is not set again (a customer without
  // a name accepting the terms would otherwise ask to remove a name they lack).
  if (data.name !== user.displayName) await auth.updateDisplayName(data.name);
  const record: Partial<Record<UserDetailField, unknown>> = {};
  for (const field of USER_DETAIL_FIELDS) {
    const value = data[field] !== undefined ? data[field] : data.keptAsStored?.[field];
    if (value !== undefined) record[field] = value;
  }
  await putItem('userDetails', record);
  return true;
}
