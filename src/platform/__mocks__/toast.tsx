// Jest stand-in for the toast host: shown toasts are recorded, and the host
// draws the newest one so screen tests can read it.
import { useSyncExternalStore, type ReactNode } from 'react';

export interface ToastContent {
  message: string;
  type: string;
}

interface ShownToast extends ToastContent {
  durationMs?: number;
}

/**
 * Grows with each accepted toast and survives hiding, while `visible` holds the newest one or
 * null.
 */
let shown: ShownToast[] = [];
let visible: ShownToast | null = null;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

export const showToast = jest.fn((message: string, type: string, durationMs?: number) => {
  // Other types are dropped before anything is recorded, so no listener runs for them.
  if (type !== 'custom' && type !== 'custom2') return;
  const toast = { message, type, durationMs };
  // A new array rather than a push, so a list a test took earlier stays as it was.
  shown = [...shown, toast];
  visible = toast;
  changed();
});

export const hideAllToasts = jest.fn(() => {
  visible = null;
  changed();
});

export function ToastHost({ render }: { render: (toast: ToastContent) => ReactNode }) {
  // The snapshot is the stored object itself; building a new one on each read would make React
  // render again without end.
  const current = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => visible,
  );
  return <>{current ? render(current) : null}</>;
}

export const fakeToast = {
  shown: () => shown,
  visible: () => visible,
  reset(): void {
    shown = [];
    visible = null;
    // Listeners stay subscribed across a reset, so a mounted host redraws as empty.
    changed();
  },
};

({ showToast, hideAllToasts, ToastHost }) satisfies typeof import('../toast');
