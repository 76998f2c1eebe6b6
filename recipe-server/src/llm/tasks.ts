/*
 * Sends prompts to the language model and turns its replies into values the rest of the server can
 * use. For recipes and swaps, the reply goes through extractJsonObject and then a zod schema, and
 * a reply the schema rejects becomes an LlmError of kind 'malformed'. Chat replies stay plain
 * text: earlier turns are read from a ChatHistory, and the new turn is appended once the model has
 * answered. That history is held in memory, so it ends with the process.
 */
import { z } from 'zod';
import type { RecipeParts } from '../recipe/build.ts';
import { parseIngredientLine, type ParsedIngredient } from '../recipe/ingredients.ts';
import { durationMinutes, firstNumber } from '../recipe/text.ts';
import type { Ingredient, Profile, Recipe, SwapSuggestions } from '../recipe/types.ts';
import { conflictsOf } from '../swap/profile.ts';
import { extractJsonObject, LlmError, type ChatMessage, type LlmClient } from './client.ts';

const text = z.string().trim();
/**
 * A model may write null or "" for a field it has no value for; both become undefined here,
 * because optional() alone would refuse null.
 */
const optionalText = z.preprocess((v) => (v === null || v === '' ? undefined : v), z.string().trim().optional());
/**
 * Numbers pass as they are and anything else is read as text by firstNumber. Nothing catches a
 * failure here, so a zero or negative value makes the whole recipe fail its schema.
 */
const optionalNumber = z.preprocess((v) => {
  if (v === null || v === undefined || v === '') return undefined;
  if (typeof v === 'number') return v;
  return firstNumber(String(v));
}, z.number().positive().optional());
const minutes = z.preprocess(
  (v) =>
    v === null || v === undefined || v === '' ? undefined : durationMinutes(typeof v === 'number' ? v : String(v)),
  z.number().positive().optional(),
);

/**
 * A title and at least one ingredient are required. Ingredients and steps may each be plain
 * strings or objects, since a model does not keep strictly to the form it was asked for. The
 * default for steps covers a missing list, not a null one.
 */
const modelRecipeSchema = z.object({
  title: text.min(1),
  description: optionalText,
  servings: optionalNumber,
  prepTime: minutes,
  cookTime: minutes,
  ingredients: z
    .array(
      z.union([
        text.min(1),
        z.object({
          name: text.min(1),
          amount: z.union([z.string(), z.number()]).nullish(),
          unit: z.string().nullish(),
          notes: z.string().nullish(),
        }),
      ]),
    )
    .min(1),
  steps: z.array(z.union([text.min(1), z.object({ text: text.min(1) })])).default([]),
  tags: z.array(z.string()).nullish(),
});

/**
 * The field names must stay in step with modelRecipeSchema, and the "error" reply is what
 * recipeFromTextWithModel looks for before it applies that schema.
 */
const RECIPE_PROMPT = `You turn recipe text (a web page, a video caption, OCR output or pasted text) into JSON.
Reply with one JSON object only, no prose:
{"title": string, "description": string (optional), "servings": number (optional), "prepTime": minutes (optional), "cookTime": minutes (optional),
 "ingredients": [{"name": string, "amount": string as written e.g. "1 1/2", "unit": string e.g. "cups", "notes": string (optional)}],
 "steps": [string], "tags": [string]}
Use only what the text says; keep amounts as written. If the text holds no recipe, reply {"error": "no recipe"}.`;

/** Asks the model for a recipe in a text. Gives undefined when the model says there is none; throws LlmError on bad replies. */
export async function recipeFromTextWithModel(
  llm: LlmClient,
  input: string,
  timeoutMs?: number,
): Promise<RecipeParts | undefined> {
  // Input past 24,000 characters is cut off. Without a timeoutMs (or with 0) the key is left out,
  // and the client's own timeout applies.
  const reply = await llm.complete(
    [
      { role: 'system', content: RECIPE_PROMPT },
      { role: 'user', content: input.slice(0, 24000) },
    ],
    { json: true, ...(timeoutMs ? { timeoutMs } : {}) },
  );
  const json = extractJsonObject(reply);
  // This test comes before the schema, which would report "no recipe" as a malformed reply. An
  // answer with both an error and a title still goes on to the schema. Unreadable JSON arrives as
  // undefined and fails there.
  if (json && typeof json === 'object' && 'error' in json && !('title' in json)) return undefined;
  const parsed = modelRecipeSchema.safeParse(json);
  if (!parsed.success) throw new LlmError('malformed', 'The language model did not give a usable recipe.');
  const r = parsed.data;
  // A string item still has to be split by parseIngredientLine. An object item is already split,
  // so it only needs tidying: an amount of 2 becomes "2", and a null amount or unit becomes "".
  const ingredients: ParsedIngredient[] = r.ingredients.map((item) => {
    if (typeof item === 'string') return parseIngredientLine(item);
    const amount = item.amount === null || item.amount === undefined ? '' : String(item.amount).trim();
    const unit = item.unit?.trim() ?? '';
    const notes = item.notes?.trim();
    return { name: item.name, amount, unit, ...(notes ? { notes } : {}) };
  });
  // No image is set, as the model sees only text; recipePartsFromPage adds the page's own picture
  // afterwards.
  return {
    title: r.title,
    description: r.description,
    ingredients,
    steps: r.steps.map((s) => (typeof s === 'string' ? s : s.text)),
    servings: r.servings,
    prepTime: r.prepTime,
    cookTime: r.cookTime,
    tags: (r.tags ?? []).map((t) => t.trim()).filter(Boolean),
  };
}

/**
 * The cost and protein differences are extras, so a bad one is dropped without losing its option:
 * "-1" becomes -1, while "cheap" becomes NaN, fails and is caught as undefined. A missing name or
 * more than 8 options rejects the whole reply.
 */
const swapReplySchema = z.object({
  reason: optionalText,
  methodChanges: optionalText,
  options: z
    .array(
      z.object({
        name: text.min(1),
        amount: z
          .union([z.string(), z.number()])
          .nullish()
          .transform((v) => (v === null || v === undefined ? undefined : String(v).trim() || undefined)),
        unit: optionalText,
        notes: optionalText,
        costDiff: z
          .preprocess((v) => (typeof v === 'string' ? Number(v) : v), z.number().finite().optional())
          .catch(undefined),
        proteinDiff: z
          .preprocess((v) => (typeof v === 'string' ? Number(v) : v), z.number().finite().optional())
          .catch(undefined),
      }),
    )
    .max(8),
});

/**
 * Flattens each ingredient to one line: amount "2", unit "cups", name "flour" and notes "sifted"
 * give "2 cups flour (sifted)". Empty amounts and units are filtered out, so they leave no stray
 * spaces.
 */
function compactRecipe(recipe: Recipe): unknown {
  return {
    title: recipe.title,
    servings: recipe.servings,
    ingredients: recipe.ingredients.map(
      (i) => `${[i.amount, i.unit, i.name].filter(Boolean).join(' ')}${i.notes ? ` (${i.notes})` : ''}`,
    ),
    steps: recipe.steps.map((s) => s.text),
  };
}

/**
 * Asks the model for swaps. Options that go against the profile's allergies, dislikes or diet by name are dropped
 * as a safety net; an option the model gave neither an amount nor a unit takes the ingredient's, so that every
 * option shows how much to use. Throws LlmError when the reply is not usable.
 */
export async function swapsWithModel(
  llm: LlmClient,
  recipe: Recipe,
  ingredient: Ingredient,
  profile: Profile,
): Promise<SwapSuggestions> {
  const reply = await llm.complete(
    [
      {
        role: 'system',
        content: `You suggest ingredient swaps for a home cook. Reply with one JSON object only:
{"reason": string, "options": [{"name": string, "amount": string, "unit": string, "notes": string, "costDiff": number from -2 (much cheaper) to 2 (much pricier), "proteinDiff": grams of protein gained or lost}], "methodChanges": string}
Give 2 to 5 options that stand in for this ingredient, each with the amount and unit that replace the original's amount. Never suggest anything the profile lists under allergies or dislikes, or that breaks its diets.`,
      },
      {
        role: 'user',
        content: JSON.stringify({ recipe: compactRecipe(recipe), replace: ingredient, profile }),
      },
    ],
    { json: true },
  );
  const parsed = swapReplySchema.safeParse(extractJsonObject(reply));
  if (!parsed.success) throw new LlmError('malformed', 'The language model did not give usable swap options.');
  // Only the option's name is checked, with no tags to go by. When every option conflicts, the
  // result is an empty list rather than an error.
  const options = parsed.data.options
    .filter((o) => conflictsOf({ name: o.name, tags: [] }, profile).length === 0)
    .map((o) => {
      const option: SwapSuggestions['options'][number] = { name: o.name };
      // Amount and unit are taken as a pair. If the model says "200" without a unit, the
      // ingredient's "cups" is not borrowed, because "200 cups" would be a quantity nobody gave.
      if (o.amount || o.unit) {
        if (o.amount) option.amount = o.amount;
        if (o.unit) option.unit = o.unit;
      } else if (ingredient.amount.trim()) {
        option.amount = ingredient.amount.trim();
        if (ingredient.unit.trim()) option.unit = ingredient.unit.trim();
      }
      if (o.notes) option.notes = o.notes;
      // Compared with undefined because 0 is a real answer (no difference) that a truthiness test
      // would drop.
      if (o.costDiff !== undefined) option.costDiff = o.costDiff;
      if (o.proteinDiff !== undefined) option.proteinDiff = o.proteinDiff;
      return option;
    });
  return {
    ...(parsed.data.reason ? { reason: parsed.data.reason } : {}),
    options,
    ...(parsed.data.methodChanges ? { methodChanges: parsed.data.methodChanges } : {}),
  };
}

/** Conversations kept for /chat: a bounded number of recent messages per chat_id, and a bounded number of chats. */
export class ChatHistory {
  /**
   * A Map iterates in insertion order, which append uses to find the chat to drop. Reading a chat
   * with get does not change its place.
   */
  private readonly chats = new Map<string, ChatMessage[]>();
  constructor(
    private readonly maxMessages = 20,
    private readonly maxChats = 500,
  ) {}

  /**
   * Gives a new array, empty for an unknown chat, so adding to it does not change the stored list.
   */
  get(chatId: string): ChatMessage[] {
    return [...(this.chats.get(chatId) ?? [])];
  }

  append(chatId: string, ...messages: ChatMessage[]): void {
    // Keeps the newest messages: with a limit of 20, a full chat that gets a question and its
    // answer loses its two oldest.
    const list = [...(this.chats.get(chatId) ?? []), ...messages].slice(-this.maxMessages);
    // Re-inserting moves the chat to the end, so the least recently used chat is first in line to go.
    this.chats.delete(chatId);
    this.chats.set(chatId, list);
    while (this.chats.size > this.maxChats) {
      const oldest = this.chats.keys().next().value;
      if (oldest === undefined) break;
      this.chats.delete(oldest);
    }
  }

  /**
   * Counts the messages of one chat, not the chats; an unknown id gives 0 and creates no entry.
   */
  size(chatId: string): number {
    return this.chats.get(chatId)?.length ?? 0;
  }
}

/**
 * The system message is built afresh on each call and not stored, so a changed profile or recipe
 * takes effect at once and does not use up the history limit. The turn is appended only after
 * complete() succeeds; a failed call leaves the history as it was, without a question lacking its
 * answer.
 */
export async function chatWithModel(
  llm: LlmClient,
  history: ChatHistory,
  chatId: string,
  message: string,
  recipe: Recipe | undefined,
  profile: Profile,
): Promise<string> {
  const system: ChatMessage = {
    role: 'system',
    content: `You are a friendly cooking assistant in a recipe app. Answer briefly and practically, in plain text.
Respect the user's profile (never suggest foods from their allergies or dislikes, and keep to their diets).
Profile: ${JSON.stringify(profile)}
${recipe ? `Recipe: ${JSON.stringify(compactRecipe(recipe))}` : 'No recipe is open.'}`,
  };
  // The shortened message is both sent and stored, so later turns do not bring back the part that
  // was cut.
  const user: ChatMessage = { role: 'user', content: message.slice(0, 4000) };
  const reply = (await llm.complete([system, ...history.get(chatId), user], { temperature: 0.6 })).trim();
  history.append(chatId, user, { role: 'assistant', content: reply });
  return reply;
}
