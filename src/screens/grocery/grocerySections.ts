import { type Aisle, groupByAisle } from '@/domain/grocery/aisleRules';
import type { GroceryItem } from '@/stores/mealPlanStore';

export interface GrocerySection {
  /** "To buy" and "In cart" are parts of the list; an aisle heads its lines inside "To buy". */
  kind: 'part' | 'aisle';
  title: string;
  data: GroceryItem[];
}

/**
 * The list's sections: "To buy (n)" whenever there are lines, then "In cart (n)" when some are
 * ticked. With the moves of a list grouped by aisle, the lines to buy come under their aisles.
 */
export function grocerySections(
  lines: readonly GroceryItem[],
  aisles: ReadonlyMap<string, Aisle> | null,
): GrocerySection[] {
  if (lines.length === 0) return [];
  const toBuy = lines.filter((line) => !line.checked);
  const inCart = lines.filter((line) => line.checked);
  const sections: GrocerySection[] = [{ kind: 'part', title: `To buy (${toBuy.length})`, data: aisles ? [] : toBuy }];
  if (aisles) {
    for (const group of groupByAisle(toBuy, aisles)) {
      sections.push({ kind: 'aisle', title: group.title, data: group.lines });
    }
  }
  if (inCart.length > 0) sections.push({ kind: 'part', title: `In cart (${inCart.length})`, data: inCart });
  return sections;
}
