import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { Recipe } from '../stores/recipeTypes';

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
  return typeof sourceType === 'string' && Object.prototype.hasOwnProperty.call(SOURCE_GLYPHS, sourceType) ? SOURCE_GLYPHS[sourceType] : undefined;
}

/** A figure from a record that came from outside: only real numbers count. */
export function figure(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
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

export function imageLink(recipe: Pick<Recipe, 'image'>): string | undefined {
  return typeof recipe.image === 'string' && recipe.image !== '' ? recipe.image : undefined;
}
