import type { Ingredient, Nutrition, Recipe, RecipeStep } from './types.ts';
import { normalIngredient } from './amounts.ts';
import { parseIngredientLine, type ParsedIngredient } from './ingredients.ts';
import { LIMITS } from './limits.ts';

/** The text cut to `max` characters at the last space before it, with "…" to show the cut. */
function cut(text: string, max: number): string {
  if (text.length <= max) return text;
  const head = text.slice(0, max - 1);
  const space = head.lastIndexOf(' ');
  return `${(space > max / 2 ? head.slice(0, space) : head).trimEnd()}…`;
}

/**
 * Gives every ingredient and step an id unique within the recipe, and steps their position. Amounts and units come
 * out as the record holds them (see normalIngredient).
 */
export function withIds(
  ingredients: ParsedIngredient[],
  steps: string[],
): { ingredients: Ingredient[]; steps: RecipeStep[] } {
  return {
    ingredients: ingredients.map(normalIngredient).map((ing, i) => ({
      id: `ing_${i + 1}`,
      name: ing.name,
      amount: ing.amount,
      unit: ing.unit,
      ...(ing.notes ? { notes: ing.notes } : {}),
    })),
    steps: steps.map((text, i) => ({ id: `step_${i + 1}`, order: i + 1, text })),
  };
}

export interface RecipeParts {
  title: string;
  description?: string | undefined;
  image?: string | undefined;
  ingredientLines?: string[];
  ingredients?: ParsedIngredient[];
  steps: string[];
  servings?: number | undefined;
  prepTime?: number | undefined;
  cookTime?: number | undefined;
  tags?: string[] | undefined;
  nutrition?: Nutrition | undefined;
}

/** Assembles a recipe record, leaving out every optional member that has no value. */
export function buildRecipe(parts: RecipeParts): Recipe {
  const parsed = parts.ingredients ?? (parts.ingredientLines ?? []).slice(0, LIMITS.listItems).map(parseIngredientLine);
  const { ingredients, steps } = withIds(
    parsed.filter((p) => p.name.trim() !== '').slice(0, LIMITS.listItems),
    parts.steps
      .map((s) => s.trim())
      .filter(Boolean)
      .slice(0, LIMITS.listItems),
  );
  const recipe: Recipe = { title: cut(parts.title.trim(), LIMITS.titleChars) || 'Untitled recipe', ingredients, steps };
  if (parts.description?.trim()) recipe.description = cut(parts.description.trim(), LIMITS.descriptionChars);
  if (parts.image) recipe.image = parts.image;
  if (parts.servings !== undefined && parts.servings > 0) recipe.servings = parts.servings;
  if (parts.prepTime !== undefined && parts.prepTime > 0) recipe.prepTime = parts.prepTime;
  if (parts.cookTime !== undefined && parts.cookTime > 0) recipe.cookTime = parts.cookTime;
  if (parts.tags && parts.tags.length > 0) recipe.tags = parts.tags.slice(0, LIMITS.listItems);
  if (parts.nutrition && Object.keys(parts.nutrition).some((k) => k !== 'perServing'))
    recipe.nutrition = parts.nutrition;
  return recipe;
}
