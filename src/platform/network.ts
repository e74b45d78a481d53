import NetInfo from '@react-native-community/netinfo';

// Only the connected flag is used. Reachability probes are off: they would
// call an outside address, which a browser build must not do.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Reports the connected flag of every network-state change; returns the unsubscribe. */
export function subscribeToNetwork(listener: (connected: boolean | null) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected));
}

/**
 * The connected flag when the device can tell it at once, as a browser does
 * (the first report then says the same); null when only a report will say.
 */
export function currentlyConnected(): boolean | null {
  const onLine = typeof navigator === 'undefined' ? undefined : navigator.onLine;
  return typeof onLine === 'boolean' ? onLine : null;
}
