/*
 * Draws a picture with React Native's `Image`, turning the size, margin and corner props into
 * style and `fit` into the resize mode.
 */
import { Image, StyleSheet } from 'react-native';

import type { BundledImageProps } from './bundledImageTypes';

export type { BundledImageFit, BundledImageProps } from './bundledImageTypes';

export function BundledImage({
  source,
  width,
  height,
  fit,
  marginLeft,
  marginRight,
  marginTop,
  borderRadius,
  behind = false,
  accessibilityLabel,
  testID,
}: BundledImageProps) {
  // `behind` lifts the picture out of the layout flow, so its siblings are placed as if it were
  // absent.
  return (
    <Image
      source={source}
      style={[
        behind ? StyleSheet.absoluteFill : null,
        { width, height, marginLeft, marginRight, marginTop, borderRadius },
      ]}
      resizeMode={fit}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
