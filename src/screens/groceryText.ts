import type { GroceryItem } from '../stores/mealPlanStore';
import type { Recipe } from '../stores/recipeTypes';

/** The grey lead of a row: amount and unit, shown only when there is an amount. */
export function amountLead(line: Pick<GroceryItem, 'amount' | 'unit'>): string {
  if (!line.amount) return '';
  return [line.amount, line.unit].filter((part) => !!part).join(' ');
}

/** The open lines as a message, or nothing when every line is ticked. */
export function groceryShareText(lines: readonly GroceryItem[]): string | null {
  const open = lines
    .filter((line) => !line.checked)
    .map((line) => `\u2610 ${[line.amount, line.unit, line.name].filter((part) => !!part).join(' ')}`);
  return open.length > 0 ? `Grocery list\n\n${open.join('\n')}` : null;
}

/** The titles of a line's recipes that still exist and have one, joined by ", ". */
export function recipeTitles(
  recipeIds: readonly string[],
  getRecipe: (id: string) => Pick<Recipe, 'title'> | undefined,
): string {
  return recipeIds
    .map((id) => getRecipe(id)?.title ?? '')
    .filter((title) => title !== '')
    .join(', ');
}
