/*
 * Turns a picked picture into Base64, either as its file stands or redrawn as a JPEG at a given
 * size.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { UnreadablePictureError, type ReadPicture, type ScalePicture } from './pictureScalingTypes';

export { UNREADABLE_PICTURE, UnreadablePictureError } from './pictureScalingTypes';
export type { PickedPicture, PictureSize } from './pictureScalingTypes';

export const readPicture: ReadPicture = (picture) => new File(picture.uri).base64();

/** Decodes, scales and encodes on the phone, off the JS thread. */
export const scalePicture: ScalePicture = async (picture, size, quality) => {
  let image;
  try {
    // `resize` only queues the step; loading and scaling happen in `renderAsync`, so a picture
    // that cannot be decoded fails here.
    image = await ImageManipulator.manipulate(picture.uri).resize(size).renderAsync();
  } catch {
    throw new UnreadablePictureError();
  }
  // This stands outside the `try`, so a failed save rejects with its own error.
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64: true });
  if (!saved.base64) throw new UnreadablePictureError();
  return saved.base64;
};
