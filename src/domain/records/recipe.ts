import { z } from 'zod';

import {
  SECTION_MAX_CHARS,
  WireIngredientSchema,
  WireNutritionSchema,
  WireRecipeSchema,
  WireStepSchema,
} from '@protocol';
import { storedRecord, withFallback } from './storedRecord';

// The recipe record as the collection keeps it. Every way in (a stored list, a
// server reply, a backup file) hands the rest of the app records of this shape,
// so screens and rules can rely on it without checking fields again.

/**
 * The fields of a stored record: exactly those of its wire shape, each kept by a schema whose
 * values the wire shape carries too (the record may ask for more, such as a field always there,
 * and gives its repair fall-backs). A field added to one shape and not to the other fails the
 * type check.
 */
type FieldsOf<Wire extends { in: z.ZodObject }> = {
  [K in keyof Wire['in']['shape']]: z.ZodType<z.output<Wire['in']['shape'][K]>>;
};

// Each field gets a schema of its own: a repair fall-back belongs to one field.
const text = () => z.string();
const nonEmptyText = () => z.string().min(1);
const figure = () => z.number().refine(Number.isFinite);
/** The heading of the group an ingredient or step belongs to ("For the glaze"); absent outside any group. */
const section = () => nonEmptyText().max(SECTION_MAX_CHARS).optional();

export const IngredientSchema = z.looseObject({
  id: withFallback(text(), ({ now, index }) => `ing${now.toString(36)}${index.toString(36)}`),
  name: nonEmptyText(),
  amount: withFallback(text(), () => ''),
  unit: withFallback(text(), () => ''),
  notes: text().optional(),
  cost: figure().optional(),
  section: section(),
} satisfies FieldsOf<typeof WireIngredientSchema>);
export type Ingredient = z.output<typeof IngredientSchema>;

export const RecipeStepSchema = z.looseObject({
  id: withFallback(text(), ({ now, index }) => `step${now.toString(36)}${index.toString(36)}`),
  order: z.number().int().optional(),
  text: nonEmptyText(),
  section: section(),
} satisfies FieldsOf<typeof WireStepSchema>);
export type RecipeStep = z.output<typeof RecipeStepSchema>;

export const NutritionSchema = z.looseObject({
  calories: figure().optional(),
  protein: figure().optional(),
  carbs: figure().optional(),
  fat: figure().optional(),
  perServing: z.boolean().optional(),
} satisfies FieldsOf<typeof WireNutritionSchema>);
export type Nutrition = z.output<typeof NutritionSchema>;

/**
 * A recipe. Fields beyond the known ones (a server may send more) are kept as
 * they came, in the stored JSON and in requests that carry the whole recipe.
 */
export const RecipeSchema = z.looseObject({
  id: withFallback(text(), ({ now, index }) => `recipe_${now}_${index}`),
  /** Empty only for a recipe that came without one; screens show a fall-back. */
  title: withFallback(text(), () => ''),
  description: text().optional(),
  image: text().optional(),
  sourceUrl: text().optional(),
  sourceType: text().optional(),
  ingredients: withFallback(z.array(IngredientSchema), () => []),
  steps: withFallback(z.array(RecipeStepSchema), () => []),
  servings: figure().optional(),
  prepTime: figure().optional(),
  cookTime: figure().optional(),
  tags: z.array(text()).optional(),
  nutrition: NutritionSchema.optional(),
  createdAt: withFallback(text(), () => ''),
  updatedAt: withFallback(text(), () => ''),
} satisfies FieldsOf<typeof WireRecipeSchema>);
export type Recipe = z.output<typeof RecipeSchema>;

export const recipeRecord = storedRecord(RecipeSchema);
