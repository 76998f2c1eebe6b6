/** @jest-environment node */
import { readPicture, scalePicture, UnreadablePictureError, type PickedPicture } from '@/platform/pictureScaling';
import { pictureForUpload } from './pictureUpload';

// Checks which way pictureForUpload sends a picked picture: read as it is, scaled down first, or
// refused with a message for the user. Reading and scaling are mocked, while the rules that choose
// between them are the real ones. Jest hoists this mock above the imports, and spreading the
// actual types module keeps UnreadablePictureError a real class.
jest.mock('@/platform/pictureScaling', () => {
  const types = jest.requireActual('@/platform/pictureScalingTypes');
  return { ...types, readPicture: jest.fn(), scalePicture: jest.fn() };
});

const read = jest.mocked(readPicture);
const scale = jest.mocked(scalePicture);
const picture = (facts: Partial<PickedPicture>): PickedPicture => ({
  uri: 'file:///p.jpg',
  width: 0,
  height: 0,
  ...facts,
});

beforeEach(() => {
  // The reset clears calls and any result a test set for itself. The two results differ, so the
  // returned text shows which function made it.
  read.mockReset().mockResolvedValue('QVNJUw==');
  scale.mockReset().mockResolvedValue('U01BTEw=');
});

it('sends a small picture as it is', async () => {
  const small = picture({ bytes: 2000, width: 640, height: 480 });
  await expect(pictureForUpload(small)).resolves.toBe('QVNJUw==');
  expect(read).toHaveBeenCalledWith(small);
  expect(scale).not.toHaveBeenCalled();
});

it('scales a large picture down to 2000 pixels on its long side, as a JPEG of quality 0.8', async () => {
  const large = picture({ bytes: 6_000_000, width: 3000, height: 4000 });
  await expect(pictureForUpload(large)).resolves.toBe('U01BTEw=');
  // The long side goes from 4000 to 2000, a factor of 0.5, so 3000 becomes 1500.
  expect(scale).toHaveBeenCalledWith(large, { width: 1500, height: 2000 }, 0.8);
  expect(read).not.toHaveBeenCalled();
});

it.each([
  ['empty', { bytes: 0 }, 'The picture is empty (0 bytes). Pick another one.'],
  [
    'too large',
    { bytes: 60 * 1024 * 1024, width: 8000, height: 6000 },
    'The picture is 60 MB; Kemu takes pictures of up to 30 MB.',
  ],
  ['unreadable', { bytes: 500 }, 'The picture could not be read. Pick a photo saved as JPEG, PNG or WebP.'],
])('refuses a picture that is %s without reading it', async (_, facts, message) => {
  await expect(pictureForUpload(picture(facts))).rejects.toThrow(message);
  expect(read).not.toHaveBeenCalled();
  expect(scale).not.toHaveBeenCalled();
});

it('says a picture that turns out to hold nothing is empty', async () => {
  // The 10 bytes get past the plan; the empty text is only noticed after reading.
  read.mockResolvedValue('');
  await expect(pictureForUpload(picture({ bytes: 10, width: 1, height: 1 }))).rejects.toThrow('The picture is empty');
});

it('passes on that a picture could not be decoded', async () => {
  scale.mockRejectedValue(new UnreadablePictureError());
  await expect(pictureForUpload(picture({ width: 100, height: 100 }))).rejects.toThrow(
    'The picture could not be read.',
  );
});
