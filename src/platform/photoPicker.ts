import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

import { logInfo } from './log';
import { PHOTO_QUALITY, type PhotoSource, type PickedPhoto } from './photoPickerTypes';

export type { PhotoSource, PickedPhoto } from './photoPickerTypes';

const options: ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: PHOTO_QUALITY,
  base64: true,
  allowsEditing: false,
};

/**
 * Takes a photo with the camera or picks one from the gallery, as JPEG with
 * its base64 text. Gives no photos when the customer cancels, brings nothing
 * or refuses the camera; fails when the picker cannot open.
 */
export async function pickPhotos(source: PhotoSource): Promise<PickedPhoto[]> {
  if (source === 'camera') {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) {
      logInfo('No camera: the permission was refused');
      return [];
    }
  }
  const result =
    source === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
  if (result.canceled || !result.assets) return [];
  return result.assets.flatMap((asset) =>
    asset.base64 ? [{ uri: asset.uri, base64: asset.base64 }] : [],
  );
}
