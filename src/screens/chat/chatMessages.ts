// The chat's own messages and rules, apart from the sheet that shows them.
import { RequestError } from '../../server/requestError';
import type { ChatMessage } from '../../stores/recipeServer';

/** Questions offered while the conversation is empty; a tap puts one in the entry field. */
export const SUGGESTIONS = [
  'Make it cheaper',
  'Boost the protein',
  'Make it dairy-free',
  'What can I substitute for eggs?',
  'Halve the calories',
] as const;

/** Shown as the assistant's answer when a question could not be answered. */
export const FALLBACK_ANSWER = 'Could not reach the server. Make sure it is running.';

/**
 * The assistant's answer for a failed question: the server's own words when it answered with a
 * refusal (a server without a language model says so, and says how to turn chat on), else the
 * fall-back, which is only right when the server could not be reached.
 */
export function failureAnswer(error: unknown): string {
  return (error instanceof RequestError && error.serverError?.trim()) || FALLBACK_ANSWER;
}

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
  return message('assistant', failureAnswer(error), now);
}
