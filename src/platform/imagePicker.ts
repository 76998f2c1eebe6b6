import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

import type { PickedPicture } from './pictureScalingTypes';

export type PictureSource = 'camera' | 'gallery';

// The picture is read later, once its size has been checked: a large one is never held as Base64.
const OPTIONS: ImagePickerOptions = { mediaTypes: ['images'], base64: false, quality: 0.8 };

/**
 * Takes a photo or picks one from the gallery; null when the user cancels.
 * (In the browser both open the file input; the camera asks for no permission there.)
 */
export async function pickPicture(source: PictureSource): Promise<PickedPicture | null> {
  if (source === 'camera') {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) {
      throw new Error('Kemu may not use the camera. Allow it in the phone settings, then try again.');
    }
  }
  const result = source === 'camera' ? await launchCameraAsync(OPTIONS) : await launchImageLibraryAsync(OPTIONS);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return { uri: asset.uri, width: asset.width, height: asset.height, bytes: asset.fileSize, file: asset.file };
}
