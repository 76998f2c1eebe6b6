// Which of the pictures a page offers becomes the recipe's: the largest, never a thumbnail where a larger one is
// offered.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { extractPage } from '../../src/extract/page.ts';
import { choosePicture, linkSizePx, type Picture } from '../../src/extract/pictures.ts';
import { imageOf } from '../../src/extract/schemaRecipe.ts';

const PAGE_URL = 'https://kitchen.test/recipes/soup';
/**
 * Hands back its argument unchanged, so the function that imageOf takes as its third parameter has
 * no effect on these results.
 */
const same = (v: unknown) => v;

describe('linkSizePx', () => {
  // The result is the longer side: 1200x800 gives 1200, and resize=700%2C1024 gives 1024 once the
  // escaped comma is read. A name with two sizes, 640x640 and then 225x225, gives 225. Numbers
  // from dates or counters, such as 2024/05 or 2-of-18, are not sizes.
  const cases: [string, number | undefined][] = [
    ['https://x.test/soup-300x300.jpg', 300],
    ['https://x.test/soup-1200x800.jpg?v=2', 1200],
    ['https://x.test/img/300x200/soup.jpg', 300],
    ['https://x.test/soup_640x480.webp', 640],
    ['https://x.test/soup.jpg?w=150', 150],
    ['https://x.test/soup.jpg?resize=700%2C1024', 1024],
    ['https://x.test/soup-640x640-1-225x225.jpg', 225],
    ['https://x.test/soup.jpg', undefined],
    ['https://x.test/2024/05/soup-2-of-18.jpg', undefined],
  ];
  for (const [url, px] of cases) it(`${url} → ${px}`, () => assert.equal(linkSizePx(url), px));
});

describe('choosePicture', () => {
  // A size comes from px or from the link itself. A link without one ranks above small known
  // sizes, as the full picture often has no size in its name: soup.jpg beats soup-320x180.jpg.
  // Equal sizes leave the earlier picture in place, so the order of the list matters.
  const cases: [string, Picture[], string][] = [
    [
      'the full picture after its resized copies, the thumbnail listed first',
      [
        { url: 'https://x.test/soup-225x225.jpg' },
        { url: 'https://x.test/soup-260x195.jpg' },
        { url: 'https://x.test/soup-320x180.jpg' },
        { url: 'https://x.test/soup.jpg' },
      ],
      'https://x.test/soup.jpg',
    ],
    [
      'the largest of stated sizes',
      [
        { url: 'https://x.test/a.jpg', px: 200 },
        { url: 'https://x.test/b.jpg', px: 1200 },
        { url: 'https://x.test/c.jpg', px: 800 },
      ],
      'https://x.test/b.jpg',
    ],
    [
      'a picture of unknown size before a thumbnail',
      [{ url: 'https://x.test/thumb.jpg?w=150' }, { url: 'https://x.test/photo.jpg' }],
      'https://x.test/photo.jpg',
    ],
    [
      'the first on equal sizes',
      [{ url: 'https://x.test/a-1200x1200.jpg' }, { url: 'https://x.test/b-1200x1200.jpg' }],
      'https://x.test/a-1200x1200.jpg',
    ],
    [
      'a thumbnail when nothing else is offered',
      [{ url: 'https://x.test/a-150x150.jpg' }],
      'https://x.test/a-150x150.jpg',
    ],
  ];
  for (const [label, pictures, expected] of cases) it(label, () => assert.equal(choosePicture(pictures), expected));

  it('reads the sizes an ImageObject states and refuses other schemes', () => {
    // The larger picture is listed second and gives its size as strings, so both the order and the
    // type of the values are put to the test.
    const image = [
      { '@type': 'ImageObject', url: 'https://x.test/small.jpg', width: 150, height: 150 },
      { '@type': 'ImageObject', url: 'https://x.test/large.jpg', width: '1200', height: '900' },
      'javascript:alert(1)',
    ];
    assert.equal(imageOf(image, PAGE_URL, same), 'https://x.test/large.jpg');
    // With no usable link left the result is undefined, not the refused one.
    assert.equal(imageOf(['javascript:alert(1)'], PAGE_URL, same), undefined);
  });
});

describe("the page's own picture", () => {
  // Builds a page whose recipe data has the given image, or no image key when undefined is passed,
  // with the meta tags beside it in the head.
  const pageWith = (image: unknown, meta: string) =>
    `<html><head>${meta}<script type="application/ld+json">${JSON.stringify({
      '@type': 'Recipe',
      name: 'Soup',
      recipeIngredient: ['1 leek'],
      ...(image === undefined ? {} : { image }),
    })}</script></head><body></body></html>`;
  // The width is stated in a tag of its own, because the link has no size in its name.
  const OG =
    '<meta property="og:image" content="https://x.test/share.jpg"><meta property="og:image:width" content="1200">';
  // The recipe's image, the page's meta tags and the expected choice. The page's picture steps in
  // for a missing image or a thumbnail; in the last row it is 100 pixels against 150, so the
  // thumbnail stays.
  const cases: [string, unknown, string, string | undefined][] = [
    ['replaces a thumbnail', 'https://x.test/soup-150x150.jpg', OG, 'https://x.test/share.jpg'],
    ['is used when there is no picture at all', undefined, OG, 'https://x.test/share.jpg'],
    ['loses to a picture that is no thumbnail', 'https://x.test/soup.jpg', OG, 'https://x.test/soup.jpg'],
    [
      'keeps the thumbnail when the page offers nothing larger',
      'https://x.test/soup-150x150.jpg',
      '<meta property="og:image" content="https://x.test/share-100x100.jpg">',
      'https://x.test/soup-150x150.jpg',
    ],
  ];
  for (const [label, image, meta, expected] of cases) {
    // Goes through extractPage, so this covers the merging of recipe data and meta tags as well as
    // the choice itself.
    it(label, () => assert.equal(extractPage(pageWith(image, meta), PAGE_URL).recipe?.image, expected));
  }
});
