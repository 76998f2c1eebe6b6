import { isTag, isText, type AnyNode, type Document, type Element } from 'domhandler';
import { isIngredientGroupHeader } from '../recipe/ingredients.ts';
import { BLOCKS, classNames, inlineText, isUnseen, PUT_CLOSE, PUT_OPEN } from './domText.ts';

/**
 * Finds a page's ingredient list and its method in its markup alone: in elements whose class or id names them
 * ("recipe-ingredients", "instructions"), or under a heading that does ("Ingredients", "Zubereitung"). Every such
 * block is read into lines, scored by how much its lines look like ingredients or like steps, and the best pair
 * that does not overlap is kept, with the group headings inside each block as the sections of its lines.
 */

export type BlockKind = 'ingredients' | 'steps';

export interface BlockLine {
  text: string;
  /** The group heading the line stands under inside its block. */
  section?: string;
}

export interface RecipeBlock {
  kind: BlockKind;
  /** The element that holds the block (for a block under a heading, the element that holds both). */
  holder: Element;
  lines: BlockLine[];
  score: number;
  /** Its place in the document, as positions of elements: [start, end). */
  start: number;
  end: number;
}

/** Names of classes and ids that mark a block. Tested against each class name and the id. */
const NAMES: Record<BlockKind, RegExp> = {
  ingredients: /ingr(?:[eé]di|$|[-_])|zutat|sk[lł]adnik/i,
  steps:
    /instruction|direction|method|step|preparation|pr[eé]paration|zubereitung|anleitung|bereiding|preparaci|elaboraci|procedimiento|procedure|istruzion|preparazion|modo-?de-?prepar|etapes|étapes|fremgangsm|tilberedning|postup|elk[eé]sz[ií]t/i,
};
/** What NAMES look for, anywhere in an element's class and id: most elements are passed over with one test. */
const NAME_HINTS: Record<BlockKind, RegExp> = { ingredients: /ingr|zutat|sk[lł]adnik/i, steps: NAMES.steps };
/** Class names that file a whole post under a subject ("tag-ingredients", "category-5-ingredient-meals"). */
const FILED_UNDER = /^(?:tag|category|cat|post_tag|topic|label)[-_]/i;
/** Elements that may hold a block of lines; a custom element (its name has a "-") may too. */
const CONTAINERS = new Set([
  'div',
  'section',
  'ul',
  'ol',
  'table',
  'tbody',
  'aside',
  'dl',
  'details',
  'fieldset',
  'figure',
  'form',
  'header',
]);
/** Elements that hold a whole page or post, never one block of it. */
const WHOLE = new Set(['html', 'body', 'main', 'article', 'head']);
/** Unit switchers, servings scalers and other controls drawn as ordinary elements. */
/** Words of class names that mark unit switchers, servings scalers and such controls drawn as ordinary elements. */
const CONTROL_WORDS = new Set([
  'conversion',
  'convert',
  'converter',
  'switch',
  'switcher',
  'toggle',
  'scale',
  'scaler',
  'scales',
  'scaling',
  'multiplier',
  'adjust',
  'adjuster',
]);
/** Some CONTROL_WORDS in a class attribute, to pass over most elements at a glance. */
const CONTROL_HINT = /conver|switch|toggle|scal|multipl|adjust/i;
/** A control is small: a few words on a few elements. A larger element so named holds content (a toggled panel). */
const CONTROL_TEXT = 80;
const CONTROL_NODES = 200;
const CONTROL_ROLES = new Set([
  'button',
  'tab',
  'tablist',
  'switch',
  'radio',
  'radiogroup',
  'menu',
  'menubar',
  'toolbar',
  'slider',
]);

const FOR_WHOM = String.raw`(?:\s*(?:for|für|pour|para|per|voor|til|för)\b.{0,40}|\s*\(.{0,40}\))?`;
const HEADINGS: Record<BlockKind | 'other', RegExp> = {
  ingredients: new RegExp(
    String.raw`^(?:(?:the|recipe|main|key)\s+)?(?:ingredients?|ingredient list|zutaten|ingrédients|ingredientes|ingredienti|ingrediënten|ingredienser|ingredienst|składniki|sastojci|suroviny|hozzávalók|ainekset|ингредиенты|what you(?:'|’)?ll need|you(?:'|’)?ll need|you will need)${FOR_WHOM}$`,
    'iu',
  ),
  steps: new RegExp(
    String.raw`^(?:(?:the|recipe|cooking)\s+)?(?:instructions?|directions?|method|methods|steps|preparation|how to make(?: it)?|procedure|zubereitung|anleitung|préparation|preparación|preparazione|procedimento|bereiding|bereidingswijze|werkwijze|elaboración|instrucciones|modo de preparo|modo de preparação|fremgangsmåte|framgangsmåte|tilberedning|valmistus|przygotowanie|postup|příprava|priprema|elkészítés|step by step)${FOR_WHOM}$`,
    'iu',
  ),
  other:
    /^(?:notes?|tips?|nutrition\b.*|equipment|storage|serving suggestions?|variations?|video|faq|comments?|reviews?|related\b.*|you may also like\b.*|more recipes\b.*|utensils|tools)$/iu,
};

const MAX_HEADING = 60;
const MAX_CANDIDATES = 300;
/** Candidates of each kind tried in pairs. */
const PAIRED = 50;
const MAX_LINES = 500;
/** Elements in one block: a recipe's list or method never needs more. */
const MAX_BLOCK_ELEMENTS = 5_000;
/** Elements a heading may span: its text and a few inline elements. */
const SMALL = 8;

const HEADING_TAGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const HEADING_LIKE = new Set([
  ...HEADING_TAGS,
  'strong',
  'b',
  'p',
  'span',
  'div',
  'th',
  'dt',
  'summary',
  'legend',
  'label',
]);

interface Place {
  start: number;
  end: number;
  /** A block element lies inside it. */
  hasBlock: boolean;
  /** A list item lies inside it. */
  hasItem: boolean;
  /** Inside a menu or a page footer. */
  outside: boolean;
}

/** The elements of the document in order, with their places; controls and what no reader sees are left out. */
function indexDocument(root: Document | Element): { elements: Element[]; places: Map<Element, Place> } {
  const elements: Element[] = [];
  const places = new Map<Element, Place>();
  const pending: (AnyNode | { exit: Element })[] = [root];
  while (pending.length > 0) {
    const item = pending.pop() as AnyNode | { exit: Element };
    if ('exit' in item) {
      const place = places.get(item.exit) as Place;
      place.end = elements.length;
      const parent = item.exit.parent;
      const up = parent && isTag(parent) ? places.get(parent) : undefined;
      if (up) {
        up.hasBlock ||= place.hasBlock || BLOCKS.has(item.exit.name);
        up.hasItem ||= place.hasItem || item.exit.name === 'li';
      }
      continue;
    }
    if (!isTag(item)) {
      if (item.type === 'root')
        for (let i = item.children.length - 1; i >= 0; i--) pending.push(item.children[i] as AnyNode);
      continue;
    }
    if (isUnseen(item) || isControl(item)) continue;
    const parent = item.parent && isTag(item.parent) ? places.get(item.parent) : undefined;
    const name = item.name.toLowerCase();
    places.set(item, {
      start: elements.length,
      end: elements.length + 1,
      hasBlock: false,
      hasItem: false,
      outside: (parent?.outside ?? false) || name === 'nav' || name === 'footer',
    });
    elements.push(item);
    pending.push({ exit: item });
    for (let i = item.children.length - 1; i >= 0; i--) pending.push(item.children[i] as AnyNode);
  }
  return { elements, places };
}

function isControl(el: Element): boolean {
  const role = el.attribs['role'];
  if (role && CONTROL_ROLES.has(role.toLowerCase())) return true;
  const names = el.attribs['class'];
  if (!names || !CONTROL_HINT.test(names)) return false;
  if (!rawClassNames(el).some((c) => wordsOf(c).some((w) => CONTROL_WORDS.has(w)))) return false;
  return isSmall(el);
}

/** The class names as written, for their words; at most the first few. */
function rawClassNames(el: Element): string[] {
  return (el.attribs['class'] ?? '').slice(0, 1_000).split(/\s+/).filter(Boolean).slice(0, 40);
}

/** The words of a class name: "wprm-unit-conversion" → unit, conversion; "servingsScaler" → servings, scaler. */
function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z])([A-Z])/g, '$1-$2')
    .toLowerCase()
    .split(/[-_]+/);
}

/** Few elements and little text under it; the walk stops as soon as either runs over. */
function isSmall(el: Element): boolean {
  let nodes = 0;
  let chars = 0;
  const pending: AnyNode[] = [...el.children];
  while (pending.length > 0) {
    const node = pending.pop() as AnyNode;
    if (++nodes > CONTROL_NODES) return false;
    if (isText(node)) {
      chars += node.data.trim().length;
      if (chars > CONTROL_TEXT) return false;
    } else if (isTag(node)) pending.push(...node.children);
  }
  return true;
}

/** The names an element goes by: its class names and its id. */
function namesOf(el: Element): string[] {
  const id = el.attribs['id'];
  return id ? [...classNames(el), id.slice(0, 200).toLowerCase()] : classNames(el);
}

/** "Ingredients:", "🥘 Zutaten für 4 Personen" → what the heading names, if it names a part of the recipe. */
export function headingKind(text: string): BlockKind | 'other' | undefined {
  if (text.length > MAX_HEADING) return undefined;
  const bare = text
    .replace(/^[^\p{L}\p{N}]+/u, '')
    .replace(/[\s:.]+$/u, '')
    .trim();
  if (HEADINGS.ingredients.test(bare)) return 'ingredients';
  if (HEADINGS.steps.test(bare)) return 'steps';
  if (HEADINGS.other.test(bare)) return 'other';
  return undefined;
}

type RawKind = 'item' | 'heading' | 'line';
interface RawLine {
  text: string;
  kind: RawKind;
}

/** "Step 3", "3.", "3", "3/8": a step's number or label on a line of its own. */
const STEP_LABEL =
  /^(?:(?:step|stap|schritt|étape|etape|paso|passo|krok|trin)\s*)?\/?\d{1,2}(?:\s*\/\s*\d{1,2})?\s*[.:)]?$/i;

/** Class names of nutrition facts, and what such facts always name. */
const NUTRITION = /nutri|n[äa]hrwert/i;
const ENERGY = /k?cal\b|kj\b|calori|kalori|energ/i;

/**
 * A recipe card's nutrition table, which sits beside its lists and at times inside the same block: named so, and
 * giving the energy (some pages give the name to their ingredient list as well).
 */
function isNutrition(el: Element): boolean {
  if (!NUTRITION.test(el.attribs['class'] ?? '')) return false;
  const text = rawTextWithin(el, 20_000);
  return text !== undefined && ENERGY.test(text);
}
/** "Für den Teig", "Pour la pâte": a group heading that starts with "for" in one of a few languages. */
const FOR_GROUP = /^(?:for|für|pour|para|per|voor|til|för|na|dla)\s+\p{L}/iu;

/** Class name words of a list item that heads a group rather than names an ingredient. */
const HEADING_WORDS = new Set(['heading', 'header', 'title', 'subtitle', 'subheading', 'subhead']);

/**
 * The lines of a block: list items (and `rows`) whole, headings, and the other lines split at blocks and line
 * breaks.
 */
/**
 * Texts already read, within one search: nested blocks hold the same lines, and each is read once. Runs of inline
 * nodes are kept by their first node, with their last to tell a run cut short apart.
 */
interface TextCache {
  elements: Map<Element, string>;
  items: Record<BlockKind, Map<Element, string>>;
  runs: Map<AnyNode, { last: AnyNode; text: string }>;
}

function newTextCache(): TextCache {
  return { elements: new Map(), items: { ingredients: new Map(), steps: new Map() }, runs: new Map() };
}

function cached<K, V>(map: Map<K, V>, key: K, read: () => V): V {
  const known = map.get(key);
  if (known !== undefined) return known;
  const value = read();
  map.set(key, value);
  return value;
}

function rawLines(
  nodes: AnyNode[],
  places: Map<Element, Place>,
  cache: TextCache,
  kind: BlockKind,
  rows: ReadonlySet<Element> = new Set(),
): RawLine[] {
  const lines: RawLine[] = [];
  let run: AnyNode[] = [];
  const emit = (text: string, kind: RawKind) => {
    if (text && lines.length < MAX_LINES * 2) lines.push({ text, kind });
  };
  const flush = () => {
    const first = run[0];
    const last = run[run.length - 1] as AnyNode;
    if (first) {
      const known = cache.runs.get(first);
      const text = known && known.last === last ? known.text : inlineText(run);
      if (!known) cache.runs.set(first, { last, text });
      emit(text, 'line');
    }
    run = [];
  };
  const pending: (AnyNode | 'flush')[] = [...nodes].reverse();
  while (pending.length > 0) {
    const node = pending.pop() as AnyNode | 'flush';
    if (node === 'flush') {
      flush();
      continue;
    }
    if (isText(node)) {
      run.push(node);
      continue;
    }
    if (!isTag(node)) continue;
    const place = places.get(node);
    if (!place || isNutrition(node)) continue;
    const name = node.name.toLowerCase();
    if (name === 'br') {
      flush();
      continue;
    }
    if (!rows.has(node) && !BLOCKS.has(name) && !place.hasBlock) {
      run.push(node);
      continue;
    }
    flush();
    if ((name === 'li' && !place.hasItem) || name === 'tr' || rows.has(node)) {
      const heading = name === 'li' && rawClassNames(node).some((c) => wordsOf(c).some((w) => HEADING_WORDS.has(w)));
      const text = heading
        ? cached(cache.elements, node, () => inlineText(node))
        : cached(cache.items[kind], node, () => itemText(node, places, kind));
      emit(text, heading ? 'heading' : 'item');
    } else if (HEADING_TAGS.has(name) || node.attribs['role'] === 'heading')
      emit(
        cached(cache.elements, node, () => inlineText(node)),
        'heading',
      );
    else if (!place.hasBlock)
      emit(
        cached(cache.elements, node, () => inlineText(node)),
        'line',
      );
    else {
      pending.push('flush');
      for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i] as AnyNode);
    }
  }
  flush();
  return lines;
}

/** Rows hold a line or a few: "<div><p>1 cup</p><p>flour</p></div>". */
const MAX_ROW_ELEMENTS = 40;

/**
 * Where a block has no list, the repeated elements that each hold one line written in several blocks
 * ("<div><p>Bananas</p><p>2</p></div>" again and again): the children of one parent that share their tag and class,
 * two at least, most of its children, and at least one of them holding more than one block.
 */
function rowsOf(nodes: AnyNode[], places: Map<Element, Place>): Set<Element> {
  const rows = new Set<Element>();
  const pending: AnyNode[] = [...nodes].reverse();
  while (pending.length > 0) {
    const node = pending.pop() as AnyNode;
    if (!isTag(node) || !places.has(node)) continue;
    const children = node.children.filter((c): c is Element => isTag(c) && places.has(c));
    const counts = new Map<string, Element[]>();
    for (const c of children) {
      const key = `${c.name} ${c.attribs['class'] ?? ''}`;
      const list = counts.get(key);
      if (list) list.push(c);
      else counts.set(key, [c]);
    }
    const same = [...counts.values()].sort((a, b) => b.length - a.length)[0] ?? [];
    const fits = (el: Element) => {
      const place = places.get(el) as Place;
      return place.end - place.start <= MAX_ROW_ELEMENTS;
    };
    if (
      same.length >= 2 &&
      same.length * 3 >= children.length * 2 &&
      same.every(fits) &&
      same.some((el) => (places.get(el) as Place).hasBlock)
    ) {
      for (const el of same) rows.add(el);
      continue;
    }
    for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i] as AnyNode);
  }
  return rows;
}

/** Parts of an ingredient line that the markup names: its notes, its amount, one of its systems of units. */
const LINE_PARTS = {
  notes: /(?:^|[-_])notes?(?:$|[-_])/i,
  amount: /quantit|amount|(?:^|[-_])qty|menge|cantidad|hoeveelheid/i,
  unitSystem: /unit-?system|measure-?system/i,
};
const OPENING = /^[([{,;:–—-]/;

/**
 * One list item or table row on one line, as it reads: its notes in brackets where the markup marks them and they
 * have none ("butter (softened)"), only the first of the systems of units it shows ("1 cup", not "1 cup (240 ml)"),
 * and its amount first where the markup puts it after the name ("Flour 200 g" → "200 g Flour"). A step leaves out
 * the list of its ingredients that some pages show in it.
 */
function itemText(item: Element, places: Map<Element, Place>, kind: BlockKind): string {
  const skip = new Set<Element>();
  const bracket = new Set<Element>();
  let amount: Element | undefined;
  let firstSystem: Element | undefined;
  const end = (places.get(item) as Place).end;
  const pending: AnyNode[] = [...item.children].reverse();
  while (pending.length > 0) {
    const node = pending.pop() as AnyNode;
    if (!isTag(node)) continue;
    const place = places.get(node);
    if (!place || place.end > end) continue;
    const names = classNames(node);
    if (kind === 'steps' && names.some((n) => NAMES.ingredients.test(n))) {
      skip.add(node);
      continue;
    }
    if (names.some((n) => LINE_PARTS.unitSystem.test(n))) {
      if (firstSystem && place.start >= (places.get(firstSystem) as Place).end) {
        skip.add(node);
        continue;
      }
      firstSystem ??= node;
    }
    // Only the innermost notes: an element holding the name and its notes is no note itself.
    if (names.some((n) => LINE_PARTS.notes.test(n)) && !holdsNotes(node)) {
      const text = inlineText(node);
      if (text && !OPENING.test(text)) bracket.add(node);
      continue;
    }
    if (!amount && names.some((n) => LINE_PARTS.amount.test(n))) amount = node;
    for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i] as AnyNode);
  }
  const edits = { skip, bracket, brackets: [PUT_OPEN, PUT_CLOSE] as [string, string] };
  // The page's comma before a note is dropped with the brackets put round it: "butter, cubed" → "butter (cubed)".
  const settle = (t: string) =>
    t
      .replace(/\s*,\s*\uE001/g, ' \uE001')
      .replaceAll(PUT_OPEN, '(')
      .replaceAll(PUT_CLOSE, ')')
      .trim();
  const text = inlineText(item, edits);
  if (!amount || AMOUNT_START.test(text)) return settle(text);
  // The amount, with the cell that holds it in a table row, goes first.
  let moved: Element = amount;
  while (
    item.name === 'tr' &&
    moved.parent &&
    isTag(moved.parent) &&
    moved.parent !== item &&
    !/^t[dh]$/.test(moved.name)
  )
    moved = moved.parent;
  const first = inlineText(moved, edits);
  // Only an amount at the end goes first: "Flour 200 g", not "Zest from 2 lemons".
  if (!AMOUNT_START.test(first) || !text.endsWith(first)) return settle(text);
  skip.add(moved);
  return settle(`${first} ${inlineText(item, edits)}`);
}

/** True when a notes element lies inside the element. */
function holdsNotes(el: Element): boolean {
  const pending: AnyNode[] = [...el.children];
  for (let seen = 0; pending.length > 0 && seen < MAX_ROW_ELEMENTS; seen++) {
    const node = pending.pop() as AnyNode;
    if (!isTag(node)) continue;
    if (classNames(node).some((n) => LINE_PARTS.notes.test(n))) return true;
    pending.push(...node.children);
  }
  return false;
}

const AMOUNT_START = /^(?:\d|[¼½¾⅐-⅞])/;
const BULLET = /^(?:[▢☐□◻❏•·▪◦‣⁃*✓✔\-–—]\s*)+/u;
/** "1x 2x 3x", "½x": a servings scaler written as text. */
const SCALER_TEXT = /^(?:[\d½¼¾.,/]+\s*[x×]\s*)+$/i;

function tidyLine(text: string): string {
  return text.replace(BULLET, '').trim();
}

/** A short line of words, no digits, not a sentence: a group heading written as an ordinary line. */
function looksLikeHeading(text: string): boolean {
  return text.length <= 80 && /\p{L}/u.test(text) && !/\d/.test(text) && !/[.!?]$/.test(text);
}

/** The lines of a block of `kind`, with the group headings inside it as their sections. */
function blockLines(raw: RawLine[], kind: BlockKind): BlockLine[] {
  const withItems = raw.some((l) => l.kind === 'item');
  // Whether a list item comes after each line: a heading heads something.
  const itemAhead: boolean[] = new Array<boolean>(raw.length).fill(false);
  for (let i = raw.length - 2; i >= 0; i--) itemAhead[i] = !!itemAhead[i + 1] || raw[i + 1]?.kind === 'item';
  const out: BlockLine[] = [];
  let section: string | undefined;
  for (let i = 0; i < raw.length && out.length < MAX_LINES; i++) {
    const line = raw[i] as RawLine;
    const text = tidyLine(line.text);
    if (!text || (text.length <= 40 && SCALER_TEXT.test(text)) || (kind === 'steps' && STEP_LABEL.test(text))) continue;
    if (headingKind(text) !== undefined) {
      // The block's own title ("Ingredients", "Method") starts it over; another part's heading ends its groups.
      section = undefined;
      continue;
    }
    let heading: boolean;
    if (line.kind === 'heading') heading = true;
    else if (!withItems)
      heading =
        kind === 'ingredients' && (isIngredientGroupHeader(text) || (text.endsWith(':') && looksLikeHeading(text)));
    else if (line.kind === 'item')
      heading =
        kind === 'ingredients' &&
        !!itemAhead[i] &&
        (isIngredientGroupHeader(text) ||
          (FOR_GROUP.test(text) && looksLikeHeading(text) && text.split(' ').length <= 6));
    else heading = !!itemAhead[i] && looksLikeHeading(text);
    if (heading) {
      section = text;
      continue;
    }
    // Beside a list, the other lines are notes and tips.
    if (withItems && line.kind !== 'item') continue;
    // A line without a letter ("4", "2/3") is a count or a scaler, no ingredient or step.
    if (!/\p{L}/u.test(text)) continue;
    out.push(section ? { text, section } : { text });
  }
  return out;
}

/** How much the lines look like an ingredient list: short lines, most starting with an amount. */
function ingredientScore(lines: BlockLine[]): number {
  let score = 0;
  for (const { text } of lines) {
    if (text.length > 200) score -= 2;
    else if (AMOUNT_START.test(text) && text.length <= 150) score += 2;
    else if (text.length <= 80 && !/[.!?]$/.test(text)) score += 1;
    else score -= 1;
  }
  return score;
}

/** How much the lines look like a method: sentences, not amounts and names. */
function stepScore(lines: BlockLine[]): number {
  let score = 0;
  for (const { text } of lines) {
    const words = text.split(' ').length;
    if (text.length > 5_000) score -= 1;
    else if (words >= 5 && text.length >= 25) score += 2;
    else if (AMOUNT_START.test(text) && text.length <= 80) score -= 1;
    else if (words >= 2) score += 0.5;
  }
  return score;
}

const SCORES: Record<BlockKind, (lines: BlockLine[]) => number> = { ingredients: ingredientScore, steps: stepScore };

/** The text of an element that may be a heading: small, and short. */
function headingText(el: Element, place: Place): string | undefined {
  if (place.end - place.start > SMALL || !HEADING_LIKE.has(el.name.toLowerCase())) return undefined;
  // Most such elements are no heading: their raw text, gathered cheaply, rules them out first.
  const raw = rawTextWithin(el, MAX_HEADING * 4);
  if (raw === undefined || !/\p{L}/u.test(raw)) return undefined;
  const text = inlineText(el);
  return text.length <= MAX_HEADING ? text : undefined;
}

/** The text under an element as it stands in the page, or undefined once it is longer than `max`. */
function rawTextWithin(el: Element, max: number): string | undefined {
  let length = 0;
  const parts: string[] = [];
  const pending: AnyNode[] = [...el.children].reverse();
  while (pending.length > 0) {
    const node = pending.pop() as AnyNode;
    if (isText(node)) {
      length += node.data.length;
      if (length > max) return undefined;
      parts.push(node.data);
    } else if (isTag(node))
      for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i] as AnyNode);
  }
  return parts.join('');
}

/** The first of `sorted` at or after `from`, by binary search. */
function firstAtOrAfter(sorted: number[], from: number): number | undefined {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((sorted[mid] as number) < from) lo = mid + 1;
    else hi = mid;
  }
  return sorted[lo];
}

/** Finds the best ingredient block and the best method block of a page that do not overlap. */
export function findRecipeBlocks(
  root: Document | Element,
  pageTitles: string[] = [],
): {
  ingredients?: RecipeBlock;
  steps?: RecipeBlock;
  /** The recipe's own title, where the block that holds both shows one. */
  title?: string;
  /** The element that holds the recipe (see recipeRegion), where there is an ingredient block. */
  region?: Element;
} {
  const { elements, places } = indexDocument(root);
  const cache = newTextCache();
  const candidates: Record<BlockKind, RecipeBlock[]> = { ingredients: [], steps: [] };
  const headings: { el: Element; kind: BlockKind | 'other' }[] = [];
  const consider = (kind: BlockKind, holder: Element, nodes: AnyNode[], start: number, end: number) => {
    if (candidates[kind].length >= MAX_CANDIDATES) return;
    let raw = rawLines(nodes, places, cache, kind);
    if (!raw.some((l) => l.kind === 'item')) {
      const rows = rowsOf(nodes, places);
      if (rows.size > 0) raw = rawLines(nodes, places, cache, kind, rows);
    }
    const lines = blockLines(raw, kind);
    if (lines.length === 0) return;
    candidates[kind].push({ kind, holder, lines, score: SCORES[kind](lines), start, end });
  };

  for (const el of elements) {
    const place = places.get(el) as Place;
    if (place.outside) continue;
    const text = headingText(el, place);
    const kind = text ? headingKind(text) : undefined;
    // Only the outermost element of a heading counts: "<h2><strong>Ingredients</strong></h2>" is one heading.
    const last = headings.at(-1);
    if (kind && !(last && (places.get(last.el) as Place).end > place.start)) headings.push({ el, kind });
    const name = el.name.toLowerCase();
    if (!(CONTAINERS.has(name) || name.includes('-')) || place.end - place.start > MAX_BLOCK_ELEMENTS) continue;
    const hint = `${el.attribs['class'] ?? ''} ${el.attribs['id'] ?? ''}`;
    for (const k of ['ingredients', 'steps'] as const)
      if (NAME_HINTS[k].test(hint) && namesOf(el).some((n) => NAMES[k].test(n) && !FILED_UNDER.test(n)))
        consider(k, el, [el], place.start, place.end);
  }

  // Under a heading: the elements after it, up to the next heading of a part of the recipe. A heading that is the
  // last thing in an element of its own ("<div class="title"><h2>Ingredients</h2></div>") is read from there up.
  const headingStarts = headings.map((h) => (places.get(h.el) as Place).start);
  for (const { el, kind } of headings.slice(0, MAX_CANDIDATES)) {
    if (kind === 'other') continue;
    const stop = firstAtOrAfter(headingStarts, (places.get(el) as Place).end) ?? Number.POSITIVE_INFINITY;
    let anchor: Element = el;
    for (let climb = 0; climb < 4; climb++) {
      const nodes: AnyNode[] = [];
      let end = (places.get(anchor) as Place).end;
      for (let sib = anchor.next; sib && nodes.length < 200; sib = sib.next) {
        const place = isTag(sib) ? places.get(sib) : undefined;
        // A sibling holding the next heading is another part of the page; so is much more than a block holds.
        if (place && (place.end > stop || place.end - (places.get(anchor) as Place).end > MAX_BLOCK_ELEMENTS)) break;
        nodes.push(sib);
        if (place) end = place.end;
      }
      const before = candidates[kind].length;
      const holder = anchor.parent && isTag(anchor.parent) ? anchor.parent : anchor;
      if (nodes.length > 0) consider(kind, holder, nodes, (places.get(anchor) as Place).start, end);
      if (candidates[kind].length > before) break;
      const parent = anchor.parent;
      if (!parent || !isTag(parent) || WHOLE.has(parent.name.toLowerCase())) break;
      anchor = parent;
    }
  }

  // The best pair that does not overlap, of the best few of each kind: an element that holds both lists is a fair
  // ingredient block and a fair method, and the lists inside it a better pair.
  const overlaps = (a: RecipeBlock, b: RecipeBlock) => a.start < b.end && b.start < a.end;
  const top = (list: RecipeBlock[]) => [...list].sort((a, b) => b.score - a.score).slice(0, PAIRED);
  const stepChoices = top(candidates.steps);
  let i: RecipeBlock | undefined;
  let s: RecipeBlock | undefined;
  let bestSum = -Infinity;
  for (const ing of top(candidates.ingredients)) {
    const steps = stepChoices.find((c) => c.score > 0 && !overlaps(c, ing));
    const sum = ing.score + (steps?.score ?? 0);
    if (sum > bestSum) [i, s, bestSum] = [ing, steps, sum];
  }
  if (!i) return s ? { steps: s } : {};
  const title = cardTitle(elements, places, i, s, pageTitles);
  return { ingredients: i, ...(s ? { steps: s } : {}), ...(title ? { title } : {}), region: recipeRegion(i, s) };
}

/** Class names of a recipe's own title: "recipe-title", "wprm-recipe-name", "card__title", "recipeHeadline". */
const TITLE_NAME = /title|headline|recipe-?_?name/i;
const NOT_TITLE =
  /author|ingredient|instruction|direction|step|site|brand|group|user|comment|categor|tag|label|rating|review|video|related/i;
/** The words of a title that tell it apart: lower-cased, three letters or more, "recipe" left out. */
function titleWords(text: string): string[] {
  return (text.toLowerCase().match(/[\p{L}\p{N}]{3,}/gu) ?? []).filter(
    (w) => !/^(?:recipes?|the|and|with|this|that|for|you|your|our|from|how|make|made)$/.test(w),
  );
}

/** Elements the scan for a title looks at, before the ingredient block. */
const TITLE_SCAN = 3_000;

/**
 * The element that holds the recipe: the nearest that holds both blocks, and a few levels up from there, short of
 * the whole post, as its title, servings and times may sit in a column or header beside the lists.
 */
function recipeRegion(ingredients: RecipeBlock, steps: RecipeBlock | undefined): Element {
  let holder = commonHolder(ingredients.holder, steps?.holder);
  for (let up = 0; up < 3 && holder.parent && isTag(holder.parent) && !WHOLE.has(holder.parent.name); up++)
    holder = holder.parent;
  return holder;
}

/** The nearest element that holds both. */
function commonHolder(a: Element, b: Element | undefined): Element {
  if (!b) return a;
  const mine = new Set<Element>();
  for (let el: Element | null = a; el; el = el.parent && isTag(el.parent) ? el.parent : null) mine.add(el);
  for (let el: Element | null = b; el; el = el.parent && isTag(el.parent) ? el.parent : null)
    if (mine.has(el)) return el;
  return a;
}

/**
 * The recipe's own title, as the block that holds its ingredients and method shows it: the nearest element before
 * the ingredients, inside that block, whose class names a title, else the nearest heading there; either only where
 * its words are mostly those of the page's titles (`pageTitles`: its main headings, og:title, title element).
 */
function cardTitle(
  elements: Element[],
  places: Map<Element, Place>,
  ingredients: RecipeBlock,
  steps: RecipeBlock | undefined,
  pageTitles: string[],
): string | undefined {
  const known = new Set(pageTitles.flatMap(titleWords));
  const region = places.get(recipeRegion(ingredients, steps));
  if (!region) return undefined;
  const from = Math.max(region.start, ingredients.start - TITLE_SCAN);
  const titleOf = (el: Element): string | undefined => {
    const place = places.get(el) as Place;
    if (place.outside || place.end - place.start > 30 || rawTextWithin(el, 1_000) === undefined) return undefined;
    const text = inlineText(el);
    if (text.length < 2 || text.length > 200 || headingKind(text) !== undefined) return undefined;
    // Labels and buttons ("Description", "Save this recipe!") are no title: the words must be the page's title's.
    const words = titleWords(text);
    const shared = words.filter((w) => known.has(w)).length;
    return words.length > 0 && shared * 2 >= words.length ? text : undefined;
  };
  for (const named of [true, false]) {
    for (let k = ingredients.start - 1; k >= from; k--) {
      const el = elements[k] as Element;
      const fits = named
        ? namesOf(el).some((n) => TITLE_NAME.test(n) && !NOT_TITLE.test(n))
        : /^h[1-4]$/.test(el.name.toLowerCase());
      const text = fits ? titleOf(el) : undefined;
      if (text) return text;
    }
  }
  return undefined;
}
