// The recipe record is declared once, with its schema, in util/records; the
// types are re-exported here for the modules that import them from the stores.
export type { Ingredient, Nutrition, Recipe, RecipeStep } from '../util/records/recipe';
