import { useEffect, useRef, useState } from 'react';

import { type ChatMessage, sendChatMessage } from '@/services/recipeServer';
import type { Recipe } from '@/domain/records/recipe';
import { failureMessage, newChatId, questionOf, userMessage } from './chatMessages';

/** A message with the list's own key: two messages made in one millisecond share an `id`. */
export interface ChatEntry {
  key: number;
  message: ChatMessage;
}

/**
 * One conversation about the recipe, kept for as long as the component that holds it. One
 * question at a time travels with the chat id; its answer (or, when it fails, the server's refusal
 * or the fall-back answer) is added when it comes, unless the holder has gone by then. `onAnswer`
 * runs after each answer.
 */
export function useConversation(recipe: Recipe, onAnswer: () => void) {
  const [chatId] = useState(() => newChatId(recipe.id));
  const [entries, setEntries] = useState<ChatEntry[]>([]);
  const [input, setInput] = useState('');
  const [busy, setBusy] = useState(false);
  // Read at once by `send`, so a second tap before the next render cannot send twice.
  const busyNow = useRef(false);
  const nextKey = useRef(0);
  const alive = useRef(true);
  const latest = useRef({ recipe, onAnswer });
  useEffect(() => {
    latest.current = { recipe, onAnswer };
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const append = (message: ChatMessage) => {
    const key = nextKey.current++;
    setEntries((current) => [...current, { key, message }]);
  };

  const send = () => {
    const question = questionOf(input);
    if (question === null || busyNow.current) return;
    append(userMessage(question));
    setInput('');
    busyNow.current = true;
    setBusy(true);
    const { recipe: current } = latest.current;
    sendChatMessage(chatId, current.id, question, current)
      .catch((error: unknown) => failureMessage(error))
      .then((answer) => {
        if (!alive.current) return;
        append(answer);
        busyNow.current = false;
        setBusy(false);
        latest.current.onAnswer();
      });
  };

  return {
    entries,
    input,
    setInput,
    busy,
    canSend: !busy && questionOf(input) !== null,
    send,
  };
}
