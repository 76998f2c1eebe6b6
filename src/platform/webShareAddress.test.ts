/**
 * @jest-environment node
 */
import { shareLinkFromAddress } from './webShareAddress';

describe('shareLinkFromAddress', () => {
  // The query is decoded and then encoded again, so the two sides differ: a `+` in the address
  // means a space and leaves as `%20`, while `%2B` is a real plus and stays `%2B`. The empty
  // middle text is dropped, and the rest are joined by a line break, `%0A`.
  it.each([
    ['a text', '/share', '?text=Soup+for+two', 'com.local.kemu://share?text=Soup%20for%20two'],
    ['the folder form', '/share/', '?text=hi', 'com.local.kemu://share?text=hi'],
    [
      'title, text and link, one per line',
      '/share',
      '?text=Pancakes&text=&text=https%3A%2F%2Fexample.com%2Fp%3Fa%3D1%26b%3D2',
      'com.local.kemu://share?text=Pancakes%0Ahttps%3A%2F%2Fexample.com%2Fp%3Fa%3D1%26b%3D2',
    ],
    ['a plus sign that was sent encoded', '/share', '?text=1%2B1', 'com.local.kemu://share?text=1%2B1'],
  ])('%s', (_name, pathname, search, expected) => {
    expect(shareLinkFromAddress(pathname, search)).toBe(expected);
  });

  // Either the path is not exactly the share page or no usable text remains: `++` decodes to two
  // spaces and `%0A` to a line break, and both are blank once trimmed.
  it.each([
    ['another page', '/import', '?text=hi'],
    ['a page below share', '/share/more', '?text=hi'],
    ['no text', '/share', ''],
    ['only blank texts', '/share', '?text=++&text=%0A'],
    // The browser never hands the app a file: a picture or error named in the address is not passed on.
    ['a picture address', '/share', '?image=file%3A%2F%2F%2Fdata%2Fx.jpg'],
    ['an error report', '/share', '?error=image'],
  ])('gives nothing for %s', (_name, pathname, search) => {
    expect(shareLinkFromAddress(pathname, search)).toBeNull();
  });
});
