import { UnreadablePictureError, type PickedPicture, type ReadPicture, type ScalePicture } from './pictureScalingTypes';

export { UNREADABLE_PICTURE, UnreadablePictureError } from './pictureScalingTypes';
export type { PickedPicture, PictureSize } from './pictureScalingTypes';

const blobOf = async (picture: PickedPicture): Promise<Blob> =>
  picture.file ?? (await fetch(picture.uri).then((response) => response.blob()));

/** The blob's bytes in Base64; the browser encodes them off the JS thread. */
function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read.'));
    reader.readAsDataURL(blob);
  });
}

export const readPicture: ReadPicture = async (picture) => base64Of(await blobOf(picture));

/** Draws the bitmap on white: JPEG has no transparency, and a see-through part would turn black. */
function draw(context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D, bitmap: ImageBitmap): void {
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, bitmap.width, bitmap.height);
  context.drawImage(bitmap, 0, 0);
}

/** A JPEG of the bitmap, drawn off the page where the browser has OffscreenCanvas. */
async function jpegOf(bitmap: ImageBitmap, quality: number): Promise<Blob> {
  const { width, height } = bitmap;
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    draw(canvas.getContext('2d')!, bitmap);
    return canvas.convertToBlob({ type: 'image/jpeg', quality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  draw(canvas.getContext('2d')!, bitmap);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new UnreadablePictureError())), 'image/jpeg', quality),
  );
}

/** Decodes and scales in one step (createImageBitmap), then encodes through a canvas. */
export const scalePicture: ScalePicture = async (picture, size, quality) => {
  const source = await blobOf(picture);
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(source, {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: 'high',
    });
  } catch {
    throw new UnreadablePictureError();
  }
  try {
    return await base64Of(await jpegOf(bitmap, quality));
  } finally {
    bitmap.close();
  }
};
