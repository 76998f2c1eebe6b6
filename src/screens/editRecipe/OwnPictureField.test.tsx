/*
 * Runs the picture field against mocked picking and scaling, with pictures stored in memory. The
 * first test follows a picture from the button to the preview, and then into the store once
 * `savedId` is set; the second checks that an unusable picture ends in an alert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { memoryPictures } from '@test/memoryPictureFiles';
import { setup } from '@test/render';
import { pickPicture } from '@/platform/imagePicker';
import { scalePicture } from '@/platform/pictureScaling';
import { pictureFor, usePictureStore } from '@/stores/pictureStore';
import OwnPictureField from './OwnPictureField';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/glyphMock'));
jest.mock('@/platform/imagePicker', () => ({ pickPicture: jest.fn() }));
jest.mock('@/platform/pictureScaling', () => ({ scalePicture: jest.fn() }));

const pick = jest.mocked(pickPicture);
const scale = jest.mocked(scalePicture);
/**
 * Stands in for the scaler's output; the preview and the stored bytes are both compared with it,
 * so it must come through unchanged.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64');

beforeEach(() => {
  pick.mockReset();
  scale.mockReset().mockResolvedValue(JPEG);
});

it.each([
  ['Choose picture', 'gallery'],
  ['Take photo', 'camera'],
] as const)(
  '"%s" sets the picture, re-encoded at most 1600 px, kept only once the recipe is saved',
  async (label, source) => {
    // The longer side is cut to 1600 and the other follows in proportion: 3024 * 1600 / 4032 =
    // 1200.
    pick.mockResolvedValue({ uri: 'file:///cache/photo.jpg', width: 4032, height: 3024 });
    const field = await setup(<OwnPictureField recipeId="soup" image={undefined} savedId={null} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(pick).toHaveBeenCalledWith(source);
    expect(scale).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///cache/photo.jpg' }),
      { width: 1600, height: 1200 },
      expect.any(Number),
    );
    expect(screen.getByTestId('own-picture-preview').props.source).toEqual({ uri: `data:image/jpeg;base64,${JPEG}` });
    // Nothing may be stored while `savedId` is null. The check counts all stored pictures, so the
    // store has to be empty when each of the two runs begins.
    expect(memoryPictures.size).toBe(0);

    await act(async () => field.rerender(<OwnPictureField recipeId="soup" image={undefined} savedId="soup" />));
    // Keeping the picture is asynchronous and the effect does not hand out its promise, so the
    // test lets a timer turn pass before it looks in the store.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const name = pictureFor(usePictureStore.getState(), 'soup', undefined);
    expect(name).toBeDefined();
    expect(Buffer.from(memoryPictures.get(name!)!.data).toString('base64')).toBe(JPEG);
  },
);

it('tells the user when the picture cannot be used, and keeps nothing', async () => {
  // A picture without a size is refused before scaling, which is why `scale` must not have been
  // called.
  pick.mockResolvedValue({ uri: 'file:///cache/broken.jpg', width: 0, height: 0 });
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await setup(<OwnPictureField recipeId="stew" image={undefined} savedId={null} />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose picture' })));
  expect(scale).not.toHaveBeenCalled();
  expect(alert).toHaveBeenCalledWith(
    'Could not use the picture',
    expect.stringContaining('The picture could not be used'),
    undefined,
  );
  expect(screen.queryByTestId('own-picture-preview')).toBeNull();
});
