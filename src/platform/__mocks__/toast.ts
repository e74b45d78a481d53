// Jest stand-in for the toast calls: shown toasts are recorded, and the host's
// stand-in (./ToastHost.tsx) draws the newest one so screen tests can read it.

import type { ToastContent } from '../toast';

interface ShownToast extends ToastContent {
  durationMs?: number;
}

let shown: ShownToast[] = [];
let visible: ShownToast | null = null;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

export const showToast = jest.fn((message: string, type: string, durationMs?: number) => {
  if (type !== 'custom' && type !== 'custom2') return;
  const toast = { message, type, durationMs };
  shown = [...shown, toast];
  visible = toast;
  changed();
});

export const hideAllToasts = jest.fn(() => {
  visible = null;
  changed();
});

export const connectToastLibrary = jest.fn();

/** For the host's stand-in: the toast on show, and a listener for its changes. */
export const toastsShown = {
  visible: () => visible,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const fakeToast = {
  shown: () => shown,
  visible: () => visible,
  reset(): void {
    shown = [];
    visible = null;
    changed();
  },
};

({ showToast, hideAllToasts, connectToastLibrary }) satisfies typeof import('../toast');
