// Reads recipes out of any JSON text: Kemu's own backup files, exports of other
// apps that use other field names, wrappers that hold the recipes under a
// container key, and the JSON-LD recipe data that web pages embed.
import type { Ingredient, Nutrition, Recipe, RecipeStep } from '@/domain/records/recipe';
import { keptSection } from '@/util/sections';
import { trimWhiteSpace } from '@/util/whiteSpace';

type Fields = Record<string, unknown>;

// ---------------------------------------------------------------- small readers

/** Neither absent nor null (an empty text, 0 or false still count). */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Not absent, null, false, 0 or the empty text (an empty list or record counts). */
function isSet(value: unknown): boolean {
  return Boolean(value);
}

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first present value among the fields, in the order given. */
function firstPresent(source: unknown, ...keys: string[]): unknown {
  if (!isFields(source)) return undefined;
  for (const key of keys) if (isPresent(source[key])) return source[key];
  return undefined;
}

/**
 * A value written out as text, untrimmed. A list gives the texts of its plain
 * elements joined by ", " (a title given as ["Soup"] reads "Soup"); a record
 * gives the empty text, since no field of it can represent the whole.
 */
function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) {
    return value
      .filter((element) => ['string', 'number', 'boolean'].includes(typeof element))
      .map((element) => trimWhiteSpace(String(element)))
      .filter((element) => element !== '')
      .join(', ');
  }
  return '';
}

/** The text form of a value, trimmed; absent and null give the empty text. */
export function str(value: unknown): string {
  return isPresent(value) ? trimWhiteSpace(plainText(value)) : '';
}

// "P", an optional "T", then hours and minutes, each optional (seconds after them are ignored).
const DURATION = /^P(?:T)?(?:(\d+)H)?(?:(\d+)M)?/i;
const LEADING_NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;

/** A number out of a value: numbers, ISO 8601 durations in minutes, or the number a text starts with. */
export function num(value: unknown): number | undefined {
  if (!isPresent(value) || value === '') return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = plainText(value);
  const duration = DURATION.exec(text);
  if (duration && (duration[1] !== undefined || duration[2] !== undefined)) {
    const minutes = Number(duration[1] ?? 0) * 60 + Number(duration[2] ?? 0);
    return Number.isFinite(minutes) ? minutes : undefined;
  }
  const leading = LEADING_NUMBER.exec(text.trimStart());
  if (!leading) return undefined;
  const figure = Number(leading[0]);
  return Number.isFinite(figure) ? figure : undefined;
}

/** A picture link: a text, the first element of a list, or the `url` of a record. */
export function imageOf(value: unknown): string | undefined {
  let current = value;
  while (Array.isArray(current)) current = current[0];
  if (!isSet(current)) return undefined;
  if (typeof current === 'string') return current;
  const url = isFields(current) ? current.url : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

// Shared by every prefix, so identifiers made in one run never repeat.
let idCounter = 0;

/** A new identifier: the prefix, the time in base 36 and a running counter in base 36. */
export function uid(prefix: string): string {
  return `${prefix}_${Date.now().toString(36)}_${(idCounter++).toString(36)}`;
}

// ---------------------------------------------------------------- parts of a recipe

/** Splits at every run of line feeds. */
function lines(text: string): string[] {
  return text.split(/\n+/);
}

export function toIngredient(element: unknown): Ingredient | undefined {
  if (!isPresent(element)) return undefined;
  if (typeof element === 'string') {
    const name = trimWhiteSpace(element);
    return name === '' ? undefined : { id: uid('ing'), name, amount: '', unit: '' };
  }
  if (!isFields(element)) return undefined;
  const name = str(firstPresent(element, 'name', 'ingredient', 'item', 'text', 'title'));
  if (name === '') return undefined;
  const ingredient: Ingredient = {
    id: str(element.id) || uid('ing'),
    name,
    amount: str(firstPresent(element, 'amount', 'quantity', 'qty')),
    unit: str(firstPresent(element, 'unit', 'units', 'measure')),
  };
  if (isSet(element.notes) || isSet(element.note) || isSet(element.preparation)) {
    ingredient.notes = str(firstPresent(element, 'notes', 'note', 'preparation'));
  }
  // A number that JSON cannot write back (1e999 reads as Infinity) is left out.
  if (typeof element.cost === 'number' && Number.isFinite(element.cost)) ingredient.cost = element.cost;
  const section = keptSection(element.section);
  if (section !== undefined) ingredient.section = section;
  return ingredient;
}

function toIngredients(value: unknown): Ingredient[] {
  const elements = Array.isArray(value) ? value : typeof value === 'string' ? lines(value) : [];
  const ingredients: Ingredient[] = [];
  // Screens key their rows by the id and a swap replaces the ingredient with it, so an id the
  // source repeats within one recipe is replaced by a new one.
  const used = new Set<string>();
  for (const element of elements) {
    const ingredient = toIngredient(element);
    if (!ingredient) continue;
    if (used.has(ingredient.id)) ingredient.id = uid('ing');
    used.add(ingredient.id);
    ingredients.push(ingredient);
  }
  return ingredients;
}

// A digit right after the "." or ")" makes it a decimal ("1.5 litres"), not a step number.
const STEP_NUMBER = /^\s*\d+[.)](?!\d)\s*/;

/** A step as given, with the name of the section record it stood in, if any. */
interface GivenStep {
  element: unknown;
  group: string | undefined;
}

export function toSteps(value: unknown): RecipeStep[] {
  let given: GivenStep[] = [];
  if (typeof value === 'string') given = lines(value).map((element) => ({ element, group: undefined }));
  else if (Array.isArray(value)) {
    // A section (a record with an `itemListElement` list) stands for its own steps, which take
    // its name as their section; one level only.
    given = value.flatMap((element): GivenStep[] => {
      if (!isFields(element) || !Array.isArray(element.itemListElement)) return [{ element, group: undefined }];
      const group = keptSection(str(element.name));
      return element.itemListElement.map((inner: unknown) => ({ element: inner, group }));
    });
  }
  const steps: RecipeStep[] = [];
  for (const { element, group } of given) {
    const raw =
      typeof element === 'string' ? element : str(firstPresent(element, 'text', 'instruction', 'description', 'name'));
    const text = trimWhiteSpace(raw.replace(STEP_NUMBER, ''));
    if (text === '') continue;
    const step: RecipeStep = { id: uid('step'), order: steps.length + 1, text };
    // A step's own section (Kemu's backups write one) comes before the name of the record around it.
    const section = (isFields(element) ? keptSection(element.section) : undefined) ?? group;
    if (section !== undefined) step.section = section;
    steps.push(step);
  }
  return steps;
}

function toNutrition(value: unknown): Nutrition | undefined {
  if (!isSet(value) || typeof value !== 'object') return undefined;
  const nutrition: Nutrition = {};
  const figures: [keyof Nutrition, unknown][] = [
    ['calories', firstPresent(value, 'calories')],
    ['protein', firstPresent(value, 'protein', 'proteinContent')],
    ['carbs', firstPresent(value, 'carbs', 'carbohydrateContent')],
    ['fat', firstPresent(value, 'fat', 'fatContent')],
  ];
  for (const [field, source] of figures) {
    const figure = num(source);
    if (figure !== undefined) (nutrition as Record<string, number>)[field] = figure;
  }
  nutrition.perServing = true;
  return nutrition;
}

/** One recipe record in Kemu's form, or nothing when it has no title. */
function toRecipe(source: Fields): Recipe | undefined {
  const title = str(firstPresent(source, 'title', 'name'));
  if (title === '') return undefined;
  const now = new Date().toISOString();
  // Fields are added in the order the stored JSON should read in.
  const recipe: Partial<Recipe> = { id: str(source.id) || uid('recipe'), title };
  const description = str(source.description);
  if (description !== '') recipe.description = description;
  const image = imageOf(firstPresent(source, 'image', 'imageUrl', 'thumbnail'));
  if (image !== undefined) recipe.image = image;
  const sourceUrl = str(firstPresent(source, 'sourceUrl', 'url', 'source'));
  if (sourceUrl !== '') recipe.sourceUrl = sourceUrl;
  // Any text is kept as it is; a value of another kind cannot name a source.
  recipe.sourceType = typeof source.sourceType === 'string' ? source.sourceType : 'manual';
  recipe.ingredients = toIngredients(firstPresent(source, 'ingredients', 'recipeIngredient', 'ingredientList'));
  recipe.steps = toSteps(firstPresent(source, 'steps', 'instructions', 'recipeInstructions', 'method', 'directions'));
  const servings = firstPresent(source, 'servings', 'serves', 'yield', 'recipeYield');
  recipe.servings = num(Array.isArray(servings) ? servings[0] : servings) || 2;
  const prepTime = num(source.prepTime);
  if (prepTime !== undefined) recipe.prepTime = prepTime;
  const cookTime = num(source.cookTime);
  if (cookTime !== undefined) recipe.cookTime = cookTime;
  recipe.tags = Array.isArray(source.tags) ? source.tags.map(str).filter((tag) => tag !== '') : [];
  const nutrition = toNutrition(source.nutrition);
  if (nutrition) recipe.nutrition = nutrition;
  recipe.createdAt = str(source.createdAt) || now;
  recipe.updatedAt = now;
  return recipe as Recipe;
}

// ---------------------------------------------------------------- finding the recipes

const CONTAINER_KEYS = ['recipes', 'data', 'items', 'results', '@graph', 'recipe'] as const;
const MAX_DEPTH = 4;

function looksLikeRecipe(record: Fields): boolean {
  return (
    (isSet(record.title) || isSet(record.name)) &&
    (isSet(record.ingredients) ||
      isSet(record.recipeIngredient) ||
      isSet(record.steps) ||
      isSet(record.instructions) ||
      isSet(record.recipeInstructions))
  );
}

/** Collects the recipe-like records, depth first, down to depth 4. */
function collectRecipeRecords(value: unknown, depth: number, found: Fields[]): void {
  if (!isSet(value) || depth > MAX_DEPTH) return;
  if (Array.isArray(value)) {
    for (const element of value) collectRecipeRecords(element, depth + 1, found);
    return;
  }
  if (!isFields(value)) return;
  if (looksLikeRecipe(value)) {
    found.push(value);
    return;
  }
  for (const key of CONTAINER_KEYS) collectRecipeRecords(value[key], depth + 1, found);
}

/** The recipes of a parsed value met at the given depth, converted. */
function recipesIn(value: unknown, depth: number, into: Recipe[]): void {
  const found: Fields[] = [];
  collectRecipeRecords(value, depth, found);
  for (const record of found) {
    const recipe = toRecipe(record);
    if (recipe) into.push(recipe);
  }
}

/** The recipes of one element of a top-level list (met at depth 1), converted and added to `into`. */
export function recipesInListElement(element: unknown, into: Recipe[]): void {
  recipesIn(element, 1, into);
}

/** The text without one leading byte-order mark and without white space around it. */
function cleaned(text: string): string {
  return trimWhiteSpace(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
}

/**
 * The recipes in a JSON text, possibly none. Throws the JSON reader's error
 * when the text is not JSON.
 */
export function parseRecipeJson(text: string): Recipe[] {
  const recipes: Recipe[] = [];
  recipesIn(JSON.parse(cleaned(text)), 0, recipes);
  return recipes;
}
