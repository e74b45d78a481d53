import { Image } from 'react-native';

import type { BundledImageProps } from './bundledImageTypes';

export type { BundledImageProps } from './bundledImageTypes';

export function BundledImage({
  source,
  width,
  height,
  marginLeft,
  marginRight,
  testID,
}: BundledImageProps) {
  return (
    <Image source={source} style={{ width, height, marginLeft, marginRight }} testID={testID} />
  );
}
