import { z } from 'zod';
import type { Ingredient, Recipe } from '../recipe/types.ts';

const ingredientSchema = z.looseObject({
  id: z.coerce.string(),
  name: z.coerce.string(),
  amount: z.coerce.string().catch(''),
  unit: z.coerce.string().catch(''),
  notes: z.string().optional().catch(undefined),
});

/**
 * The recipe the app sends with swap and chat requests, read leniently: ingredients and steps of another shape are
 * passed over rather than failing the request, and other members are kept.
 */
export const requestRecipeSchema = z
  .looseObject({
    title: z.coerce.string().catch(''),
    ingredients: z
      .array(z.unknown())
      .catch([])
      .transform((items) =>
        items.flatMap((i) => {
          const r = ingredientSchema.safeParse(i);
          return r.success ? [r.data as Ingredient] : [];
        }),
      ),
    steps: z
      .array(z.unknown())
      .catch([])
      .transform((items) =>
        items.flatMap((s) =>
          s && typeof s === 'object' && typeof (s as { text?: unknown }).text === 'string'
            ? [s as Recipe['steps'][number]]
            : [],
        ),
      ),
    servings: z.number().optional().catch(undefined),
  })
  .transform((r) => r as unknown as Recipe);
