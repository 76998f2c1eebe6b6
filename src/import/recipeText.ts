// Decides what a text that comes in holds (recipes, links, or nothing usable)
// and reads the recipes out of it. A list, which is what Kemu's backups are, is
// read element by element as its pieces arrive, so a file of any size Kemu can
// write is read without holding its whole text and without blocking the JS
// thread for long. Anything else is read whole.
import { nextTurn } from '@/platform/nextTurn';
import { timeSlices } from '@/platform/timeSlices';
import { failureText } from '@/failures';
import type { Recipe } from '@/domain/records/recipe';
import { WHITE_SPACE } from '@/util/whiteSpace';
import { JsonArraySplitter } from '@/storage/jsonArray';
import { jsonErrorOffset, placeIn, type TextPlace } from '@/storage/jsonSyntax';
import { extractUrls } from './links';
import { parseRecipeJson, recipesInListElement } from './recipeJson';

/** A text handed over in pieces, in order; null after the last one. */
export interface TextPieces {
  next(): Promise<string | null>;
}

/** A text that is already whole, as pieces. */
export function textInOnePiece(text: string): TextPieces {
  let given = false;
  return {
    next: async () => {
      if (given) return null;
      given = true;
      return text;
    },
  };
}

/** Where a text that should be JSON stops being JSON. */
export interface JsonDamage {
  at: TextPlace;
  /** The text ends before its JSON does. */
  cut: boolean;
  /** For a list: how many of its elements were whole before the damage. */
  wholeElements?: number;
}

export type TextContent =
  | { kind: 'recipes'; recipes: Recipe[] }
  /** No recipes, but links (a text of links, or JSON that names pages). */
  | { kind: 'links'; links: string[] }
  /** JSON with neither recipes nor links. */
  | { kind: 'nothing' }
  /** Not JSON, not meant to be, and without links; `reason` is the JSON reader's message. */
  | { kind: 'notJson'; reason: string }
  /** Meant to be JSON (it starts like JSON, or its name marks it as JSON), but it does not parse. */
  | { kind: 'damaged'; damage: JsonDamage }
  /** Not a list, and longer than the text read whole may be. */
  | { kind: 'tooLong'; maxLength: number };

export interface ReadOptions {
  /** The text is declared to be JSON (a file named ….json): when it does not parse, it is damaged. */
  declaredJson?: boolean;
  /** The longest text read whole, in code units: anything but a list is. */
  maxWholeLength?: number;
  /** Yields to the event loop, so the screen can draw between slices of reading. */
  pause?: () => Promise<void>;
}

/** How long one slice of reading may block the JS thread, in milliseconds. */
const READ_SLICE_MS = 12;

const LEADING_SPACE = new RegExp(`^[${WHITE_SPACE}]*`);
const NOT_SPACE = new RegExp(`[^${WHITE_SPACE}]`);

const withLinks = (links: Iterable<string>, otherwise: TextContent): TextContent => {
  const list = [...links];
  return list.length > 0 ? { kind: 'links', links: list } : otherwise;
};

/**
 * What a text holds, in this order of decision: the recipes of its JSON; a
 * text that should be JSON but does not parse is damaged (its links are not
 * followed); the links of a text that is not JSON or holds no recipes.
 */
export async function readRecipeText(pieces: TextPieces, options: ReadOptions = {}): Promise<TextContent> {
  const { declaredJson = false, maxWholeLength = Infinity, pause = nextTurn } = options;
  // The first code unit that is not white space (a byte-order mark counts as white space) tells a list.
  const head: string[] = [];
  let headLength = 0;
  let first: string | undefined;
  while (first === undefined) {
    const piece = await pieces.next();
    if (piece === null) break;
    head.push(piece);
    headLength += piece.length;
    const at = piece.search(NOT_SPACE);
    if (at >= 0) first = piece[at];
    else if (headLength > maxWholeLength) return { kind: 'tooLong', maxLength: maxWholeLength };
  }
  if (first === '[') return readList(head, pieces, pause);
  const parts = head;
  let length = headLength;
  for (let piece = await pieces.next(); piece !== null; piece = await pieces.next()) {
    length += piece.length;
    if (length > maxWholeLength) return { kind: 'tooLong', maxLength: maxWholeLength };
    parts.push(piece);
  }
  return readWhole(parts.join(''), declaredJson || first === '{');
}

async function readList(head: string[], pieces: TextPieces, pause: () => Promise<void>): Promise<TextContent> {
  const splitter = new JsonArraySplitter(WHITE_SPACE);
  const recipes: Recipe[] = [];
  // The links of the elements, kept only while no element has given a recipe.
  let links: Set<string> | null = new Set();
  let wholeElements = 0;
  const slices = timeSlices({ sliceMs: READ_SLICE_MS, turn: pause });
  const nextPiece = () => (head.length > 0 ? Promise.resolve(head.shift()!) : pieces.next());
  for (let piece = await nextPiece(); piece !== null; piece = await nextPiece()) {
    splitter.push(piece);
    for (let element = splitter.next(); element !== undefined; element = splitter.next()) {
      let value: unknown;
      try {
        value = JSON.parse(element);
      } catch {
        const offset = Math.max(0, jsonErrorOffset(element));
        const at = placeIn(element, offset, splitter.lastElementPlace);
        return { kind: 'damaged', damage: { at, cut: false, wholeElements } };
      }
      wholeElements++;
      recipesInListElement(value, recipes);
      if (recipes.length > 0) links = null;
      else if (links) for (const link of extractUrls(element)) links.add(link);
      await slices.pause();
    }
  }
  const end = splitter.end();
  if (end.status === 'cut') {
    // Brackets that do not pair up also keep the list open to the end: then the damage is inside.
    const unfinished = splitter.unfinished();
    const offset = jsonErrorOffset(unfinished.text);
    if (offset >= 0 && offset < unfinished.text.length) {
      const at = placeIn(unfinished.text, offset, unfinished.at);
      return { kind: 'damaged', damage: { at, cut: false, wholeElements } };
    }
    // Cut just after an element, before the comma or bracket that should follow it.
    if (offset < 0) wholeElements++;
    // The text ends where its last code unit that is not white space stands.
    const at = placeIn(unfinished.text, unfinished.text.trimEnd().length, unfinished.at);
    return { kind: 'damaged', damage: { at, cut: true, wholeElements } };
  }
  if (end.status === 'broken') return { kind: 'damaged', damage: { at: end.at, cut: false, wholeElements } };
  if (recipes.length > 0) return { kind: 'recipes', recipes };
  return withLinks(links ?? [], { kind: 'nothing' });
}

function readWhole(text: string, meantAsJson: boolean): TextContent {
  let recipes: Recipe[];
  try {
    recipes = parseRecipeJson(text);
  } catch (error) {
    if (meantAsJson && NOT_SPACE.test(text)) return { kind: 'damaged', damage: damageIn(text) };
    return withLinks(extractUrls(text), { kind: 'notJson', reason: failureText(error) });
  }
  if (recipes.length > 0) return { kind: 'recipes', recipes };
  return withLinks(extractUrls(text), { kind: 'nothing' });
}

/** Where a text that JSON.parse refused goes wrong, read the way `parseRecipeJson` reads it. */
function damageIn(text: string): JsonDamage {
  const lead = LEADING_SPACE.exec(text)![0].length;
  const body = text.slice(lead).trimEnd();
  const offset = Math.max(0, jsonErrorOffset(body));
  return { at: placeIn(text, lead + offset), cut: offset >= body.length };
}
