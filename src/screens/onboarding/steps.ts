import type { ColorRole } from '@/theme/theme';

export const STEPS = [
  { title: 'Welcome to Kemu', subtitle: 'Your recipes, meal plan and grocery list in one place.' },
  { title: 'How do you eat?', subtitle: 'Swap suggestions and cooking help use this. Pick any that fit.' },
  { title: 'Anything to avoid?', subtitle: 'Swap suggestions will never include these.' },
  {
    title: 'Bring in your recipes',
    subtitle: 'Have a backup file or a list of recipe links? Import it now, or start empty and add recipes as you go.',
  },
] as const;

export const LAST_STEP = STEPS.length - 1;

/** The main button's label at a step. */
export function mainButtonLabel(step: number, recipeCount: number): string {
  if (step === 0) return 'Continue';
  if (step < LAST_STEP) return 'Next';
  return recipeCount > 0 ? 'Finish' : 'Start empty';
}

/** Only the name step holds the button back, while the name is blank. */
export function canGoOn(step: number, nameText: string): boolean {
  return step !== 0 || nameText.trim() !== '';
}

/** The theme colour of a step's dot: the current step in the accent, steps done in a pale accent, steps to come in grey. */
export function dotColor(dot: number, step: number): ColorRole {
  if (dot === step) return 'accent';
  return dot < step ? 'accentPale' : 'inactive';
}

export function recipeCountText(count: number): string {
  return `${count} recipe${count === 1 ? '' : 's'} in your list`;
}
