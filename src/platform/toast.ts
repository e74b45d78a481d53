// The two toast calls every screen uses. Only the looks "custom" (error) and
// "custom2" (success) exist; any other type shows nothing. The toast library
// draws through its host (./ToastHost.tsx), which connects the library when
// it mounts, with the part of the app after the first screen: so the library
// stays out of the first file. A toast shown before then is kept, the newest
// one only (the library shows one toast at a time), and shown when the host
// connects; hiding all toasts meanwhile drops it.

export interface ToastContent {
  message: string;
  type: string;
}

type ShowOptions = { type: string; text1: string; position: 'bottom'; visibilityTime?: number };

/** What the toast calls need of the library. */
export interface ToastLibrary {
  show(options: ShowOptions): void;
  hide(): void;
}

let library: ToastLibrary | null = null;
let pending: ShowOptions | null = null;

/**
 * Called by the host once it has mounted: from then on the calls reach the
 * library, the toast kept meanwhile first. Gives the disconnect, for the
 * host's unmount.
 */
export function connectToastLibrary(connected: ToastLibrary): () => void {
  library = connected;
  const kept = pending;
  pending = null;
  if (kept) connected.show(kept);
  return () => {
    if (library === connected) library = null;
  };
}

export function showToast(message: string, type: string, durationMs?: number): void {
  if (type !== 'custom' && type !== 'custom2') return;
  const options: ShowOptions = {
    type,
    text1: message,
    position: 'bottom',
    ...(durationMs !== undefined ? { visibilityTime: durationMs } : {}),
  };
  if (library) library.show(options);
  else pending = options;
}

export function hideAllToasts(): void {
  pending = null;
  library?.hide();
}
