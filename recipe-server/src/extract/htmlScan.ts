import { decodeHTML, decodeHTMLAttribute } from 'entities';

/**
 * A single pass over a page's tags, without building a document: enough to find the JSON-LD blocks, the meta tags
 * and the title, and to tell how deep the elements nest before a full parse is tried. Comments, and the text of
 * script, style and the other raw-text elements, are stepped over as an HTML parser does, so a tag written inside
 * them is not taken for one. Every step moves forward: the work is linear in the page.
 */

export interface ScannedTag {
  /** Lower-case tag name. */
  name: string;
  end: boolean;
  /** Written with "/>" (which closes only foreign elements such as SVG's). */
  selfClosing: boolean;
  /** Lower-case attribute names; the first of a repeated attribute wins, as in HTML. */
  attrs: Record<string, string>;
  /** The raw text up to the closing tag, for raw-text and escapable raw-text elements. */
  text?: string;
  /** Where the tag starts in the page (its "<"), and where the page goes on after it (and after its raw text). */
  at: number;
  after: number;
}

const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript']);
const ESCAPABLE = new Set(['textarea', 'title']);

/** White space as the HTML tokenizer knows it: tab, line feed, form feed, carriage return, space. */
function isSpace(code: number): boolean {
  return code === 32 || code === 9 || code === 10 || code === 12 || code === 13;
}

/** Calls `visit` for every start and end tag in page order; `visit` may return false to stop. */
export function scanTags(html: string, visit: (tag: ScannedTag) => boolean | void): void {
  const n = html.length;
  let pos = 0;
  while (pos < n) {
    const lt = html.indexOf('<', pos);
    if (lt < 0 || lt + 1 >= n) return;
    const next = html[lt + 1] as string;
    if (html.startsWith('!--', lt + 1)) {
      const close = html.indexOf('-->', lt + 4);
      if (close < 0) return;
      pos = close + 3;
      continue;
    }
    if (next === '!' || next === '?') {
      const close = html.indexOf('>', lt + 2);
      if (close < 0) return;
      pos = close + 1;
      continue;
    }
    const end = next === '/';
    const nameStart = end ? lt + 2 : lt + 1;
    if (!/[A-Za-z]/.test(html[nameStart] ?? '')) {
      pos = lt + 1;
      continue;
    }
    let i = nameStart;
    for (let c = html.charCodeAt(i); i < n && !isSpace(c) && c !== 47 && c !== 62; c = html.charCodeAt(++i));
    const name = html.slice(nameStart, i).toLowerCase();
    const attrs: Record<string, string> = {};
    let selfClosing = false;
    // Attributes: names, then an optional value, quoted or bare, until the ">" outside any quotes.
    while (i < n && html[i] !== '>') {
      const c = html[i] as string;
      if (isSpace(html.charCodeAt(i))) {
        i++;
        continue;
      }
      if (c === '/') {
        selfClosing = html[i + 1] === '>';
        i++;
        continue;
      }
      const attrStart = i;
      i++;
      for (
        let c = html.charCodeAt(i);
        i < n && !isSpace(c) && c !== 47 && c !== 62 && c !== 61;
        c = html.charCodeAt(++i)
      );
      const attrName = html.slice(attrStart, i).toLowerCase();
      let j = i;
      while (j < n && isSpace(html.charCodeAt(j))) j++;
      let value = '';
      if (html[j] === '=') {
        j++;
        while (j < n && isSpace(html.charCodeAt(j))) j++;
        const quote = html[j];
        if (quote === '"' || quote === "'") {
          const close = html.indexOf(quote, j + 1);
          const stop = close < 0 ? n : close;
          value = html.slice(j + 1, stop);
          i = stop + 1;
        } else {
          const valueStart = j;
          while (j < n && !isSpace(html.charCodeAt(j)) && html[j] !== '>') j++;
          value = html.slice(valueStart, j);
          i = j;
        }
      }
      if (!end && !(attrName in attrs)) attrs[attrName] = value.includes('&') ? decodeHTMLAttribute(value) : value;
    }
    pos = i + 1;
    const tag: ScannedTag = { name, end, selfClosing, attrs, at: lt, after: pos };
    if (!end && RAW_TEXT.has(name)) {
      const closing = new RegExp(`</${name}[\\s/>]`, 'gi');
      closing.lastIndex = pos;
      const found = closing.exec(html);
      const stop = found ? found.index : n;
      const raw = html.slice(pos, stop);
      tag.text = ESCAPABLE.has(name) ? decodeHTML(raw) : raw;
      pos = stop;
      tag.after = stop;
    }
    if (visit(tag) === false) return;
    if (!end && name === 'plaintext') return;
  }
}

export interface PageHead {
  /** The text of every `<script type="application/ld+json">` block, in page order. */
  jsonLd: string[];
  /** The attributes of every meta tag, in page order. */
  metas: Record<string, string>[];
  /** The text of the first title element. */
  title?: string;
  /** How deep the elements nest (see `depthCounter`). */
  depth: number;
}

/** The JSON-LD blocks, meta tags and title of a page, and how deep its elements nest. */
export function scanPageHead(html: string): PageHead {
  const head: PageHead = { jsonLd: [], metas: [], depth: 0 };
  const depth = depthCounter();
  scanTags(html, (tag) => {
    head.depth = Math.max(head.depth, depth(tag));
    if (tag.end) return;
    if (tag.name === 'script' && (tag.attrs['type'] ?? '').toLowerCase().includes('ld+json'))
      head.jsonLd.push(tag.text ?? '');
    else if (tag.name === 'meta') head.metas.push(tag.attrs);
    else if (tag.name === 'title' && head.title === undefined) head.title = tag.text ?? '';
  });
  return head;
}

const VOID = new Set([
  'area',
  'base',
  'basefont',
  'bgsound',
  'br',
  'col',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
// Elements whose end tag may be left out: the next one of their kind closes them, so they do not pile up.
const IMPLIED_END = new Set([
  'html',
  'head',
  'body',
  'p',
  'li',
  'dt',
  'dd',
  'option',
  'optgroup',
  'tr',
  'td',
  'th',
  'thead',
  'tbody',
  'tfoot',
  'colgroup',
  'caption',
  'rb',
  'rt',
  'rp',
  'rtc',
]);

/**
 * Follows the nesting of elements tag by tag, as an HTML parser would build them (closely enough: elements with
 * implied end tags are left out, so the count errs low, never high, on real pages); gives the depth after each tag.
 */
export function depthCounter(): (tag: ScannedTag) => number {
  const open: string[] = [];
  const counts = new Map<string, number>();
  let foreign = 0;
  return (tag) => {
    if (tag.end) {
      if (!counts.get(tag.name)) return open.length;
      // Close up to the innermost open element of that name.
      for (;;) {
        const name = open.pop() as string;
        counts.set(name, (counts.get(name) ?? 1) - 1);
        if (name === 'svg' || name === 'math') foreign--;
        if (name === tag.name) return open.length;
      }
    }
    if (VOID.has(tag.name) || IMPLIED_END.has(tag.name) || RAW_TEXT.has(tag.name)) return open.length;
    if (foreign > 0 && tag.selfClosing) return open.length;
    open.push(tag.name);
    counts.set(tag.name, (counts.get(tag.name) ?? 0) + 1);
    if (tag.name === 'svg' || tag.name === 'math') foreign++;
    return open.length;
  };
}
