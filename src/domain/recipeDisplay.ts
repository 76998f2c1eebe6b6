import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { webLink } from '@/platform/webLink';
import { scaleFactor } from './grocery/groceryRules';
import type { Recipe } from './records/recipe';
import { scaleIngredientAmount, type ShownAmount } from '@/util/amounts';
import { sectionStartAt } from '@/util/sections';
import { urlParts } from '@/util/urlParts';
import type { SourceTone } from '@/theme/theme';

type Glyph = ComponentProps<typeof Ionicons>['name'];

const SOURCE_GLYPHS: Record<string, Glyph> = {
  tiktok: 'logo-tiktok',
  instagram: 'logo-instagram',
  youtube: 'logo-youtube',
  facebook: 'logo-facebook',
  web: 'globe-outline',
  manual: 'create-outline',
  scan: 'camera-outline',
};

export function sourceGlyph(sourceType: string | undefined): Glyph | undefined {
  return sourceType !== undefined && Object.hasOwn(SOURCE_GLYPHS, sourceType) ? SOURCE_GLYPHS[sourceType] : undefined;
}

/** Total of preparation and cooking minutes. */
export function totalMinutes(recipe: Pick<Recipe, 'prepTime' | 'cookTime'>): number {
  return (recipe.prepTime ?? 0) + (recipe.cookTime ?? 0);
}

/** Server replies may lack a title (stored as empty); such recipes still show and can be deleted. */
export function displayTitle(recipe: Pick<Recipe, 'title'>): string {
  return recipe.title !== '' ? recipe.title : 'Untitled recipe';
}

/** The recipes whose title holds the search text, without regard to case, in collection order. */
export function filterByTitle(recipes: Recipe[], search: string): Recipe[] {
  if (search === '') return recipes;
  const needle = search.toLowerCase();
  // An untitled recipe has the empty title, so it matches only the empty search.
  return recipes.filter((r) => r.title.toLowerCase().includes(needle));
}

export function imageLink(recipe: Pick<Recipe, 'image'>): string | undefined {
  return recipe.image !== undefined && recipe.image !== '' ? recipe.image : undefined;
}

export interface SourceInfo {
  label: string;
  icon: Glyph;
  /** Which of the theme's source colours the link is drawn in. */
  tone: SourceTone;
  video: boolean;
}

const VIDEO_SOURCES: Record<string, SourceInfo> = {
  tiktok: { label: 'Watch on TikTok', icon: 'logo-tiktok', tone: 'tiktok', video: true },
  instagram: { label: 'Watch on Instagram', icon: 'logo-instagram', tone: 'instagram', video: true },
  facebook: { label: 'Watch on Facebook', icon: 'logo-facebook', tone: 'facebook', video: true },
  youtube: { label: 'Watch on YouTube', icon: 'logo-youtube', tone: 'youtube', video: true },
};

/**
 * How the detail screen presents where a recipe came from; nothing without a link that can be
 * opened (an http or https link: `openLink` opens no other).
 */
export function sourceInfo(sourceType: string | undefined, sourceUrl: string | undefined): SourceInfo | undefined {
  if (sourceUrl === undefined || webLink(sourceUrl) === null) return undefined;
  if (sourceType !== undefined && Object.hasOwn(VIDEO_SOURCES, sourceType)) {
    return VIDEO_SOURCES[sourceType];
  }
  const host = (urlParts(sourceUrl)?.host ?? '').replace(/^www\./, '');
  return {
    label: host ? `View on ${host}` : 'View original',
    icon: 'globe-outline',
    tone: 'web',
    video: false,
  };
}

/** A list's lines, each section's heading on a line above its first part, after an empty line. */
function linesWithHeadings<T extends { section?: string }>(
  parts: readonly T[],
  line: (part: T, index: number) => string,
) {
  const lines: string[] = [];
  parts.forEach((part, index) => {
    const heading = sectionStartAt(parts, index);
    if (heading !== undefined) {
      if (lines.length > 0) lines.push('');
      lines.push(heading);
    }
    lines.push(line(part, index));
  });
  return lines;
}

/** The recipe as a plain-text message: title, ingredients and steps under their headings, and the original link. */
export function recipeShareText(recipe: Recipe): string {
  const ingredients = linesWithHeadings(recipe.ingredients, (i) => `• ${i.amount} ${i.unit} ${i.name}`);
  // Steps are numbered through the whole list, across the headings.
  const steps = linesWithHeadings(recipe.steps, (s, index) => `${index + 1}. ${s.text}`);
  const lines = [
    displayTitle(recipe),
    '',
    'Ingredients:',
    ...(ingredients.length > 0 ? ingredients : ['']),
    '',
    'Steps:',
    ...(steps.length > 0 ? steps : ['']),
  ];
  if (recipe.sourceUrl) lines.push('', `Original: ${recipe.sourceUrl}`);
  return lines.join('\n');
}

/** An amount and unit written for the recipe's own servings, as shown for `servings`. */
export function amountForServings(
  amount: string,
  unit: string,
  recipe: Pick<Recipe, 'servings'>,
  servings: number,
): ShownAmount {
  return scaleIngredientAmount(amount, unit, scaleFactor(servings, recipe.servings));
}

/**
 * The recipe as shown for other servings: its ingredient amounts scaled from
 * its own servings, and units in words agreeing with them ("1 cup", "2 cups").
 * The stored recipe keeps its own.
 */
export function scaledRecipe(recipe: Recipe, servings: number): Recipe {
  const factor = scaleFactor(servings, recipe.servings);
  return {
    ...recipe,
    ingredients: recipe.ingredients.map((ingredient) => ({
      ...ingredient,
      ...scaleIngredientAmount(ingredient.amount, ingredient.unit, factor),
    })),
  };
}
