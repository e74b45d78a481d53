import type { RemoteImageProps } from './remoteImageTypes';

export type { RemoteImageProps } from './remoteImageTypes';

/**
 * On the web a plain image element: react-native-web's Image watches every
 * picture's size, which costs a forced layout per picture as a long list
 * draws new rows.
 */
export function RemoteImage({ uri, width, height, fit, testID }: RemoteImageProps) {
  return (
    <img
      src={uri}
      alt=""
      decoding="async"
      draggable={false}
      data-testid={testID}
      style={{ width, height, objectFit: fit, display: 'block' }}
    />
  );
}
