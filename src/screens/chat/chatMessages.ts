// The chat's own messages and rules, apart from the sheet that shows them.
import { chatFailureText, failureOf } from '@/failures';
import type { ChatMessage } from '@/services/recipeServer';

/** Questions any recipe may be asked; `suggestionsFor` offers those that fit, after the recipe's own. */
export const SUGGESTIONS = [
  'Make it cheaper',
  'Boost the protein',
  'Make it dairy-free',
  'What can I substitute for eggs?',
  'Halve the calories',
] as const;

/** Shown above the conversation when the server has no language model. */
export const NO_MODEL_NOTICE =
  "Chat needs a language model on your recipe server. Imports and swaps work without one. See “Using a language model” in the recipe server's README.";

/** Shown above the conversation when the server has a language model that does not answer. */
export const MODEL_DOWN_NOTICE =
  'Your recipe server cannot reach its language model just now, so questions may go unanswered.';

/** A conversation's identifier: the recipe it is about and the moment it began. */
export function newChatId(recipeId: string, now = Date.now()): string {
  return `chat_${recipeId}_${now}`;
}

/** The question an input makes, trimmed; null when nothing but white space was typed. */
export function questionOf(input: string): string | null {
  const question = input.trim();
  return question === '' ? null : question;
}

function message(role: ChatMessage['role'], content: string, now: Date): ChatMessage {
  return { id: String(now.getTime()), role, content, timestamp: now.toISOString() };
}

export function userMessage(question: string, now = new Date()): ChatMessage {
  return message('user', question, now);
}

export function failureMessage(error: unknown, now = new Date()): ChatMessage {
  return message('assistant', chatFailureText(failureOf(error)), now);
}
