import { Asset } from 'expo-asset';

import type { BundledImageProps } from './bundledImageTypes';

export type { BundledImageProps } from './bundledImageTypes';

/**
 * On the web a plain image element: react-native-web's Image watches every
 * picture's size and redraws once it has loaded, which costs a forced layout
 * and a render per picture as a long list draws new cards.
 */
export function BundledImage({
  source,
  width,
  height,
  marginLeft,
  marginRight,
  testID,
}: BundledImageProps) {
  return (
    <img
      src={Asset.fromModule(source).uri}
      alt=""
      decoding="async"
      draggable={false}
      data-testid={testID}
      style={{ width, height, marginLeft, marginRight, flexShrink: 0, display: 'block' }}
    />
  );
}
