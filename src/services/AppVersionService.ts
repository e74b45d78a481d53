/*
 * Each lookup catches a failed request, logs it and answers with versions that give no reason to
 * update, so callers need no error handling for it. The comparison is pure and works on whatever
 * two version texts it is given.
 */
import { installedVersion, operatingSystem } from '../platform/appInfo';
import { errorCodes } from '../platform/errorCodes';
import { logFailure } from '../platform/log';
import { lookUpStoreVersion } from '../platform/outside/storeVersion';
import { settings } from '../platform/settings';
import { fetchMinVersion, minVersionCodes } from './api/minVersion';

// The back end's forced and optional versions, the installed and the store's
// versions, and the comparison behind the update prompts.

export interface MinimumAppVersion {
  minimumRequiredVersion?: string;
  optionalBetterVersion?: string;
  appVersionUpdates: unknown[];
}

export async function getMinimumAppVersion(): Promise<MinimumAppVersion> {
  try {
    const data = await fetchMinVersion();
    const updates = data.app_version_updates;
    return {
      minimumRequiredVersion: data.forced_app_version,
      optionalBetterVersion: data.optional_app_version,
      appVersionUpdates: Array.isArray(updates) ? updates : [],
    };
  } catch (error) {
    logFailure(minVersionCodes.get, 'GET /min-version', error);
    // "0.0" compares as 0.0.0, which is not newer than any ordinary version, so a failed request
    // never forces an update.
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
    logFailure(errorCodes.storeVersionLookup, 'store version lookup failed', error);
    return { storeVersion: localVersion, localVersion };
  }
}

function pieces(version: string): number[] {
  const numbers = version.split('.').map(Number);
  // Padding lets "1.0.1" beat "1.0": a comparison with a missing piece would be false both ways
  // and hide the difference.
  while (numbers.length < 3) numbers.push(0);
  return numbers.slice(0, 3);
}

/** True when version a is newer than version b; a piece that is not a number never decides. */
export function checkIfUpdateNeeded(a: string, b: string): boolean {
  const left = pieces(a);
  const right = pieces(b);
  for (let i = 0; i < 3; i += 1) {
    if (left[i] > right[i]) return true;
    // The first differing piece settles it. Without this return, 1.9.9 against 2.0.0 would go on
    // to the second piece and wrongly answer true. NaN is neither greater nor less, so such a
    // piece falls through to the next.
    if (left[i] < right[i]) return false;
  }
  return false;
}
