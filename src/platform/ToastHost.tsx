import { useEffect, type ReactNode } from 'react';
import ToastMessage, { type ToastConfigParams } from 'react-native-toast-message';

import { connectToastLibrary, type ToastContent } from './toast';

// The toast host: draws each toast through its caller's `render`. Once it
// has mounted (the library's own host has registered itself by then), it
// connects the library to the calls in ./toast.ts.

export function ToastHost({ render }: { render: (toast: ToastContent) => ReactNode }) {
  useEffect(() => connectToastLibrary(ToastMessage), []);
  const draw =
    (type: string) =>
    ({ text1 }: ToastConfigParams<unknown>) =>
      render({ message: text1 ?? '', type });
  return <ToastMessage config={{ custom: draw('custom'), custom2: draw('custom2') }} />;
}
