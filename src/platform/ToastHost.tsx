import type { ReactNode } from 'react';
import ToastMessage, { type ToastConfigParams } from 'react-native-toast-message';

import { connectToastLibrary, type ToastContent } from './toast';

// The toast host: draws each toast through its caller's `render`. Loading
// this module connects the library to the calls in ./toast.ts.

connectToastLibrary(ToastMessage);

export function ToastHost({ render }: { render: (toast: ToastContent) => ReactNode }) {
  const draw =
    (type: string) =>
    ({ text1 }: ToastConfigParams<unknown>) =>
      render({ message: text1 ?? '', type });
  return <ToastMessage config={{ custom: draw('custom'), custom2: draw('custom2') }} />;
}
