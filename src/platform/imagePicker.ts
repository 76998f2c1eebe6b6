import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

export type PictureSource = 'camera' | 'gallery';

const OPTIONS: ImagePickerOptions = { mediaTypes: ['images'], base64: true, quality: 0.8 };

/**
 * Takes a photo or picks one from the gallery and gives its bytes as Base64;
 * null when the user cancels or the picture comes without data. (In the
 * browser both open the file input; the camera asks for no permission there.)
 */
export async function pickPicture(source: PictureSource): Promise<string | null> {
  if (source === 'camera') {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) {
      throw new Error('Kemu may not use the camera. Allow it in the phone settings, then try again.');
    }
  }
  const result = source === 'camera' ? await launchCameraAsync(OPTIONS) : await launchImageLibraryAsync(OPTIONS);
  if (result.canceled) return null;
  return result.assets[0]?.base64 || null;
}
