/** @jest-environment node */
import { arrayElementTexts, JsonArraySplitter, type ArrayEnd } from './jsonArray';

/** The elements, their places and the end, with the text handed in cut at the given offsets. */
function split(text: string, cuts: number[]) {
  const splitter = new JsonArraySplitter();
  const elements: { text: string; line: number; column: number }[] = [];
  let from = 0;
  // The end of the text closes the last piece, so no cuts means one piece. Equal cuts, or a cut at
  // either end, hand in an empty piece, which must change nothing.
  for (const to of [...cuts, text.length]) {
    splitter.push(text.slice(from, to));
    from = to;
    // Every finished element has to be taken out before the next piece, since push throws while
    // some are left.
    for (let element = splitter.next(); element !== undefined; element = splitter.next()) {
      // The place belongs to the element handed out last, so it is read before next is called
      // again.
      elements.push({ text: element, ...splitter.lastElementPlace });
    }
  }
  const end: ArrayEnd = splitter.end();
  return { elements, end };
}

describe('JsonArraySplitter', () => {
  it.each([
    ['escaped quotes and backslashes', String.raw`["a\\", "b\"c", "\\\"", {"k": "]"}]`],
    ['elements on lines of their own', '[\n  1,\n  [2, 3],\n  "x,y"\n]\n'],
    ['an empty list', ' [ ] '],
    ['a cut text', '[1, "ab\\'],
    ['a list closed by a brace', '[1, 2}'],
    ['text after the list', '[1]\n x'],
  ])('splits %s the same wherever the pieces are cut', (_, text) => {
    const whole = split(text, []);
    // Tries every pair of cuts, and so every split into three pieces, including those inside an
    // escape. The offsets are part of the compared value so that a failure shows which cut caused
    // it.
    for (let a = 0; a <= text.length; a++) {
      for (let b = a; b <= text.length; b++) expect([a, b, split(text, [a, b])]).toEqual([a, b, whole]);
    }
  });

  it('hands out the elements with the places they start at, and says how the list ended', () => {
    expect(split('[\n  1,\n  [2, 3],\n  "x,y"\n]\n', [])).toEqual({
      elements: [
        { text: '\n  1', line: 1, column: 2 },
        { text: '\n  [2, 3]', line: 2, column: 5 },
        { text: '\n  "x,y"\n', line: 3, column: 10 },
      ],
      end: { status: 'whole' },
    });
    // The place of a broken list is that of the first character that does not fit, counted from 1:
    // the brace is the sixth character.
    expect(split('[1, 2}', []).end).toEqual({ status: 'broken', at: { line: 1, column: 6 } });
    expect(split('[1]\n x', []).end).toEqual({ status: 'broken', at: { line: 2, column: 2 } });
    expect(split('x[1]', []).end).toEqual({ status: 'broken', at: { line: 1, column: 1 } });
    expect(split('[1, "ab\\', []).end).toEqual({ status: 'cut' });
  });

  it('keeps the text of the element a cut text ends in', () => {
    const splitter = new JsonArraySplitter();
    const handedOut: string[] = [];
    // The last piece is a backslash and a quote, so the quote is escaped and the string stays open
    // to the end.
    for (const piece of ['[1,\n {"a"', ': "b', '\\"']) {
      splitter.push(piece);
      for (let element = splitter.next(); element !== undefined; element = splitter.next()) handedOut.push(element);
    }
    expect(handedOut).toEqual(['1']);
    expect(splitter.end()).toEqual({ status: 'cut' });
    expect(splitter.unfinished()).toEqual({ text: '\n {"a": "b\\"', at: { line: 1, column: 4 } });
  });

  it('refuses a piece while the one before still holds elements', () => {
    const splitter = new JsonArraySplitter();
    splitter.push('[1,2,3]');
    expect(splitter.next()).toBe('1');
    // Elements 2 and 3 are still waiting at this point.
    expect(() => splitter.push(']')).toThrow();
  });
});

describe('arrayElementTexts', () => {
  it.each([
    ['[1,"a,b",[2,3]]', ['1', '"a,b"', '[2,3]'], true],
    ['[]', [], true],
    ['[1,]', ['1', ''], true],
    ['[1', [], false],
    ['[1}', ['1'], false],
    ['{"a":1}', [], false],
  ])('%s', (text, elements, whole) => {
    const generator = arrayElementTexts(text);
    const seen: string[] = [];
    // Stepped by hand because a for...of loop would drop the generator's return value, which says
    // whether the list was whole. "[1}" shows why it matters: the element 1 is handed out, yet the
    // result is false.
    for (let next = generator.next(); ; next = generator.next()) {
      if (next.done) {
        expect([seen, next.value]).toEqual([elements, whole]);
        break;
      }
      seen.push(next.value);
    }
  });
});
