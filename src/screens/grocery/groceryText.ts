import { type Aisle, groupByAisle } from '@/domain/grocery/aisleRules';
import type { GroceryItem } from '@/stores/mealPlanStore';
import type { Recipe } from '@/domain/records/recipe';

/** The grey lead of a row: amount and unit, shown only when there is an amount. */
export function amountLead(line: Pick<GroceryItem, 'amount' | 'unit'>): string {
  if (!line.amount) return '';
  return [line.amount, line.unit].filter((part) => !!part).join(' ');
}

const shareLine = (line: GroceryItem) =>
  `\u2610 ${[line.amount, line.unit, line.name].filter((part) => !!part).join(' ')}`;

/**
 * The open lines as a message, or nothing when every line is ticked. With the moves of a list
 * grouped by aisle, the lines come under their aisles' titles, a blank line between aisles.
 */
export function groceryShareText(
  lines: readonly GroceryItem[],
  aisles: ReadonlyMap<string, Aisle> | null = null,
): string | null {
  const open = lines.filter((line) => !line.checked);
  if (open.length === 0) return null;
  const body = aisles
    ? groupByAisle(open, aisles)
        .map((group) => [group.title, ...group.lines.map(shareLine)].join('\n'))
        .join('\n\n')
    : open.map(shareLine).join('\n');
  return `Grocery list\n\n${body}`;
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
