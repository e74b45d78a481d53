import { Asset } from 'expo-asset';

import type { BundledImageFit, BundledImageProps } from './bundledImageTypes';

export type { BundledImageFit, BundledImageProps } from './bundledImageTypes';

const objectFit: Record<BundledImageFit, 'contain' | 'cover' | 'fill'> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
};

/**
 * On the web a plain image element: react-native-web's Image watches every
 * picture's size and redraws once it has loaded, which costs a forced layout
 * and a render per picture as a long list draws new cards, and a render of
 * every picture of a screen after its first draw. Fetched once laid out, so
 * the loads of a screen's pictures do not hold back its first frame; a long
 * list's cards fetch theirs with the page (`eager`).
 */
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
  eager = false,
  accessibilityLabel,
  testID,
}: BundledImageProps) {
  return (
    <img
      src={Asset.fromModule(source).uri}
      alt={accessibilityLabel ?? ''}
      decoding="async"
      loading={eager ? 'eager' : 'lazy'}
      draggable={false}
      data-testid={testID}
      style={{
        width,
        height,
        marginLeft,
        marginRight,
        marginTop,
        borderRadius,
        objectFit: fit ? objectFit[fit] : undefined,
        flexShrink: 0,
        display: 'block',
        ...(behind ? { position: 'absolute', left: 0, top: 0 } : null),
      }}
    />
  );
}
