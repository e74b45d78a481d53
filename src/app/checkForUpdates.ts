import {
  checkAppVersions,
  checkIfUpdateNeeded,
  getMinimumAppVersion,
} from '../services/AppVersionService';

export interface UpdateHooks {
  setStoreAppVersion: (version: string) => void;
  /** Called when the installed version is below the forced one. */
  forcedUpdateDue: () => void;
  /** Called when the optional version is newer and no forced update is due. */
  optionalUpdateDue: () => void;
}

/** Compares the back end's versions with the installed one: the forced first, then the optional. */
export async function checkForUpdates(hooks: UpdateHooks): Promise<void> {
  const { minimumRequiredVersion, optionalBetterVersion } = await getMinimumAppVersion();
  const { storeVersion, localVersion } = await checkAppVersions();
  hooks.setStoreAppVersion(storeVersion);
  if (!minimumRequiredVersion) return;
  if (checkIfUpdateNeeded(minimumRequiredVersion, localVersion)) {
    hooks.forcedUpdateDue();
    return;
  }
  if (optionalBetterVersion && checkIfUpdateNeeded(optionalBetterVersion, localVersion)) {
    hooks.optionalUpdateDue();
  }
}
