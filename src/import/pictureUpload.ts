import { readPicture, scalePicture, type PickedPicture } from '@/platform/pictureScaling';
import { EMPTY_PICTURE, PICTURE_QUALITY, picturePlan } from '@/util/pictureRules';

/**
 * A picked picture in Base64, as it goes to the recipe server: a small one as
 * it is, a larger one scaled down on the device to at most 2000 pixels on its
 * long side. Fails, with a message for the user, for a picture that is empty,
 * too large or unreadable.
 */
export async function pictureForUpload(picture: PickedPicture): Promise<string> {
  const plan = picturePlan({ bytes: picture.bytes, width: picture.width, height: picture.height });
  if (plan.kind === 'refuse') throw new Error(plan.reason);
  const base64 =
    plan.kind === 'asIs'
      ? await readPicture(picture)
      : await scalePicture(picture, { width: plan.width, height: plan.height }, PICTURE_QUALITY);
  if (base64 === '') throw new Error(EMPTY_PICTURE);
  return base64;
}
