import { useProfileStore } from '../stores/profileStore';
import { isRecord } from '../stores/persistedValue';
import type { Recipe } from '../stores/recipeTypes';
import { createApiClient } from './connection';

const LINK_TIMEOUT_MS = 300000;

export interface SwapOption {
  name: string;
  amount?: string;
  unit?: string;
  notes?: string;
  costDiff?: number;
  proteinDiff?: number;
}

export interface SwapSuggestions {
  reason?: string;
  options: SwapOption[];
  methodChanges?: string;
}

export interface ChatMessage {
  id: string;
  role: 'user' | 'assistant';
  /** Absent only for a server reply that carried no answer. */
  content?: string;
  timestamp: string;
}

export interface HealthReport {
  llm?: { reachable?: boolean; model?: string; baseUrl?: string };
}

/** The recipe record the server made of a link; checked by the caller. */
export async function importRecipeFromUrl(url: string): Promise<unknown> {
  const client = await createApiClient();
  return client.post('/process_recipe', { url }, { timeout: LINK_TIMEOUT_MS });
}

export async function importRecipeFromImage(image: string): Promise<unknown> {
  const client = await createApiClient();
  return client.post('/process_recipe_image', { image });
}

export async function importRecipeFromText(text: string): Promise<unknown> {
  const client = await createApiClient();
  return client.post('/process_recipe_text', { text });
}

export async function fetchSwapSheet(recipe: Recipe, ingredient_id: string): Promise<unknown> {
  const client = await createApiClient();
  const profile = useProfileStore.getState().profile;
  return client.post('/swap_sheet', { recipe_id: recipe.id, ingredient_id, recipe, profile });
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Builds the assistant's message from a chat reply of any shape. */
export function chatMessageFromReply(reply: unknown, now: Date = new Date()): ChatMessage {
  const record = isRecord(reply) ? reply : {};
  const content = nonEmptyText(record.content) ?? nonEmptyText(record.message);
  return {
    id: nonEmptyText(record.id) ?? String(now.getTime()),
    role: 'assistant',
    ...(content !== undefined ? { content } : {}),
    timestamp: now.toISOString(),
  };
}

export async function sendChatMessage(
  chat_id: string,
  recipe_id: string,
  message: string,
  recipe: Recipe,
): Promise<ChatMessage> {
  const client = await createApiClient();
  const profile = useProfileStore.getState().profile;
  const reply = await client.post('/chat', { chat_id, recipe_id, message, recipe, profile });
  return chatMessageFromReply(reply);
}
