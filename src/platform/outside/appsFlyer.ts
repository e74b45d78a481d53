/*
 * Records each AppsFlyer call with the shared recorder and passes deep links on to whoever
 * subscribed. A report given to the hook reaches the listeners subscribed at that moment; with
 * none, it is dropped rather than kept.
 */
import { outsideHooks, outsideRecorder } from './recorder';

// AppsFlyer, local implementation: start-up, in-app events and the deep links
// it reports. The demo and the tests deliver a deep link through the hook
// "appsFlyerDeepLink".

export interface AppsFlyerOptions {
  devKey: string;
  isDebug: boolean;
  appId: string;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  timeToWaitForATTUserAuthorization: number;
}

export interface DeepLinkReport {
  status: 'FOUND' | 'NOT_FOUND' | 'FAILURE' | string;
  data?: Record<string, unknown>;
}

type DeepLinkListener = (report: DeepLinkReport) => void;
const deepLinkListeners = new Set<DeepLinkListener>();

export const appsFlyer = {
  async initSdk(options: AppsFlyerOptions): Promise<void> {
    // The key is split off so that the recorded calls, which are readable through a global, hold
    // the other options only.
    const { devKey: _key, ...visible } = options;
    outsideRecorder.record('appsFlyer', 'initSdk', [visible]);
  },
  onDeepLink(listener: DeepLinkListener): () => void {
    outsideRecorder.record('appsFlyer', 'onDeepLink', []);
    deepLinkListeners.add(listener);
    // Removes this listener from the shared set; a second call finds nothing to remove.
    return () => deepLinkListeners.delete(listener);
  },
  async logEvent(name: string, values: Record<string, unknown>): Promise<void> {
    outsideRecorder.record('appsFlyer', 'logEvent', [name, values]);
  },
};

outsideHooks.appsFlyerDeepLink = ((report: DeepLinkReport) => {
  for (const listener of deepLinkListeners) listener(report);
}) as (...args: never[]) => unknown;
