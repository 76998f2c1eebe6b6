import type { Nutrition } from '../recipe/types.ts';
import type { RecipeParts } from '../recipe/build.ts';
import { isIngredientGroupHeader } from '../recipe/ingredients.ts';
import { cleanText, cleanTextLines, durationMinutes, firstNumber } from '../recipe/text.ts';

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

function absoluteUrl(value: string, base: string): string | undefined {
  try {
    const u = new URL(value.trim(), base);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : undefined;
  } catch {
    return undefined;
  }
}

/** The first usable picture link: a string, a list, an ImageObject (url/contentUrl) or an @id reference to one. */
export function imageOf(
  value: unknown,
  base: string,
  resolve: Resolve,
  depth = 0,
  seen = new Set<object>(),
): string | undefined {
  if (depth > 4) return undefined;
  const v = resolve(value);
  if (typeof v === 'string') return v.trim() ? absoluteUrl(v, base) : undefined;
  if (v === null || typeof v !== 'object' || seen.has(v)) return undefined;
  seen.add(v);
  if (Array.isArray(v)) {
    for (const item of v) {
      const url = imageOf(item, base, resolve, depth + 1, seen);
      if (url) return url;
    }
    return undefined;
  }
  const node = v as SchemaNode;
  return imageOf(node['url'] ?? node['contentUrl'] ?? node['thumbnailUrl'], base, resolve, depth + 1, seen);
}

/** Ingredient lines from recipeIngredient (or the older "ingredients"): strings, lists, or nodes with a name. */
export function ingredientLinesOf(node: SchemaNode, resolve: Resolve): string[] {
  const raw = node['recipeIngredient'] ?? node['ingredients'];
  const lines: string[] = [];
  const seen = new Set<object>();
  const visit = (value: unknown, depth = 0): void => {
    const v = resolve(value);
    if (typeof v === 'string') {
      // A single text may hold several lines.
      for (const line of cleanTextLines(v)) lines.push(line);
      return;
    }
    if (depth >= MAX_WALK_DEPTH || v === null || typeof v !== 'object' || seen.has(v)) return;
    seen.add(v);
    if (Array.isArray(v)) {
      for (const item of v) visit(item, depth + 1);
    } else {
      const t = textOf((v as SchemaNode)['text'] ?? (v as SchemaNode)['name'], resolve);
      if (t) lines.push(t);
    }
  };
  if (typeof raw === 'string') visit(raw);
  else
    asList(raw).forEach((item) => {
      const v = resolve(item);
      // Inside a list each string is one ingredient, even when it holds a stray line break.
      if (typeof v === 'string') {
        const t = cleanText(v);
        if (t) lines.push(t);
      } else visit(v);
    });
  // Group headers ("For the sauce:") are not ingredients.
  return lines.filter((line) => !isIngredientGroupHeader(line));
}

/** A plain instruction text split into steps: by line, and by "1." / "Step 1" numbering inside a line. */
function splitInstructionText(text: string): string[] {
  const lines = cleanTextLines(text);
  const steps: string[] = [];
  for (const line of lines) {
    const parts = line
      .split(/(?:^|\s)(?=(?:step\s*)?\d{1,2}[.)]\s+\S)/i)
      .map((p) => p.replace(/^(?:step\s*)?\d{1,2}[.)]\s+/i, '').trim())
      .filter(Boolean);
    steps.push(...parts);
  }
  return steps;
}

/** Steps from recipeInstructions: a text, a list of texts, HowToStep, HowToSection / ItemList with itemListElement, nested lists. */
export function stepsOf(value: unknown, resolve: Resolve, depth = 0, seen = new Set<object>()): string[] {
  if (depth > 8) return [];
  const v = resolve(value);
  if (typeof v === 'string') return splitInstructionText(v);
  if (v === null || typeof v !== 'object' || seen.has(v)) return [];
  seen.add(v);
  if (Array.isArray(v)) return v.flatMap((item) => stepsOf(item, resolve, depth + 1, seen));
  const node = v as SchemaNode;
  const children = node['itemListElement'] ?? node['steps'] ?? node['step'];
  if (children !== undefined && (hasType(node, 'howtosection') || hasType(node, 'itemlist') || !('text' in node))) {
    return stepsOf(children, resolve, depth + 1, seen);
  }
  const text = node['text'] ?? node['description'] ?? node['name'];
  if (typeof text === 'string') {
    const lines = cleanTextLines(text);
    return lines.length > 0 ? [lines.join(' ')] : [];
  }
  return stepsOf(text, resolve, depth + 1, seen);
}

/** How many servings recipeYield gives: the first number in a number, a text ("4 servings", "Serves 4-6") or a list. */
export function servingsOf(value: unknown): number | undefined {
  for (const item of asList(value)) {
    const n = typeof item === 'number' ? item : typeof item === 'string' ? firstNumber(cleanText(item)) : undefined;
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
  // schema.org NutritionInformation gives figures per serving.
  n.perServing = true;
  return n;
}

/** Reads a schema.org Recipe node into the parts of a recipe record. */
export function recipePartsFromSchema(node: SchemaNode, baseUrl: string, resolve: Resolve): RecipeParts {
  const title = textOf(node['name'], resolve) ?? textOf(node['headline'], resolve) ?? '';
  const description = textOf(node['description'], resolve);
  return {
    title,
    description,
    image: imageOf(node['image'], baseUrl, resolve) ?? imageOf(node['thumbnailUrl'], baseUrl, resolve),
    ingredientLines: ingredientLinesOf(node, resolve),
    steps: stepsOf(node['recipeInstructions'], resolve),
    servings: servingsOf(node['recipeYield'] ?? node['yield']),
    prepTime: durationMinutes(textOf(node['prepTime'], resolve)),
    cookTime: durationMinutes(textOf(node['cookTime'], resolve)),
    tags: tagsOf(node),
    nutrition: nutritionOf(node['nutrition'], resolve),
  };
}
