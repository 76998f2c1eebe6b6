import { SECTION_MAX_CHARS } from '../../../protocol/index.ts';
import type { Ingredient, Nutrition, Recipe, RecipeStep } from './types.ts';
import { normalIngredient } from './amounts.ts';
import { parseIngredientLine, type ParsedIngredient } from './ingredients.ts';
import { LIMITS } from './limits.ts';
import { cutText } from './text.ts';

/** An ingredient or a step with the heading of the group it stands in, if any. */
interface InSection<T> {
  item: T;
  section?: string | undefined;
}

/** The section field of a record: the heading cut to its cap, or nothing outside a group. */
function sectionOf(section: string | undefined): { section?: string } {
  const text = section?.trim();
  return text ? { section: cutText(text, SECTION_MAX_CHARS) } : {};
}

/**
 * Gives every ingredient and step an id unique within the recipe, and steps their position. Amounts and units come
 * out as the record holds them (see normalIngredient).
 */
export function withIds(
  ingredients: InSection<ParsedIngredient>[],
  steps: InSection<string>[],
): { ingredients: Ingredient[]; steps: RecipeStep[] } {
  return {
    ingredients: ingredients.map(({ item, section }, i) => {
      const ing = normalIngredient(item);
      return {
        id: `ing_${i + 1}`,
        name: ing.name,
        amount: ing.amount,
        unit: ing.unit,
        ...(ing.notes ? { notes: ing.notes } : {}),
        ...sectionOf(section),
      };
    }),
    steps: steps.map(({ item, section }, i) => ({
      id: `step_${i + 1}`,
      order: i + 1,
      text: item,
      ...sectionOf(section),
    })),
  };
}

export interface RecipeParts {
  title: string;
  description?: string | undefined;
  image?: string | undefined;
  ingredientLines?: string[];
  /** The ingredients, when they are already split: one for each of `ingredientLines`, in the same order. */
  ingredients?: ParsedIngredient[];
  /** The group heading of each ingredient line, by position; undefined for a line outside any group. */
  ingredientSections?: (string | undefined)[];
  steps: string[];
  /** The group heading of each step, by position; undefined for a step outside any group. */
  stepSections?: (string | undefined)[];
  servings?: number | undefined;
  prepTime?: number | undefined;
  cookTime?: number | undefined;
  tags?: string[] | undefined;
  nutrition?: Nutrition | undefined;
}

/** Something to read in a text: a letter or a digit, not only punctuation. */
const READABLE = /[\p{L}\p{N}]/u;

/** Assembles a recipe record, leaving out every optional field that has no value. */
export function buildRecipe(parts: RecipeParts): Recipe {
  const parsed = parts.ingredients ?? (parts.ingredientLines ?? []).slice(0, LIMITS.listItems).map(parseIngredientLine);
  const { ingredients, steps } = withIds(
    parsed
      .map((item, i) => ({ item, section: parts.ingredientSections?.[i] }))
      .filter(({ item }) => READABLE.test(item.name))
      .slice(0, LIMITS.listItems),
    parts.steps
      .map((text, i) => ({ item: text.trim(), section: parts.stepSections?.[i] }))
      .filter(({ item }) => READABLE.test(item))
      .slice(0, LIMITS.listItems),
  );
  const recipe: Recipe = {
    title: cutText(parts.title.trim(), LIMITS.titleChars) || 'Untitled recipe',
    ingredients,
    steps,
  };
  if (parts.description?.trim()) recipe.description = cutText(parts.description.trim(), LIMITS.descriptionChars);
  if (parts.image) recipe.image = parts.image;
  if (parts.servings !== undefined && parts.servings > 0) recipe.servings = parts.servings;
  if (parts.prepTime !== undefined && parts.prepTime > 0) recipe.prepTime = parts.prepTime;
  if (parts.cookTime !== undefined && parts.cookTime > 0) recipe.cookTime = parts.cookTime;
  if (parts.tags && parts.tags.length > 0) recipe.tags = parts.tags.slice(0, LIMITS.listItems);
  if (parts.nutrition && Object.keys(parts.nutrition).some((k) => k !== 'perServing'))
    recipe.nutrition = parts.nutrition;
  return recipe;
}
