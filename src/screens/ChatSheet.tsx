/*
 * Lays out a chat about one recipe in a sheet: suggestions while there are no messages, bubbles
 * after that, a waiting row while busy, and the input row below. `useConversation` owns the
 * messages, the input text and the sending; this component only draws them and scrolls the list
 * when the hook calls back. That scroll is delayed by a timer, and refs carry the current
 * visibility and the timer between renders.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { displayTitle } from '../components/recipeDisplay';
import Sheet from '../components/Sheet';
import { colors, fontSizes, spacing } from '../components/theme';
import type { Recipe } from '../stores/recipeTypes';
import ChatBubble from './chat/ChatBubble';
import ChatInputRow from './chat/ChatInputRow';
import ChatSuggestions from './chat/ChatSuggestions';
import { useConversation } from './chat/useConversation';

interface Props {
  visible: boolean;
  recipe: Recipe;
  onClose: () => void;
}

/** Delay before the list scrolls to a new answer, so the bubble has been laid out. */
const SCROLL_DELAY_MS = 100;

/**
 * A conversation with the recipe server about the recipe. It lives as long as the detail screen
 * that holds it: hiding the sheet keeps the conversation, leaving the screen ends it.
 */
export default function ChatSheet({ visible, recipe, onClose }: Props) {
  const list = useRef<ScrollView>(null);
  // The scroll timer's callback outlives the render that made it, so it reads visibility from this
  // ref; the `visible` it closed over could be out of date by then.
  const shown = useRef(visible);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Has no dependency list on purpose: it runs after each render and keeps the ref in step with
  // the prop.
  useEffect(() => {
    shown.current = visible;
  });
  // Cancels a scroll still pending when the component unmounts.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const { entries, input, setInput, busy, canSend, send } = useConversation(recipe, () => {
    // Drops a scroll that is still waiting, so calls less than 100 ms apart end in one scroll,
    // timed from the last of them.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      // A sheet hidden during the delay is left where it was. The list ref is null while the list
      // is not mounted, hence the optional call.
      if (shown.current) list.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
  });

  return (
    <Sheet visible={visible} title={displayTitle(recipe)} onClose={onClose}>
      <ScrollView
        ref={list}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        testID="chat-messages"
      >
        {entries.length === 0 ? (
          <ChatSuggestions onPick={setInput} />
        ) : (
          entries.map((entry) => <ChatBubble key={entry.key} message={entry.message} />)
        )}
      </ScrollView>
      {busy ? (
        <View style={styles.thinking}>
          <ActivityIndicator size="small" color={colors.accent} />
          <Text style={styles.thinkingText}>Thinking...</Text>
        </View>
      ) : null}
      <ChatInputRow value={input} onChangeText={setInput} canSend={canSend} onSend={send} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  listContent: { padding: spacing.lg },
  thinking: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  thinkingText: { fontSize: fontSizes.small, color: colors.textMuted },
});
