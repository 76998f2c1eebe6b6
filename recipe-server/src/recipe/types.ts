/**
 * The records the server sends and reads, built on the wire shapes the app and the server share (protocol/ at the
 * repository's root): a change of those shapes that this server does not follow fails its type check and its tests.
 * Optional fields are left out when they have no value, never null.
 */
import type {
  SwapOption as WireSwapOption,
  SwapSuggestions as WireSwapSuggestions,
  WireIngredient,
  WireNutrition,
  WireProfile,
  WireRecipe,
  WireStep,
} from '../../../protocol/index.ts';

/** An ingredient as the server writes it: always with its id ("ing_1", …). */
export type Ingredient = WireIngredient & { id: string };

/** A step as the server writes it: always with its id ("step_1", …) and its position from 1. */
export type RecipeStep = WireStep & { id: string; order: number };

export type Nutrition = WireNutrition;

export type SourceType = 'tiktok' | 'instagram' | 'youtube' | 'facebook' | 'web';

/** A recipe as the server sends it: always a title; `id`, `createdAt` and `updatedAt` are the app's. */
export type Recipe = {
  title: string;
  sourceType?: SourceType;
  ingredients: Ingredient[];
  steps: RecipeStep[];
} & WireRecipe;

export type SwapOption = WireSwapOption;
export type SwapSuggestions = WireSwapSuggestions;

/** The taste profile the app sends with swap and chat requests. */
export type Profile = WireProfile;
