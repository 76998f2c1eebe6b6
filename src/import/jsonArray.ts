// Splits the text of a JSON array into the texts of its elements, one element
// at a time, so a large file can be read in slices with pauses between them.
// It only finds the commas between elements; each element text still has to be
// read with JSON.parse, which checks everything else.

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_RECORD = 0x7b;
const CLOSE_RECORD = 0x7d;

const JSON_WHITE_SPACE = /^[ \t\n\r]*$/;

/** The index just after the string whose opening quote is at `quote`, or -1 when it never ends. */
function afterString(text: string, quote: number): number {
  let from = quote + 1;
  for (;;) {
    const end = text.indexOf('"', from);
    if (end < 0) return -1;
    let backslashes = 0;
    while (text.charCodeAt(end - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return end + 1;
    from = end + 1;
  }
}

/**
 * Yields the text of each element of the array that `text` holds (a text that
 * starts with "[" and has no white space around it). Gives back true when the
 * brackets and commas made one whole array, false when they did not; the
 * element texts yielded before that are then not to be trusted.
 */
export function* arrayElementTexts(text: string): Generator<string, boolean, void> {
  if (text.charCodeAt(0) !== OPEN_LIST) return false;
  let depth = 0;
  let start = 1;
  let yielded = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      const next = afterString(text, i);
      if (next < 0) return false;
      i = next - 1;
    } else if (code === OPEN_LIST || code === OPEN_RECORD) {
      depth++;
    } else if (code === CLOSE_LIST || code === CLOSE_RECORD) {
      depth--;
      if (depth === 0) {
        const last = text.slice(start, i);
        // "[]" holds no element; "[1,]" ends with an empty one, which JSON.parse refuses.
        if (yielded || !JSON_WHITE_SPACE.test(last)) yield last;
        return code === CLOSE_LIST && i === text.length - 1;
      }
    } else if (code === COMMA && depth === 1) {
      yield text.slice(start, i);
      yielded = true;
      start = i + 1;
    }
  }
  return false;
}
