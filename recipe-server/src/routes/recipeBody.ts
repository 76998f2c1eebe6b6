import { z } from 'zod';
import { readMember } from '../http/fields.ts';
import { LIMITS } from '../recipe/limits.ts';
import type { Ingredient, Recipe } from '../recipe/types.ts';

/** A list field read item by item; a value that is no list reads as empty, a list past the cap answers 413. */
function listOf<T>(what: string, read: (item: unknown) => T[]) {
  return readMember((value, ctx) => {
    if (!Array.isArray(value)) return [];
    if (value.length > LIMITS.listItems) {
      ctx.addIssue({
        code: 'too_big',
        origin: 'array',
        maximum: LIMITS.listItems,
        message: `The recipe has more than ${LIMITS.listItems} ${what}.`,
        input: value,
      });
      return z.NEVER;
    }
    return value.flatMap(read);
  });
}

/** A text or a number as text; anything else (absent fields included) fails. */
const textual = z.union([z.string(), z.number()]).transform(String);
/** A text or a number as text; anything else reads as empty (never as "undefined"). */
const looseText = readMember((v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''));

const ingredientSchema = z.looseObject({
  id: textual,
  name: textual,
  amount: looseText,
  unit: looseText,
  notes: z.string().optional().catch(undefined),
});

/**
 * The recipe the app sends with swap and chat requests, read leniently: ingredients and steps of another shape are
 * skipped rather than failing the request, and other fields are kept. Fails only for lists past the cap.
 */
export const requestRecipeSchema = z
  .looseObject({
    title: looseText,
    ingredients: listOf('ingredients', (i) => {
      const r = ingredientSchema.safeParse(i);
      return r.success ? [r.data as Ingredient] : [];
    }),
    steps: listOf('steps', (s) =>
      s && typeof s === 'object' && typeof (s as { text?: unknown }).text === 'string'
        ? [s as Recipe['steps'][number]]
        : [],
    ),
    servings: z.number().optional().catch(undefined),
  })
  .transform((r) => r as unknown as Recipe);

function readRecipe(value: unknown, ctx: z.RefinementCtx, required: boolean): Recipe | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    if (required) ctx.addIssue({ code: 'custom', message: 'The request needs the "recipe".', input: value });
    return undefined;
  }
  const read = requestRecipeSchema.safeParse(value);
  if (read.success) return read.data;
  const message = read.error.issues[0]?.message ?? 'The recipe is too large.';
  ctx.addIssue({ code: 'too_big', origin: 'array', maximum: LIMITS.listItems, message, input: value });
  return undefined;
}

/** The recipe field a request must carry (400 without it); lists past the cap answer 413. */
export const requiredRecipe = readMember((value, ctx) => readRecipe(value, ctx, true) ?? z.NEVER);

/** A recipe field that may be left out (or be of another type); lists past the cap answer 413. */
export const optionalRecipe = z
  .unknown()
  .transform((value, ctx) => readRecipe(value, ctx, false))
  .optional();
