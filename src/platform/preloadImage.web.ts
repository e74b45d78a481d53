import { Asset } from 'expo-asset';
import { Image, type ImageSourcePropType } from 'react-native';

/**
 * In a browser a picture is fetched when first drawn. One that must show
 * while offline (the no-internet picture) is loaded ahead, while online.
 */
export function preloadImage(source: ImageSourcePropType): void {
  const module = typeof source === 'number' ? source : (source as { uri?: string }).uri;
  if (module === undefined) return;
  const { uri } = Asset.fromModule(module);
  if (uri) Image.prefetch(uri).catch(() => {});
}
