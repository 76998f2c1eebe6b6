import { fillInRecipe } from '@/import/serverRecipe';
import { createApiClient, type ApiClient } from '@/server/connection';
import * as requests from '@/server/requests';
import type { ChatMessage, HealthReport, SwapSuggestions, WireRecipe } from '@/server/requests';
import { useProfileStore } from '@/stores/profileStore';
import { useRecipeStore } from '@/stores/recipeStore';
import { recordChatAnswer, recordHealthReport } from '@/stores/serverCapabilityStore';
import type { Recipe } from '@/domain/records/recipe';
import { getServerUrl } from '@/stores/serverUrlStore';
import { useUserStore } from '@/stores/userStore';

// The recipe server's requests bound to what the app holds at the moment of
// each call: the current server URL, the user for the identity headers and,
// for swaps and chat, the taste profile. Every request makes a new client, so a
// changed URL, user or name counts from the next request on.

export type { ChatMessage, HealthReport, SwapOption, SwapSuggestions, WireRecipe } from '@/server/requests';

/** A client for one request, with the current server URL and the identity of this moment. */
async function client(): Promise<ApiClient> {
  const baseUrl = await getServerUrl();
  return createApiClient({ baseUrl, user: useUserStore.getState().user });
}

const takenIds = () => new Set(useRecipeStore.getState().recipes.map((r) => r.id));

/** The server's recipe for a link, checked but not yet filled in (the link import queue does that). */
export async function importRecipeFromUrl(url: string): Promise<WireRecipe> {
  return requests.importRecipeFromUrl(await client(), url);
}

/** The recipe read from a picture (Base64), filled in as a "scan" and ready for `addRecipe`. */
export async function importRecipeFromImage(image: string): Promise<Recipe> {
  const reply = await requests.importRecipeFromImage(await client(), image);
  return fillInRecipe(reply, { sourceType: 'scan' }, takenIds());
}

/** The recipe read from a text, filled in as "manual" and ready for `addRecipe`. */
export async function importRecipeFromText(text: string): Promise<Recipe> {
  const reply = await requests.importRecipeFromText(await client(), text);
  return fillInRecipe(reply, { sourceType: 'manual' }, takenIds());
}

/** Swap options for one ingredient, weighed against the taste profile of this moment. */
export async function fetchSwapSheet(recipe: Recipe, ingredientId: string): Promise<SwapSuggestions> {
  const api = await client();
  return requests.fetchSwapSheet(api, recipe, ingredientId, useProfileStore.getState().profile);
}

/** Sends one question of a conversation; gives the answer as an assistant message. */
export async function sendChatMessage(
  chatId: string,
  recipeId: string,
  message: string,
  recipe: Recipe,
): Promise<ChatMessage> {
  const api = await client();
  try {
    const answer = await requests.sendChatMessage(
      api,
      chatId,
      recipeId,
      message,
      recipe,
      useProfileStore.getState().profile,
    );
    recordChatAnswer(api.baseUrl);
    return answer;
  } catch (error) {
    // A refusal may mean the server has lost its model (or never had one): ask it again.
    void refreshServerCapabilities();
    throw error;
  }
}

/** True when the server answers "/health"; false on any failure, including an unreadable setting. */
export async function checkServerHealth(): Promise<boolean> {
  try {
    return await requests.checkServerHealth(await client());
  } catch {
    return false;
  }
}

/**
 * "/health" with a 5000 ms time-out, read as a health report (the server test of Settings). What it
 * says of the language model is kept for the screens. Rejects on failure.
 */
export async function fetchHealthReport(): Promise<HealthReport> {
  const api = await client();
  try {
    const report = await requests.fetchHealthReport(api);
    recordHealthReport(api.baseUrl, report);
    return report;
  } catch (error) {
    recordHealthReport(api.baseUrl, undefined);
    throw error;
  }
}

/** Asks the current server what it can do (see `fetchHealthReport`). Never fails; not worth waiting for. */
export async function refreshServerCapabilities(): Promise<void> {
  try {
    await fetchHealthReport();
  } catch {
    // Recorded as unknown; the request that needs the server reports its own failure.
  }
}

/** Tells the server who is connected, when there is a user. Never fails; not worth waiting for. */
export async function sayHello(): Promise<void> {
  if (!useUserStore.getState().user) return;
  try {
    await requests.postHello(await client());
  } catch {
    // The greeting is best effort.
  }
}
