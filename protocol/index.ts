/**
 * The wire shapes between the Kemu app and its recipe server: request bodies
 * and replies, as zod schemas with their types inferred. Both sides import this
 * one module, so a change on one side that the other does not follow fails a
 * test.
 *
 * Reading a reply: members the app does not know are ignored (those of a recipe
 * are kept, since a recipe goes back to the server whole); absent members get
 * the defaults written here; null counts as absent; anything else of the wrong
 * type makes the whole reply unreadable (`readReply` throws `ReplyShapeError`).
 */
import { z } from 'zod';

/** An optional member: null is read as absent. */
function optional<T extends z.ZodType>(schema: T) {
  return z.preprocess((value) => (value === null ? undefined : value), schema.optional());
}

/** A list member that may be absent (read as an empty list). */
function list<T extends z.ZodType>(item: T) {
  return z.preprocess((value) => value ?? [], z.array(item));
}

/** Leaves out the members whose value is undefined, so none is stored or sent as null. */
function compact<T extends object>(record: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out as T;
}

const text = z.string();
const nonEmptyText = z.string().min(1, 'must not be empty');
const figure = z.number().refine(Number.isFinite, 'must be a finite number');

// ---------------------------------------------------------------- recipes

export const WireIngredientSchema = z
  .looseObject({
    id: optional(text),
    name: nonEmptyText,
    amount: z.preprocess((value) => value ?? '', text),
    unit: z.preprocess((value) => value ?? '', text),
    notes: optional(text),
    cost: optional(figure),
  })
  .transform(compact);
export type WireIngredient = z.output<typeof WireIngredientSchema>;

export const WireStepSchema = z
  .looseObject({
    id: optional(text),
    order: optional(z.number().int()),
    text: nonEmptyText,
  })
  .transform(compact);
export type WireStep = z.output<typeof WireStepSchema>;

export const WireNutritionSchema = z
  .looseObject({
    calories: optional(figure),
    protein: optional(figure),
    carbs: optional(figure),
    fat: optional(figure),
    perServing: optional(z.boolean()),
  })
  .transform(compact);
export type WireNutrition = z.output<typeof WireNutritionSchema>;

/**
 * A recipe as the server sends it (replies of the three import paths) and as
 * the app sends it back (swap and chat requests). `id`, `title`, `createdAt`
 * and `updatedAt` may be absent in a reply; the app fills them in on arrival.
 */
export const WireRecipeSchema = z
  .looseObject({
    id: optional(text),
    title: optional(text),
    description: optional(text),
    image: optional(text),
    sourceUrl: optional(text),
    sourceType: optional(text),
    ingredients: list(WireIngredientSchema),
    steps: list(WireStepSchema),
    servings: optional(figure),
    prepTime: optional(figure),
    cookTime: optional(figure),
    tags: optional(z.array(text)),
    nutrition: optional(WireNutritionSchema),
    createdAt: optional(text),
    updatedAt: optional(text),
  })
  .transform(compact);
export type WireRecipe = z.output<typeof WireRecipeSchema>;

// ---------------------------------------------------------------- taste profile

/** The taste profile sent with swap and chat requests; a list left out reads as empty. */
export const WireProfileSchema = z.object({
  diet: list(text),
  allergies: list(text),
  dislikes: list(text),
  goals: list(text),
});
export type WireProfile = z.output<typeof WireProfileSchema>;

// ---------------------------------------------------------------- swaps

export const SwapOptionSchema = z
  .object({
    name: nonEmptyText,
    amount: optional(text),
    unit: optional(text),
    notes: optional(text),
    costDiff: optional(figure),
    proteinDiff: optional(figure),
    /** How the method changes with this option alone. */
    methodChanges: optional(text),
  })
  .transform(compact);
export type SwapOption = z.output<typeof SwapOptionSchema>;

/** Reply of "/swap_sheet"; a reply without options reads as no options. */
export const SwapSuggestionsSchema = z
  .object({
    reason: optional(text),
    options: list(SwapOptionSchema),
    methodChanges: optional(text),
  })
  .transform(compact);
export type SwapSuggestions = z.output<typeof SwapSuggestionsSchema>;

// ---------------------------------------------------------------- chat

/** Reply of "/chat": the answer is in `content`, or failing that in `message`. */
export const ChatReplySchema = z
  .object({
    id: optional(text),
    content: optional(text),
    message: optional(text),
  })
  .transform(compact);
export type ChatReply = z.output<typeof ChatReplySchema>;

// ---------------------------------------------------------------- health, greeting, errors

/** Reply of "/health"; without `llm` the server is reachable with nothing more to say. */
export const HealthReportSchema = z
  .object({
    llm: optional(
      z
        .object({
          reachable: optional(z.boolean()),
          model: optional(text),
          baseUrl: optional(text),
        })
        .transform(compact),
    ),
  })
  .transform(compact);
export type HealthReport = z.output<typeof HealthReportSchema>;

/** The body of a reply with a status outside 200–299: the server's message for the user. */
export const ErrorBodySchema = z.object({ error: text });
export type ErrorBody = z.output<typeof ErrorBodySchema>;

// ---------------------------------------------------------------- request bodies

export const ProcessRecipeBodySchema = z.object({ url: text });
export type ProcessRecipeBody = z.output<typeof ProcessRecipeBodySchema>;

/** The picture's bytes in Base64. */
export const ProcessRecipeImageBodySchema = z.object({ image: text });
export type ProcessRecipeImageBody = z.output<typeof ProcessRecipeImageBodySchema>;

export const ProcessRecipeTextBodySchema = z.object({ text });
export type ProcessRecipeTextBody = z.output<typeof ProcessRecipeTextBodySchema>;

export const SwapSheetBodySchema = z.object({
  recipe_id: text,
  ingredient_id: text,
  recipe: WireRecipeSchema,
  profile: WireProfileSchema,
});
export type SwapSheetBody = z.output<typeof SwapSheetBodySchema>;

export const ChatBodySchema = z.object({
  chat_id: text,
  recipe_id: text,
  message: text,
  recipe: WireRecipeSchema,
  profile: WireProfileSchema,
});
export type ChatBody = z.output<typeof ChatBodySchema>;

export const HelloBodySchema = z.object({ device: text, appVersion: optional(text) }).transform(compact);
export type HelloBody = z.output<typeof HelloBodySchema>;

// ---------------------------------------------------------------- reading replies

/** A reply that does not have the shape its schema asks for. */
export class ReplyShapeError extends Error {
  constructor(
    what: string,
    readonly issues: readonly z.core.$ZodIssue[],
  ) {
    super(`The recipe server sent ${what} in a form Kemu cannot read (${describeIssue(issues[0])}).`);
    this.name = 'ReplyShapeError';
  }
}

function describeIssue(issue: z.core.$ZodIssue | undefined): string {
  if (!issue) return 'no details';
  const where = issue.path.length > 0 ? issue.path.map(String).join('.') : 'the reply';
  return `${where}: ${issue.message}`;
}

/**
 * Reads a reply with its schema: the reply with its defaults filled in, or a
 * `ReplyShapeError` naming what was wrong. `what` names the reply in the
 * message ("a recipe", "swap options").
 */
export function readReply<T extends z.ZodType>(schema: T, reply: unknown, what: string): z.output<T> {
  const result = schema.safeParse(reply);
  if (!result.success) throw new ReplyShapeError(what, result.error.issues);
  return result.data;
}
