import { useEffect } from 'react';
import { View, type ViewProps } from 'react-native';

import { uxcam } from './uxcam';

/** A view whose content is hidden from screen recordings while it is mounted. */
export function SensitiveView({ name, ...props }: ViewProps & { name: string }) {
  useEffect(() => {
    uxcam.occludeSensitiveView(name);
    return () => uxcam.unOccludeSensitiveView(name);
  }, [name]);
  return <View {...props} />;
}
