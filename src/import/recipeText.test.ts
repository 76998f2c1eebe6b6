/** @jest-environment node */
import { makeRecipe } from '@test/fixtures';
import type { Recipe } from '@/domain/records/recipe';
import { jsonErrorOffset, placeIn } from '@/storage/jsonSyntax';
import { extractUrls } from './links';
import { parseRecipeJson } from './recipeJson';
import { readRecipeText, textInOnePiece, type ReadOptions, type TextContent, type TextPieces } from './recipeText';
import { at } from '@test/lists';

/**
 * The reader stamps updatedAt, and createdAt when the source has none, with the current time, so
 * two readings of one text compare equal only while the clock stands still.
 */
const NOW = new Date('2026-03-04T05:06:07.089Z');
/**
 * The form `uid` gives: prefix, time and counter, with two underscores. An id like
 * recipe_1700000000000 has a single underscore and does not match, so ids taken from the source
 * are still compared.
 */
const MADE_ID = /^(recipe|ing|step)_[0-9a-z]+_[0-9a-z]+$/;

beforeEach(() => {
  // Date is frozen, while the listed timers stay real so that asynchronous work can still go on.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

const noPause = () => Promise.resolve();

/** The text handed over in pieces of `size` code units. */
function inPieces(text: string, size: number): TextPieces {
  // Moves past the piece before it is cut, so `at` is the end of the piece just given. With size
  // 3, a text of 4 code units gives slices 0 to 3 and 3 to 6, the second holding one unit; then
  // null marks the end.
  let at = 0;
  return {
    next: async () => {
      if (at >= text.length) return null;
      at += size;
      return text.slice(at - size, at);
    },
  };
}

/**
 * Hands the text over in one piece unless a size is given. The options are spread last, so a test
 * can put its own pause in place of the immediate one.
 */
const read = (text: string, size = Math.max(text.length, 1), options: ReadOptions = {}) =>
  readRecipeText(inPieces(text, size), { pause: noPause, ...options });

/** Removes what the reader makes up itself (identifiers), to compare two readings. */
function withoutMadeParts(recipes: Recipe[]) {
  // The counter in `uid` runs on between readings, so made ids differ even on a frozen clock. They
  // become one fixed word, while an id lost from the source would still show as a difference.
  const clean = (id: string) => (MADE_ID.test(id) ? '(made)' : id);
  return recipes.map((r) => ({
    ...r,
    id: clean(r.id),
    ingredients: r.ingredients.map((i) => ({ ...i, id: clean(i.id) })),
    steps: r.steps.map((s) => ({ ...s, id: clean(s.id) })),
  }));
}

/** What reading the text whole with `parseRecipeJson` and the rules of a text import gives. */
function expectedContent(text: string): TextContent {
  let recipes: Recipe[];
  try {
    recipes = parseRecipeJson(text);
  } catch (error) {
    // A text that does not open with a bracket or brace counts as plain text: its links are taken
    // if it has any, and otherwise the JSON reader's own message is the reason.
    if (!/^\s*[[{]/.test(text)) return withLinksOr(text, { kind: 'notJson', reason: (error as Error).message });
    // The error offset is counted in the trimmed body, so the length of the leading white space is
    // added back to get the place in the text as given.
    const lead = text.length - text.trimStart().length;
    const body = text.trim();
    const offset = jsonErrorOffset(body);
    // An error at the very end of the body means the text ran out before its value was complete,
    // which is what `cut` says.
    return { kind: 'damaged', damage: { at: placeIn(text, lead + offset), cut: offset === body.length } };
  }
  // Recipes win over links: a backup whose recipes carry source links is still read as recipes.
  return recipes.length > 0 ? { kind: 'recipes', recipes } : withLinksOr(text, { kind: 'nothing' });
}

function withLinksOr(text: string, otherwise: TextContent): TextContent {
  const found = extractUrls(text);
  return found.length > 0 ? links(...found) : otherwise;
}

/** The content, with made identifiers and the count of whole list elements left out. */
function comparable(content: TextContent) {
  // Whole reading has no count of finished elements to offer, so that count is dropped here and
  // checked with exact numbers in the damage tests.
  if (content.kind === 'recipes') return { kind: 'recipes', recipes: withoutMadeParts(content.recipes) };
  if (content.kind === 'damaged') return { kind: 'damaged', at: content.damage.at, cut: content.damage.cut };
  return content;
}

/**
 * The step text holds quotes, brackets, a brace pair and a backslash, so a reader that finds
 * element ends by counting brackets must skip those inside texts.
 */
const backupRecipe = makeRecipe({
  id: 'recipe_1700000000000',
  title: 'Lentil soup',
  sourceUrl: 'https://www.tiktok.com/@cook/video/1',
  steps: [{ id: 'step_x', order: 1, text: 'Fry the onion, "gently" [low] {heat} \\' }],
  tags: ['soup'],
  nutrition: { calories: 320, perServing: true },
});
const webPage = {
  '@graph': [{ '@type': 'Recipe', name: 'Shakshuka', recipeIngredient: ['4 eggs'], recipeInstructions: ['Cook.'] }],
};

describe('readRecipeText', () => {
  it.each([
    ['a backup', JSON.stringify([backupRecipe, backupRecipe], null, 2)],
    [
      'a backup with a byte-order mark and Unicode spaces around it',
      `\ufeff\u00a0${JSON.stringify([backupRecipe])}\u3000\n`,
    ],
    ['a list holding lists', JSON.stringify([[webPage], [[{ '@graph': [{ recipe: backupRecipe }] }]]])],
    ['a record at the top', JSON.stringify(webPage)],
    ['an empty list', ' [ \n ] '],
    ['a list of numbers and records that are no recipes', '[1, true, null, {"a": [2]}]'],
  ])('gives what reading %s whole gives, in pieces of any size', async (_, text) => {
    const whole = comparable(expectedContent(text));
    for (const size of [1, 2, 3, 7, 64, text.length]) {
      expect([size, comparable(await read(text, size))]).toEqual([size, whole]);
    }
  });

  // R is 27 characters long, which gives the columns below: in `[R,]` it fills columns 2 to 28,
  // the comma is at 29 and the offending bracket at 30.
  const R = '{"title":"A","steps":["s"]}';
  it.each([
    ['a trailing comma', `[${R},]`, { line: 1, column: 30 }, false, 1],
    ['a leading comma', `[,${R}]`, { line: 1, column: 2 }, false, 0],
    ['an unfinished list', `[${R},${R}`, { line: 1, column: 57 }, true, 2],
    ['an unfinished text', '[{"title":"A\\"}]', { line: 1, column: 17 }, true, 0],
    ['text after the list', `[${R}] x`, { line: 1, column: 31 }, false, 1],
    ['a list closed by a brace', `[${R}}`, { line: 1, column: 29 }, false, 1],
    ['crossed brackets', '[{"title":"A","steps":[}]]', { line: 1, column: 24 }, false, 0],
    ['brackets that keep the list open', `[${R},{]`, { line: 1, column: 31 }, false, 1],
    ['two values without a comma, on a later line', '[\n  1,\n  2 3\n]', { line: 3, column: 5 }, false, 1],
    ['white space JSON does not allow', '[\u00a0]', { line: 1, column: 2 }, false, 0],
  ])('says where %s damages a list, and after how many elements', async (_, text, at, cut, wholeElements) => {
    for (const size of [1, 5, text.length]) {
      expect(await read(text, size)).toEqual({ kind: 'damaged', damage: { at, cut, wholeElements } });
    }
  });

  it('takes a backup cut off after 500 recipes for damaged, with its links left alone', async () => {
    const recipes = Array.from({ length: 501 }, (_, i) =>
      makeRecipe({ id: `recipe_${i}`, title: `Soup ${i}`, sourceUrl: `https://a.com/${i}` }),
    );
    const full = JSON.stringify(recipes, null, 2);
    // The quotes in the search text make it match the title itself. Recipes 0 to 499 are complete
    // before the cut, hence 500 whole elements, and the 501st breaks off inside its record.
    const text = full.slice(0, full.indexOf('"Soup 500"'));
    const lines = text.split('\n');
    // The text ends in `"title": `; the place is that of the space after the colon.
    expect(lines[lines.length - 1]).toBe('    "title": ');
    expect(await read(text, 4096)).toEqual({
      kind: 'damaged',
      damage: { at: { line: lines.length, column: 13 }, cut: true, wholeElements: 500 },
    });
  });

  it('agrees with reading whole on generated lists, broken ones included, cut into pieces anywhere', async () => {
    // A small seeded generator (xorshift), so a failure can be replayed.
    let seed = 0x2f6b3a91;
    // The unsigned shift keeps the remainder from being negative, so the result runs from 0 to n -
    // 1. The seed must not be 0, since xorshift would then give 0 for good.
    const random = (n: number) => {
      seed ^= seed << 13;
      seed ^= seed >>> 17;
      seed ^= seed << 5;
      return (seed >>> 0) % n;
    };
    const pieces = ['[', ']', '{', '}', '"', '\\', ',', ':', ' ', '\n', '1', 'a', 'null', '"title"', '"steps"'];
    for (let run = 0; run < 1500; run++) {
      const records = Array.from({ length: random(4) }, (_, i) => ({ title: `T${i}, "[x]"`, steps: [`s${i}`] }));
      const chars = [...JSON.stringify([...records, 7, [null, {}]], null, random(2) * 2)];
      // Makes none to two edits, each inserting one piece and removing at most one entry, so some
      // texts stay valid JSON. The position may be the end of the list.
      for (let edit = random(3); edit > 0; edit--) {
        chars.splice(random(chars.length + 1), random(2), at(pieces, random(pieces.length)));
      }
      const text = chars.join('');
      const size = 1 + random(text.length + 1);
      // Text and size stand on both sides so that a failure prints the input that caused it.
      expect({ text: JSON.stringify(text), size, ...comparable(await read(text, size)) }).toEqual({
        text: JSON.stringify(text),
        size,
        ...comparable(expectedContent(text)),
      });
    }
  });

  // Damage goes before links: a cut list or record reports its place even when it holds links.
  // With `declaredJson`, a text of links is damaged at its first character that is not white
  // space, while a blank one is `notJson`.
  it.each<[string, string, ReadOptions, TextContent]>([
    [
      'a text of links',
      'https://a.com/1\nhttps://b.com/2 https://a.com/1',
      {},
      links('https://a.com/1', 'https://b.com/2'),
    ],
    [
      'a JSON list of link texts',
      '["https://a.com/1", "https://b.com/2"]',
      {},
      links('https://a.com/1', 'https://b.com/2'),
    ],
    ['a JSON record without recipes', '{"see": "https://a.com/1"}', {}, links('https://a.com/1')],
    ['JSON without recipes or links', '{"name": "not a recipe"}', {}, { kind: 'nothing' }],
    [
      'a cut list that holds links',
      '[{"title": "A", "url": "https://a.com/1", "steps": ["x"]}, {"title": "B", "url": "https://b.com/2"',
      {},
      { kind: 'damaged', damage: { at: { line: 1, column: 99 }, cut: true, wholeElements: 1 } },
    ],
    [
      'a cut record that holds links',
      '{"recipes": [{"title": "A", "url": "https://a.com/1"',
      {},
      { kind: 'damaged', damage: { at: { line: 1, column: 53 }, cut: true } },
    ],
    [
      'links in a file named as JSON',
      '\n https://a.com/1',
      { declaredJson: true },
      { kind: 'damaged', damage: { at: { line: 2, column: 2 }, cut: false } },
    ],
    ['an empty file named as JSON', ' \n', { declaredJson: true }, { kind: 'notJson', reason: readerError(' \n') }],
    ['words', 'just some words', {}, { kind: 'notJson', reason: readerError('just some words') }],
  ])('takes %s for what it is', async (_, text, options, content) => {
    expect(await read(text, 3, options)).toEqual(content);
  });

  it('reads a list of any length, but reads anything else whole only up to the longest text it may', async () => {
    const list = JSON.stringify([backupRecipe, backupRecipe]);
    expect((await read(list, 16, { maxWholeLength: 20 })).kind).toBe('recipes');
    const record = JSON.stringify({ recipes: [backupRecipe] });
    // The limit is inclusive: one less than the record's length is refused, its exact length is
    // read.
    expect(await read(record, 16, { maxWholeLength: record.length - 1 })).toEqual({
      kind: 'tooLong',
      maxLength: record.length - 1,
    });
    expect((await read(record, 16, { maxWholeLength: record.length })).kind).toBe('recipes');
    // White space counts towards the limit too, even though no value has begun.
    expect(await read(' '.repeat(100), 16, { maxWholeLength: 50 })).toEqual({ kind: 'tooLong', maxLength: 50 });
  });

  it('reads a text that is already whole', async () => {
    const content = await readRecipeText(textInOnePiece(JSON.stringify([backupRecipe])), { pause: noPause });
    // Any other kind makes the expression false, which fails the comparison.
    expect(content.kind === 'recipes' && content.recipes.map((r) => r.title)).toEqual(['Lentil soup']);
  });

  it('pauses between slices of a long list', async () => {
    // Moves the frozen clock on by 1 ms, as a real pause would let time pass.
    const pause = jest.fn(async () => {
      jest.advanceTimersByTime(1);
    });
    const text = JSON.stringify(Array.from({ length: 50 }, () => backupRecipe));
    // Each element takes no time on the frozen clock, so move it on by hand while reading.
    const realParse = JSON.parse;
    const spy = jest.spyOn(JSON, 'parse').mockImplementation((source: string) => {
      jest.advanceTimersByTime(20);
      return realParse(source);
    });
    let content: TextContent;
    try {
      content = await readRecipeText(inPieces(text, 1000), { pause });
    } finally {
      // Restored even when reading throws, or later parsing would keep moving the clock.
      spy.mockRestore();
    }
    expect(content.kind === 'recipes' && content.recipes).toHaveLength(50);
    expect(pause).toHaveBeenCalledTimes(50);
  });
});

/**
 * A function declaration, so it is hoisted and can be called while the tables above are being
 * built.
 */
function links(...list: string[]): TextContent {
  return { kind: 'links', links: list };
}

/**
 * Takes the message from the running engine, since its wording differs between engines.
 */
function readerError(text: string): string {
  try {
    JSON.parse(text);
  } catch (error) {
    return (error as Error).message;
  }
  // Valid JSON passed here by mistake stops the test rather than giving an undefined reason.
  throw new Error('expected a text that is not JSON');
}
