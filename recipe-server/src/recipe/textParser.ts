import type { RecipeParts } from './build.ts';
import { isIngredientGroupHeader } from './ingredients.ts';
import { LimitError, LIMITS } from './limits.ts';
import { STEP_NUMBER, wordsDurationMinutes } from './text.ts';

const ING_WORDS = String.raw`ingredients?|ingredient list|what you(?:'|’)?ll need|you(?:'|’)?ll need|you will need|shopping list|zutaten|ingrédients|ingredientes`;
const STEP_WORDS = String.raw`method|methods|instructions?|directions?|steps?|preparation|how to make(?: it)?|procedure|to make|cooking instructions|zubereitung|préparation|preparación`;
const OTHER_WORDS = String.raw`notes?|tips?|nutrition(?: facts| information)?|equipment|storage|serving suggestions?|variations?`;
// A heading alone on its line ("Ingredients", "METHOD:") or followed by a colon and content ("Ingredients: 2 eggs, ...").
// No two white-space runs meet, so a line of spaces is read in one pass.
const headingRe = (words: string) =>
  new RegExp(String.raw`^(?:${words})\s*(?:\(([^)]*)\)\s*)?(?:[:\-–—]\s*(.*))?$`, 'i');
const ING_HEAD = headingRe(ING_WORDS);
const STEP_HEAD = headingRe(STEP_WORDS);
const OTHER_HEAD = headingRe(OTHER_WORDS);

const DURATION = String.raw`\d+(?:[.,]\d+)?\s*(?:h(?:ours?|rs?)?|m(?:in(?:ute)?s?)?)(?![a-z])(?:\s*(?:and\s*)?\d+\s*m(?:in(?:ute)?s?)?(?![a-z]))?`;
const META_PATTERNS: { key: 'servings' | 'prep' | 'cook' | 'total'; re: RegExp }[] = [
  {
    key: 'servings',
    re: /\b(?:serves|servings|serving|yields?|makes|portions?|feeds)\s*(?:[:\-]\s*)?(\d+)(?:\s*(?:-|–|to)\s*\d+)?(?:\s*(?:people|persons|servings|portions))?/i,
  },
  { key: 'servings', re: /\b(\d+)\s*(?:servings|portions)\b/i },
  { key: 'prep', re: new RegExp(String.raw`\bprep(?:aration)?(?:\s*time)?\s*(?:[:\-]\s*)?(${DURATION})`, 'i') },
  {
    key: 'cook',
    re: new RegExp(String.raw`\b(?:cook(?:ing)?|bake|baking)(?:\s*time)?\s*(?:[:\-]\s*)?(${DURATION})`, 'i'),
  },
  { key: 'total', re: new RegExp(String.raw`\b(?:total|ready in)(?:\s*time)?\s*(?:[:\-]\s*)?(${DURATION})`, 'i') },
];

const BULLET = /^(?:[•*·▪◦‣⁃✓✔☐□▢○●\-–—+>]|\[\s?\]|\p{Extended_Pictographic}|\uFE0F|\u200d)+\s*/u;
const STARTS_WITH_AMOUNT = /^(?:\d|[¼½¾⅓⅔⅛⅜⅝⅞]|a\s+(?:pinch|handful|dash|few|little)\b)/i;

interface Meta {
  servings?: number;
  prep?: number;
  cook?: number;
}

/**
 * Reads "Serves 4", "Prep 15 min", "Cook: 1 hr 10 mins" from a line; says whether the line held nothing else.
 * Values are kept only from such lines, or from any line when `always` (the lines around the title), so that
 * "Bake 20 minutes until golden" in a method does not set the cooking time.
 */
function readMeta(line: string, meta: Meta, always = false): boolean {
  let rest = line;
  const found: Meta = {};
  let any = false;
  for (const { key, re } of META_PATTERNS) {
    const m = re.exec(rest);
    if (!m || m[1] === undefined) continue;
    any = true;
    if (key === 'servings') found.servings ??= Number(m[1]);
    else if (key === 'prep') found.prep ??= wordsDurationMinutes(m[1]);
    else if (key === 'cook') found.cook ??= wordsDurationMinutes(m[1]);
    rest = rest.replace(m[0], ' ');
  }
  const only = any && /^[\s|,;:•·/\-–—()]*$/.test(rest.replace(/\b(time|minutes?|mins?|people|persons)\b/gi, ''));
  if (only || always) {
    meta.servings ??= found.servings;
    meta.prep ??= found.prep;
    meta.cook ??= found.cook;
  }
  return only;
}

function stripDecoration(line: string): string {
  return line
    .replace(/^#{1,6}\s*/, '')
    .replace(/^[*_]{1,3}(.*?)[*_]{1,3}$/, '$1')
    .trim();
}

/** The text without the given characters at its end; a loop, where a `[…]+$` pattern would retry at every position. */
function trimEndOf(text: string, chars: string): string {
  let end = text.length;
  while (end > 0 && chars.includes(text[end - 1] as string)) end--;
  return text.slice(0, end);
}

function headingText(line: string): string {
  return trimEndOf(stripDecoration(line).replace(/^[^\p{L}\p{N}]+/u, ''), '*_').trim();
}

function stripBullet(line: string): string {
  return line.replace(BULLET, '').trim();
}

function splitSentences(text: string): string[] {
  return text
    .split(/(?<=[.!?])\s+(?=[\p{Lu}\d])/u)
    .map((s) => s.trim())
    .filter(Boolean);
}

/**
 * Splits at ";", "•", "|" and at commas that are not inside parentheses (no ")" ahead before the next "("), in one
 * pass from the end.
 */
function splitListItems(line: string): string[] {
  const parts: string[] = [];
  let end = line.length;
  let closeAhead = false;
  for (let i = line.length - 1; i >= 0; i--) {
    const c = line[i];
    if (c === ')') closeAhead = true;
    else if (c === '(') closeAhead = false;
    else if (c === ';' || c === '•' || c === '|' || (c === ',' && !closeAhead)) {
      parts.unshift(line.slice(i + 1, end));
      end = i;
    }
  }
  parts.unshift(line.slice(0, end));
  return parts.map((p) => p.trim()).filter(Boolean);
}

/** Splits "2 eggs, 1 cup flour, salt" into items when it is plainly a list written on one line. */
function splitInlineList(line: string): string[] {
  const parts = splitListItems(line);
  const withAmount = parts.filter((p) => STARTS_WITH_AMOUNT.test(p)).length;
  return parts.length >= 3 && withAmount >= Math.ceil(parts.length / 2) ? parts : [line];
}

function looksLikeIngredient(line: string): boolean {
  return STARTS_WITH_AMOUNT.test(line) && line.length <= 90 && !STEP_NUMBER.test(line);
}

function looksLikeStep(line: string): boolean {
  return STEP_NUMBER.test(line) || (line.length >= 40 && /[.!]$/.test(line));
}

/** Builds steps from lines: numbered lines start steps and carry on-running lines; else each line is a step unless it continues the last one. */
function assembleSteps(lines: string[]): string[] {
  const numbered = lines.some((l) => STEP_NUMBER.test(l));
  const steps: string[] = [];
  for (const raw of lines) {
    const line = stripBullet(raw);
    if (!line) continue;
    const m = STEP_NUMBER.exec(line);
    const text = m ? line.slice(m[0].length).trim() : line;
    const prev = steps[steps.length - 1];
    const continues =
      prev !== undefined &&
      !m &&
      (numbered || /^[\p{Ll}(]/u.test(text) || /[,;\-–]$|\b(and|or|the|a|to|with)$/i.test(prev));
    if (continues) steps[steps.length - 1] = `${prev} ${text}`;
    else if (text) steps.push(text);
  }
  // A method written as one paragraph reads better as one step per sentence.
  if (steps.length === 1 && steps[0] !== undefined) return splitSentences(steps[0]);
  return steps;
}

type Section = 'head' | 'ingredients' | 'steps' | 'other';

/**
 * Reads a recipe written out as text: a title line, "Ingredients" and "Method"/"Instructions"/"Directions"/"Steps"
 * headings in any case (with or without a colon, content on the same line or below), bullets and numbers,
 * "Serves 4", "Prep 15 min", "Cook 30 min". Texts without headings are read line by line: lines that start with an
 * amount are ingredients, numbered or sentence lines are steps. Gives undefined when no ingredient and no step is found.
 */
export function parseRecipeText(input: string): RecipeParts | undefined {
  return readRecipeText(input)?.parts;
}

export interface ReadOptions {
  /**
   * Skip lines and ingredients longer than the caps, and lines past the line cap (page text, where such lines
   * are no recipe lines) instead of refusing the text with a LimitError (text the user sent, who can fix it).
   */
  skipLongLines?: boolean;
}

/** parseRecipeText, also telling whether the text had an ingredients or method heading. */
export function readRecipeText(
  input: string,
  options: ReadOptions = {},
): { parts: RecipeParts; sawHeading: boolean } | undefined {
  const meta: Meta = {};
  const tags: string[] = [];
  const head: string[] = [];
  const ingredients: string[] = [];
  const stepLines: string[] = [];
  const loose: string[] = [];
  let section: Section = 'head';
  let sawHeading = false;

  const fits = (text: string, max: number, what: string): boolean => {
    if (text.length <= max) return true;
    if (options.skipLongLines) return false;
    throw new LimitError(`${what} is longer than ${max} characters ("${text.slice(0, 40).trim()}…").`);
  };
  const addIngredients = (items: string[]): void => {
    for (const item of items) if (fits(item, LIMITS.ingredientChars, 'An ingredient line')) ingredients.push(item);
  };
  // "Pasta 🍝 Ingredients: ... Method: ..." in one caption line: each heading with a colon starts a new line.
  // The split starts only at the first of a run of white space, so a long run is read once.
  const inlineHeading = new RegExp(
    String.raw`(?<!\s)\s+(?=(?:[^\p{L}\p{N}\s]+\s*)?(?:${ING_WORDS}|${STEP_WORDS})\s*:)`,
    'giu',
  );
  let lines = input
    .replace(/\r\n?/g, '\n')
    .split('\n')
    .filter((l) => l.trim() !== '' && fits(l, LIMITS.lineChars, 'A line of the text'));
  if (lines.length > LIMITS.textLines) {
    if (!options.skipLongLines) throw new LimitError(`The text has more than ${LIMITS.textLines} lines.`);
    lines = lines.slice(0, LIMITS.textLines);
  }
  const rawLines = lines.flatMap((l) => l.split(inlineHeading));
  for (const raw of rawLines) {
    let line = raw.replace(/[\u00a0\t]+/g, ' ').trim();
    // Lines of only emoji or punctuation carry nothing.
    if (!/[\p{L}\p{N}]/u.test(line)) continue;
    // Hashtags become tags; a line of only hashtags is dropped.
    const hashtags = [...line.matchAll(/(?:^|\s)#([\p{L}\p{N}_]{2,40})/gu)].map((m) => m[1] as string);
    if (hashtags.length > 0) {
      for (const t of hashtags) if (!tags.includes(t.toLowerCase())) tags.push(t.toLowerCase());
      line = line.replace(/(?:^|\s)#[\p{L}\p{N}_]{2,40}/gu, ' ').trim();
      if (!line) continue;
    }
    const heading = headingText(line);
    if (!STEP_NUMBER.test(heading)) {
      const ing = ING_HEAD.exec(heading);
      const step = ing ? null : STEP_HEAD.exec(heading);
      const other = ing || step ? null : OTHER_HEAD.exec(heading);
      const hit = ing ?? step ?? other;
      if (hit) {
        sawHeading = true;
        section = ing ? 'ingredients' : step ? 'steps' : 'other';
        if (hit[1]) readMeta(hit[1], meta, true);
        const inline = hit[2]?.trim();
        if (inline && section === 'ingredients') addIngredients(splitInlineList(inline));
        else if (inline && section === 'steps') stepLines.push(inline);
        continue;
      }
    }
    if (readMeta(line, meta, section === 'head')) continue;
    switch (section) {
      case 'head':
        head.push(line);
        break;
      case 'ingredients': {
        const item = stripBullet(stripDecoration(line));
        if (!item || isIngredientGroupHeader(item)) break;
        // A numbered or long sentence after the list, with no heading between, is where the method starts.
        if (
          ingredients.length > 0 &&
          (/^\d{1,2}[.)]\s+\p{L}/u.test(item) || (item.length > 80 && /[.!]$/.test(item)))
        ) {
          section = 'steps';
          stepLines.push(item);
          break;
        }
        addIngredients(splitInlineList(item));
        break;
      }
      case 'steps':
        stepLines.push(stripDecoration(line));
        break;
      case 'other':
        loose.push(line);
        break;
    }
  }

  let title = '';
  let description: string[] = [];
  if (sawHeading) {
    const [first, ...rest] = head;
    title = first ? stripDecoration(first) : '';
    description = rest;
  } else {
    // No headings: sort the lines by their look.
    const [first, ...rest] = head;
    title = first && !looksLikeIngredient(stripBullet(first)) ? stripDecoration(first) : '';
    const body = title ? rest : head;
    for (const line of body) {
      const item = stripBullet(line);
      if (looksLikeIngredient(item)) addIngredients(splitInlineList(item));
      else if (looksLikeStep(item)) stepLines.push(item);
      else if (ingredients.length === 0 && stepLines.length === 0) description.push(line);
      else if (stepLines.length > 0 && /^[\p{Ll}]/u.test(item)) stepLines.push(item);
    }
  }
  const steps = assembleSteps(stepLines);
  const ingredientLines = ingredients.map((l) => trimEndOf(stripBullet(l), '.;,').trim()).filter(Boolean);
  if (ingredientLines.length === 0 && steps.length === 0) return undefined;
  if (title.length > 150) {
    description.unshift(title);
    title = '';
  }
  const parts: RecipeParts = {
    title: title.replace(/[:.]+$/, '').trim() || 'Untitled recipe',
    description: description.join(' ').trim() || undefined,
    ingredientLines,
    steps,
    servings: meta.servings,
    prepTime: meta.prep,
    cookTime: meta.cook,
    tags,
  };
  return { parts, sawHeading };
}
