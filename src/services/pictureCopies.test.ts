/*
 * Checks the copying of recipe pictures: the order and number of downloads, what is kept or
 * refused, when a link is asked again, and the clean-up begun by `startPictureKeeping`. Downloads
 * and scaling are mocks, the recipe and picture stores are real, and the files kept are read back
 * from `memoryPictures`. The queue and the remembered outcomes belong to the module under test and
 * last from one test to the next. Tests that meet a refusal or no answer therefore use recipe ids
 * and links of their own.
 */
import { waitFor } from '@testing-library/react-native';

import { makeRecipe } from '@test/fixtures';
import { memoryPictures } from '@test/memoryPictureFiles';
import { jpegBytes } from '@test/pictureBytes';
import { downloadPicture, type Download } from '@/platform/pictureDownload';
import { scalePicture } from '@/platform/pictureScaling';
import { copyName, ownName } from '@/util/pictureNames';
import { copyPicture, DOWNLOAD_LIMITS, pauseCopies, RETRY_AFTER_MS } from './pictureCopies';
import { startPictureKeeping } from './pictureKeeping';
import { keepPicture, usePictureStore } from '@/stores/pictureStore';
import { useRecipeStore } from '@/stores/recipeStore';
import { at } from '@test/lists';

jest.mock('@/platform/pictureScaling', () => ({ scalePicture: jest.fn() }));
jest.mock('@/platform/cacheFiles', () => ({
  holdPicture: (bytes: Uint8Array) => ({ uri: 'file:///cache/held', file: undefined, bytes, release: jest.fn() }),
}));

const download = jest.mocked(downloadPicture);
const scale = jest.mocked(scalePicture);

/** Downloads that end when the test says, in the order they were asked for. */
function heldDownloads() {
  const waiting: { url: string; answer(reply: Download): void }[] = [];
  // `copyPicture` reaches the download without waiting when a slot is free, so its entry is here
  // as soon as the call returns.
  download.mockImplementation((url) => new Promise<Download>((resolve) => waiting.push({ url, answer: resolve })));
  return waiting;
}

/**
 * A timer runs after the promise steps already pending, so an answered download has been dealt
 * with and the next one started by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const recipes = Array.from({ length: 6 }, (_, i) => makeRecipe({ id: `r${i}`, image: `https://cdn.example/${i}.jpg` }));

beforeEach(async () => {
  // The device's pictures are emptied before each test; so is what the store knows of them.
  usePictureStore.setState({ kept: new Map(), own: new Map() });
  download.mockReset();
  scale.mockReset();
  // Puts back the recipes that are not in the store: a copy is kept only while its recipe still
  // shows the link.
  await useRecipeStore.getState().importRecipes(recipes.filter((r) => !useRecipeStore.getState().getRecipe(r.id)));
});

it('fetches three at a time, the one a screen waits for first, and each link once however many ask', async () => {
  const waiting = heldDownloads();
  // Five copies are asked for and three start; r3 and r4 wait in that order.
  const background = recipes.slice(0, 5).map((r) => copyPicture(r.id, r.image!));
  expect(waiting.map((w) => w.url)).toEqual([
    'https://cdn.example/0.jpg',
    'https://cdn.example/1.jpg',
    'https://cdn.example/2.jpg',
  ]);
  // Asking again with `urgent` moves the waiting r4 ahead of r3 and gives the same promise, so r4
  // takes the slot that r0 frees.
  const shown = copyPicture('r4', at(recipes, 4).image!, true);
  expect(copyPicture('r4', at(recipes, 4).image!)).toBe(shown);
  at(waiting, 0).answer({ kind: 'ok', bytes: jpegBytes(100, 100) });
  await settle();
  expect(waiting.map((w) => w.url)).toEqual([
    'https://cdn.example/0.jpg',
    'https://cdn.example/1.jpg',
    'https://cdn.example/2.jpg',
    'https://cdn.example/4.jpg',
  ]);
  for (const w of waiting.slice(1)) w.answer({ kind: 'ok', bytes: jpegBytes(100, 100) });
  await settle();
  at(waiting, 4).answer({ kind: 'ok', bytes: jpegBytes(100, 100) });
  await expect(Promise.all(background)).resolves.toEqual(['kept', 'kept', 'kept', 'kept', 'kept']);
  expect(download).toHaveBeenCalledTimes(5);
  expect(at(download.mock.calls, 0)[1]).toEqual({ maxBytes: 10 * 1024 * 1024, timeoutMs: 20_000 });
  expect(DOWNLOAD_LIMITS).toEqual({ maxBytes: 10 * 1024 * 1024, timeoutMs: 20_000 });
  await expect(copyPicture('r0', at(recipes, 0).image!)).resolves.toBe('kept');
  expect(download).toHaveBeenCalledTimes(5);
});

it('re-encodes a large picture as a JPEG of at most 1600 px and keeps that', async () => {
  const smaller = jpegBytes(1600, 1200);
  // The long side goes from 4000 to 1600, a factor of 0.4, so 3000 becomes 1200.
  download.mockResolvedValueOnce({ kind: 'ok', bytes: jpegBytes(4000, 3000, 10) });
  scale.mockResolvedValueOnce(Buffer.from(smaller).toString('base64'));
  await expect(copyPicture('r5', at(recipes, 5).image!)).resolves.toBe('kept');
  expect(scale).toHaveBeenCalledWith(
    expect.objectContaining({ uri: 'file:///cache/held', width: 4000, height: 3000 }),
    { width: 1600, height: 1200 },
    expect.any(Number),
  );
  expect(memoryPictures.get(copyName('r5', at(recipes, 5).image!))).toEqual({ data: smaller, type: 'image/jpeg' });
});

// Just a 404 or 410 makes a link dead; a refusal without a status is `unusable`. The last row
// claims 100 million pixels in its header and is turned down before any scaling.
it.each([
  ['it is no picture', { kind: 'ok', bytes: new TextEncoder().encode('<html></html>') }, 'unusable'],
  ['it is too large', { kind: 'refused', reason: 'larger than 10 MB' }, 'unusable'],
  ['the host says it is gone', { kind: 'refused', status: 404, reason: 'answered 404' }, 'dead'],
  ['its header gives a huge size', { kind: 'ok', bytes: jpegBytes(10_000, 10_000) }, 'unusable'],
] as const)('keeps nothing when %s', async (what, reply, outcome) => {
  // Each case gets a name of its own, since outcomes are remembered by recipe and link for the
  // whole run.
  const id = `refused-${what}`;
  await useRecipeStore.getState().addRecipe(makeRecipe({ id, image: `https://cdn.example/${id}.jpg` }));
  download.mockResolvedValueOnce(reply as Download);
  await expect(copyPicture(id, `https://cdn.example/${id}.jpg`)).resolves.toBe(outcome);
  expect(scale).not.toHaveBeenCalled();
  expect(memoryPictures.size).toBe(0);
  // Not asked again in this run.
  await expect(copyPicture(id, `https://cdn.example/${id}.jpg`)).resolves.toBe(outcome);
  expect(download).toHaveBeenCalledTimes(1);
});

it('asks a host that did not answer again, but only after a while', async () => {
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
  try {
    const id = 'offline';
    await useRecipeStore.getState().addRecipe(makeRecipe({ id, image: 'https://cdn.example/offline.jpg' }));
    download.mockResolvedValue({ kind: 'unreachable', reason: 'no answer in 20 s' });
    await expect(copyPicture(id, 'https://cdn.example/offline.jpg')).resolves.toBe('unreachable');
    await expect(copyPicture(id, 'https://cdn.example/offline.jpg')).resolves.toBe('unreachable');
    expect(download).toHaveBeenCalledTimes(1);
    // Exactly `RETRY_AFTER_MS` after the first try, which is enough as the limit itself counts.
    // The second call came at the same instant as the first and got the remembered outcome.
    now.mockReturnValue(1_000_000 + RETRY_AFTER_MS);
    download.mockResolvedValueOnce({ kind: 'ok', bytes: jpegBytes(10, 10) });
    await expect(copyPicture(id, 'https://cdn.example/offline.jpg')).resolves.toBe('kept');
    expect(download).toHaveBeenCalledTimes(2);
  } finally {
    now.mockRestore();
  }
});

it('does not keep a copy for a recipe deleted while its picture was fetched', async () => {
  const waiting = heldDownloads();
  await useRecipeStore.getState().addRecipe(makeRecipe({ id: 'brief', image: 'https://cdn.example/brief.jpg' }));
  const copied = copyPicture('brief', 'https://cdn.example/brief.jpg');
  // The recipe goes while its download is under way. `copy` looks again after the bytes arrive,
  // finds the link no longer shown and stores nothing.
  await useRecipeStore.getState().deleteRecipe('brief');
  at(waiting, 0).answer({ kind: 'ok', bytes: jpegBytes(10, 10) });
  await expect(copied).resolves.toBe('unusable');
  expect(memoryPictures.size).toBe(0);
});

it('does not fetch a picture kept while its copy waited behind held copies', async () => {
  const link = 'https://cdn.example/restored.jpg';
  await useRecipeStore.getState().addRecipe(makeRecipe({ id: 'restored', image: link }));
  // Held copies stay queued even when urgent. On resuming, `copy` looks in the store before it
  // downloads and finds the picture kept in the meantime.
  const resume = pauseCopies();
  const copied = copyPicture('restored', link, true);
  await keepPicture(copyName('restored', link), jpegBytes(20, 20), 'image/jpeg');
  resume();
  await expect(copied).resolves.toBe('kept');
  expect(download).not.toHaveBeenCalled();
});

describe('housekeeping', () => {
  it('after start-up removes pictures no recipe shows, copies the missing ones, and follows deletions', async () => {
    // Recipes left by earlier tests would get copies too and add names that are not expected.
    for (const { id } of useRecipeStore.getState().recipes.filter((r) => !recipes.includes(r))) {
      await useRecipeStore.getState().deleteRecipe(id);
    }
    download.mockResolvedValue({ kind: 'ok', bytes: jpegBytes(10, 10) });
    // Left by a crash: a recipe that is gone, and a link since changed.
    await keepPicture(copyName('r_gone', 'https://cdn.example/gone.jpg'), jpegBytes(10, 10), 'image/jpeg');
    await keepPicture(copyName('r1', 'https://cdn.example/old-1.jpg'), jpegBytes(10, 10), 'image/jpeg');
    // The user's own picture takes the place of a copy, so r2's link must not be fetched.
    await keepPicture(ownName('r2', 5), jpegBytes(10, 10), 'image/jpeg');
    startPictureKeeping();
    const kept = () => [...memoryPictures.keys()].sort();
    const expected = recipes
      .filter((r) => r.id !== 'r2')
      .map((r) => copyName(r.id, r.image!))
      .concat(ownName('r2', 5));
    // Housekeeping works in the background, so the files are polled until they match: five copies
    // and r2's own picture.
    await waitFor(() => expect(kept()).toEqual(expected.sort()));
    expect(download).not.toHaveBeenCalledWith('https://cdn.example/2.jpg', expect.anything());

    await useRecipeStore.getState().deleteRecipe('r2');
    // A changed link needs a new copy under a new name; the one made from the old link has to go.
    await useRecipeStore.getState().updateRecipe({ ...at(recipes, 3), image: 'https://cdn.example/3-new.jpg' });
    await waitFor(() => expect(kept()).toContain(copyName('r3', 'https://cdn.example/3-new.jpg')));
    expect(kept()).not.toContain(ownName('r2', 5));
    expect(kept()).not.toContain(copyName('r3', at(recipes, 3).image!));
    expect(usePictureStore.getState().kept.size).toBe(memoryPictures.size);
  });
});
