import { z } from 'zod/v3';

import { auth } from '../platform/auth';
import { logInfo } from '../platform/log';
import { getItem, putItem } from './CloudStore';

// The customer's details: name and phone from the signed-in identity, the
// rest from the cloud record "userDetails".

export interface UserData {
  name: string | null;
  phone: string;
  gender?: string;
  birthday?: string;
  email?: string;
  emergencyName?: string;
  emergencyNumber?: string;
  allow_communication?: boolean;
  accepted_terms?: boolean;
}

const StoredDetails = z
  .object({
    gender: z.string().optional(),
    birthday: z.string().optional(),
    email: z.string().optional(),
    emergencyName: z.string().optional(),
    emergencyNumber: z.string().optional(),
    allow_communication: z.boolean().optional(),
    accepted_terms: z.boolean().optional(),
  })
  .passthrough();

const STORED_FIELDS = [
  'gender',
  'birthday',
  'email',
  'emergencyName',
  'emergencyNumber',
  'allow_communication',
  'accepted_terms',
] as const;

export async function getUserData(): Promise<UserData | null> {
  const user = auth.currentUser();
  if (!user) {
    logInfo('Sign in to read the account details');
    return null;
  }
  const identity = { name: user.displayName, phone: user.phoneNumber ?? '' };
  const stored = StoredDetails.safeParse(await getItem('userDetails'));
  if (!stored.success) return identity;
  return { ...stored.data, ...identity };
}

export async function putUserData(data: UserData): Promise<boolean> {
  if (!auth.currentUser()) return false;
  await auth.updateDisplayName(data.name);
  const record: Record<string, unknown> = {};
  for (const field of STORED_FIELDS) {
    if (data[field] !== undefined) record[field] = data[field];
  }
  await putItem('userDetails', record);
  return true;
}

export function UserDetailsService() {
  return [getUserData, putUserData] as const;
}
