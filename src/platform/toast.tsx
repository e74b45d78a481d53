import type { ReactNode } from 'react';
import ToastMessage, { type ToastConfigParams } from 'react-native-toast-message';

// The toast host and the two calls every screen uses. Only the looks "custom"
// (error) and "custom2" (success) exist; any other type shows nothing.

export interface ToastContent {
  message: string;
  type: string;
}

export function showToast(message: string, type: string, durationMs?: number): void {
  if (type !== 'custom' && type !== 'custom2') return;
  ToastMessage.show({
    type,
    text1: message,
    position: 'bottom',
    ...(durationMs !== undefined ? { visibilityTime: durationMs } : {}),
  });
}

export function hideAllToasts(): void {
  ToastMessage.hide();
}

export function ToastHost({ render }: { render: (toast: ToastContent) => ReactNode }) {
  const draw =
    (type: string) =>
    ({ text1 }: ToastConfigParams<unknown>) =>
      render({ message: text1 ?? '', type });
  return <ToastMessage config={{ custom: draw('custom'), custom2: draw('custom2') }} />;
}
