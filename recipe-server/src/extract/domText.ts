import { isTag, isText, type AnyNode, type Element } from 'domhandler';
import { tidyText } from '../recipe/text.ts';
import { BLOCK_ELEMENTS } from './blockElements.ts';

/** Elements that never hold text a reader sees: code, media, and the controls of forms (buttons, pickers, fields). */
const UNSEEN = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'svg',
  'iframe',
  'object',
  'canvas',
  'video',
  'audio',
  'button',
  'select',
  'input',
  'textarea',
  'dialog',
]);
/** Parts of a page that hold no recipe text in its running text: menus, page headers and footers, forms. */
const OUTSIDE_TEXT = new Set(['nav', 'header', 'footer', 'aside', 'form']);
/** Class names that keep an element's text for screen readers only. */
const SCREEN_READER_ONLY = new Set(['sr-only', 'screen-reader-text', 'visually-hidden', 'visuallyhidden']);

/** Elements that start a line of their own: the blocks, and a table's caption and a fieldset's legend. */
export const BLOCKS = new Set([...BLOCK_ELEMENTS, 'caption', 'legend']);

/** The element's class names, lower-cased; at most the first few, so a hostile attribute costs little. */
export function classNames(el: Element): string[] {
  const value = el.attribs['class'];
  if (!value) return [];
  return value.slice(0, 1_000).toLowerCase().split(/\s+/).filter(Boolean).slice(0, 40);
}

/**
 * True for elements hidden from every reader: the hidden attribute, aria-hidden, screen-reader text. An inline
 * "display: none" does not count: pages hide whole recipe cards that way until their scripts show them.
 */
export function isHidden(el: Element): boolean {
  const a = el.attribs;
  if (a['hidden'] !== undefined || a['aria-hidden'] === 'true') return true;
  const names = a['class'];
  // Most elements have none of these names: a look at the whole attribute first spares splitting it.
  return (
    !!names && /sr-only|screen-reader|visually/i.test(names) && classNames(el).some((c) => SCREEN_READER_ONLY.has(c))
  );
}

/** True for elements whose text no reader of the page sees (see UNSEEN and isHidden). */
export function isUnseen(el: Element): boolean {
  return UNSEEN.has(el.name.toLowerCase()) || isHidden(el);
}

// Every tag separates words, as in the page's source ("<b>1</b><i>cup</i>" reads "1 cup"), but more softly than real
// white space: no space is put before a comma or a closing bracket, after an opening one, or beside a slash
// ("<a>flour</a>, sifted", "<sup>1</sup>/<sub>2</sub>").
const SOFT = '\uE000';
/** Brackets put in by a reader (see TextEdits), told apart from the page's own until its text is done. */
export const PUT_OPEN = '\uE001';
export const PUT_CLOSE = '\uE002';
const NO_SPACE_BEFORE = new Set([',', '.', ';', ':', '!', '?', '%', ')', ']', '}', '/', '⁄', PUT_CLOSE]);
const NO_SPACE_AFTER = new Set(['(', '[', '{', '/', '⁄', PUT_OPEN]);

/** Resolves the soft spaces of a text, in one pass. */
function settleSoftSpaces(text: string): string {
  const pieces = text.split(SOFT);
  const out: string[] = [];
  // The last character written, kept apart: reading it back from a growing string would copy the string each time.
  let last: string | undefined;
  for (const piece of pieces) {
    if (!piece) continue;
    const next = piece[0] as string;
    if (
      last !== undefined &&
      !/\s/.test(last) &&
      !/\s/.test(next) &&
      !NO_SPACE_BEFORE.has(next) &&
      !NO_SPACE_AFTER.has(last)
    )
      out.push(' ');
    out.push(piece);
    last = piece[piece.length - 1];
  }
  return out.join('');
}

const BREAK = '\n';

/**
 * The visible text under `root`, one line per block and line break, walked with a list rather than by recursion (a
 * page may nest deeply), and without writing the document out as HTML first. `pageText` also leaves out menus, page
 * headers and footers, side columns and forms, for the running text of a whole page.
 */
export function textLines(root: AnyNode | undefined, pageText = true): string[] {
  return walkText(root, pageText, true)
    .split('\n')
    .map(tidyText)
    .filter((line) => line.length > 0);
}

/** Elements to leave out of a text, and elements whose text is put in brackets. */
export interface TextEdits {
  skip?: ReadonlySet<Element>;
  bracket?: ReadonlySet<Element>;
  /** The brackets to put, "(" and ")" unless named. */
  brackets?: [string, string];
}

/** The visible text of the nodes on one line: blocks and line breaks inside them read as spaces. */
export function inlineText(nodes: AnyNode | AnyNode[], edits: TextEdits = {}): string {
  return tidyText(walkText(nodes, false, false, edits).replace(/\n/g, ' '));
}

function walkText(
  root: AnyNode | AnyNode[] | undefined,
  pageText: boolean,
  breakBlocks: boolean,
  edits: TextEdits = {},
): string {
  if (!root) return '';
  const parts: string[] = [];
  const pending: (AnyNode | string)[] = Array.isArray(root) ? [...root].reverse() : [root];
  while (pending.length > 0) {
    const node = pending.pop() as AnyNode | string;
    if (typeof node === 'string') parts.push(node);
    // Line breaks in the text itself are kept for the page text: a page sent as plain text has no other.
    else if (isText(node))
      parts.push(breakBlocks ? node.data.replace(/\r\n?/g, '\n') : node.data.replace(/[\r\n]/g, ' '));
    else if (isTag(node)) {
      const name = node.name.toLowerCase();
      if (isUnseen(node) || (pageText && OUTSIDE_TEXT.has(name))) continue;
      if (name === 'br') {
        parts.push(breakBlocks ? BREAK : ' ');
        continue;
      }
      if (edits.skip?.has(node)) continue;
      const edge = breakBlocks && BLOCKS.has(name) ? BREAK : SOFT;
      const [open, close] = edits.bracket?.has(node) ? (edits.brackets ?? ['(', ')']) : ['', ''];
      parts.push(edge, open);
      pending.push(edge, close);
      for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i] as AnyNode);
    }
  }
  return settleSoftSpaces(parts.join(''));
}
