/** @jest-environment node */
import { forEachGenerated, textGenerator } from '@test/generatedInput';
import { jsonErrorOffset, placeIn } from './jsonSyntax';

/**
 * JSON.parse is the reference here. Only whether it throws counts; the value is dropped, because
 * texts such as `0` and `null` are JSON with a falsy value.
 */
const parses = (text: string) => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

describe('jsonErrorOffset', () => {
  it.each([
    ['a whole record', ' {"a": [1, -2.5e+3, true, null, "x\\u00e9\\n"]} ', -1],
    ['a bare number', '0', -1],
    ['a missing comma', '[1 2]', 3],
    ['a trailing comma', '[1,]', 3],
    ['a leading comma', '[,1]', 1],
    ['a list closed by a brace', '[1}', 2],
    ['a record closed by a bracket', '{"a":1]', 6],
    ['a key without quotes', '{a:1}', 1],
    ['a missing colon', '{"a" 1}', 5],
    ['a leading zero', '01', 1],
    ['a lone minus', '-x', 1],
    ['a misspelt literal', '[tru]', 4],
    ['a bad escape', '"a\\x"', 3],
    ['a short unicode escape', '"\\u12g4"', 5],
    ['a raw line feed in a string', '"a\nb"', 2],
    ['text after the value', '{} x', 3],
    ['white space JSON does not allow', '[\u00a01]', 1],
    ['a text cut inside a string', '["abc', 5],
    ['a text cut after a key', '{"a"', 4],
    ['a text cut inside a literal', '[nul', 4],
    ['nothing at all', '  ', 2],
  ])('%s', (_, text, offset) => {
    expect(jsonErrorOffset(text)).toBe(offset);
    expect(parses(text)).toBe(offset === -1);
  });

  it('agrees with JSON.parse on what is JSON, and never points past the text', () => {
    const generate = textGenerator(31);
    const pieces = [
      '[',
      ']',
      '{',
      '}',
      '"',
      '\\',
      ',',
      ':',
      ' ',
      '\n',
      '0',
      '1',
      '-',
      '.',
      'e',
      'a',
      'u',
      'null',
      'true',
    ];
    // A whole string counts as one piece, so keys and escapes turn up more often than single
    // characters would spell them.
    pieces.push('"k"', '"\\u00e9"', '\u00a0', '\t');
    forEachGenerated(
      5000,
      () => generate.text(pieces, 12),
      (text) => {
        const offset = jsonErrorOffset(text);
        expect(offset === -1).toBe(parses(text));
        // An offset equal to the length is allowed: it says the text ended before its value did.
        expect(offset).toBeLessThanOrEqual(text.length);
      },
    );
  });

  it('says that every prefix of a JSON text ends too soon, unless the prefix is JSON itself', () => {
    const text = JSON.stringify(
      [{ title: 'A "b"\n', steps: ['x', { y: [1.5e3, null, false] }] }, -0.25, 'é\\'],
      null,
      2,
    );
    for (let length = 1; length < text.length; length++) {
      const prefix = text.slice(0, length);
      // Each character of a prefix can stand where it is, so the fault is the missing one after
      // it: `[`, a line feed, two spaces and `{` give 5. The prefix is compared along with the
      // offset so that a failure shows which one it was.
      expect([prefix, jsonErrorOffset(prefix)]).toEqual([prefix, parses(prefix) ? -1 : length]);
    }
  });

  it('reads long texts and deep nesting without running out of stack', () => {
    // The outer list is left open, so the fault lies at the end until a last `]` closes it.
    // Nesting reaches 50,002 levels (list, record, 50,000 lists), below the 100,000 at which
    // jsonErrorOffset gives up.
    const text = `[${'"a\\"b",'.repeat(200_000)}{"k": ${'['.repeat(50_000)}${']'.repeat(50_000)}}`;
    expect(jsonErrorOffset(text)).toBe(text.length);
    expect(jsonErrorOffset(`${text}]`)).toBe(-1);
  });
});

describe('placeIn', () => {
  it.each([
    ['the first code unit', 'ab\ncd', 0, undefined, { line: 1, column: 1 }],
    ['a line feed itself, on the line it ends', 'ab\ncd', 2, undefined, { line: 1, column: 3 }],
    ['the start of the next line', 'ab\ncd', 3, undefined, { line: 2, column: 1 }],
    ['past two line feeds', 'a\n\nxyz', 5, undefined, { line: 3, column: 3 }],
    ['in a text that starts within a line', 'xy\nz', 1, { line: 7, column: 4 }, { line: 7, column: 5 }],
    ['on a later line of such a text', 'xy\nz', 4, { line: 7, column: 4 }, { line: 8, column: 2 }],
  ])('%s', (_, text, offset, start, place) => {
    expect(placeIn(text, offset, start)).toEqual(place);
  });
});
