/*
 * Checks that the pictures on an in-memory device and the list the store publishes stay in step
 * when pictures are kept one at a time or in a batch. The tests start with both sides empty, write
 * through keepPictures or keepPicture, and then compare the names in the store with those on the
 * device. Some make a write fail, to see what is still published and that the caller hears of the
 * failure.
 */
import { memoryPictureFiles, memoryPictures } from '@test/memoryPictureFiles';
import { jpegBytes } from '@test/pictureBytes';
import { copyName, ownName, recipeKey } from '@/util/pictureNames';
import { keepPicture, keepPictures, usePictureStore } from './pictureStore';

const jpeg = (size: number) => ({ bytes: jpegBytes(10, 10, size), type: 'image/jpeg' });
const names = () => [...usePictureStore.getState().kept.keys()].sort();

beforeEach(() => {
  memoryPictures.clear();
  usePictureStore.setState({ kept: new Map(), own: new Map() });
});

afterEach(() => jest.restoreAllMocks());

it('makes a whole batch known in one change of the list, with each size', async () => {
  const batch = Array.from({ length: 40 }, (_, i) => ({
    name: copyName(`r${i}`, `https://cdn.example/${i}.jpg`),
    ...jpeg(100 + i),
  }));
  const changes: number[] = [];
  // A zustand listener runs on each setState, so the array records the size after every change,
  // not just the last. Publishing one picture at a time would give 1, 2, 3 and so on up to 40.
  const stop = usePictureStore.subscribe((state) => changes.push(state.kept.size));
  await keepPictures(batch);
  stop();
  expect(changes).toEqual([40]);
  expect(usePictureStore.getState().kept.get(batch[7]!.name)).toBe(batch[7]!.bytes.length);
  expect([...memoryPictures.keys()].sort()).toEqual(batch.map((p) => p.name).sort());
});

it('lets the last own picture of a recipe in a batch replace its earlier ones, here and on the device', async () => {
  const link = copyName('soup', 'https://cdn.example/soup.jpg');
  await keepPicture(ownName('soup', 1), jpeg(50).bytes, 'image/jpeg');
  await keepPicture(link, jpeg(60).bytes, 'image/jpeg');
  // Position in the batch decides here, not the number in the name: soup 2 comes after soup 3 and
  // wins. Soup 1 and soup 3 are removed, while the link's copy stays because it is not an own
  // picture.
  await keepPictures([
    { name: ownName('soup', 3), ...jpeg(70) },
    { name: ownName('stew', 2), ...jpeg(80) },
    { name: ownName('soup', 2), ...jpeg(90) },
  ]);
  const kept = [ownName('soup', 2), ownName('stew', 2), link].sort();
  expect(names()).toEqual(kept);
  expect([...memoryPictures.keys()].sort()).toEqual(kept);
  expect(usePictureStore.getState().own.get(recipeKey('soup'))).toBe(ownName('soup', 2));
});

it('keeps and makes known the pictures that were written when one write fails, and passes the failure on', async () => {
  // The real write is taken before the spy replaces it; calling it through the object inside the
  // mock would call the mock again without end.
  const write = memoryPictureFiles.write;
  jest
    .spyOn(memoryPictureFiles, 'write')
    .mockImplementation((name, data, type) =>
      name === 'b_l1' ? Promise.reject(new Error('The disk is full.')) : write(name, data, type),
    );
  await expect(
    keepPictures([
      { name: 'a_l1', ...jpeg(10) },
      { name: 'b_l1', ...jpeg(10) },
      { name: 'c_l1', ...jpeg(10) },
    ]),
  ).rejects.toThrow('The disk is full.');
  expect(names()).toEqual(['a_l1', 'c_l1']);
  expect([...memoryPictures.keys()].sort()).toEqual(['a_l1', 'c_l1']);
});

it('changes nothing when the only write fails', async () => {
  jest.spyOn(memoryPictureFiles, 'write').mockRejectedValue(new Error('The disk is full.'));
  const changes = jest.fn();
  const stop = usePictureStore.subscribe(changes);
  await expect(keepPicture('a_l1', jpeg(10).bytes, 'image/jpeg')).rejects.toThrow('The disk is full.');
  stop();
  expect(changes).not.toHaveBeenCalled();
});
