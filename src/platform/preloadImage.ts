import type { ImageSourcePropType } from 'react-native';

/** Pictures ship inside the app on a phone: nothing to load ahead. */
export function preloadImage(_source: ImageSourcePropType): void {}
