export interface Ingredient {
  id: string;
  name: string;
  amount: string;
  unit: string;
  notes?: string;
  cost?: number;
}

export interface RecipeStep {
  id: string;
  order?: number;
  text: string;
}

export interface Nutrition {
  calories?: number;
  protein?: number;
  carbs?: number;
  fat?: number;
  perServing?: boolean;
}

export interface Recipe {
  id: string;
  title: string;
  description?: string;
  image?: string;
  sourceUrl?: string;
  sourceType?: string;
  ingredients: Ingredient[];
  steps: RecipeStep[];
  servings?: number;
  prepTime?: number;
  cookTime?: number;
  tags?: string[];
  nutrition?: Nutrition;
  createdAt: string;
  updatedAt: string;
  /** Members the server sent beyond the known ones are kept as they came. */
  [extra: string]: unknown;
}
