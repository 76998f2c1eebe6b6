import type { Ingredient } from '@/domain/records/recipe';

/** An ingredient on one line as cook mode shows it: "1 cup milk"; an empty amount or unit leaves no gap. */
export function ingredientLine(ingredient: Ingredient): string {
  return [ingredient.amount, ingredient.unit, ingredient.name].filter((part) => part.trim() !== '').join(' ');
}
