/*
 * Takes a chat message with an optional recipe and profile, asks the model with the shared
 * history, and wraps its answer in a new message id. Model failures are turned into HTTP errors
 * here.
 */
import crypto from 'node:crypto';
import { z } from 'zod';
import type { ChatReply } from '../../../protocol/index.ts';
import { HttpError, NO_MODEL_TEXT } from '../errors.ts';
import { optionalText, requiredText } from '../http/fields.ts';
import { postRoute } from '../http/transport.ts';
import { LlmError, type LlmClient } from '../llm/client.ts';
import { chatWithModel, type ChatHistory } from '../llm/tasks.ts';
import { profileField } from './profileField.ts';
import { optionalRecipe } from './recipeBody.ts';

const body = z.object({
  message: requiredText('message', 4000).transform((v) => v.trim()),
  chat_id: optionalText(),
  recipe_id: optionalText(),
  recipe: optionalRecipe,
  profile: profileField,
});

/** POST /chat: the model's answer about a recipe, with the chat's recent messages. Needs a configured model. */
export function chatRoute(llm: LlmClient | undefined, history: ChatHistory, log: (line: string) => void) {
  return postRoute('/chat', body, async (b): Promise<ChatReply> => {
    if (!llm) throw new HttpError(503, NO_MODEL_TEXT);
    // Without a chat_id, requests about one recipe_id share a history key ("42" gives "chat_42"),
    // and those with neither id share "chat_none".
    const chatId = b.chat_id ?? `chat_${b.recipe_id ?? 'none'}`;
    try {
      const content = await chatWithModel(llm, history, chatId, b.message, b.recipe, b.profile);
      return { id: `msg_${Date.now()}_${crypto.randomBytes(3).toString('hex')}`, content };
    } catch (err) {
      // Only model errors are translated; anything else goes on unchanged, so a programming error
      // isn't reported as a model failure.
      if (!(err instanceof LlmError)) throw err;
      log(`language model chat failed: ${err.message}`);
      // The log line gets err.message, while the client gets err.userText.
      throw new HttpError(err.kind === 'timeout' ? 504 : 502, err.userText);
    }
  });
}
