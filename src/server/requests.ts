import {
  ChatReplySchema,
  HealthReportSchema,
  readReply,
  SwapSuggestionsSchema,
  WireRecipeSchema,
  type HealthReport,
  type LanguageModelState,
  type SwapSuggestions,
  type WireRecipe,
} from '@protocol';
import { isRecord, nonEmptyText } from '@/util/recordFields';
import type { Profile } from '@/domain/records/profile';
import type { Recipe } from '@/domain/records/recipe';
import { appVersion, deviceName, type ApiClient } from './connection';

// The requests of the recipe server protocol. Each takes a client made for it
// (server address and identity) and checks the reply against the shared wire
// shapes: a reply of another shape fails with a `ReplyShapeError`, and nothing
// of it reaches the caller.

export type { HealthReport, SwapOption, SwapSuggestions, WireRecipe } from '@protocol';

const LINK_TIMEOUT_MS = 300000;
const HELLO_TIMEOUT_MS = 5000;
const HEALTH_REPORT_TIMEOUT_MS = 5000;

export interface ChatMessage {
  id: string;
  role: 'user' | 'assistant';
  /** Absent only for a server reply that carried no answer. */
  content?: string;
  timestamp: string;
}

const readRecipe = (reply: unknown): WireRecipe => readReply(WireRecipeSchema, reply, 'a recipe');

/** The recipe record the server made of a link. */
export async function importRecipeFromUrl(client: ApiClient, url: string): Promise<WireRecipe> {
  return readRecipe(await client.post('/process_recipe', { url }, { timeout: LINK_TIMEOUT_MS }));
}

/** The recipe record the server read from a picture (its bytes in Base64). */
export async function importRecipeFromImage(client: ApiClient, image: string): Promise<WireRecipe> {
  return readRecipe(await client.post('/process_recipe_image', { image }));
}

export async function importRecipeFromText(client: ApiClient, text: string): Promise<WireRecipe> {
  return readRecipe(await client.post('/process_recipe_text', { text }));
}

export async function fetchSwapSheet(
  client: ApiClient,
  recipe: Recipe,
  ingredient_id: string,
  profile: Profile,
): Promise<SwapSuggestions> {
  const reply = await client.post('/swap_sheet', { recipe_id: recipe.id, ingredient_id, recipe, profile });
  return readReply(SwapSuggestionsSchema, reply, 'swap options');
}

/**
 * Builds the assistant's message from a chat reply. A reply that is no record
 * gives a message without content; a record of another shape is refused.
 */
export function chatMessageFromReply(reply: unknown, now: Date = new Date()): ChatMessage {
  const answer = isRecord(reply) ? readReply(ChatReplySchema, reply, 'an answer') : {};
  const content = nonEmptyText(answer.content) ?? nonEmptyText(answer.message);
  return {
    id: nonEmptyText(answer.id) ?? String(now.getTime()),
    role: 'assistant',
    ...(content !== undefined ? { content } : {}),
    timestamp: now.toISOString(),
  };
}

export async function sendChatMessage(
  client: ApiClient,
  chat_id: string,
  recipe_id: string,
  message: string,
  recipe: Recipe,
  profile: Profile,
): Promise<ChatMessage> {
  const reply = await client.post('/chat', { chat_id, recipe_id, message, recipe, profile });
  return chatMessageFromReply(reply);
}

/** True when "/health" answers with a status in 200–299, whatever the body; false on any failure. */
export async function checkServerHealth(client: ApiClient): Promise<boolean> {
  try {
    await client.get('/health');
    return true;
  } catch {
    return false;
  }
}

/** What the server says about itself and its language model (the Settings test, and what chat needs). */
export async function fetchHealthReport(client: ApiClient): Promise<HealthReport> {
  const reply = await client.get('/health', { timeout: HEALTH_REPORT_TIMEOUT_MS });
  return readReply(HealthReportSchema, isRecord(reply) ? reply : {}, 'a health report');
}

/** Whether a server has a language model that answers; "unknown" when it does not say. */
export type ModelAvailability = LanguageModelState | 'unknown';

/**
 * What a health report says of the server's language model. A server that names no state but
 * reports its model (`llm`) has one; one that says neither cannot be told from a server without.
 */
export function languageModelOf({ languageModel, llm }: HealthReport): ModelAvailability {
  if (languageModel) return languageModel;
  if (llm) return llm.reachable ? 'reachable' : 'unreachable';
  return 'unknown';
}

/** Tells the server which device is connected; the reply is not read. */
export async function postHello(client: ApiClient): Promise<void> {
  await client.post('/hello', { device: deviceName(), appVersion: appVersion() }, { timeout: HELLO_TIMEOUT_MS });
}
