import type { PickedPicture } from '@/platform/pictureScaling';
import { scalePicture } from '@/platform/pictureScaling';
import { bytesFromBase64 } from '@/util/base64';
import { fitLongSide, KEPT_LONG_SIDE, KEPT_QUALITY, MAX_KEPT_PIXELS } from '@/util/keptPicture';
import { ownName } from '@/util/pictureNames';
import { keepPicture } from '@/stores/pictureStore';

/** A picture the user picked, re-encoded as the device keeps pictures: a JPEG of at most 1600 px, in Base64. */
export async function preparedOwnPicture(picture: PickedPicture): Promise<string> {
  if (!(picture.width > 0 && picture.height > 0) || picture.width * picture.height > MAX_KEPT_PIXELS) {
    throw new Error(
      `The picture could not be used. Pick a photo of at most ${MAX_KEPT_PIXELS / 1_000_000} megapixels saved as JPEG, PNG or WebP.`,
    );
  }
  const size = fitLongSide(picture.width, picture.height, KEPT_LONG_SIDE);
  return scalePicture(picture, size, KEPT_QUALITY);
}

/** Keeps the user's own picture of a recipe (a JPEG in Base64), in the place of any earlier one. */
export function keepOwnPicture(recipeId: string, base64: string): Promise<void> {
  return keepPicture(ownName(recipeId, Date.now()), bytesFromBase64(base64), 'image/jpeg');
}
