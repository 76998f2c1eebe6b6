import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { Recipe } from '../stores/recipeTypes';
import { figure, textOf } from '../util/recordFields';
import { urlParts } from '../util/urlParts';
import { colors, sourceColors } from './theme';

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

export function sourceGlyph(sourceType: unknown): Glyph | undefined {
  return typeof sourceType === 'string' && Object.prototype.hasOwnProperty.call(SOURCE_GLYPHS, sourceType)
    ? SOURCE_GLYPHS[sourceType]
    : undefined;
}

/** Total of preparation and cooking minutes. */
export function totalMinutes(recipe: Pick<Recipe, 'prepTime' | 'cookTime'>): number {
  return figure(recipe.prepTime) + figure(recipe.cookTime);
}

/** Server replies may lack a title; such recipes still show and can be deleted. */
export function displayTitle(recipe: Pick<Recipe, 'title'>): string {
  return typeof recipe.title === 'string' && recipe.title !== '' ? recipe.title : 'Untitled recipe';
}

/** The title as the search sees it: an untitled recipe matches only the empty search. */
export function searchableTitle(recipe: Pick<Recipe, 'title'>): string {
  return typeof recipe.title === 'string' ? recipe.title.toLowerCase() : '';
}

/** The recipes whose title holds the search text, without regard to case, in collection order. */
export function filterByTitle(recipes: Recipe[], search: string): Recipe[] {
  if (search === '') return recipes;
  const needle = search.toLowerCase();
  return recipes.filter((r) => searchableTitle(r).includes(needle));
}

export function imageLink(recipe: Pick<Recipe, 'image'>): string | undefined {
  return typeof recipe.image === 'string' && recipe.image !== '' ? recipe.image : undefined;
}

/** A list field of a stored record, without the entries that are not records. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value)
    ? value.filter((v): v is T => typeof v === 'object' && v !== null && !Array.isArray(v))
    : [];
}

export interface SourceInfo {
  label: string;
  icon: Glyph;
  color: string;
  video: boolean;
}

const VIDEO_SOURCES: Record<string, SourceInfo> = {
  tiktok: { label: 'Watch on TikTok', icon: 'logo-tiktok', color: sourceColors.tiktok, video: true },
  instagram: { label: 'Watch on Instagram', icon: 'logo-instagram', color: sourceColors.instagram, video: true },
  facebook: { label: 'Watch on Facebook', icon: 'logo-facebook', color: sourceColors.facebook, video: true },
  youtube: { label: 'Watch on YouTube', icon: 'logo-youtube', color: sourceColors.youtube, video: true },
};

/** How the detail screen presents where a recipe came from; nothing without a source link. */
export function sourceInfo(sourceType: unknown, sourceUrl: unknown): SourceInfo | undefined {
  if (typeof sourceUrl !== 'string' || sourceUrl === '') return undefined;
  if (typeof sourceType === 'string' && Object.prototype.hasOwnProperty.call(VIDEO_SOURCES, sourceType)) {
    return VIDEO_SOURCES[sourceType];
  }
  const host = (urlParts(sourceUrl)?.host ?? '').replace(/^www\./, '');
  return {
    label: host ? `View on ${host}` : 'View original',
    icon: 'globe-outline',
    color: colors.textSecondary,
    video: false,
  };
}

/** The recipe as a plain-text message: title, ingredients, steps and the original link. */
export function recipeShareText(recipe: Recipe): string {
  const ingredients = recordsOf<Record<string, unknown>>(recipe.ingredients).map(
    (i) => `• ${textOf(i.amount)} ${textOf(i.unit)} ${textOf(i.name)}`,
  );
  const steps = recordsOf<Record<string, unknown>>(recipe.steps).map((s, index) => `${index + 1}. ${textOf(s.text)}`);
  const lines = [
    displayTitle(recipe),
    '',
    'Ingredients:',
    ...(ingredients.length > 0 ? ingredients : ['']),
    '',
    'Steps:',
    ...(steps.length > 0 ? steps : ['']),
  ];
  const source = textOf(recipe.sourceUrl);
  if (source !== '') lines.push('', `Original: ${source}`);
  return lines.join('\n');
}
