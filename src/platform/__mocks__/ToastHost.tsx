// Jest stand-in for the toast host: draws the newest toast the calls' stand-in
// (./toast.ts) recorded, through its caller's `render`.
import { useSyncExternalStore, type ReactNode } from 'react';

import type { ToastContent } from '../toast';

type ToastFake = typeof import('./toast');

export function ToastHost({ render }: { render: (toast: ToastContent) => ReactNode }) {
  const { toastsShown } = jest.requireMock<ToastFake>('../toast');
  const current = useSyncExternalStore(toastsShown.subscribe, toastsShown.visible);
  return <>{current ? render(current) : null}</>;
}

({ ToastHost }) satisfies typeof import('../ToastHost');
