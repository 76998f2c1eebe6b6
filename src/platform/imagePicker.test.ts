/*
 * Checks pickPicture with Expo's camera, gallery and permission calls replaced by mocks. Each test
 * sets what those calls answer, then looks at the result or at the options passed on. The mocks
 * are shared: recorded calls are cleared before each test, but answers set with mockResolvedValue
 * stay, so a test sets the ones it relies on.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickPicture } from './imagePicker';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const gallery = jest.mocked(ImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);
const permission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);

beforeEach(() => jest.clearAllMocks());

const asset = { uri: 'file:///cache/ImagePicker/a.jpg', width: 4032, height: 3024, fileSize: 3_500_000, type: 'image' };

it('gives the picture with its size, without reading it as Base64', async () => {
  gallery.mockResolvedValue({ canceled: false, assets: [asset as ImagePicker.ImagePickerAsset] });
  // toEqual treats an undefined property like a missing one, so this passes with or without a
  // `file` key.
  await expect(pickPicture('gallery')).resolves.toEqual({
    uri: asset.uri,
    width: 4032,
    height: 3024,
    bytes: 3_500_000,
    file: undefined,
  });
  expect(gallery).toHaveBeenCalledWith({ mediaTypes: ['images'], base64: false, quality: 0.8 });
});

it('gives null when the user cancels', async () => {
  gallery.mockResolvedValue({ canceled: true, assets: null });
  await expect(pickPicture('gallery')).resolves.toBeNull();
});

it('asks for the camera before taking a photo, and says when it may not', async () => {
  permission.mockResolvedValue({ granted: false } as never);
  await expect(pickPicture('camera')).rejects.toThrow('Kemu may not use the camera.');
  // This has to come before the second half, where permission is granted and the camera is
  // launched.
  expect(camera).not.toHaveBeenCalled();
  permission.mockResolvedValue({ granted: true } as never);
  camera.mockResolvedValue({ canceled: false, assets: [asset as ImagePicker.ImagePickerAsset] });
  await expect(pickPicture('camera')).resolves.toMatchObject({ uri: asset.uri, bytes: 3_500_000 });
});
