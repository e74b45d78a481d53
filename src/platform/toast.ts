// The two toast calls every screen uses. Only the looks "custom" (error) and
// "custom2" (success) exist; any other type shows nothing. The toast library
// draws through its host (./ToastHost.tsx), which connects the library when
// it loads, with the part of the app after the first screen: so the library
// stays out of the first file. Before then there is no host, and a toast
// shows nowhere, as the library itself drops a toast that has no host.

export interface ToastContent {
  message: string;
  type: string;
}

/** What the toast calls need of the library. */
export interface ToastLibrary {
  show(options: { type: string; text1: string; position: 'bottom'; visibilityTime?: number }): void;
  hide(): void;
}

let library: ToastLibrary | null = null;

/** Called by the host's module: from then on the calls reach the library. */
export function connectToastLibrary(connected: ToastLibrary): void {
  library = connected;
}

export function showToast(message: string, type: string, durationMs?: number): void {
  if (type !== 'custom' && type !== 'custom2') return;
  library?.show({
    type,
    text1: message,
    position: 'bottom',
    ...(durationMs !== undefined ? { visibilityTime: durationMs } : {}),
  });
}

export function hideAllToasts(): void {
  library?.hide();
}
