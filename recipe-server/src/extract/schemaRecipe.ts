import { SECTION_MAX_CHARS } from '../../../protocol/index.ts';
import type { RecipeParts } from '../recipe/build.ts';
import { cutIngredientLine, groupHeading, tidyIngredientLine } from '../recipe/ingredients.ts';
import { LIMITS } from '../recipe/limits.ts';
import {
  cleanText,
  cleanTextLines,
  cutText,
  durationMinutes,
  firstNumber,
  isStepHeading,
  isStepLabel,
  stripStepNumber,
} from '../recipe/text.ts';
import type { Nutrition } from '../recipe/types.ts';
import { absoluteLink, choosePicture, linkSizePx, longerSide, sizeFigure, type Picture } from './pictures.ts';

/** A schema.org node as found in JSON-LD or read from microdata. */
export type SchemaNode = Record<string, unknown>;
/** Finds the node that an {"@id": ...} reference names, when the page has it. */
export type Resolve = (node: unknown) => unknown;

export function isNode(value: unknown): value is SchemaNode {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The node's types, lower case and without vocabulary prefixes ("http://schema.org/Recipe" → "recipe"). */
export function typesOf(node: SchemaNode): string[] {
  const raw = node['@type'] ?? node['type'];
  const list = Array.isArray(raw) ? raw : [raw];
  return list
    .filter((t): t is string => typeof t === 'string')
    .map((t) =>
      t
        .trim()
        .toLowerCase()
        .replace(/^.*[/#:]/, ''),
    );
}

export function hasType(node: SchemaNode, type: string): boolean {
  return typesOf(node).includes(type);
}

function asList(value: unknown): unknown[] {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : [value];
}

// The walks below stop at this depth and visit each node once: @id references can make a page's data a graph
// with cycles, in which a walk would otherwise go round for ever or read the same nodes again and again.
const MAX_WALK_DEPTH = 12;
/** Pictures looked at in one image property. */
const MAX_PICTURES = 50;
/** Ingredient lines read, group headings among them: a reply holds at most LIMITS.listItems ingredients. */
const MAX_LINES = 2 * LIMITS.listItems;

/** A property as plain text: a string, a number, the first of a list, or a node's name/text. */
function textOf(value: unknown, resolve: Resolve, depth = 0, seen = new Set<object>()): string | undefined {
  const v = resolve(value);
  if (typeof v === 'string') return cleanText(v) || undefined;
  if (typeof v === 'number') return String(v);
  if (depth >= MAX_WALK_DEPTH || v === null || typeof v !== 'object' || seen.has(v)) return undefined;
  seen.add(v);
  if (Array.isArray(v)) {
    for (const item of v) {
      const t = textOf(item, resolve, depth + 1, seen);
      if (t) return t;
    }
    return undefined;
  }
  return textOf(
    (v as SchemaNode)['name'] ?? (v as SchemaNode)['text'] ?? (v as SchemaNode)['@value'],
    resolve,
    depth + 1,
    seen,
  );
}

/** Every picture link in an image property: strings, lists, ImageObjects (url/contentUrl) and @id references to one. */
export function picturesOf(value: unknown, base: string, resolve: Resolve): Picture[] {
  const out: Picture[] = [];
  const seen = new Set<object>();
  const visit = (item: unknown, depth: number, px?: number): void => {
    if (depth > 4 || out.length >= MAX_PICTURES) return;
    const v = resolve(item);
    if (typeof v === 'string') {
      const url = v.trim() ? absoluteLink(v, base) : undefined;
      if (url) out.push({ url, px: px ?? linkSizePx(url) });
      return;
    }
    if (v === null || typeof v !== 'object' || seen.has(v)) return;
    seen.add(v);
    if (Array.isArray(v)) {
      for (const entry of v) visit(entry, depth + 1);
      return;
    }
    const node = v as SchemaNode;
    const stated = longerSide(sizeFigure(node['width']), sizeFigure(node['height']));
    visit(node['url'] ?? node['contentUrl'] ?? node['thumbnailUrl'], depth + 1, stated);
  };
  visit(value, 0);
  return out;
}

/** The largest picture in an image property (see choosePicture). */
export function imageOf(value: unknown, base: string, resolve: Resolve): string | undefined {
  return choosePicture(picturesOf(value, base, resolve));
}

/** An ingredient list with the heading of each line's group, by position; undefined outside a group. */
export interface IngredientList {
  lines: string[];
  sections: (string | undefined)[];
}

/** The texts of recipeIngredient (or the older "ingredients"): strings, lists, or nodes with a name or text. */
function ingredientTexts(node: SchemaNode, resolve: Resolve): string[] {
  const texts: string[] = [];
  const seen = new Set<object>();
  const visit = (value: unknown, depth: number): void => {
    const v = resolve(value);
    if (texts.length >= MAX_LINES) return;
    if (typeof v === 'string') texts.push(v);
    else if (depth >= MAX_WALK_DEPTH || v === null || typeof v !== 'object' || seen.has(v)) return;
    else if (Array.isArray(v)) for (const item of v) visit(item, depth + 1);
    else {
      const t = textOf((v as SchemaNode)['text'] ?? (v as SchemaNode)['name'], resolve);
      if (t) texts.push(t);
    }
  };
  visit(node['recipeIngredient'] ?? node['ingredients'], 0);
  return texts;
}

/**
 * The ingredient lines of a recipe node. A text that holds several lines (line breaks, <br>, list items) gives one
 * line each; a line past the ingredient cap is cut at a word rather than refusing the recipe; lines that head a group
 * ("For the sauce:", "## SAUCE") are no ingredients but the section of the lines after them.
 */
export function ingredientListOf(node: SchemaNode, resolve: Resolve): IngredientList {
  const lines = ingredientTexts(node, resolve)
    .flatMap((text) => cleanTextLines(text))
    .slice(0, MAX_LINES)
    .map((line) => tidyIngredientLine(cutIngredientLine(line)))
    .filter((line) => /[\p{L}\p{N}]/u.test(line));
  const inCapitals = lines.filter((line) => line === line.toUpperCase() && /\p{Lu}{2}/u.test(line)).length;
  const capitals = inCapitals * 2 < lines.length;
  const list: IngredientList = { lines: [], sections: [] };
  let section: string | undefined;
  for (const line of lines) {
    const heading = groupHeading(line, capitals);
    if (heading !== undefined) section = cutText(heading, SECTION_MAX_CHARS);
    else {
      list.lines.push(line);
      list.sections.push(section);
    }
  }
  return list;
}

/** A step's text and the heading of its group (a HowToSection's name), when it has one. */
export interface SectionedStep {
  text: string;
  section?: string;
}

/** A step as found, with the title its HowToStep gives it ("Prep", then what to do), if any. */
interface RawStep extends SectionedStep {
  title?: string;
}

// Inline step numbers: "1." or "2)" before a word, at the start, after the end of a sentence (with or without a
// space) or after a space.
const INLINE_NUMBER = /(?:^|(?<=[.!?:;])\s*|(?<=\s))(?:step\s*)?(\d{1,2})[.)](?!\d)\s*(?=\p{L})/giu;

/**
 * One line of a plain instruction text split at its numbering: "1. Mix. 2. Bake." gives two steps. Only numbers that
 * count up from the first one, at the line's start or after a sentence (or after a space, in a line numbered from its
 * start), split the line, so "gas 4. Line the tin" and "bake for 2. Then" stay whole.
 */
function splitNumbered(line: string): string[] {
  const cuts: { at: number; end: number }[] = [];
  let next: number | undefined;
  for (const m of line.matchAll(INLINE_NUMBER)) {
    const n = Number(m[1]);
    const start = m.index + (m[0].length - m[0].trimStart().length);
    // After a space alone (no stop before it), only in a line numbered from its start: "1.Dice 2.Fry".
    const afterStop = start === 0 || /[.!?:;]/.test(line.slice(Math.max(0, m.index - 1), m.index + 1));
    if (!afterStop && cuts[0]?.at !== 0) continue;
    if (next === undefined ? start === 0 || n === 1 : n === next) {
      cuts.push({ at: start, end: m.index + m[0].length });
      next = n + 1;
    }
  }
  if (cuts.length === 0 || (cuts.length === 1 && cuts[0]?.at !== 0)) return [line];
  const parts: string[] = [];
  if ((cuts[0]?.at ?? 0) > 0) parts.push(line.slice(0, cuts[0]?.at));
  cuts.forEach((cut, i) => parts.push(line.slice(cut.end, cuts[i + 1]?.at ?? line.length)));
  return parts.map((p) => p.trim()).filter(Boolean);
}

// "…for a couple of hours.When ready…": a sentence's stop straight before the next one's capital, where the page
// ran two paragraphs together. Three small letters before the stop leave abbreviations ("St.Louis") alone.
const GLUED = /(?<=\p{Ll}{3}[.!?])(?=\p{Lu}\p{Ll})/u;

/** A line cut where two paragraphs were run together (see GLUED). */
function splitGlued(line: string): string[] {
  return line.split(GLUED);
}

/**
 * A plain instruction text split into steps: by line, and by "1." / "Step 1" numbering inside a line. A line that
 * goes on with a small letter after a line that ends without a stop is one sentence wrapped, not a step of its own.
 */
function splitInstructionText(text: string): string[] {
  const lines: string[] = [];
  for (const line of cleanTextLines(text).flatMap(splitGlued)) {
    const last = lines.length - 1;
    if (last >= 0 && /^\p{Ll}/u.test(line) && !/[.!?:;)]$/.test(lines[last] as string)) lines[last] += ` ${line}`;
    else lines.push(line);
  }
  return lines.flatMap(splitNumbered);
}

/**
 * True when a HowToStep's name titles the step ("Prep", "Roast") rather than repeating its text or cutting it short
 * ("Preheat the oven to…").
 */
function isStepTitle(name: string, text: string): boolean {
  if (name.length > 80 || /(?:…|\.\.\.)$/.test(name) || isStepLabel(name)) return false;
  const title = name.toLowerCase().replace(/[.:]+$/, '');
  const step = text.toLowerCase();
  if (!title || step.replace(/[.:]+$/, '') === title || title.startsWith(step.slice(0, 40))) return false;
  return !(step.startsWith(title) && title.split(/\s+/).length >= 4);
}

/** Steps with their sections: a text, a list of texts, HowToStep, HowToSection / ItemList with itemListElement, nested lists. */
function collectSteps(
  value: unknown,
  resolve: Resolve,
  section: string | undefined,
  depth: number,
  seen: Set<object>,
  out: RawStep[],
): void {
  if (depth > 8 || out.length >= LIMITS.listItems) return;
  const v = resolve(value);
  const add = (text: string, of: string | undefined) => out.push(of ? { text, section: of } : { text });
  if (typeof v === 'string') {
    for (const text of splitInstructionText(v)) add(text, section);
    return;
  }
  if (v === null || typeof v !== 'object' || seen.has(v)) return;
  seen.add(v);
  if (Array.isArray(v)) {
    for (const item of v) collectSteps(item, resolve, section, depth + 1, seen, out);
    return;
  }
  const node = v as SchemaNode;
  // Some pages capitalise the property ("ItemListElement").
  const children = node['itemListElement'] ?? node['ItemListElement'] ?? node['steps'] ?? node['step'];
  if (children !== undefined && (hasType(node, 'howtosection') || hasType(node, 'itemlist') || !('text' in node))) {
    const name = hasType(node, 'howtosection') || hasType(node, 'itemlist') ? textOf(node['name'], resolve) : undefined;
    collectSteps(children, resolve, name ? cutText(name, SECTION_MAX_CHARS) : section, depth + 1, seen, out);
    return;
  }
  const text = node['text'] ?? node['description'] ?? node['name'];
  if (typeof text !== 'string') {
    collectSteps(text, resolve, section, depth + 1, seen, out);
    return;
  }
  const lines = cleanTextLines(text);
  if (lines.length === 0) return;
  const joined = lines.join(' ');
  const name = typeof node['name'] === 'string' ? cleanText(node['name']) : '';
  // One HowToStep may still hold several numbered steps ("1. Mix. 2. Bake.").
  const parts = splitNumbered(joined);
  for (const part of parts) add(part, section);
  if (parts.length === 1 && name && isStepTitle(name, joined))
    (out[out.length - 1] as RawStep).title = cutText(name, SECTION_MAX_CHARS);
}

/**
 * The steps of recipeInstructions with their sections: the names of the HowToSections they belong to; in a recipe
 * without those, a HowToStep's own title, and a short step that ends in a colon ("For the glaze:"), which heads the
 * steps after it. Step numbers before a step's text are taken off; steps that are only a number ("Step 1:", "Stap
 * 2") or only punctuation are dropped.
 */
export function sectionedStepsOf(value: unknown, resolve: Resolve): SectionedStep[] {
  const raw: RawStep[] = [];
  collectSteps(value, resolve, undefined, 0, new Set(), raw);
  // Steps of a recipe that groups them in HowToSections keep those; else a step's own title is its section.
  const grouped = raw.some((step) => step.section !== undefined);
  const out: SectionedStep[] = [];
  let heading: string | undefined;
  raw.forEach((step, i) => {
    const text = stripStepNumber(step.text);
    if (isStepLabel(text) || !/[\p{L}\p{N}]/u.test(text)) return;
    if (!grouped && isStepHeading(text) && i + 1 < raw.length) {
      heading = cutText(text, SECTION_MAX_CHARS);
      return;
    }
    const section = grouped ? step.section : (step.title ?? heading);
    out.push(section ? { text, section } : { text });
  });
  return out;
}

// A count, or a range of two whose upper end is taken: "4", "2-4", "8 to 10", "2 à 3".
const SERVINGS = /(\d+(?:[.,]\d+)?)(?:\s*(?:-|–|—|to|or|bis|à|a|á|til|tot)\s*(\d+(?:[.,]\d+)?)(?![\d.,]))?/i;

function servingsIn(text: string): number | undefined {
  const m = SERVINGS.exec(cleanText(text).slice(0, LIMITS.durationChars));
  if (!m?.[1]) return undefined;
  const low = Number(m[1].replace(',', '.'));
  const high = m[2] === undefined ? undefined : Number(m[2].replace(',', '.'));
  return high !== undefined && high > low ? high : low;
}

/**
 * How many servings recipeYield gives: a number, a text ("4 servings", "Serves 4-6" gives 6), a QuantitativeValue
 * ({"value": 6}, or its maxValue), or the first of a list that holds one.
 */
export function servingsOf(value: unknown, depth = 0): number | undefined {
  if (depth > 4) return undefined;
  for (const item of asList(value)) {
    let n: number | undefined;
    if (typeof item === 'number') n = Number.isFinite(item) ? item : undefined;
    else if (typeof item === 'string') n = servingsIn(item);
    else if (isNode(item))
      n = servingsOf(item['value'] ?? item['maxValue'] ?? item['minValue'] ?? item['@value'], depth + 1);
    if (n !== undefined && n > 0) return Math.round(n * 100) / 100;
  }
  return undefined;
}

function tagsOf(node: SchemaNode): string[] {
  const out: string[] = [];
  const seen = new Set<string>();
  const add = (value: unknown): void => {
    for (const item of asList(value)) {
      if (typeof item !== 'string') {
        if (isNode(item) && typeof item['name'] === 'string') add(item['name']);
        continue;
      }
      for (const part of cleanText(item).split(/\s*[,;|]\s*/)) {
        const tag = part.trim();
        if (tag && !seen.has(tag.toLowerCase())) {
          seen.add(tag.toLowerCase());
          out.push(tag);
        }
      }
    }
  };
  add(node['keywords']);
  add(node['recipeCategory']);
  add(node['recipeCuisine']);
  return out;
}

function nutritionOf(value: unknown, resolve: Resolve): Nutrition | undefined {
  const v = resolve(Array.isArray(value) ? value[0] : value);
  if (!isNode(v)) return undefined;
  const n: Nutrition = {};
  const calories = firstNumber(textOf(v['calories'], resolve));
  const protein = firstNumber(textOf(v['proteinContent'], resolve));
  const carbs = firstNumber(textOf(v['carbohydrateContent'], resolve));
  const fat = firstNumber(textOf(v['fatContent'], resolve));
  if (calories !== undefined) n.calories = calories;
  if (protein !== undefined) n.protein = protein;
  if (carbs !== undefined) n.carbs = carbs;
  if (fat !== undefined) n.fat = fat;
  if (Object.keys(n).length === 0) return undefined;
  // schema.org NutritionInformation gives values per serving.
  n.perServing = true;
  return n;
}

/** Reads a schema.org Recipe node into the parts of a recipe record. */
export function recipePartsFromSchema(node: SchemaNode, baseUrl: string, resolve: Resolve): RecipeParts {
  const title = textOf(node['name'], resolve) ?? textOf(node['headline'], resolve) ?? '';
  const description = textOf(node['description'], resolve);
  const ingredients = ingredientListOf(node, resolve);
  const steps = sectionedStepsOf(node['recipeInstructions'], resolve);
  const parts: RecipeParts = {
    title,
    description,
    image: imageOf(node['image'], baseUrl, resolve) ?? imageOf(node['thumbnailUrl'], baseUrl, resolve),
    ingredientLines: ingredients.lines,
    steps: steps.map((s) => s.text),
    servings: servingsOf(node['recipeYield'] ?? node['yield']),
    prepTime: durationMinutes(textOf(node['prepTime'], resolve)),
    cookTime: durationMinutes(textOf(node['cookTime'], resolve)),
    tags: tagsOf(node),
    nutrition: nutritionOf(node['nutrition'], resolve),
  };
  if (ingredients.sections.some((s) => s !== undefined)) parts.ingredientSections = ingredients.sections;
  if (steps.some((s) => s.section !== undefined)) parts.stepSections = steps.map((s) => s.section);
  return parts;
}
