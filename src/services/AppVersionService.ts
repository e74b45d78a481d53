import { z } from 'zod/v3';

import { installedVersion, operatingSystem } from '../platform/appInfo';
import { logFailure } from '../platform/log';
import { lookUpStoreVersion } from '../platform/outside/storeVersion';
import { settings } from '../platform/settings';
import { apiClient } from './ApiClient';

// The back end's forced and optional versions, the installed and the store's
// versions, and the comparison behind the update prompts.

export interface MinimumAppVersion {
  minimumRequiredVersion?: string;
  optionalBetterVersion?: string;
  appVersionUpdates: unknown[];
}

const MinVersionAnswer = z
  .object({
    forced_app_version: z.string().optional(),
    optional_app_version: z.string().optional(),
    app_version_updates: z.array(z.unknown()).optional(),
  })
  .passthrough();

export async function getMinimumAppVersion(): Promise<MinimumAppVersion> {
  try {
    const { data } = await apiClient.get('/min-version', { schema: MinVersionAnswer });
    return {
      minimumRequiredVersion: data.forced_app_version,
      optionalBetterVersion: data.optional_app_version,
      appVersionUpdates: data.app_version_updates ?? [],
    };
  } catch (error) {
    logFailure('MZTK-ER-0044', 'GET /min-version', error);
    return { minimumRequiredVersion: '0.0', appVersionUpdates: [] };
  }
}

export async function checkAppVersions(): Promise<{ storeVersion: string; localVersion: string }> {
  const localVersion = installedVersion();
  const listing =
    operatingSystem() === 'ios' ? settings.storeListingIos : settings.storeListingAndroid;
  try {
    return { storeVersion: await lookUpStoreVersion(listing), localVersion };
  } catch (error) {
    logFailure('STORE-VERSION', 'store version lookup failed', error);
    return { storeVersion: localVersion, localVersion };
  }
}

function pieces(version: string): number[] {
  const numbers = version.split('.').map(Number);
  while (numbers.length < 3) numbers.push(0);
  return numbers.slice(0, 3);
}

/** True when version a is newer than version b; a piece that is not a number never decides. */
export function checkIfUpdateNeeded(a: string, b: string): boolean {
  const left = pieces(a);
  const right = pieces(b);
  for (let i = 0; i < 3; i += 1) {
    if (left[i] > right[i]) return true;
    if (left[i] < right[i]) return false;
  }
  return false;
}

export function AppVersionService() {
  return [getMinimumAppVersion, checkAppVersions, checkIfUpdateNeeded] as const;
}
