import type { GroceryItem } from '../util/records/mealPlan';
import { isTypedLine, nameKey } from './groceryRules';

/** A generated list with the pantry staples taken off it. */
export interface StapleSplit {
  /** The list to keep: every line but the left-out ones, in their order. */
  lines: GroceryItem[];
  /** The generated lines whose name is a staple's, in their order. */
  leftOut: GroceryItem[];
}

/**
 * Takes generated lines whose name has a staple's merge key off the list
 * ("Salt" in tsp and "salt" alike go for the staple "salt"). Typed lines
 * stay whatever their name; with no staples the list stays as it is.
 */
export function leaveOutStaples(lines: GroceryItem[], staples: readonly string[]): StapleSplit {
  const keys = new Set(staples.map(nameKey).filter((key) => key !== ''));
  if (keys.size === 0) return { lines, leftOut: [] };
  const kept: GroceryItem[] = [];
  const leftOut: GroceryItem[] = [];
  for (const line of lines) {
    if (!isTypedLine(line) && keys.has(nameKey(line.name))) leftOut.push(line);
    else kept.push(line);
  }
  return { lines: kept, leftOut };
}
