/** @jest-environment node */
import { INSTACART_SEARCH_BASE } from '@/config';
import { AWKWARD_PIECES, forEachGenerated, textGenerator } from '@test/generatedInput';
import { instacartSearchUrl, searchTerm } from './storeSearch';

describe('searchTerm and instacartSearchUrl', () => {
  // Brackets go before the cut at the comma, so the comma inside "(fresh,\nTorn)" does not end the
  // basil line. An opening bracket pairs with the next closing one, without nesting: "a (b (c) d)
  // e" loses "(b (c)" and keeps "d)".
  it.each([
    ['Chicken breasts (boneless, skinless), cut into strips', 'chicken breasts', 'chicken%20breasts'],
    ['Salt, to taste', 'salt', 'salt'],
    ['(optional) Parsley, chopped', 'parsley', 'parsley'],
    ['  Red   onion  ', 'red onion', 'red%20onion'],
    ['Tomatoes (canned', 'tomatoes (canned', 'tomatoes%20(canned'],
    ['Fish & chips', 'fish & chips', 'fish%20%26%20chips'],
    ['Crème fraîche', 'crème fraîche', 'cr%C3%A8me%20fra%C3%AEche'],
    ['a (b (c) d) e', 'a d) e', 'a%20d)%20e'],
    ['Basil (fresh,\nTorn) leaves, to serve', 'basil leaves', 'basil%20leaves'],
    ['\u00a0Olive\u3000oil\t(extra virgin)\ufeff', 'olive oil', 'olive%20oil'],
    ["Ben's *best* mix!~_-.", "ben's *best* mix!~_-.", "ben's%20*best*%20mix!~_-."],
    ['50% cocoa / 1+1 #2', '50% cocoa / 1+1 #2', '50%25%20cocoa%20%2F%201%2B1%20%232'],
    ['ÇA İS', 'ça i̇s', '%C3%A7a%20i%CC%87s'],
    ['Tofu 🌱', 'tofu 🌱', 'tofu%20%F0%9F%8C%B1'],
    [', then nothing', '', ''],
  ])('%j searches for %j', (name, term, encoded) => {
    expect(searchTerm(name)).toBe(term);
    // encodeURIComponent leaves brackets, quotes, * and ! as they are but escapes &, #, + and /,
    // which keeps the whole term inside the one query value.
    expect(instacartSearchUrl(name)).toBe(INSTACART_SEARCH_BASE + encoded);
  });

  it('builds on the store search page with the term after "k="', () => {
    // The term is appended with nothing in between, so the base has to end right at "k=".
    expect(INSTACART_SEARCH_BASE).toMatch(/^https:\/\/[^/]+\/store\/s\?k=$/);
    expect(instacartSearchUrl('Salt, to taste')).toMatch(/\/store\/s\?k=salt$/);
  });

  it('fails to build an address for a name with an unpaired surrogate', () => {
    // The lone half of a pair passes through searchTerm unchanged; only the encoding step throws.
    expect(searchTerm('egg\ud83c')).toBe('egg\ud83c');
    expect(() => instacartSearchUrl('egg\ud83c')).toThrow(URIError);
  });
});

describe('searchTerm under generated input', () => {
  // The rule as one pattern: plain, and fine for short texts.
  const reference = (name: string) =>
    name
      .replace(/\([^)]*\)/g, ' ')
      .split(',')[0]!
      .replace(/\s+/g, ' ')
      .trim()
      .toLowerCase();
  // Single and doubled brackets, commas and spaces let nested, unclosed and empty parts come up.
  const pieces = ['(', ')', ',', 'Chicken', 'a', 'B', ' ', '  ', '((', '))', ...AWKWARD_PIECES];

  it('follows the rule, leaves no white space at the ends or doubled, and never throws', () => {
    const generate = textGenerator(21);
    forEachGenerated(
      5000,
      () => generate.text(pieces, 20),
      (name) => {
        const term = searchTerm(name);
        // The reference uses \s and trim where searchTerm has its own white space list, so this
        // also checks that the two agree on the characters generated.
        expect(term).toBe(reference(name));
        expect(term).toBe(term.trim());
        expect(term).not.toMatch(/\s\s|,/);
      },
    );
  });

  // With no closing bracket anywhere, the first failed search ends the loop, so the text is not
  // scanned again from each of the 10,000 openings. In the second row every "(y)" turns into a
  // space, and the runs this leaves collapse to one.
  it.each([
    ['10,000 opening brackets', 'a' + '('.repeat(10000), 'a' + '('.repeat(10000)],
    ['10,000 bracketed parts', 'x (y)'.repeat(10000), Array(10000).fill('x').join(' ')],
  ])('reads %s', (_, name, expected) => {
    expect(searchTerm(name)).toBe(expected);
  });
});

describe('STORE_SEARCH_OFFERED', () => {
  // Plain http with a port counts as a web link; other schemes do not, whatever their case or
  // leading space.
  it.each([
    ['https://www.instacart.com/store/s?k=', true],
    ['http://shop.local:8080/search?q=', true],
    ['javascript:alert(1)//', false],
    [' JavaScript:alert(1)//', false],
    ['intent://search#Intent;end;q=', false],
  ])('the search page %j is offered: %j', (base, offered) => {
    // The constant is worked out once, when the module loads, so each base needs a fresh module
    // registry. doMock is not hoisted, which lets it use the row's base, and it must run before
    // storeSearch is loaded.
    jest.isolateModules(() => {
      jest.doMock('@/config', () => ({ INSTACART_SEARCH_BASE: base }));
      expect(jest.requireActual<typeof import('./storeSearch')>('./storeSearch').STORE_SEARCH_OFFERED).toBe(offered);
    });
  });
});
