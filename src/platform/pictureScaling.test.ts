/*
 * Checks the phone's picture reading and scaling with both Expo modules replaced, so no real file
 * or image is touched. `context` sets up what the next scaling call will meet: a saved result with
 * or without Base64, or a render that fails.
 */
import { File } from 'expo-file-system';
import { ImageManipulator } from 'expo-image-manipulator';

import { readPicture, scalePicture, UnreadablePictureError } from './pictureScaling';

jest.mock('expo-file-system', () => ({ File: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));

const manipulate = jest.mocked(ImageManipulator.manipulate);
const picture = { uri: 'file:///cache/ImagePicker/photo.jpg', width: 4000, height: 3000 };

/** A manipulation context whose rendered picture saves as `saved`, or whose render fails with `failure`. */
function context(saved: { base64?: string }, failure?: Error) {
  // `saved` is spread last and decides whether the result has any `base64`; an empty object leaves
  // it out.
  const image = {
    saveAsync: jest.fn(async () => ({ uri: 'file:///cache/out.jpg', width: 2000, height: 1500, ...saved })),
  };
  // `resize` returns the chain itself, because the code calls `renderAsync` on what `resize` gives
  // back.
  const chain: { resize: jest.Mock; renderAsync: jest.Mock } = {
    resize: jest.fn(() => chain),
    renderAsync: jest.fn(async () => {
      if (failure) throw failure;
      return image;
    }),
  };
  manipulate.mockReturnValue(chain as never);
  return { chain, image };
}

it('scales on the phone and saves a JPEG of the quality asked for, in Base64', async () => {
  const { chain, image } = context({ base64: 'SlBFRw==' });
  await expect(scalePicture(picture, { width: 2000, height: 1500 }, 0.8)).resolves.toBe('SlBFRw==');
  expect(manipulate).toHaveBeenCalledWith(picture.uri);
  expect(chain.resize).toHaveBeenCalledWith({ width: 2000, height: 1500 });
  expect(image.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.8, base64: true });
});

// Each row binds its arguments without calling `context`, so the mock is set up inside its own
// test and not while the table is built. The first row fails at the render, the second only after
// the save.
it.each([
  ['it cannot be decoded', context.bind(null, {}, new Error('Could not load the image'))],
  ['the saved picture comes without data', context.bind(null, {})],
])('says the picture could not be read when %s', async (_, make) => {
  make();
  await expect(scalePicture(picture, { width: 20, height: 15 }, 0.8)).rejects.toBeInstanceOf(UnreadablePictureError);
});

it('reads a picture as it is from its file', async () => {
  const base64 = jest.fn(async () => 'UE5H');
  // A constructor that returns an object makes `new File(...)` yield that object, so the code gets
  // this `base64` function.
  jest.mocked(File).mockImplementation(() => ({ base64 }) as never);
  await expect(readPicture(picture)).resolves.toBe('UE5H');
  expect(File).toHaveBeenCalledWith(picture.uri);
});
