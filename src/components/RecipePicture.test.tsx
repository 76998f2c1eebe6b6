/*
 * Checks which image RecipePicture ends up showing for a recipe, and what it asks the network for
 * on the way. Pictures are put in place with `keepPicture`, the replies of `downloadPicture` are
 * set per test, and `Image.prefetch` is spied on, so each route can be told apart by its calls as
 * well as by the uri shown. The tests go from links on the recipe server, through missing links,
 * to the order of kept picture, link and placeholder, including failed downloads and a kept file
 * that cannot be drawn.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { makeRecipe } from '@test/fixtures';
import { memoryPictures } from '@test/memoryPictureFiles';
import { jpegBytes } from '@test/pictureBytes';
import { setup } from '@test/render';
import { downloadPicture } from '@/platform/pictureDownload';
import { keepPicture } from '@/stores/pictureStore';
import { useRecipeStore } from '@/stores/recipeStore';
import { DEFAULT_SERVER_URL, setServerUrl } from '@/stores/serverUrlStore';
import { copyName, ownName } from '@/util/pictureNames';
import RecipePicture from './RecipePicture';
import { at } from '@test/lists';

// Jest moves this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/glyphMock'));

const picture = (link: string | undefined, recipeId = 'r1') => (
  <RecipePicture
    recipeId={recipeId}
    link={link}
    style={{ width: 80, height: 80 }}
    glyph="restaurant-outline"
    glyphSize={32}
    testID="picture"
    placeholderTestID="placeholder"
  />
);

// Spying again on a method that is already spied on returns the same spy, so the calls are cleared
// here to let each test count from zero. Every probe succeeds unless a test says otherwise.
beforeEach(() => {
  jest.spyOn(Image, 'prefetch').mockClear().mockResolvedValue(true);
});

it('loads a picture the server hosts from the current server, and moves it with a changed URL', async () => {
  await setup(picture('http://10.0.0.2:5000/img/soup_1.jpg'));
  expect((await screen.findByTestId('picture')).props.source).toEqual({ uri: `${DEFAULT_SERVER_URL}/img/soup_1.jpg` });
  await act(() => setServerUrl('https://moved.example.org'));
  expect((await screen.findByTestId('picture')).props.source).toEqual({
    uri: 'https://moved.example.org/img/soup_1.jpg',
  });
});

it.each([
  ['no link', undefined],
  ['an empty link', ''],
])('shows the placeholder for %s, asking for nothing', async (_, link) => {
  await setup(picture(link));
  expect(screen.getByTestId('placeholder')).toBeOnTheScreen();
  expect(Image.prefetch).not.toHaveBeenCalled();
});

describe('the order of what is shown: the kept picture, then the link, then the placeholder', () => {
  // `jest.mocked` only gives the function its mock type; it does not mock anything itself.
  const download = jest.mocked(downloadPicture);
  // Waits for the image, since the view drawn while the source is still being found carries no
  // test ID.
  const shownUri = async () => (await screen.findByTestId('picture')).props.source.uri as string;

  beforeEach(() => download.mockClear());

  // Both kinds of picture are kept for the same recipe, so the first half proves the precedence
  // and the second that an own picture needs no link at all. The tests of this group use different
  // recipe ids, which keeps their stored names apart.
  it("shows the user's own picture of a recipe without a link, and before the copy of its link", async () => {
    await keepPicture(copyName('own1', 'https://cdn.example/soup.jpg'), jpegBytes(10, 10), 'image/jpeg');
    await keepPicture(ownName('own1', 1_000), jpegBytes(10, 10), 'image/jpeg');
    await setup(picture('https://cdn.example/soup.jpg', 'own1'));
    expect(await shownUri()).toBe(`file:///pictures/${ownName('own1', 1_000)}`);
    await setup(picture(undefined, 'own1'));
    expect(await shownUri()).toBe(`file:///pictures/${ownName('own1', 1_000)}`);
    expect(download).not.toHaveBeenCalled();
    expect(Image.prefetch).not.toHaveBeenCalled();
  });

  it('shows the kept copy of the link without asking the host', async () => {
    const link = 'https://cdn.example/kept.jpg';
    await keepPicture(copyName('kept1', link), jpegBytes(10, 10), 'image/jpeg');
    await setup(picture(link, 'kept1'));
    expect(await shownUri()).toBe(`file:///pictures/${copyName('kept1', link)}`);
    expect(download).not.toHaveBeenCalled();
    expect(Image.prefetch).not.toHaveBeenCalled();
  });

  it('copies a picture it has no copy of from the current server, keeps it and shows the copy', async () => {
    download.mockResolvedValueOnce({ kind: 'ok', bytes: jpegBytes(800, 600) });
    await useRecipeStore.getState().addRecipe(makeRecipe({ id: 'new1', image: 'http://10.0.0.2:5000/img/new1.jpg' }));
    await setup(picture('http://10.0.0.2:5000/img/new1.jpg', 'new1'));
    expect(await shownUri()).toBe(`file:///pictures/${copyName('new1', 'http://10.0.0.2:5000/img/new1.jpg')}`);
    expect(download).toHaveBeenCalledTimes(1);
    // The bytes are fetched from the current server, while the copy is filed under the link as the
    // recipe holds it. A changed server URL therefore leaves the name of the copy as it was.
    expect(at(download.mock.calls, 0)[0]).toBe(`${DEFAULT_SERVER_URL}/img/new1.jpg`);
    expect(memoryPictures.get(copyName('new1', 'http://10.0.0.2:5000/img/new1.jpg'))?.data).toEqual(
      jpegBytes(800, 600),
    );
    expect(Image.prefetch).not.toHaveBeenCalled();
  });

  it.each([
    ['the host does not answer', { kind: 'unreachable', reason: 'timed out' }],
    ['the host sends something that is no picture', { kind: 'ok', bytes: new TextEncoder().encode('<html>') }],
    ['the picture is larger than a copy may be', { kind: 'refused', reason: 'larger than 10 MB' }],
  ] as const)('shows the link when %s, fetched once as a probe', async (what, reply) => {
    // Encoding the description gives each case a valid link of its own, despite the spaces in the
    // text.
    const link = `https://cdn.example/${encodeURIComponent(what)}.jpg`;
    download.mockResolvedValueOnce(reply as Awaited<ReturnType<typeof downloadPicture>>);
    await setup(picture(link, `link-${what}`));
    expect(await shownUri()).toBe(link);
    expect(Image.prefetch).toHaveBeenCalledTimes(1);
  });

  // A refusal with status 404 ends the search, unlike the refusal for size above, which carries no
  // status and still falls back to the link.
  it('shows the placeholder, asking nothing more, when the host says the picture is gone', async () => {
    download.mockResolvedValueOnce({ kind: 'refused', status: 404, reason: 'answered 404' });
    await setup(picture('https://cdn.example/gone.jpg', 'gone1'));
    expect(await screen.findByTestId('placeholder')).toBeOnTheScreen();
    expect(download).toHaveBeenCalledTimes(1);
    expect(Image.prefetch).not.toHaveBeenCalled();
  });

  it('shows the link when the kept copy cannot be drawn', async () => {
    const link = 'https://cdn.example/broken-copy.jpg';
    await keepPicture(copyName('broken1', link), jpegBytes(10, 10), 'image/jpeg');
    await setup(picture(link, 'broken1'));
    const kept = await screen.findByTestId('picture');
    // No real image is loaded in the test, so the failure to draw is reported by calling the
    // handler by hand.
    await act(async () => kept.props.onError());
    expect(await shownUri()).toBe(link);
  });
});
