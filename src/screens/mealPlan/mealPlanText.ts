import type { Recipe } from '@/domain/records/recipe';

export const DAY_LABELS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
export const MEAL_TYPES = ['breakfast', 'lunch', 'dinner', 'snack'];

/** "MM-DD" of a date key. */
export function monthDay(dateKey: string): string {
  return dateKey.slice(-5);
}

export function weekLabel(offset: number, week: string[]): string {
  if (offset === 0) return 'This week';
  const first = week[0] ?? '';
  const last = week.at(-1) ?? first;
  return `${monthDay(first)} \u2013 ${monthDay(last)}`;
}

/** "Dinner · 05-14". */
export function pickerTitle(mealType: string, dateKey: string): string {
  return `${mealType.charAt(0).toUpperCase()}${mealType.slice(1)} \u00B7 ${monthDay(dateKey)}`;
}

type Titled = Pick<Recipe, 'title'> | undefined;

function titleOf(recipe: Titled): string {
  return recipe?.title ?? '';
}

/** What a planned meal's chip reads: its recipe's title, or "Unknown" when it is gone or untitled. */
export function chipTitle(recipe: Titled): string {
  return titleOf(recipe) || 'Unknown';
}

/** The message of the question before a planned meal is removed. */
export function removeMessage(recipe: Titled): string {
  return titleOf(recipe) || 'this recipe';
}
