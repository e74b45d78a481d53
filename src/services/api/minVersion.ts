import { z } from 'zod/v3';

import { errorCodes } from '../../platform/errorCodes';
import { apiClient } from '../ApiClient';
import { nullAsAbsent } from '../nullAsAbsent';

// GET "/min-version" (no token): the lowest version allowed to run and the
// version an optional update offers.

export const minVersionCodes = { get: errorCodes.minimumVersion } as const;

/**
 * Only the fields the app reads are checked; `app_version_updates` is passed
 * on unread, so whatever it holds never costs the versions. A null version
 * reads as none.
 */
export const MinVersionAnswer = nullAsAbsent(
  z
    .object({
      forced_app_version: z.string().optional(),
      optional_app_version: z.string().optional(),
    })
    .passthrough(),
);
export type MinVersion = z.infer<typeof MinVersionAnswer>;

export async function fetchMinVersion(): Promise<MinVersion> {
  const { data } = await apiClient.get('/min-version', { schema: MinVersionAnswer });
  return data;
}
