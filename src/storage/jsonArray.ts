// Splits the text of a JSON array into the texts of its elements, one element
// at a time, so a large text can be read in slices with pauses between them,
// and a large file without ever holding its whole text. It only finds the
// commas between elements; each element text still has to be read with
// JSON.parse, which checks everything else.
import type { TextPlace } from './jsonSyntax';

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_RECORD = 0x7b;
const CLOSE_RECORD = 0x7d;

/** The white space JSON allows between values, as the inside of a character class. */
export const JSON_SPACE = ' \\t\\n\\r';
const ALL_JSON_SPACE = new RegExp(`^[${JSON_SPACE}]*$`);

/** How the text of an array ended. */
export type ArrayEnd =
  | { status: 'whole' }
  /** The text ended inside the array, or before it began (see `unfinished`). */
  | { status: 'cut' }
  /** A code unit that cannot stand where it is: no opening bracket, a list closed by a brace, text after the list. */
  | { status: 'broken'; at: TextPlace };

/**
 * Takes the text of a JSON array in pieces (`push`) and hands out the texts of
 * its elements as they become whole (`next`). Strings and nesting may run on
 * from one piece into the next. Work is linear in the text: strings are
 * skipped with `indexOf`, and line feeds are counted once.
 */
export class JsonArraySplitter {
  private piece = '';
  /** Scan position in the current piece. */
  private at = 0;
  /** Where the unfinished element starts in the current piece. */
  private start = 0;
  /** The unfinished element's text from earlier pieces. */
  private earlier: string[] = [];
  private phase: 'before' | 'inside' | 'after' | 'broken' = 'before';
  private depth = 0;
  private inString = false;
  /** Backslashes that ended the earlier pieces, inside a string. */
  private backslashes = 0;
  private handedOut = false;
  private brokenAt: TextPlace | undefined;
  /** What may not stand before the opening bracket or after the closing one. */
  private readonly notSpace: RegExp;

  // Places: the current piece's offset in the whole text, and its first line feed not yet counted.
  private pieceOffset = 0;
  private nextLineFeed = -1;
  private line = 1;
  private lineStart = 0;
  /** Where the unfinished element starts, and where the one handed out last started. */
  private pendingPlace: TextPlace = { line: 1, column: 1 };
  private handedPlace: TextPlace = { line: 1, column: 1 };

  /** `space`: the inside of a character class of what may stand before and after the list. */
  constructor(space: string = JSON_SPACE) {
    this.notSpace = new RegExp(`[^${space}]`, 'g');
  }

  /** Where the element last handed out by `next` starts (just after the bracket or comma before it). */
  get lastElementPlace(): TextPlace {
    return this.handedPlace;
  }

  /** After `end` gave "cut": the text of the element the text ended in, and where it starts. */
  unfinished(): { text: string; at: TextPlace } {
    return { text: this.earlier.join('') + this.piece.slice(this.start), at: this.pendingPlace };
  }

  /** Hands in the next piece of the text; the one before must have been read out with `next`. */
  push(piece: string): void {
    this.mustBeReadOut();
    if (this.phase === 'inside') this.earlier.push(this.piece.slice(this.start));
    this.placeOf(this.piece.length);
    this.pieceOffset += this.piece.length;
    this.piece = piece;
    this.nextLineFeed = piece.indexOf('\n');
    this.at = 0;
    this.start = 0;
  }

  /** The text ends with the pieces handed in so far, which must have been read out with `next`. */
  end(): ArrayEnd {
    this.mustBeReadOut();
    if (this.phase === 'after') return { status: 'whole' };
    if (this.phase === 'broken') return { status: 'broken', at: this.brokenAt! };
    return { status: 'cut' };
  }

  /** The next whole element's text, or undefined when the pieces so far hold no more. */
  next(): string | undefined {
    const text = this.piece;
    while (this.at < text.length) {
      switch (this.phase) {
        case 'before': {
          this.notSpace.lastIndex = this.at;
          const first = this.notSpace.exec(text);
          if (!first) {
            this.at = text.length;
            break;
          }
          if (text.charCodeAt(first.index) !== OPEN_LIST) return this.breakAt(first.index);
          this.phase = 'inside';
          this.depth = 1;
          this.at = first.index + 1;
          this.beginElement(this.at);
          break;
        }
        case 'inside': {
          const element = this.scanInside();
          if (element !== undefined) return element;
          break;
        }
        case 'after': {
          this.notSpace.lastIndex = this.at;
          const other = this.notSpace.exec(text);
          if (other) return this.breakAt(other.index);
          this.at = text.length;
          break;
        }
        case 'broken':
          this.at = text.length;
          break;
      }
    }
    return undefined;
  }

  /** Scans on inside the array; gives an element's text as soon as one is whole. */
  private scanInside(): string | undefined {
    const text = this.piece;
    let i = this.at;
    while (i < text.length && this.phase === 'inside') {
      if (this.inString) {
        i = this.skipString(i);
        continue;
      }
      const code = text.charCodeAt(i++);
      if (code === QUOTE) {
        this.inString = true;
        this.backslashes = 0;
      } else if (code === OPEN_LIST || code === OPEN_RECORD) {
        this.depth++;
      } else if (code === CLOSE_LIST || code === CLOSE_RECORD) {
        if (--this.depth > 0) continue;
        const last = this.element(i - 1);
        this.handedPlace = this.pendingPlace;
        this.at = i;
        if (code === CLOSE_LIST) this.phase = 'after';
        else this.breakAt(i - 1);
        // "[]" holds no element; "[1,]" ends with an empty one, which JSON.parse refuses.
        return this.handedOut || !ALL_JSON_SPACE.test(last) ? last : undefined;
      } else if (code === COMMA && this.depth === 1) {
        const element = this.element(i - 1);
        this.handedPlace = this.pendingPlace;
        this.at = i;
        this.handedOut = true;
        this.beginElement(i);
        return element;
      }
    }
    this.at = i;
    return undefined;
  }

  /** The position after the string the scan is in, or the end of the piece when the string runs on. */
  private skipString(from: number): number {
    const text = this.piece;
    const quote = text.indexOf('"', from);
    const end = quote < 0 ? text.length : quote;
    let run = 0;
    while (end - 1 - run >= from && text.charCodeAt(end - 1 - run) === BACKSLASH) run++;
    // A run that goes back to the start of the piece goes on in the pieces before it.
    if (end - run === 0) run += this.backslashes;
    if (quote < 0) {
      this.backslashes = run;
      return text.length;
    }
    this.backslashes = 0;
    if (run % 2 === 0) this.inString = false;
    return quote + 1;
  }

  /** The unfinished element's text up to `end` in the current piece. */
  private element(end: number): string {
    const own = this.piece.slice(this.start, end);
    if (this.earlier.length === 0) return own;
    this.earlier.push(own);
    const text = this.earlier.join('');
    this.earlier = [];
    return text;
  }

  private beginElement(at: number): void {
    this.start = at;
    this.pendingPlace = this.placeOf(at);
  }

  private breakAt(at: number): undefined {
    this.phase = 'broken';
    this.brokenAt = this.placeOf(at);
    this.at = this.piece.length;
    return undefined;
  }

  private mustBeReadOut(): void {
    if (this.at < this.piece.length) throw new Error('The text handed in so far has not been read out yet.');
  }

  /** The place of offset `at` in the current piece; offsets asked for never go back. */
  private placeOf(at: number): TextPlace {
    const text = this.piece;
    while (this.nextLineFeed >= 0 && this.nextLineFeed < at) {
      this.line++;
      this.lineStart = this.pieceOffset + this.nextLineFeed + 1;
      this.nextLineFeed = text.indexOf('\n', this.nextLineFeed + 1);
    }
    return { line: this.line, column: this.pieceOffset + at - this.lineStart + 1 };
  }
}

/**
 * Yields the text of each element of the array that `text` holds. Gives back
 * true when the brackets and commas made one whole array, false when they did
 * not; the element texts yielded before that are then not to be trusted.
 */
export function* arrayElementTexts(text: string): Generator<string, boolean, void> {
  const splitter = new JsonArraySplitter();
  splitter.push(text);
  for (let element = splitter.next(); element !== undefined; element = splitter.next()) yield element;
  return splitter.end().status === 'whole';
}
