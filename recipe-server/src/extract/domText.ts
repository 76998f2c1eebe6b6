import { isTag, isText, type AnyNode } from 'domhandler';
import { tidyText } from '../recipe/text.ts';

/** Parts of a page that hold no recipe text: code, pictures, menus, page headers and footers, forms. */
const SKIPPED = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'svg',
  'iframe',
  'nav',
  'header',
  'footer',
  'aside',
  'form',
]);
/** Elements that start a line of their own. */
const BLOCKS = new Set([
  'p',
  'li',
  'div',
  'ol',
  'ul',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'tr',
  'td',
  'th',
  'dt',
  'dd',
  'section',
  'article',
  'blockquote',
  'pre',
  'figure',
  'figcaption',
  'table',
  'main',
]);
const BREAK = '\n';
const SPACE = ' ';

/**
 * The visible text of an element, one line per block and line break, walked with a list rather than by recursion
 * (a page may nest deeply), and without writing the document out as HTML first.
 */
export function textLines(root: AnyNode | undefined): string[] {
  if (!root) return [];
  const parts: string[] = [];
  const pending: (AnyNode | string)[] = [root];
  while (pending.length > 0) {
    const node = pending.pop() as AnyNode | string;
    if (typeof node === 'string') parts.push(node);
    else if (isText(node)) parts.push(node.data);
    else if (isTag(node)) {
      const name = node.name.toLowerCase();
      if (SKIPPED.has(name)) continue;
      if (name === 'br') {
        parts.push(BREAK);
        continue;
      }
      // Every tag parts words, as in the page's source: "<b>1</b><i>cup</i>" reads "1 cup".
      const edge = BLOCKS.has(name) ? BREAK : SPACE;
      parts.push(edge);
      pending.push(edge);
      for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i] as AnyNode);
    }
  }
  return parts
    .join('')
    .split(/\r?\n|\r/)
    .map(tidyText)
    .filter((line) => line.length > 0);
}
