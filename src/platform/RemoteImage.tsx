/*
 * Hands the address to React Native's Image as its source, with the caller's size and fit.
 */
import { Image } from 'react-native';

import type { RemoteImageProps } from './remoteImageTypes';

export type { RemoteImageProps } from './remoteImageTypes';

export function RemoteImage({ uri, width, height, fit, testID }: RemoteImageProps) {
  return <Image source={{ uri }} style={{ width, height }} resizeMode={fit} testID={testID} />;
}
