/** The recipe record the app stores. Optional members are left out when they have no value, never null. */
export interface Ingredient {
  id: string;
  name: string;
  amount: string;
  unit: string;
  notes?: string;
}

export interface RecipeStep {
  id: string;
  order: number;
  text: string;
}

export interface Nutrition {
  calories?: number;
  protein?: number;
  carbs?: number;
  fat?: number;
  perServing?: boolean;
}

export type SourceType = 'tiktok' | 'instagram' | 'youtube' | 'facebook' | 'web';

export interface Recipe {
  title: string;
  description?: string;
  image?: string;
  sourceUrl?: string;
  sourceType?: SourceType;
  ingredients: Ingredient[];
  steps: RecipeStep[];
  servings?: number;
  prepTime?: number;
  cookTime?: number;
  tags?: string[];
  nutrition?: Nutrition;
}

export interface SwapOption {
  name: string;
  amount?: string;
  unit?: string;
  notes?: string;
  costDiff?: number;
  proteinDiff?: number;
  methodChanges?: string;
}

export interface SwapSuggestions {
  reason?: string;
  options: SwapOption[];
  methodChanges?: string;
}

/** The taste profile the app sends with swap and chat requests. */
export interface Profile {
  diet: string[];
  allergies: string[];
  dislikes: string[];
  goals: string[];
}
