import { decodeHTML } from 'entities';
import { SECTION_MAX_CHARS } from '../../../protocol/index.ts';
import { cutText, tidyText } from '../recipe/text.ts';
import { BLOCK_ELEMENTS } from './blockElements.ts';
import { scanTags } from './htmlScan.ts';

/**
 * The ingredient group headings a page shows around the ingredient lines of its recipe data, which lists the lines
 * alone: the page's text is read line by line in one pass over its tags, the data's lines are found in it in their
 * order, and a short line standing between two of them ("<h4>For the glaze</h4>" between two lists) heads the lines
 * after it.
 */

/** Elements that start a line of their own in the page's text: the blocks, line breaks and forms. */
const BLOCKS = new Set([...BLOCK_ELEMENTS, 'br', 'form']);
/** Elements whose text is no part of what a reader sees as the page's text. */
const UNSEEN = new Set(['button', 'select', 'svg', 'template']);
/** Elements without content, which a hidden mark cannot hide anything in. */
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);
/** Class names that hide an element, or keep its text for screen readers only. */
const HIDING_CLASSES = new Set(['hidden', 'd-none', 'sr-only', 'screen-reader-text', 'visually-hidden']);

/**
 * True when the element is not shown: hidden by an attribute or by a class that hides it. (A style of "display: none"
 * is not taken for hidden: pages hide their recipe card so, for a script to show it.)
 */
function isHidden(attrs: Record<string, string>): boolean {
  if ('hidden' in attrs || attrs['aria-hidden'] === 'true') return true;
  const classes = (attrs['class'] ?? '').split(/\s+/);
  // "hidden md:block" is hidden on small screens only.
  return !classes.some((c) => c.includes(':')) && classes.some((c) => HIDING_CLASSES.has(c));
}

/** Lines of a page's text looked at; real pages have a few hundred, the longest about a thousand. */
const MAX_LINES = 10_000;
/** Longer lines are neither ingredient lines nor headings; they are kept only this long. */
const MAX_LINE_CHARS = 400;
/** Page lines that may stand between two ingredient lines of one group, or between two groups. */
const MAX_GAP = 12;
/** Page lines that may stand between a heading and the first line of its group. */
const MAX_HEADING_GAP = 4;
/** Places in the page where the data's list may start that are tried (a page may show it in its post and its card). */
const MAX_STARTS = 10;

interface PageLine {
  text: string;
  /** The element that holds the line's start: its name and class ("h4 group-name"). */
  holder: string;
}

/** Runs of text between tags that scanTags steps over without a visit: comments and declarations. */
function withoutComments(raw: string): string {
  return raw.includes('<') ? raw.replace(/<!--[\s\S]*?-->|<[!?][^>]*>/g, ' ') : raw;
}

/** The page's visible text, one line per block element or line break, with the element each line starts in. */
export function pageLines(html: string): PageLine[] {
  const lines: PageLine[] = [];
  let text = '';
  let holder = '';
  let lineHolder = '';
  // The element being stepped over, unseen or hidden, and how deep elements of its name nest inside it.
  let skipping: { name: string; depth: number } | undefined;
  let previous = 0;
  const flush = () => {
    const line = tidyText(decodeHTML(text));
    if (line) lines.push({ text: line, holder: lineHolder });
    text = '';
  };
  scanTags(html, (tag) => {
    if (!skipping && tag.at > previous && text.length < MAX_LINE_CHARS) {
      const run = html.slice(previous, Math.min(tag.at, previous + MAX_LINE_CHARS));
      if (/\S/.test(run)) {
        if (!/\S/.test(text)) lineHolder = holder;
        text += withoutComments(run);
      }
    }
    previous = tag.after;
    if (skipping) {
      if (tag.name === skipping.name && !tag.selfClosing) skipping.depth += tag.end ? -1 : 1;
      if (skipping.depth === 0) skipping = undefined;
      return true;
    }
    if (!tag.end && !tag.selfClosing && !VOID.has(tag.name) && (UNSEEN.has(tag.name) || isHidden(tag.attrs))) {
      skipping = { name: tag.name, depth: 1 };
      return true;
    }
    if (BLOCKS.has(tag.name)) {
      flush();
      if (!tag.end && tag.name !== 'br' && tag.name !== 'hr') holder = `${tag.name} ${tag.attrs['class'] ?? ''}`.trim();
    } else text += ' ';
    return lines.length < MAX_LINES;
  });
  flush();
  return lines;
}

/** A line's words and numbers, lower case. */
function words(text: string): string[] {
  const plain = /[^\u0000-\u007f]/.test(text) ? text.normalize('NFKC') : text;
  return plain.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];
}

// A bracketed part with a digit in it: "(340 g)", "(1 cup)".
const BRACKETED_AMOUNT = /\([^()]*\d[^()]*\)/g;

/** A line's words, and its words outside bracketed amounts (the same list when it has none). */
interface LineWords {
  all: string[];
  outside: string[];
}

function lineWords(text: string): LineWords {
  const all = words(text);
  return { all, outside: text.includes('(') ? words(text.replace(BRACKETED_AMOUNT, ' ')) : all };
}

/**
 * The keys a line is found by: all its words, sorted (a page may set a line's amount after its name, or in an element
 * of its own); and a looser one for a page that writes the amounts otherwise ("1 tablespoon" for "1 tbsp", a metric
 * amount added in brackets): the words outside bracketed amounts, without numbers and without the unit after the
 * amount.
 */
function keysOf(line: LineWords): { exact: string; loose: string } {
  const rest = line.outside.filter((w) => !/\d/.test(w));
  if (line.outside[0] !== undefined && /\d/.test(line.outside[0])) rest.shift();
  return { exact: [...line.all].sort().join(' '), loose: rest.sort().join(' ') };
}

/** The keys of a line of text. */
function lineKeys(text: string): { exact: string; loose: string } {
  return keysOf(lineWords(text));
}

/** Where one of the data's lines stands in the page: one line, or two (an amount and a name set apart). */
interface Place {
  start: number;
  end: number;
}

/** The first place of a list sorted by start that starts at or after `from`, if it starts at most at `to`. */
function firstBetween(sorted: readonly Place[], from: number, to: number): Place | undefined {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((sorted[mid] as Place).start < from) lo = mid + 1;
    else hi = mid;
  }
  const found = sorted[lo];
  return found !== undefined && found.start <= to ? found : undefined;
}

/**
 * Where each of the data's lines appears in the page, going forward from `start`, given the places each may have
 * (`placeLists`, sorted by start); undefined where it is not found.
 */
function alignFrom(start: number, placeLists: readonly (readonly Place[])[]): (Place | undefined)[] {
  const at: (Place | undefined)[] = [];
  let next = start;
  let last = -1;
  for (const list of placeLists) {
    const found = firstBetween(list, next, last < 0 ? next : last + MAX_GAP);
    at.push(found);
    if (found !== undefined) {
      next = found.end + 1;
      last = found.end;
    }
  }
  return at;
}

// A list's own heading ("Ingredients", "Zutaten:"), which names no group.
const LIST_HEADING =
  /^(?:ingredients?|ingredient list|zutaten|ingrédients|ingredientes|ingredienti|ingrediënten|ingredienser|składniki|hozzávalók)\s*:?$/i;

/** A page line that can head a group: short, with a letter and no digit, not a sentence or a list of things. */
function isHeadingLine(text: string): boolean {
  return (
    text.length <= 120 &&
    text.split(/\s+/).length <= 20 &&
    /\p{L}/u.test(text) &&
    !/\p{N}/u.test(text) &&
    !/[.!?]$/.test(text) &&
    !/,(?![^(]*\))/.test(text) &&
    !/^\(.*\)$/.test(text) &&
    !LIST_HEADING.test(text)
  );
}

/** The value met most often (the first of those on a tie); '' for none. */
function mostCommon(values: readonly string[]): string {
  const counts = new Map<string, number>();
  let best = '';
  for (const value of values) {
    const count = (counts.get(value) ?? 0) + 1;
    counts.set(value, count);
    if (count > (counts.get(best) ?? 0)) best = value;
  }
  return best;
}

/**
 * The heading among the page's lines before `to` (back to `from`) and how many ingredient lines stand between it and
 * `to`. `unplaced` lines of the data whose place was not found stand somewhere in that stretch: lines in the
 * ingredients' kind of element count as those, up to that many; a line that can head a group and is not one of them
 * is the heading. `known` tells the page's lines that are one of the data's own.
 */
function headingBefore(
  lines: readonly PageLine[],
  from: number,
  to: number,
  unplaced: number,
  itemHolder: string,
  known: ReadonlySet<number>,
): { line: PageLine; after: number } | undefined {
  let after = 0;
  let other = 0;
  for (let i = to - 1; i >= from; i--) {
    const line = lines[i] as PageLine;
    if (known.has(i)) return undefined;
    const item = line.holder === itemHolder && after < unplaced;
    if (!item && isHeadingLine(line.text)) return { line, after };
    if (item) after++;
    else if (++other > MAX_HEADING_GAP) return undefined;
  }
  return undefined;
}

interface Reading {
  matched: number;
  sections: (string | undefined)[];
  headings: number;
}

/** The sections of the data's lines, as placed in the page at `at`. */
function readGroups(
  lines: readonly PageLine[],
  at: readonly (Place | undefined)[],
  known: ReadonlySet<number>,
): Reading {
  const itemHolder = mostCommon(at.flatMap((place) => (place ? [(lines[place.start] as PageLine).holder] : [])));
  const found = new Map<number, PageLine>();
  let previous: Place | undefined;
  let previousIndex = -1;
  at.forEach((place, i) => {
    if (!place) return;
    if (previous && place.start - previous.end > 1) {
      const unplaced = i - previousIndex - 1;
      const heading = headingBefore(lines, previous.end + 1, place.start, unplaced, itemHolder, known);
      if (heading && heading.after <= unplaced) found.set(i - heading.after, heading.line);
    }
    previous = place;
    previousIndex = i;
  });
  // A list's headings are set in one kind of element; lines in others between its lines are something else.
  const holder = mostCommon([...found.values()].map((line) => line.holder));
  const starts = new Map([...found].filter(([, line]) => line.holder === holder).map(([i, line]) => [i, line.text]));
  // The first group's heading stands before the list, in the same kind of element as the other groups' headings.
  const first = at.findIndex((place) => place !== undefined);
  const firstPlace = at[first];
  if (starts.size > 0 && firstPlace) {
    const from = Math.max(0, firstPlace.start - MAX_GAP);
    const before = headingBefore(lines, from, firstPlace.start, first, itemHolder, known);
    if (before && before.line.holder === holder && !starts.has(first - before.after))
      starts.set(first - before.after, before.line.text);
  }
  const sections: (string | undefined)[] = [];
  let section: string | undefined;
  at.forEach((_, i) => {
    section = starts.get(i) ?? section;
    sections.push(section);
  });
  return { matched: at.filter((place) => place !== undefined).length, sections, headings: starts.size };
}

/** Page lines short enough to be the amount before a name set in an element of its own. */
const MAX_AMOUNT_CHARS = 40;

/**
 * The group heading of each of the data's ingredient lines as the page shows them, by position (undefined before the
 * first heading); undefined when the page shows no headings among them, or most of the lines cannot be found.
 */
export function markupSections(html: string, dataLines: readonly string[]): (string | undefined)[] | undefined {
  if (dataLines.length < 2) return undefined;
  // Each data line is looked for by its key and by its loose key, in one page line or in two that follow each other.
  const dataKeys = dataLines.map(lineKeys);
  const wanted = new Set(dataKeys.map((k) => k.exact));
  const wantedLoose = new Set(dataKeys.map((k) => k.loose).filter(Boolean));
  const lines = pageLines(html);
  const places = new Map<string, Place[]>();
  // The page lines that are one of the data's lines on their own.
  const known = new Set<number>();
  const file = (keys: { exact: string; loose: string }, place: Place) => {
    const exact = wanted.has(keys.exact);
    const loose = wantedLoose.has(keys.loose);
    if (exact) places.get(keys.exact)?.push(place) ?? places.set(keys.exact, [place]);
    if (loose) places.get(`~${keys.loose}`)?.push(place) ?? places.set(`~${keys.loose}`, [place]);
    if ((exact || loose) && place.start === place.end) known.add(place.start);
  };
  const wordsAt = (i: number): LineWords | undefined => {
    const line = lines[i];
    return line && line.text.length < MAX_LINE_CHARS ? lineWords(line.text) : undefined;
  };
  let next = wordsAt(0);
  lines.forEach((line, i) => {
    const own = next;
    next = wordsAt(i + 1);
    if (!own) return;
    file(keysOf(own), { start: i, end: i });
    if (next && line.text.length <= MAX_AMOUNT_CHARS)
      file(keysOf({ all: [...own.all, ...next.all], outside: [...own.outside, ...next.outside] }), {
        start: i,
        end: i + 1,
      });
  });
  // The places of each data line, merged once for each pair of keys (a list may repeat a line).
  const merged = new Map<string, Place[]>();
  const placeLists = dataKeys.map((k) => {
    const pair = `${k.exact}\n${k.loose}`;
    let list = merged.get(pair);
    if (!list) {
      const exact = places.get(k.exact) ?? [];
      const loose = k.loose ? (places.get(`~${k.loose}`) ?? []) : [];
      list = loose.length === 0 ? exact : [...exact, ...loose].sort((a, b) => a.start - b.start || a.end - b.end);
      merged.set(pair, list);
    }
    return list;
  });
  // Tried from each place where one of the first lines appears: a page may show the list more than once.
  const starts = new Set<number>();
  for (const list of placeLists.slice(0, 3)) for (const place of list) starts.add(place.start);
  let best: Reading | undefined;
  for (const start of [...starts].sort((a, b) => a - b).slice(0, MAX_STARTS)) {
    const reading = readGroups(lines, alignFrom(start, placeLists), known);
    if (
      !best ||
      reading.matched > best.matched ||
      (reading.matched === best.matched && reading.headings > best.headings)
    )
      best = reading;
  }
  if (!best || best.headings === 0 || best.matched < Math.max(2, Math.ceil(dataLines.length / 2))) return undefined;
  return best.sections.map((s) => (s === undefined ? undefined : cutText(s, SECTION_MAX_CHARS)));
}
