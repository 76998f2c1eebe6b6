import type { Ingredient, Nutrition, Recipe, RecipeStep } from './types.ts';
import { parseIngredientLine, type ParsedIngredient } from './ingredients.ts';

/** Gives every ingredient and step an id unique within the recipe, and steps their position. */
export function withIds(
  ingredients: ParsedIngredient[],
  steps: string[],
): { ingredients: Ingredient[]; steps: RecipeStep[] } {
  return {
    ingredients: ingredients.map((ing, i) => ({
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
  const parsed = parts.ingredients ?? (parts.ingredientLines ?? []).map(parseIngredientLine);
  const { ingredients, steps } = withIds(
    parsed.filter((p) => p.name.trim() !== ''),
    parts.steps.map((s) => s.trim()).filter(Boolean),
  );
  const recipe: Recipe = { title: parts.title.trim() || 'Untitled recipe', ingredients, steps };
  if (parts.description?.trim()) recipe.description = parts.description.trim();
  if (parts.image) recipe.image = parts.image;
  if (parts.servings !== undefined && parts.servings > 0) recipe.servings = parts.servings;
  if (parts.prepTime !== undefined && parts.prepTime > 0) recipe.prepTime = parts.prepTime;
  if (parts.cookTime !== undefined && parts.cookTime > 0) recipe.cookTime = parts.cookTime;
  if (parts.tags && parts.tags.length > 0) recipe.tags = parts.tags;
  if (parts.nutrition && Object.keys(parts.nutrition).some((k) => k !== 'perServing'))
    recipe.nutrition = parts.nutrition;
  return recipe;
}
