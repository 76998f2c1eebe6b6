import { freshRecipeId, withIds } from '@/import/serverRecipe';
import type { Ingredient, Recipe, RecipeStep } from '@/domain/records/recipe';
import type { IngredientText } from '@/util/ingredientText';
import { keptSection } from '@/util/sections';
import { readTypedName } from './typedIngredient';

// The recipe form's draft: every field as the text being typed, and the rules that turn a
// recipe into a draft and a draft back into a whole recipe record.

/** A row of either list: it may belong to a named group of its list. */
interface GroupedRow {
  /** Tells rows apart while they are edited and moved; never stored. */
  key: string;
  /** The heading of the row's group as typed (empty while it is typed anew); undefined outside any. */
  section?: string;
}

export interface IngredientRow extends GroupedRow {
  amount: string;
  unit: string;
  name: string;
  notes: string;
  /** The stored ingredient the row was made from; its id and other fields are kept. */
  source?: Ingredient;
  /** What was read out of the name typed on one line ("250 ml milk"); never stored. */
  read?: IngredientText;
}

export interface StepRow extends GroupedRow {
  text: string;
  source?: RecipeStep;
}

export interface RecipeDraft {
  title: string;
  description: string;
  servings: string;
  prepTime: string;
  cookTime: string;
  ingredients: IngredientRow[];
  steps: StepRow[];
}

export type DraftField = 'title' | 'description' | 'servings' | 'prepTime' | 'cookTime';
export type IngredientField = 'amount' | 'unit' | 'name' | 'notes';
export type DraftList = 'ingredients' | 'steps';

let lastRowKey = 0;
function rowKey(): string {
  lastRowKey += 1;
  return `row${lastRowKey}`;
}

export function blankIngredient(section?: string): IngredientRow {
  return { key: rowKey(), amount: '', unit: '', name: '', notes: '', section };
}

export function blankStep(section?: string): StepRow {
  return { key: rowKey(), text: '', section };
}

/** The form of a new recipe: nothing filled in, one row to start each list. */
export function emptyDraft(): RecipeDraft {
  return {
    title: '',
    description: '',
    servings: '',
    prepTime: '',
    cookTime: '',
    ingredients: [blankIngredient()],
    steps: [blankStep()],
  };
}

const figureText = (value: number | undefined) => (value === undefined ? '' : String(value));

export function draftFromRecipe(recipe: Recipe): RecipeDraft {
  return {
    title: recipe.title,
    description: recipe.description ?? '',
    servings: figureText(recipe.servings),
    prepTime: figureText(recipe.prepTime),
    cookTime: figureText(recipe.cookTime),
    ingredients: recipe.ingredients.map((source) => ({
      key: rowKey(),
      amount: source.amount,
      unit: source.unit,
      name: source.name,
      notes: source.notes ?? '',
      section: source.section,
      source,
    })),
    steps: recipe.steps.map((source) => ({ key: rowKey(), text: source.text, section: source.section, source })),
  };
}

/** The list with the item at `index` moved `by` places; unchanged when it would leave the list. */
export function moveItem<T>(list: readonly T[], index: number, by: number): T[] {
  const target = index + by;
  if (index < 0 || index >= list.length || target < 0 || target >= list.length) return [...list];
  const moved = [...list];
  moved.splice(target, 0, ...moved.splice(index, 1));
  return moved;
}

/**
 * The list with the row `key` moved one place up or down. A row at the edge of its group crosses
 * the heading instead, joining the group next to it where it stands; a group of that row alone
 * moves with it, so a move never loses a heading.
 */
function moveRow<T extends GroupedRow>(rows: readonly T[], key: string, by: -1 | 1): T[] {
  const index = rows.findIndex((row) => row.key === key);
  const row = rows[index];
  const next = rows[index + by];
  if (row === undefined || next === undefined) return [...rows];
  const alone = row.section !== undefined && rows[index - by]?.section !== row.section;
  if (next.section === row.section || alone) return moveItem(rows, index, by);
  const moved = [...rows];
  moved[index] = { ...row, section: next.section };
  return moved;
}

/** The list with the group that begins at the row `key` given the heading `section`; undefined takes it away. */
function renameSection<T extends GroupedRow>(rows: readonly T[], key: string, section: string | undefined): T[] {
  const start = rows.findIndex((row) => row.key === key);
  const first = rows[start];
  if (first === undefined) return [...rows];
  const after = rows.findIndex((row, at) => at > start && row.section !== first.section);
  const end = after < 0 ? rows.length : after;
  return rows.map((row, at) => (at >= start && at < end ? { ...row, section } : row));
}

/** The draft with one of its lists changed by `change`. */
function withList(
  draft: RecipeDraft,
  list: DraftList,
  change: <T extends GroupedRow>(rows: readonly T[]) => T[],
): RecipeDraft {
  return list === 'ingredients'
    ? { ...draft, ingredients: change(draft.ingredients) }
    : { ...draft, steps: change(draft.steps) };
}

export type DraftChange =
  | { type: 'field'; field: DraftField; value: string }
  | { type: 'ingredient'; key: string; field: IngredientField; value: string }
  // Reads an amount and unit typed into the name of row `key` (see `readTypedName`).
  | { type: 'read'; key: string }
  | { type: 'step'; key: string; value: string }
  | { type: 'add'; list: DraftList }
  | { type: 'remove'; list: DraftList; key: string }
  | { type: 'move'; list: DraftList; key: string; by: -1 | 1 }
  // The heading of the group that begins at row `key`; undefined takes the heading away.
  | { type: 'section'; list: DraftList; key: string; value: string | undefined };

export function changeDraft(draft: RecipeDraft, change: DraftChange): RecipeDraft {
  switch (change.type) {
    case 'field':
      return { ...draft, [change.field]: change.value };
    case 'ingredient':
      return {
        ...draft,
        ingredients: draft.ingredients.map((row) =>
          row.key === change.key ? { ...row, [change.field]: change.value } : row,
        ),
      };
    case 'read':
      return {
        ...draft,
        ingredients: draft.ingredients.map((row) => (row.key === change.key ? readTypedName(row) : row)),
      };
    case 'step':
      return {
        ...draft,
        steps: draft.steps.map((row) => (row.key === change.key ? { ...row, text: change.value } : row)),
      };
    case 'add':
      // A row added after a row of a group joins that group.
      return change.list === 'ingredients'
        ? { ...draft, ingredients: [...draft.ingredients, blankIngredient(draft.ingredients.at(-1)?.section)] }
        : { ...draft, steps: [...draft.steps, blankStep(draft.steps.at(-1)?.section)] };
    case 'remove':
      return change.list === 'ingredients'
        ? { ...draft, ingredients: draft.ingredients.filter((row) => row.key !== change.key) }
        : { ...draft, steps: draft.steps.filter((row) => row.key !== change.key) };
    case 'move':
      return withList(draft, change.list, (rows) => moveRow(rows, change.key, change.by));
    case 'section':
      return withList(draft, change.list, (rows) => renameSection(rows, change.key, change.value));
  }
}

const FIELDS: readonly DraftField[] = ['title', 'description', 'servings', 'prepTime', 'cookTime'];
const INGREDIENT_FIELDS: readonly IngredientField[] = ['amount', 'unit', 'name', 'notes'];

const sameIngredient = (a: IngredientRow, b: IngredientRow) =>
  a === b ||
  (a.source === b.source && a.section === b.section && INGREDIENT_FIELDS.every((field) => a[field] === b[field]));

const sameStep = (a: StepRow, b: StepRow) =>
  a === b || (a.source === b.source && a.section === b.section && a.text === b.text);

function sameList<T extends object>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  return (
    a === b ||
    (a.length === b.length &&
      a.every((row, index) => {
        const other = b[index];
        return other !== undefined && same(row, other);
      }))
  );
}

/**
 * Whether the form holds changes that leaving it would lose: what it would store differs, row
 * keys aside. Rows left untouched are the same objects, so a long list is compared quickly.
 */
export function isDirty(initial: RecipeDraft, current: RecipeDraft): boolean {
  return !(
    FIELDS.every((field) => initial[field] === current[field]) &&
    sameList(initial.ingredients, current.ingredients, sameIngredient) &&
    sameList(initial.steps, current.steps, sameStep)
  );
}

type Figure = { ok: true; value: number | undefined } | { ok: false };

/**
 * A typed number: empty is no value; otherwise a plain number of 0 or more, with a point or a
 * comma. (Servings of 0 are allowed as stored recipes may hold them: screens then leave them out.)
 */
function readFigure(text: string): Figure {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: true, value: undefined };
  if (!/^\d+(?:[.,]\d+)?$/u.test(trimmed)) return { ok: false };
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? { ok: true, value } : { ok: false };
}

export type DraftResult = { ok: true; recipe: Recipe } | { ok: false; problems: string[] };

/**
 * The whole recipe the draft describes. An edit keeps everything of `base` the form does not
 * show (picture, source, tags, nutrition, creation time, fields a server added) and each
 * ingredient's and step's own fields; a new recipe (no `base`) gets a fresh id not among
 * `takenIds` and the source type "manual". An ingredient typed on one line into the name is
 * read into its amount, unit and name (`readTypedName`). Rows left wholly empty are dropped;
 * ingredient and step ids are unique within the recipe; `updatedAt` is `now`. Fields the form
 * left empty are absent from the record.
 */
export function recipeFromDraft(
  draft: RecipeDraft,
  base: Recipe | undefined,
  takenIds: ReadonlySet<string>,
  now: Date = new Date(),
): DraftResult {
  const problems: string[] = [];
  const title = draft.title.trim();
  if (title === '') problems.push('Give the recipe a title.');
  const servings = readFigure(draft.servings);
  if (!servings.ok) problems.push('Servings must be a number.');
  const prepTime = readFigure(draft.prepTime);
  if (!prepTime.ok) problems.push('Prep time must be a number of minutes.');
  const cookTime = readFigure(draft.cookTime);
  if (!cookTime.ok) problems.push('Cook time must be a number of minutes.');

  const ingredientRows = draft.ingredients
    .map(readTypedName)
    .map((row) => ({
      row,
      amount: row.amount.trim(),
      unit: row.unit.trim(),
      name: row.name.trim(),
      notes: row.notes.trim(),
    }))
    .filter(({ amount, unit, name, notes }) => amount !== '' || unit !== '' || name !== '' || notes !== '');
  ingredientRows.forEach(({ name }, index) => {
    if (name === '') problems.push(`Ingredient ${index + 1} needs a name.`);
  });
  if (problems.length > 0 || !servings.ok || !prepTime.ok || !cookTime.ok) return { ok: false, problems };

  const ingredients = withIds(
    ingredientRows.map(({ row, amount, unit, name, notes }) => {
      const { notes: _oldNotes, section: _oldSection, ...kept } = row.source ?? {};
      const section = keptSection(row.section);
      return { ...kept, amount, unit, name, ...(notes !== '' ? { notes } : {}), ...(section ? { section } : {}) };
    }),
    'ing',
    now,
  ) as Ingredient[];

  const numbered = base?.steps.some((step) => step.order !== undefined) ?? false;
  const steps = withIds(
    draft.steps
      .map((row) => ({ row, text: row.text.trim() }))
      .filter(({ text }) => text !== '')
      .map(({ row, text }, index) => {
        const { section: _oldSection, ...kept } = row.source ?? {};
        const section = keptSection(row.section);
        return { ...kept, text, ...(numbered ? { order: index + 1 } : {}), ...(section ? { section } : {}) };
      }),
    'step',
    now,
  ) as RecipeStep[];

  const time = now.toISOString();
  const description = draft.description.trim();
  const {
    description: _description,
    servings: _servings,
    prepTime: _prepTime,
    cookTime: _cookTime,
    ...kept
  } = base ?? { id: freshRecipeId(now, takenIds), sourceType: 'manual', createdAt: time };
  return {
    ok: true,
    recipe: {
      ...kept,
      title,
      ...(description !== '' ? { description } : {}),
      ...(servings.value !== undefined ? { servings: servings.value } : {}),
      ...(prepTime.value !== undefined ? { prepTime: prepTime.value } : {}),
      ...(cookTime.value !== undefined ? { cookTime: cookTime.value } : {}),
      ingredients,
      steps,
      updatedAt: time,
    },
  };
}
