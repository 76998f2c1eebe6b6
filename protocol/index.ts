/**
 * The wire shapes between the Kemu app and its recipe server: request bodies
 * and replies, as zod schemas with their types inferred. Both sides import this
 * one module, so a change on one side that the other does not follow fails a
 * test.
 *
 * Reading a reply: fields the app does not know are ignored (those of a recipe
 * are kept, since a recipe goes back to the server whole); absent fields get
 * the defaults written here; null counts as absent; anything else of the wrong
 * type makes the whole reply unreadable (`readReply` throws `ReplyShapeError`).
 */
import { z } from 'zod';

/** An optional field: null is read as absent. */
function optional<T extends z.ZodType>(schema: T) {
  return z.preprocess((value) => (value === null ? undefined : value), schema.optional());
}

/** A list field that may be absent (read as an empty list). */
function list<T extends z.ZodType>(item: T) {
  return z.preprocess((value) => value ?? [], z.array(item));
}

/** Leaves out the fields whose value is undefined, so none is stored or sent as null. */
function compact<T extends object>(record: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out as T;
}

/** A record of the given fields; those absent are left out of what it reads. */
function record<S extends z.ZodRawShape>(shape: S) {
  return z.object(shape).transform(compact);
}

/** As `record`, keeping fields the shape does not name. */
function looseRecord<S extends z.ZodRawShape>(shape: S) {
  return z.looseObject(shape).transform(compact);
}

const text = z.string();
const nonEmptyText = z.string().min(1, 'must not be empty');
const figure = z.number().refine(Number.isFinite, 'must be a finite number');

/** Longest name of a group of ingredients or steps ("For the glaze"); the server cuts longer headings. */
export const SECTION_MAX_CHARS = 200;
/** The heading of the group an ingredient or step belongs to, as the page wrote it; absent outside any group. */
const section = optional(nonEmptyText.max(SECTION_MAX_CHARS, `must be at most ${SECTION_MAX_CHARS} characters`));

// ---------------------------------------------------------------- recipes

export const WireIngredientSchema = looseRecord({
  id: optional(text),
  name: nonEmptyText,
  amount: z.preprocess((value) => value ?? '', text),
  unit: z.preprocess((value) => value ?? '', text),
  notes: optional(text),
  cost: optional(figure),
  section,
});
export type WireIngredient = z.output<typeof WireIngredientSchema>;

export const WireStepSchema = looseRecord({
  id: optional(text),
  order: optional(z.number().int()),
  text: nonEmptyText,
  section,
});
export type WireStep = z.output<typeof WireStepSchema>;

export const WireNutritionSchema = looseRecord({
  calories: optional(figure),
  protein: optional(figure),
  carbs: optional(figure),
  fat: optional(figure),
  perServing: optional(z.boolean()),
});
export type WireNutrition = z.output<typeof WireNutritionSchema>;

/**
 * A recipe as the server sends it (replies of the three import paths) and as
 * the app sends it back (swap and chat requests). `id`, `title`, `createdAt`
 * and `updatedAt` may be absent in a reply; the app fills them in on arrival.
 */
export const WireRecipeSchema = looseRecord({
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
});
export type WireRecipe = z.output<typeof WireRecipeSchema>;

// ---------------------------------------------------------------- taste profile

/** The allergens the app offers for the profile's allergy list; the server tags foods with these same words. */
export const ALLERGENS = [
  'gluten',
  'dairy',
  'eggs',
  'peanuts',
  'tree nuts',
  'soy',
  'fish',
  'shellfish',
  'sesame',
  'mustard',
  'celery',
  'lupin',
  'sulphites',
] as const;

/** The taste profile sent with swap and chat requests; a list left out reads as empty. */
export const WireProfileSchema = z.object({
  diet: list(text),
  allergies: list(text),
  dislikes: list(text),
  goals: list(text),
});
export type WireProfile = z.output<typeof WireProfileSchema>;

// ---------------------------------------------------------------- swaps

export const SwapOptionSchema = record({
  name: nonEmptyText,
  amount: optional(text),
  unit: optional(text),
  notes: optional(text),
  costDiff: optional(figure),
  proteinDiff: optional(figure),
  /** How the method changes with this option alone. */
  methodChanges: optional(text),
});
export type SwapOption = z.output<typeof SwapOptionSchema>;

/** Reply of "/swap_sheet"; a reply without options reads as no options. */
export const SwapSuggestionsSchema = record({
  reason: optional(text),
  options: list(SwapOptionSchema),
  methodChanges: optional(text),
});
export type SwapSuggestions = z.output<typeof SwapSuggestionsSchema>;

// ---------------------------------------------------------------- chat

/** Reply of "/chat": the answer is in `content`, or failing that in `message`. */
export const ChatReplySchema = record({
  id: optional(text),
  content: optional(text),
  message: optional(text),
});
export type ChatReply = z.output<typeof ChatReplySchema>;

// ---------------------------------------------------------------- health, greeting, errors

/** What "/health" says of the server's language model; chat needs one. */
export const LANGUAGE_MODEL_STATES = ['none', 'reachable', 'unreachable'] as const;
export type LanguageModelState = (typeof LANGUAGE_MODEL_STATES)[number];

/**
 * Reply of "/health"; without `llm` the server is reachable with nothing more to say. Servers
 * that say whether they have a language model at all send `languageModel`; older ones do not, and
 * a state this version does not know reads as absent.
 */
export const HealthReportSchema = record({
  languageModel: z.enum(LANGUAGE_MODEL_STATES).optional().catch(undefined),
  llm: optional(
    record({
      reachable: optional(z.boolean()),
      model: optional(text),
      baseUrl: optional(text),
    }),
  ),
});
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

/** What swap and chat requests carry last: the recipe as it is now and the taste profile. */
const recipeAndProfile = { recipe: WireRecipeSchema, profile: WireProfileSchema };

export const SwapSheetBodySchema = z.object({ recipe_id: text, ingredient_id: text, ...recipeAndProfile });
export type SwapSheetBody = z.output<typeof SwapSheetBodySchema>;

export const ChatBodySchema = z.object({ chat_id: text, recipe_id: text, message: text, ...recipeAndProfile });
export type ChatBody = z.output<typeof ChatBodySchema>;

export const HelloBodySchema = record({ device: text, appVersion: optional(text) });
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
