/**
 * @jest-environment node
 */
import { parse, type SharePayload } from './shareLink';

/**
 * The trailing slash matters to the tests that build an expected address as `CACHE + rest`.
 */
const CACHE = 'file:///data/user/0/com.local.kemu/cache/';
const PICTURE = 'file:///data/user/0/com.local.kemu/cache/kemu-share-1.jpg';

/**
 * The query goes in exactly as written, so a test can pass malformed escapes. A value holding "&",
 * "+" or "%" has to be encoded by the caller if it is to arrive unchanged.
 */
function share(query: string): string {
  return `com.local.kemu://share?${query}`;
}

describe('parse', () => {
  // Each row is a name, a link and the expected payload. Two pairs of rows are easily confused. In
  // "text=first&text=" the empty value decodes, replaces "first" and is then dropped as empty,
  // giving null; in "text=good&text=%E0%A4%A" the second value does not decode, so it never
  // replaces "good". And "+" turns into a space before the escapes are decoded, which is why
  // "1%2B1" still comes out as "1+1".
  const cases: [string, string | null | undefined, SharePayload | null][] = [
    ['no link', null, null],
    ['an empty link', '', null],
    ['another scheme', 'https://example.com/share?text=hello', null],
    ['the app scheme without share', 'com.local.kemu://recipe?text=hello', null],
    ['the scheme in other letter case', 'COM.LOCAL.KEMU://share?text=hello', null],
    ['the share link alone', 'com.local.kemu://share', null],
    ['an empty query', 'com.local.kemu://share?', null],
    ['an empty text pair', share('text='), null],
    ['a text pair without "="', share('text'), null],
    ['plain text', share('text=hello'), { text: 'hello' }],
    ['plus signs become spaces', share('text=two+eggs+and+milk'), { text: 'two eggs and milk' }],
    ['an encoded plus sign stays', share('text=1%2B1'), { text: '1+1' }],
    ['percent-encoded line feeds', share('text=Soup%0A1.%20Boil'), { text: 'Soup\n1. Boil' }],
    ['UTF-8 escapes', share('text=Cr%C3%A8me%20br%C3%BBl%C3%A9e'), { text: 'Crème brûlée' }],
    ['a raw "=" stays in the value', share('text=a=b=c'), { text: 'a=b=c' }],
    ['the last pair of a name wins', share('text=first&text=second'), { text: 'second' }],
    ['an empty last pair wins over an earlier one', share('text=first&text='), null],
    ['names are not decoded', share('t%65xt=hello'), null],
    ['names compare exactly', share('Text=hello'), null],
    ['other names are ignored', share('foo=bar&text=hi&title=x'), { text: 'hi' }],
    ['an error alone', share('error=image'), { error: 'image' }],
    ['an error beside text', share('error=image&text=hi'), { text: 'hi', error: 'image' }],
    ['a picture in the cache', share(`image=${encodeURIComponent(PICTURE)}`), { image: PICTURE }],
    [
      'a picture given as a path',
      share('image=/data/user/0/com.local.kemu/cache/a.png'),
      {
        image: 'file:///data/user/0/com.local.kemu/cache/a.png',
      },
    ],
    ['picture and text together', share(`image=${PICTURE}&text=hi`), { image: PICTURE, text: 'hi' }],
    // A value that does not decode drops only its own pair, and never throws.
    ['a stray "%"', share('text=100%'), null],
    ['a "%" without two hex digits', share('text=%zz&error=image'), { error: 'image' }],
    ['bytes that are not UTF-8', share('text=%C3%28'), null],
    ['a bad pair after a good one of the same name', share('text=good&text=%E0%A4%A'), { text: 'good' }],
    ['a bad image value', share('image=%ff&text=hi'), { text: 'hi' }],
  ];

  it.each(cases)('%s', (_name, link, expected) => {
    // `toEqual` treats a key set to undefined like an absent one, so these rows do not tell the
    // two apart.
    expect(parse(link, CACHE)).toEqual(expected);
  });

  // Every address below names a file outside the cache, or cannot be read one
  // way only; each must count as absent, so the text beside it is what is left.
  const outside: [string, string][] = [
    ['a file elsewhere', 'file:///data/user/0/com.local.kemu/files/secret.json'],
    ['the cache folder itself', CACHE],
    ['a sibling folder sharing the prefix', 'file:///data/user/0/com.local.kemu/cache-old/a.jpg'],
    ['".." out of the cache', 'file:///data/user/0/com.local.kemu/cache/../files/secret.json'],
    ['".." from a sub-folder', 'file:///data/user/0/com.local.kemu/cache/a/../../databases/kv.db'],
    ['"%2e%2e" out of the cache', 'file:///data/user/0/com.local.kemu/cache/%2e%2e/files/secret.json'],
    ['"%2E%2E" in capitals', 'file:///data/user/0/com.local.kemu/cache/%2E%2E/files/secret.json'],
    ['an encoded slash before ".."', 'file:///data/user/0/com.local.kemu/cache/..%2ffiles/secret.json'],
    ['an encoded slash and dots', 'file:///data/user/0/com.local.kemu/cache%2f..%2f..%2fshared_prefs/x.xml'],
    ['twice-encoded dots', 'file:///data/user/0/com.local.kemu/cache/%252e%252e/files/x'],
    ['a backslash', 'file:///data/user/0/com.local.kemu/cache/..\\files\\secret.json'],
    ['an encoded backslash', 'file:///data/user/0/com.local.kemu/cache/..%5cfiles/x'],
    ['a NUL byte', 'file:///data/user/0/com.local.kemu/cache/a.jpg%00.txt'],
    ['".." above the root', 'file:///../../data/user/0/com.local.kemu/cache/a.jpg'],
    ['a file address with a host', 'file://attacker/data/user/0/com.local.kemu/cache/a.jpg'],
    ['a query after the name', 'file:///data/user/0/com.local.kemu/cache/a.jpg?x=1'],
    ['a relative path', 'data/user/0/com.local.kemu/cache/a.jpg'],
    ['a content address', 'content://com.other.app/cache/a.jpg'],
    ['a web address', 'https://example.com/data/user/0/com.local.kemu/cache/a.jpg'],
    ['another app with a longer name', 'file:///data/user/0/com.local.kemu.evil/cache/a.jpg'],
  ];

  // `encodeURIComponent` adds one layer of escapes and `parse` takes off exactly one, so the
  // folder check sees each address as the table writes it. "%2e%2e" travels as "%252e%252e" and
  // arrives as "%2e%2e", still escaped; without the extra layer it would arrive as plain dots and
  // the row would test something else.
  it.each(outside)('ignores a picture outside the cache: %s', (_name, address) => {
    // The refused picture must not take the text beside it down with it.
    expect(parse(share(`image=${encodeURIComponent(address)}&text=hi`), CACHE)).toEqual({ text: 'hi' });
    // With nothing else in the link the payload is empty, and an empty payload is reported as
    // null.
    expect(parse(share(`image=${encodeURIComponent(address)}`), CACHE)).toBeNull();
  });

  // The third column is what should follow the cache folder once the address is normalised:
  // "./sub//a.jpg" becomes "sub/a.jpg", and "sub/../a.jpg" becomes "a.jpg". Escapes in a file name
  // are kept, so "my%20picture.jpg" does not turn into a name with a bare space.
  it.each([
    ['"." and repeated slashes', 'file:///data/user/0/com.local.kemu/cache/./sub//a.jpg', 'sub/a.jpg'],
    ['".." that stays inside', 'file:///data/user/0/com.local.kemu/cache/sub/../a.jpg', 'a.jpg'],
    ['escapes in the name', 'file:///data/user/0/com.local.kemu/cache/my%20picture.jpg', 'my%20picture.jpg'],
  ])('reads a picture inside the cache by its normalised address: %s', (_name, address, rest) => {
    expect(parse(share(`image=${encodeURIComponent(address)}`), CACHE)).toEqual({ image: CACHE + rest });
  });

  // The same picture is accepted in the table above, so the null folder alone makes the difference
  // here.
  it('admits no picture where there is no cache folder (the browser)', () => {
    expect(parse(share(`image=${encodeURIComponent(PICTURE)}`), null)).toBeNull();
  });

  it('accepts a cache folder given as a plain path', () => {
    expect(parse(share(`image=${PICTURE}`), '/data/user/0/com.local.kemu/cache')).toEqual({ image: PICTURE });
  });
});
