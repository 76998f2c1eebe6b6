/** @jest-environment node */
import { AWKWARD_PIECES, forEachGenerated, textGenerator } from '@test/generatedInput';
import type { Failure } from '@/failures';
import { extractUrls, shortUrl, summaryMessage } from './links';

// Pins down how links are found in free text, shortened for display and gathered into the summary
// of a batch import. Tables of named cases cover extractUrls and shortUrl, while summaryMessage is
// mostly compared with whole expected strings, so its line breaks and indentation count too. The
// last block holds extractUrls against a second, plainer implementation over 5,000 generated
// texts, then adds cases that random input would hardly reach.
describe('extractUrls', () => {
  it.each([
    ['a link followed by a bracket and a full stop', 'See (https://a.com/x).', ['https://a.com/x']],
    ['a link in angle brackets', 'go <https://a.com/x> now', ['https://a.com/x']],
    ['a link in quotes', `"https://a.com/x" and 'http://b.org'`, ['https://a.com/x', 'http://b.org']],
    ['a link in backquotes', '`https://a.com/x`', ['https://a.com/x']],
    ['a link ending in an opening bracket', 'https://a.com/x(', ['https://a.com/x(']],
    ['trailing punctuation of every kind', 'https://a.com/x?!;:,.)]}', ['https://a.com/x']],
    ['the same link twice', 'https://a.com/x https://a.com/x.', ['https://a.com/x']],
    ['links that differ in case', 'https://a.com/X https://a.com/x', ['https://a.com/X', 'https://a.com/x']],
    ['an upper-case scheme, kept as written', 'HTTPS://A.com/Path', ['HTTPS://A.com/Path']],
    [
      'links separated by Unicode spaces',
      'https://a.com/1\u00a0https://a.com/2\u2003x',
      ['https://a.com/1', 'https://a.com/2'],
    ],
    ['a link inside a sentence', 'Try this!https://vm.tiktok.com/ZM123/ so good', ['https://vm.tiktok.com/ZM123/']],
    ['no link at all', 'just some words and www.example.com', []],
    ['a scheme that is not http', 'ftp://a.com/file', []],
  ])('%s', (_, text, expected) => {
    expect(extractUrls(text)).toEqual(expected);
  });
});

describe('shortUrl', () => {
  // The slash and 27 letters make exactly 28 characters, the longest path shown whole; the extra
  // "b" in the next row makes 29 and brings the ellipsis.
  const path28 = '/' + 'a'.repeat(27);
  it.each([
    ['drops one leading www. and the query', 'https://www.example.com/soup?x=1#top', 'example.com/soup'],
    ['keeps a second www.', 'https://www.www.example.com/', 'www.example.com/'],
    ['shows "/" for a bare host', 'https://Example.COM', 'example.com/'],
    ['drops the port', 'http://localhost:3000/r', 'localhost/r'],
    ['shows a 28-character path whole', `https://a.com${path28}`, `a.com${path28}`],
    ['cuts a longer path to 28 characters and an ellipsis', `https://a.com${path28}b`, `a.com${path28}…`],
    [
      'falls back to the first 40 characters of a text that does not parse',
      `not a url ${'x'.repeat(50)}`,
      `not a url ${'x'.repeat(30)}`,
    ],
  ])('%s', (_, link, expected) => {
    // In the fall-back row "not a url " takes 10 characters, which leaves room for 30 of the 50
    // x's; that path adds no ellipsis.
    expect(shortUrl(link)).toBe(expected);
  });
});

describe('summaryMessage', () => {
  // A link that timed out is always reported as "Timed out", so this detail must not turn up in
  // any expected summary.
  const timedOut: Failure = { kind: 'timeout', detail: 'timeout of 300000ms exceeded' };

  it('gives the counts, the skipped links, and each failure after a blank line', () => {
    // Pieces are joined by one line feed and each failure starts with another, which makes the
    // blank line. "nope" does not parse as a URL and is shown as it is.
    expect(
      summaryMessage(1, 3, 2, [
        { link: 'https://www.blog.com/a?x=1', failure: timedOut },
        { link: 'nope', failure: { kind: 'other', message: 'x' } },
      ]),
    ).toBe('1 of 3 imported.\n2 skipped (already in your recipes).\n\n✗ blog.com/a\n   Timed out\n\n✗ nope\n   x');
    expect(summaryMessage(2, 2, 0, [])).toBe('2 of 2 imported.');
  });

  const failing = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ link: `https://a.com/${i + 1}`, failure: timedOut }));

  it.each([
    [9, 9, ''],
    [10, 10, ''],
    [11, 10, '\n\nand 1 more'],
    [500, 10, '\n\nand 490 more'],
  ])('of %i failures lists %i and counts the rest', (count, listed, rest) => {
    const listedPieces = failing(listed).map((f) => `\n\n✗ ${shortUrl(f.link)}\n   Timed out`);
    expect(summaryMessage(0, count, 0, failing(count))).toBe(`0 of ${count} imported.${listedPieces.join('')}${rest}`);
  });

  it('fits a summary of 500 failures into a few lines', () => {
    const message = summaryMessage(0, 500, 3, failing(500));
    // The most lines possible: 1 for the counts, 1 for the skipped links, 10 failures of 3 lines
    // each (blank, link, reason) and 2 for "and 490 more", 34 in all.
    expect(message.split('\n').length).toBeLessThanOrEqual(34);
    expect(message).toContain('a.com/10\n');
    expect(message).not.toContain('a.com/11\n');
  });

  it("cuts a server's error text as long as a web page", () => {
    const message = summaryMessage(0, 1, 0, [
      { link: 'https://a.com/1', failure: { kind: 'refused', message: 'x'.repeat(100_000), detail: 'status 500' } },
    ]);
    // A refusal's message goes before its detail, so "status 500" is absent, and the ellipsis
    // comes on top of the 160 characters.
    expect(message).toBe(`0 of 1 imported.\n\n✗ a.com/1\n   ${'x'.repeat(160)}…`);
  });
});

describe('extractUrls under generated input', () => {
  // The rule written out plainly, one code unit at a time.
  const END = new Set([...'\t\n\v\f\r \u0085\u00a0\u1680\u2028\u2029\u202f\u205f\u3000<>"\'`']);
  // The range stops at U+200A, so a zero-width space (U+200B) stays part of a link.
  for (let c = 0x2000; c <= 0x200a; c++) END.add(String.fromCharCode(c));
  const TRAILING = new Set([...'),.;:!?]}']);
  // The known letter is upper-cased, not the text: U+017F upper-cases to S and would otherwise
  // pass for an s.
  const letterAt = (text: string, i: number, letter: string) => text[i] === letter || text[i] === letter.toUpperCase();
  function reference(text: string): string[] {
    const links: string[] = [];
    for (let i = 0; i < text.length;) {
      let j = i;
      const http = [...'http'].every((letter, k) => letterAt(text, i + k, letter));
      if (http) {
        j = i + 4;
        if (letterAt(text, j, 's')) j += 1;
      }
      if (!http || text.slice(j, j + 3) !== '://' || j + 3 >= text.length || END.has(text.charAt(j + 3))) {
        i += 1;
        continue;
      }
      j += 3;
      while (j < text.length && !END.has(text.charAt(j))) j += 1;
      let end = j;
      while (TRAILING.has(text.charAt(end - 1))) end -= 1;
      const link = text.slice(i, end);
      if (!links.includes(link)) links.push(link);
      // Goes on from the end of the untrimmed match, as the pattern does.
      i = j;
    }
    return links;
  }

  const pieces = [
    ...['http', 'HTTP', 'https', 'hTtPs', 'http\u017f', 'htt', 's', '://', ':/', '//'],
    ...['a', 'B', '.', ')', ']', '}', ',', '!', '(', '<', '>', '"', "'", '`', '/', '?', '#'],
    ...AWKWARD_PIECES,
  ];
  it('finds exactly the links the rule describes, and never throws', () => {
    const generate = textGenerator(8);
    forEachGenerated(
      5000,
      () => generate.text(pieces, 24),
      (text) => expect(extractUrls(text)).toEqual(reference(text)),
    );
  });

  it.each([
    ['the long s, which is not an s', 'http\u017f://z', []],
    ['a lone surrogate inside a link', 'http://a\ud800b c', ['http://a\ud800b']],
    ['a byte order mark, which is not white space', 'http://a\ufeffb', ['http://a\ufeffb']],
    [
      'a link followed by 10,000 closing brackets and a word',
      `http://a${')'.repeat(10000)}x`,
      [`http://a${')'.repeat(10000)}x`],
    ],
    ['a link followed by 10,000 closing brackets', `http://a${')'.repeat(10000)}`, ['http://a']],
  ])('%s', (_, text, expected) => {
    // With the final x nothing is trimmed, without it all 10,000 brackets are; one pass from the
    // end handles both in linear time.
    expect(extractUrls(text)).toEqual(expected);
  });
});
