// Finds where a text stops being JSON, for telling the user where a file is
// damaged. JSON.parse says only that it failed, in words that differ between
// engines; this reads the text again by the grammar of RFC 8259 and gives the
// offset of the first code unit that cannot stand where it is. Each token is
// matched by a sticky pattern without nested repetition, so the work stays
// linear, and nesting is kept in a list rather than on the call stack.

const SPACE = /[ \t\n\r]*/y;
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const NUMBER = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;
const ESCAPED = /["\\/bfnrt]/;
const HEX = /[0-9a-fA-F]/;
const LITERALS = ['true', 'false', 'null'];

/** Deeper nesting than this is reported as the damage; no engine's JSON.parse goes that deep. */
const MAX_DEPTH = 100_000;

type Expect = 'value' | 'valueOrClose' | 'key' | 'keyOrClose' | 'colon' | 'after';

function matchAt(pattern: RegExp, text: string, at: number): number {
  pattern.lastIndex = at;
  return pattern.test(text) ? pattern.lastIndex : -1;
}

/** Where a string opened at `quote` goes wrong: a control character, a bad escape, or the end of the text. */
function errorInString(text: string, quote: number): number {
  for (let i = quote + 1; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20) return i;
    if (code !== 0x5c) continue;
    i++;
    if (i >= text.length) return i;
    if (text[i] === 'u') {
      for (let k = 1; k <= 4; k++) if (i + k >= text.length || !HEX.test(text.charAt(i + k))) return i + k;
      i += 4;
    } else if (!ESCAPED.test(text.charAt(i))) {
      return i;
    }
  }
  return text.length;
}

/**
 * The offset of the first code unit at which `text` stops being one JSON value
 * with white space around it: `text.length` when the text ends before the value
 * does, -1 when the whole text is JSON.
 */
export function jsonErrorOffset(text: string): number {
  // Each entry: true for an array, false for an object.
  const open: boolean[] = [];
  let expect: Expect = 'value';
  let at = 0;
  for (;;) {
    at = matchAt(SPACE, text, at);
    if (at >= text.length) return expect === 'after' && open.length === 0 ? -1 : text.length;
    const char = text.charAt(at);
    const inArray = open[open.length - 1];
    switch (expect) {
      case 'after':
        if (open.length === 0) return at;
        if (char === ',') expect = inArray ? 'value' : 'key';
        else if (char === (inArray ? ']' : '}')) {
          open.pop();
          expect = 'after';
        } else return at;
        at++;
        continue;
      case 'colon':
        if (char !== ':') return at;
        expect = 'value';
        at++;
        continue;
      case 'key':
      case 'keyOrClose':
        if (char === '}' && expect === 'keyOrClose') {
          open.pop();
          expect = 'after';
          at++;
          continue;
        }
        if (char !== '"') return at;
        {
          const end = matchAt(STRING, text, at);
          if (end < 0) return errorInString(text, at);
          at = end;
        }
        expect = 'colon';
        continue;
      case 'value':
      case 'valueOrClose':
        if (char === ']' && expect === 'valueOrClose') {
          open.pop();
          expect = 'after';
          at++;
          continue;
        }
        if (char === '[' || char === '{') {
          if (open.length >= MAX_DEPTH) return at;
          open.push(char === '[');
          expect = char === '[' ? 'valueOrClose' : 'keyOrClose';
          at++;
          continue;
        }
        if (char === '"') {
          const end = matchAt(STRING, text, at);
          if (end < 0) return errorInString(text, at);
          at = end;
        } else if (char === '-' || (char >= '0' && char <= '9')) {
          const end = matchAt(NUMBER, text, at);
          // Only a lone minus sign fails to match; a digit should follow it.
          if (end < 0) return at + 1;
          // A point or an exponent that the pattern left over has no digit after it.
          if (text[end] === '.') return end + 1;
          if (text[end] === 'e' || text[end] === 'E')
            return end + (text[end + 1] === '+' || text[end + 1] === '-' ? 2 : 1);
          at = end;
        } else {
          const literal = LITERALS.find((word) => word[0] === char);
          if (literal === undefined) return at;
          for (let k = 1; k < literal.length; k++) if (text[at + k] !== literal[k]) return at + k;
          at += literal.length;
        }
        expect = 'after';
        continue;
    }
  }
}

/** A place in a text for people: lines and columns counted from 1, columns in code units. */
export interface TextPlace {
  line: number;
  column: number;
}

/** The place `offset` code units into `text`, when `text` itself starts at `start`. */
export function placeIn(text: string, offset: number, start: TextPlace = { line: 1, column: 1 }): TextPlace {
  let { line } = start;
  let lineStart = -1;
  for (let i = text.indexOf('\n'); i >= 0 && i < offset; i = text.indexOf('\n', i + 1)) {
    line++;
    lineStart = i;
  }
  return { line, column: lineStart < 0 ? start.column + offset : offset - lineStart };
}
