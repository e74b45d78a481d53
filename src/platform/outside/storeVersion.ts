import { settings } from '../settings';
import { outsideRecorder } from './recorder';

// The version a store listing currently offers. Stores have no lookup API the
// app may call; the build names a lookup service that answers {version}.

export async function lookUpStoreVersion(listingUrl: string): Promise<string> {
  outsideRecorder.record('storeVersion', 'lookUp', [listingUrl]);
  const response = await fetch(
    `${settings.storeLookupUrl}?listing=${encodeURIComponent(listingUrl)}`,
  );
  if (!response.ok) throw new Error(`Store lookup answered ${response.status}`);
  const body: unknown = await response.json();
  const version = (body as { version?: unknown } | null)?.version;
  if (typeof version !== 'string' || version === '')
    throw new Error('Store lookup gave no version');
  return version;
}
